import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';

/** Labels of the main sections the user hid from the Match centre tab. Never rejects. */
export abstract class IUserMatchCenterScreenExcludedSectionsRepository {
  /** NotFound when nothing is stored; an empty stored list is a success. */
  abstract get(): Promise<Result<FetchFailure, ReadonlyArray<string>>>;
  /** Replaces the stored list. */
  abstract set(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>>;
}
