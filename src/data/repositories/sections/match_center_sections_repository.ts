/*
 * Answers reads of the match centre's sports by calling the injected remote provider, with no
 * conversion or filtering of its own. Both reads run through guarded, so callers get a Result even
 * when the provider rejects, with FetchFailure.unknown() as the failure.
 */
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import { IMatchCenterSectionsRepository } from '../../../domain/repositories_interfaces/i_match_center_sections_repository';
import { guarded } from '../../remote/providers/remote_fetch';
import type { IMatchCenterSectionsRemoteProvider } from '../../remote/providers/sections/i_match_center_sections_remote_provider';

/**
 * Holds nothing but the provider, so one instance can serve several callers at once.
 */
export class MatchCenterSectionsRepository extends IMatchCenterSectionsRepository {
  constructor(private readonly remote: IMatchCenterSectionsRemoteProvider) {
    super();
  }

  override fetchAllSections(): Promise<Result<FetchFailure, ReadonlyArray<MatchCenterSection>>> {
    return guarded(() => this.remote.fetchAllSections());
  }

  override fetchSection(id: string): Promise<Result<FetchFailure, MatchCenterSection>> {
    return guarded(() => this.remote.fetchSection(id));
  }
}
