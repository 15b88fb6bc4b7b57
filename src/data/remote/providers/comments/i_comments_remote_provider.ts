import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';

/** Comment counts of publications, by their comments keys. */
export abstract class ICommentsRemoteProvider {
  /** A map from comments key to count; keys the service does not know are missing. Never rejects. */
  abstract getComments(
    keys: ReadonlyArray<string>,
  ): Promise<Result<FetchFailure, ReadonlyMap<string, number>>>;
}
