import type { ConnectivityResult } from '../../platform/connectivity_service';

/** One published connectivity check. */
export interface ConnectivityStatus {
  readonly result: ConnectivityResult;
}

/** The device's current connectivity and its changes, as the HTTP layer reads them. */
export interface ConnectivityStatusSource {
  readonly state: ConnectivityStatus;
  /** Calls `listener` with every later status; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityStatus) => void): () => void;
}
