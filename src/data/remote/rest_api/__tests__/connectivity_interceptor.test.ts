import type { InternalAxiosRequestConfig } from 'axios';

import type { ConnectivityCubit } from '../../../../presentation/cubit/core/connectivity_cubit';
import { ConnectivityInterceptor } from '../interceptors/connectivity_interceptor';
import { NoInternetDioError } from '../no_internet_dio_error';

const config = { url: 'https://api.test/' } as InternalAxiosRequestConfig;
/**
 * The state is a getter, not a plain field, so a case can make the reading itself throw.
 */
const holding = (state: () => unknown) =>
  ({
    get state() {
      return state();
    },
  }) as unknown as ConnectivityCubit;

describe('ConnectivityInterceptor', () => {
  it.each(['wifi', 'mobile', 'other'])('passes a request on while connectivity is %s', (result) => {
    expect(new ConnectivityInterceptor(holding(() => ({ result }))).onRequest(config)).toBe(config);
  });

  it('rejects with NoInternetDioError while connectivity is none', () => {
    const interceptor = new ConnectivityInterceptor(holding(() => ({ result: 'none' })));
    expect(() => interceptor.onRequest(config)).toThrow(NoInternetDioError);
  });

  it('passes the request on when the state cannot be read', () => {
    const interceptor = new ConnectivityInterceptor(
      holding(() => {
        throw new Error('closed');
      }),
    );
    expect(interceptor.onRequest(config)).toBe(config);
  });

  it('passes replies and errors on unchanged', async () => {
    const interceptor = new ConnectivityInterceptor(holding(() => ({ result: 'wifi' })));
    const reply = { status: 200 };
    const error = new Error('x');
    expect(interceptor.onResponse(reply)).toBe(reply);
    // The rejection must carry the same error object, not a wrapper around it.
    await expect(interceptor.onError(error)).rejects.toBe(error);
  });
});
