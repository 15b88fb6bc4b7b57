import { type AxiosInstance, type AxiosRequestConfig, create } from 'axios';

import type { QueryParameters } from './request_url';

/** What one remote service's client is configured with. */
export interface RestApiBaseOptions {
  readonly baseUrl: string;
  /** Declared by POST requests; when absent, JSON in UTF-8. */
  readonly contentType?: string;
  readonly queryParameters?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RestApiClientConfig {
  readonly adapter?: AxiosRequestConfig['adapter'];
}

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
const MAX_REDIRECTS = 5;

/** One HTTP client for one service; the facade builds every address and header itself. */
export class RestApiClient {
  constructor(
    readonly axios: AxiosInstance,
    readonly options: RestApiBaseOptions,
  ) {}
}

export function createRestApiClient(
  options: RestApiBaseOptions,
  config: RestApiClientConfig = {},
): RestApiClient {
  const instance = create({
    ...(config.adapter !== undefined ? { adapter: config.adapter } : {}),
    // The body stays text; the facade decides by the content type whether it is JSON.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    maxRedirects: MAX_REDIRECTS,
    transitional: { clarifyTimeoutError: true },
    timeout: 0,
    // The services take no XSRF token, so no cookie is read for one: in a browser that read goes
    // through the asynchronous cookie store and holds each request back until the page is idle.
    withXSRFToken: false,
  });
  // Only the headers the options and the request name are sent.
  delete instance.defaults.headers.common.Accept;
  return new RestApiClient(instance, options);
}
