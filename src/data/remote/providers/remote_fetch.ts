import { failureFrom, Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { QueryParameters } from '../rest_api/request_url';
import type { RestApiDioFacade } from '../rest_api/rest_api_dio_facade';
import type { RestApiDioFailure } from '../rest_api/rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../rest_api/rest_api_response';
import { isJsonObject, type JsonObject } from '../rest_api/rest_api_response_data';

// The request-to-`Result` steps every remote provider shares: a transport failure keeps its
// kind, a reply of the wrong shape or a failed read is Unknown with the error kept.

export type Fetched<T> = Result<FetchFailure, T>;

type DioResult = Result<RestApiDioFailure, SuccessfulRestApiResponse>;

const NOT_SEGMENT_ERROR = 'Path value cannot be one path segment: ';

/** Thrown while a request is built, before anything is sent. */
export class RefusedRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedRequestError';
    Object.setPrototypeOf(this, RefusedRequestError.prototype);
  }
}

/** Unknown with the caught error and its stack. */
export function unknownFrom<S>(error: unknown): Fetched<S> {
  return failureFrom(FetchFailure.unknown(), error);
}

/** Unknown for a reply of the wrong shape: `text` followed by the text form of `shown`. */
export function wrongShape<S>(text: string, shown: unknown): Fetched<S> {
  return Result.failure(FetchFailure.unknown(), {
    error: text + JSON.stringify(shown ?? null),
    stackTrace: new Error().stack,
  });
}

/** NotFound in place of an empty list. */
export function notFoundWhenEmpty<T extends { readonly length: number }>(
  result: Fetched<T>,
): Fetched<T> {
  return result.isSuccess() && result.value.length === 0
    ? Result.failure(FetchFailure.notFound())
    : result;
}

/** A provider's result unchanged; a provider that rejects all the same gives Unknown. */
export async function guarded<T>(request: () => Promise<Fetched<T>>): Promise<Fetched<T>> {
  try {
    return await request();
  } catch (error) {
    return unknownFrom(error);
  }
}

/**
 * A given value as exactly one encoded path segment, so that it cannot reach another endpoint or
 * add a query. An empty value would merge its neighbours, and every encoding of "." or ".." still
 * names a dot segment, so those are refused with a `RefusedRequestError`.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RefusedRequestError(NOT_SEGMENT_ERROR + JSON.stringify(value));
  }
  return encodeURIComponent(value);
}

/** A value, or a function that builds it when the request is made (a throw then fails it). */
type Built<T> = T | (() => T);

export interface RemoteRequest {
  /** A function when the path holds given values, so that a refused value fails the request. */
  readonly path: Built<string>;
  readonly query?: Built<QueryParameters>;
  readonly headers?: Readonly<Record<string, string>>;
  /** What a refused request gives; Unknown with the refusal's text when absent. */
  readonly refusedAs?: FetchFailure;
}

export interface ListRequest extends RemoteRequest {
  /** Heads the whole reply in the failure when "data" is not a list; `undefined`: no error. */
  readonly notListText: string | undefined;
}

export interface ObjectRequest extends RemoteRequest {
  /** Heads the failure when "data" is not an object. */
  readonly notMapText: string;
  /** What follows the text: the whole reply (the default) or its "data". */
  readonly wrongShapeShows?: 'reply' | 'data';
}

/** The transport failure as the domain's failure, with no error: the facade's holds the request. */
function transportFailure<S>(result: DioResult): Fetched<S> {
  return Result.failure(
    result.fold(
      (failure) => failure.toFetchFailure(),
      () => FetchFailure.unknown(),
    ),
  );
}

function built<T>(value: Built<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}

function refusal<S>(request: RemoteRequest, error: RefusedRequestError): Fetched<S> {
  return request.refusedAs !== undefined
    ? Result.failure(request.refusedAs)
    : Result.failure(FetchFailure.unknown(), { error: error.message, stackTrace: error.stack });
}

/**
 * One GET whose successful reply `read` turns into the result. Never rejects: anything thrown,
 * while the request is built or read, is a failure.
 */
export async function fetchReply<T>(
  facade: RestApiDioFacade,
  request: RemoteRequest,
  read: (response: SuccessfulRestApiResponse) => Fetched<T> | Promise<Fetched<T>>,
): Promise<Fetched<T>> {
  try {
    const path = built(request.path);
    const query = request.query === undefined ? undefined : built(request.query);
    const reply = await facade.get(path, {
      queryParameters: query,
      ...(request.headers === undefined ? {} : { options: { headers: request.headers } }),
    });
    if (!reply.isSuccess()) return transportFailure(reply);
    return await read(reply.value);
  } catch (error) {
    return error instanceof RefusedRequestError ? refusal(request, error) : unknownFrom(error);
  }
}

/** A GET whose "data" must be a list; `parse` reads it, a throw or rejection gives Unknown. */
export function fetchList<T>(
  facade: RestApiDioFacade,
  request: ListRequest,
  parse: (items: ReadonlyArray<unknown>) => T | Promise<T>,
): Promise<Fetched<T>> {
  return fetchReply(facade, request, async (response) => {
    const data: unknown = response.data.result;
    if (!Array.isArray(data)) {
      return request.notListText === undefined
        ? Result.failure(FetchFailure.unknown())
        : wrongShape(request.notListText, response.data.rawJson);
    }
    return Result.success(await parse(data as ReadonlyArray<unknown>));
  });
}

/** A GET whose "data" must be a JSON object; `parse` reads it, a throw or rejection gives Unknown. */
export function fetchObject<T>(
  facade: RestApiDioFacade,
  request: ObjectRequest,
  parse: (data: JsonObject) => T | Promise<T>,
): Promise<Fetched<T>> {
  return fetchReply(facade, request, async (response) => {
    const data: unknown = response.data.result;
    if (!isJsonObject(data)) {
      const shown = request.wrongShapeShows === 'data' ? data : response.data.rawJson;
      return wrongShape(request.notMapText, shown);
    }
    return Result.success(await parse(data));
  });
}
