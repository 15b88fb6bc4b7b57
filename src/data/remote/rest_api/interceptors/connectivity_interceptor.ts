import type { InternalAxiosRequestConfig } from 'axios';

import type { ConnectivityStatusSource } from '../../../../domain/core/connectivity_status_source';
import { NoInternetDioError } from '../no_internet_dio_error';

/** Refuses every request, before anything is sent, while the device has no connectivity. */
export class ConnectivityInterceptor {
  constructor(private readonly connectivityCubit: ConnectivityStatusSource) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.isOffline()) throw new NoInternetDioError();
    return config;
  }

  onResponse<T>(response: T): T {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }

  /** A state that cannot be read lets the request through. */
  private isOffline(): boolean {
    try {
      return this.connectivityCubit.state.result === 'none';
    } catch {
      return false;
    }
  }
}
