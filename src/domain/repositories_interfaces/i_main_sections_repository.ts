import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../models/sections/main_section';

/** The site's sections, always read from the content API. No operation rejects. */
export abstract class IMainSectionsRepository {
  /** Every section in reply order; an empty list is a success. */
  abstract getSectionsList(): Promise<Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>>;

  abstract getSectionInfoById(id: string): Promise<Result<FetchFailure, DetailMainSectionInfo>>;
}
