/*
 * Reads and replaces the list of section labels excluded on the match centre screen, using the
 * injected local provider. Both operations run through fetchedFromLocal, which turns the
 * provider's local failure into a FetchFailure: nothing stored gives not found, and an unopened
 * store gives unknown.
 */
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { IUserMatchCenterScreenExcludedSectionsRepository } from '../../../domain/repositories_interfaces/i_user_match_center_screen_excluded_sections_repository';
import type { IUserMatchCenterScreenExcludedSectionsLocalProvider } from '../../local/providers/excluded_sections/i_user_match_center_screen_excluded_sections_local_provider';
import { fetchedFromLocal } from '../../local/providers/local_result';

export class UserMatchCenterScreenExcludedSectionsRepository extends IUserMatchCenterScreenExcludedSectionsRepository {
  constructor(private readonly local: IUserMatchCenterScreenExcludedSectionsLocalProvider) {
    super();
  }

  override get(): Promise<Result<FetchFailure, ReadonlyArray<string>>> {
    return fetchedFromLocal(() => this.local.get());
  }

  override set(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>> {
    // The given list is handed over whole and in its order; there is no merge with the labels
    // stored before.
    return fetchedFromLocal(() => this.local.set(labels));
  }
}
