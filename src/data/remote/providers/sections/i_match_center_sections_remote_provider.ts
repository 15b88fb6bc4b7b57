import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { MatchCenterSection } from '../../../../domain/models/sections/match_center_section';

/** The match centre's sports, from the content API. No operation rejects. */
export abstract class IMatchCenterSectionsRemoteProvider {
  /** Every sport in reply order; a list with no readable sport is NotFound. */
  abstract fetchAllSections(): Promise<Result<FetchFailure, ReadonlyArray<MatchCenterSection>>>;

  /** One sport by its `docId`. */
  abstract fetchSection(id: string): Promise<Result<FetchFailure, MatchCenterSection>>;
}
