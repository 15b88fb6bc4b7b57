import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityResult = 'bluetooth' | 'ethernet' | 'mobile' | 'none' | 'other' | 'vpn' | 'wifi';

/** The device's network connectivity: a one-off check and a change stream. */
export interface ConnectivityService {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` with each reported result; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** Kinds the platform reports beyond the named ones count as `other`, which lets requests through. */
export function connectivityResultOf(state: Pick<NetInfoState, 'type'>): ConnectivityResult {
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

export const netInfoConnectivityService: ConnectivityService = {
  check: async () => connectivityResultOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(connectivityResultOf(state))),
};
