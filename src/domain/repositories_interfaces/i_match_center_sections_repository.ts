import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { MatchCenterSection } from '../models/sections/match_center_section';

/** The match centre's sports. No operation rejects. */
export abstract class IMatchCenterSectionsRepository {
  /** Every sport in reply order; none is NotFound. */
  abstract fetchAllSections(): Promise<Result<FetchFailure, ReadonlyArray<MatchCenterSection>>>;

  abstract fetchSection(id: string): Promise<Result<FetchFailure, MatchCenterSection>>;
}
