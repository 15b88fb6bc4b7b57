import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';

type Local<T> = Result<LocalFetchFailure, T>;

/** The local provider's result unchanged; one that rejects all the same gives Unknown. */
export async function guardedLocal<T>(request: () => Promise<Local<T>>): Promise<Local<T>> {
  try {
    return await request();
  } catch (error) {
    return Result.failure(LocalFetchFailure.unknown(), {
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

/** The local result with its failure as a `FetchFailure`: not found stays not found, else unknown. */
export async function fetchedFromLocal<T>(
  request: () => Promise<Local<T>>,
): Promise<Result<FetchFailure, T>> {
  const result = await guardedLocal(request);
  return result.fold<Result<FetchFailure, T>>(
    (failure) => Result.failure(FetchFailure.fromLocalFetchFailure(failure)),
    (value) => Result.success(value),
  );
}
