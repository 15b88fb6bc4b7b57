import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { RestApiDioFailure } from '../../rest_api/rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';

/** Unknown with the caught error and its stack. */
export function unknownFrom<S>(error: unknown): Result<FetchFailure, S> {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}

/** A transport failure as the domain's failure, with no error attached. */
export function transportFailure<S>(
  result: Result<RestApiDioFailure, SuccessfulRestApiResponse>,
): Result<FetchFailure, S> {
  return Result.failure(
    result.fold(
      (failure) => failure.toFetchFailure(),
      () => FetchFailure.unknown(),
    ),
  );
}

/** Unknown for a "data" of the wrong kind: `text` followed by the whole reply. */
export function wrongShape<S>(
  text: string,
  response: SuccessfulRestApiResponse,
): Result<FetchFailure, S> {
  return Result.failure(FetchFailure.unknown(), {
    error: text + JSON.stringify(response.data.rawJson),
    stackTrace: new Error().stack,
  });
}
