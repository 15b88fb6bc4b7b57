import { failureFrom, Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import type { HiveFailure } from '../hive_failure';

/** What every local provider operation gives. */
export type Local<T> = Promise<Result<LocalFetchFailure, T>>;

export function localSuccess<T>(value: T): Result<LocalFetchFailure, T> {
  return Result.success(value);
}

/** Providers hand on the failure kind only, without the store's error. */
export function localFailure<T>(failure: LocalFetchFailure): Result<LocalFetchFailure, T> {
  return Result.failure(failure);
}

export function fromHiveFailure<T>(failure: HiveFailure): Result<LocalFetchFailure, T> {
  return localFailure(LocalFetchFailure.fromHiveFailure(failure));
}

/** The store's result with its failure turned into a `LocalFetchFailure`. */
export function fromHiveResult<T>(result: Result<HiveFailure, T>): Result<LocalFetchFailure, T> {
  return result.fold(
    (failure) => fromHiveFailure<T>(failure),
    (value) => localSuccess(value),
  );
}

/** A local provider's result unchanged; one that rejects all the same gives Unknown. */
export async function guardedLocal<T>(
  request: () => Local<T>,
): Promise<Result<LocalFetchFailure, T>> {
  try {
    return await request();
  } catch (error) {
    return failureFrom(LocalFetchFailure.unknown(), error);
  }
}

/** The local result with its failure as a `FetchFailure`: not found stays not found, else unknown. */
export async function fetchedFromLocal<T>(
  request: () => Local<T>,
): Promise<Result<FetchFailure, T>> {
  const result = await guardedLocal(request);
  return result.fold<Result<FetchFailure, T>>(
    (failure) => Result.failure(FetchFailure.fromLocalFetchFailure(failure)),
    (value) => Result.success(value),
  );
}
