/*
 * Sends GET and POST requests through an axios client and turns whatever happens into a Result.
 * The public calls only describe the request in a closure; one shared wrapper runs it, sends the
 * request, decodes the text body and sorts each exception into a kind of failure. The request
 * description and its redirect list travel along, so a success and an API error can both tell
 * where the reply came from. Initialization installs the time-out and the connectivity
 * interceptors, and a request sent earlier would go without them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { type Initializable, InitializeGuard } from '../../../core/mixins/initializable';
import { REQUEST_TIMEOUT_MS } from '../../../core/utils/request_timeout';
import { Result } from '../../../core/utils/result';
import type { ConnectivityStatusSource } from '../../../domain/core/connectivity_status_source';
import { ConnectivityInterceptor } from './interceptors/connectivity_interceptor';
import { NoInternetDioError } from './no_internet_dio_error';
import { buildRequestUrl, type QueryParameters } from './request_url';
import { DEFAULT_CONTENT_TYPE, type RestApiClient } from './rest_api_client';
import { RestApiDioFailure } from './rest_api_dio_failure';
import {
  FailureRestApiResponse,
  type RestApiRedirect,
  type RestApiRequestInfo,
  SuccessfulRestApiResponse,
} from './rest_api_response';
import { isJsonObject } from './rest_api_response_data';

/** Per-request additions to the instance's base options. */
export interface RestApiRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** A time-out raised by our own code around a request, not by the HTTP client. */
export class AsyncTimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'AsyncTimeoutError';
    // With ES5-style classes the Error constructor hands back a plain Error, so the prototype is
    // put back by hand; the instanceof test in requestWrapper depends on it.
    Object.setPrototypeOf(this, AsyncTimeoutError.prototype);
  }
}

type DioResult = Result<RestApiDioFailure, SuccessfulRestApiResponse>;

/**
 * A request that is built but not yet sent. The redirects list starts empty and is filled while
 * send runs, so it is complete only once send has settled.
 */
interface PendingRequest {
  readonly info: RestApiRequestInfo;
  readonly redirects: RestApiRedirect[];
  send(): Promise<AxiosResponse<unknown>>;
}

/**
 * The flag tells how the body was read, so a JSON string and a plain text with the same characters
 * stay distinct.
 */
type DecodedBody =
  | { readonly json: true; readonly value: unknown }
  | { readonly json: false; readonly text: string };

/** Browsers refuse to let a page set these; on the web build they are left out. */
const BROWSER_FORBIDDEN_HEADERS = new Set([
  'user-agent',
  'cookie',
  'referer',
  'accept-encoding',
  'connection',
]);
const NOT_MAP_ERROR = 'Response data is not Map. Response: ';
const TIMED_OUT_ERROR = 'Request timed out';

function stackTrace(): string | undefined {
  return new Error().stack;
}

/**
 * Looks a header up whatever its case, in an AxiosHeaders or a plain object. Several values under
 * one name are joined: ["a", "b"] gives "a, b".
 */
function headerValue(headers: unknown, name: string): string {
  const plain: Record<string, unknown> =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : typeof headers === 'object' && headers !== null
        ? (headers as Record<string, unknown>)
        : {};
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(plain)) {
    if (key.toLowerCase() === wanted)
      return Array.isArray(value) ? value.join(', ') : String(value);
  }
  return '';
}

