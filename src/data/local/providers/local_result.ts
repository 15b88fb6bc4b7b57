import { Result } from '../../../core/utils/result';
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
