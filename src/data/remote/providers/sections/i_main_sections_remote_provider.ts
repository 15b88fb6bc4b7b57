import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';

/** The site's sections with their subsections, from the content API. No operation rejects. */
export abstract class IMainSectionsRemoteProvider {
  /** Every section in reply order; an empty list is a success. */
  abstract getMainSectionsList(): Promise<
    Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>
  >;

  /** One section by its `docId`. */
  abstract getSectionInfoById(id: string): Promise<Result<FetchFailure, DetailMainSectionInfo>>;
}
