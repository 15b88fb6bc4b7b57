import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { StoriesListItem } from '../models/stories/stories_list_item';

type Stories = Promise<Result<FetchFailure, ReadonlyArray<StoriesListItem>>>;

/** The stories rows, with the stories the user has opened marked seen. No operation rejects. */
export abstract class IStoriesRepository {
  abstract getMainStories(
    categories?: ReadonlyArray<string>,
    sections?: ReadonlyArray<string>,
  ): Stories;

  abstract getMainSectionStories(category: string, section?: string): Stories;

  abstract getSubscriptionsStories(tagIds: ReadonlyArray<number>): Stories;

  /** Appends the id to the stored seen list; callers do not look at the result. */
  abstract setStorySeenById(id: string): Promise<Result<FetchFailure, void>>;
}
