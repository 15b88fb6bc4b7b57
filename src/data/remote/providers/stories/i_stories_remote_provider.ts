import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';

export type StoriesResult = Result<FetchFailure, ReadonlyArray<StoriesListItem>>;

/**
 * The stories rows of the Main tab, of a section and of My feed, in reply order. An empty or
 * wholly unreadable list is NotFound. No operation rejects.
 */
export abstract class IStoriesRemoteProvider {
  /** Section labels as `categories`, subsection labels as `sections`; an empty list sends nothing. */
  abstract getMainStories(
    categories?: ReadonlyArray<string>,
    sections?: ReadonlyArray<string>,
  ): Promise<StoriesResult>;

  abstract getMainSectionStories(category: string, section?: string): Promise<StoriesResult>;

  abstract getSubscriptionsStories(tagIds: ReadonlyArray<number>): Promise<StoriesResult>;
}