function isJsonContentType(contentType: string): boolean {
  // Parameters are cut off before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json". A type such as "application/problem+json" passes by its suffix.
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** The body as JSON when the reply declares JSON, else as text. Throws on malformed JSON. */
function decodeBody(response: AxiosResponse<unknown>): DecodedBody {
  const data = response.data;
  const text =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  if (text === '' || !isJsonContentType(headerValue(response.headers, 'content-type'))) {
    return { json: false, text };
  }
  // Malformed JSON throws from here, and both callers must be ready for it: requestWrapper through
  // its catch, getDioFailure through a try of its own.
  return { json: true, value: JSON.parse(text) as unknown };
}

/**
 * Parsed JSON is written out again, so the text can differ from the received one in spacing.
 */
function bodyText(body: DecodedBody): string {
  return body.json ? String(JSON.stringify(body.value)) : body.text;
}

/** Defaults, then the request's own; a name given again (in any case) replaces the default. */
function mergeHeaders(
  defaults: Readonly<Record<string, string>>,
  own: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = { ...defaults };
  for (const [name, value] of Object.entries(own ?? {})) {
    const lower = name.toLowerCase();
    // Object keys are case-sensitive, so the old spelling has to go first: a default
    // "Content-Type" and an own "content-type" would otherwise both remain and be sent with
    // competing values.
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === lower) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/**
 * One remote service's HTTP client: every outcome of a request becomes a `Result`, a success
 * only for a reply whose body is a JSON object. Never throws.
 */
export class RestApiDioFacade implements Initializable {
  private readonly guard = new InitializeGuard();

  constructor(
    readonly client: RestApiClient,
    readonly connectivityCubit: ConnectivityStatusSource,
  ) {}

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  initialize(): Promise<void> {
    return this.guard.run(async () => {
      this.configureDio();
    });
  }

  get(
    path: string,
    args: { queryParameters?: QueryParameters; options?: RestApiRequestOptions } = {},
  ): Promise<DioResult> {
    // Building happens inside the closure, so an error thrown while making the address or the
    // headers is caught by requestWrapper and does not reach the caller.
    return this.requestWrapper(() =>
      this.prepare('GET', path, args.queryParameters, args.options?.headers, undefined),
    );
  }

  post(
    path: string,
    args: { data?: Readonly<Record<string, unknown>>; options?: RestApiRequestOptions } = {},
  ): Promise<DioResult> {
    // The body becomes text here because the client's transformRequest passes data through
    // untouched. Data that cannot be serialized, such as an object containing itself, makes
    // stringify throw, which inside this closure ends as a failure.
    return this.requestWrapper(() =>
      this.prepare(
        'POST',
        path,
        undefined,
        args.options?.headers,
        args.data === undefined ? undefined : JSON.stringify(args.data),
      ),
    );
  }

  private configureDio(): void {
    this.setTimeouts();
    this.addInterceptors();
  }

  private setTimeouts(): void {
    // Replaces the 0 the client was created with, which in axios means no time-out at all.
    this.client.axios.defaults.timeout = REQUEST_TIMEOUT_MS;
  }

  /**
   * A second run would add a second pair of interceptors to the same client, so this is reached
   * only through the guard in initialize.
   */
  private addInterceptors(): void {
    const interceptor = new ConnectivityInterceptor(this.connectivityCubit);
    this.client.axios.interceptors.request.use((config) => interceptor.onRequest(config));
    // Both handlers return the interceptor's answer, so whatever it gives back or throws is what
    // requestWrapper gets to see.
    this.client.axios.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }

  private prepare(
    method: 'GET' | 'POST',
    path: string,
    query: QueryParameters | undefined,
    ownHeaders: Readonly<Record<string, string>> | undefined,
    body: string | undefined,
  ): PendingRequest {
    const { options } = this.client;
    const url = buildRequestUrl(options.baseUrl, path, options.queryParameters, query);
    const defaults: Record<string, string> = { ...options.headers };
    const contentType = options.contentType ?? DEFAULT_CONTENT_TYPE;
    if (method === 'POST' && contentType !== '') defaults['Content-Type'] = contentType;
    const headers = mergeHeaders(defaults, ownHeaders);
    // Runs after the merge, so a forbidden name given by the request itself is dropped too, and
    // the headers recorded in info match the ones passed to the client.
    if (Platform.OS === 'web') {
      for (const name of Object.keys(headers)) {
        if (BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase())) delete headers[name];
      }
    }
    const info: RestApiRequestInfo = {
      method,
      url,
      headers,
      ...(body !== undefined ? { body } : {}),
    };
    const redirects: RestApiRedirect[] = [];
    // Asked of the merged headers, so a content type named by the request counts as well as the
    // default one.
    const hasContentType = Object.keys(headers).some(
      (name) => name.toLowerCase() === 'content-type',
    );
    return {
      info,
      redirects,
      send: () =>
        this.client.axios.request<unknown>({
          method,
          url,
          // `false` keeps the client from declaring a content type of its own.
          headers: hasContentType ? { ...headers } : { ...headers, 'Content-Type': false },
          data: body,
          // Called by the Node transport only; elsewhere the platform follows redirects itself.
          beforeRedirect: (redirectOptions: Record<string, unknown>) => {
            redirects.push({ location: String(redirectOptions.href) });
          },
        }),
    };
  }

  private async requestWrapper(prepare: () => PendingRequest): Promise<DioResult> {
    // Stays undefined when prepare itself throws; getDioFailure then has no request to attach and
    // answers unknown.
    let pending: PendingRequest | undefined;
    try {
      pending = prepare();
      const response = await pending.send();
      const body = decodeBody(response);
      if (body.json && isJsonObject(body.value)) {
        // fromResponse throws when the pagination cannot be read; the catch below turns that into
        // the unknown failure, even though the status was a success.
        return Result.success(
          SuccessfulRestApiResponse.fromResponse({
            requestOptions: pending.info,
            redirects: pending.redirects,
            statusCode: response.status,
            body: body.value,
          }),
        );
      }
      // A list, a bare value or plain text under a success status ends here, with the body added
      // to the error text.
      return Result.failure(RestApiDioFailure.unknown(), {
        error: NOT_MAP_ERROR + bodyText(body),
        stackTrace: stackTrace(),
      });
    } catch (error) {
      if (error instanceof AxiosError) {
        return Result.failure(this.getDioFailure(error, pending), {
          error,
          stackTrace: error.stack,
        });
      }
      if (error instanceof AsyncTimeoutError) {
        return Result.failure(RestApiDioFailure.timeout(), {
          error: TIMED_OUT_ERROR,
          stackTrace: stackTrace(),
        });
      }
      return Result.failure(RestApiDioFailure.unknown(), {
        error,
        stackTrace: error instanceof Error ? error.stack : stackTrace(),
      });
    }
  }

  /**
   * Checks the error's own type and code before looking at the reply. An API error needs a JSON
   * object whose "error" is an object and whose "detail" is a text, null or absent: {"error":{}}
   * qualifies, while {"error":"x"} and {"error":{"detail":7}} give unknown.
   */
  private getDioFailure(error: AxiosError, pending: PendingRequest | undefined): RestApiDioFailure {
    if (error instanceof NoInternetDioError) return RestApiDioFailure.noConnection();
    // With clarifyTimeoutError set on the client, axios reports its time-out as ETIMEDOUT;
    // ECONNABORTED, which it also uses for a request the browser aborted, is treated alike.
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return RestApiDioFailure.timeout();
    }
    const response = error.response;
    if (response === undefined || pending === undefined) return RestApiDioFailure.unknown();
    let body: DecodedBody;
    // This method runs inside requestWrapper's catch block, where a new exception would escape as
    // a rejected promise, so malformed JSON has to be handled on the spot.
    try {
      body = decodeBody(response);
    } catch {
      return RestApiDioFailure.unknown();
    }
    if (!body.json || !isJsonObject(body.value)) return RestApiDioFailure.unknown();
    const apiError = body.value.error;
    if (!isJsonObject(apiError)) return RestApiDioFailure.unknown();
    const detail = apiError.detail;
    if (detail !== undefined && detail !== null && typeof detail !== 'string') {
      return RestApiDioFailure.unknown();
    }
    return RestApiDioFailure.apiError(
      FailureRestApiResponse.fromResponse({
        requestOptions: pending.info,
        redirects: pending.redirects,
        statusCode: response.status,
        body: body.value,
      }),
    );
  }
}
