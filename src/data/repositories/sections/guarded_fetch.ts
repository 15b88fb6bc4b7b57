import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';

/** Hands a provider's result on unchanged; a provider that rejects all the same gives Unknown. */
export async function guardedFetch<T>(
  request: () => Promise<Result<FetchFailure, T>>,
): Promise<Result<FetchFailure, T>> {
  try {
    return await request();
  } catch (error) {
    return Result.failure(FetchFailure.unknown(), {
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}
