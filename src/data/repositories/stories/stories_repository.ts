/*
 * Fetches story lists from the remote provider and marks the stories whose ids the local provider
 * holds as seen. The three list reads share one helper: it runs the remote call, turns a throw or
 * a failed reply into a failed result, and reads the local ids only after a success. Recording a
 * story as seen goes to the local provider alone, so lists already handed out are not updated.
 */
import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import { IStoriesRepository } from '../../../domain/repositories_interfaces/i_stories_repository';
import type { IStoriesLocalProvider } from '../../local/providers/stories/i_stories_local_provider';
import { unknownFrom } from '../../remote/providers/remote_fetch';
import type {
  IStoriesRemoteProvider,
  StoriesResult,
} from '../../remote/providers/stories/i_stories_remote_provider';

export class StoriesRepository extends IStoriesRepository {
  constructor(
    private readonly remote: IStoriesRemoteProvider,
    private readonly local: IStoriesLocalProvider,
  ) {
    super();
  }

  override getMainStories(
    categories?: ReadonlyArray<string>,
    sections?: ReadonlyArray<string>,
  ): Promise<StoriesResult> {
    return this.withSeenMarks(() => this.remote.getMainStories(categories, sections));
  }

  override getMainSectionStories(category: string, section?: string): Promise<StoriesResult> {
    return this.withSeenMarks(() => this.remote.getMainSectionStories(category, section));
  }

  override getSubscriptionsStories(tagIds: ReadonlyArray<number>): Promise<StoriesResult> {
    return this.withSeenMarks(() => this.remote.getSubscriptionsStories(tagIds));
  }

  override async setStorySeenById(id: string): Promise<Result<FetchFailure, void>> {
    try {
      const result = await this.local.setStorySeen(id);
      return result.fold<Result<FetchFailure, void>>(
        (failure) => Result.failure(FetchFailure.fromLocalFetchFailure(failure)),
        () => Result.success(undefined),
      );
    } catch (error) {
      return unknownFrom(error);
    }
  }

  /**
   * Takes a function, not a promise, so that a provider call that throws before returning its
   * promise is caught here as well as one that rejects.
   */
  private async withSeenMarks(fetch: () => Promise<StoriesResult>): Promise<StoriesResult> {
    let fetched: StoriesResult;
    try {
      fetched = await fetch();
    } catch (error) {
      return unknownFrom(error);
    }
    if (!fetched.isSuccess()) {
      // The second branch only completes the fold, since success has already been ruled out.
      return Result.failure(
        fetched.fold(
          (failure) => failure,
          () => FetchFailure.unknown(),
        ),
      );
    }
    return Result.success(await this.markSeen(fetched.value));
  }

  /** Marks by position, so a story repeated in the reply is marked at each of its places. */
  private async markSeen(
    stories: ReadonlyArray<StoriesListItem>,
  ): Promise<ReadonlyArray<StoriesListItem>> {
    // Seen marks are an extra: when the local read fails or throws, the fetched stories are
    // returned as they came and the call still succeeds.
    let seen: ReadonlyArray<string>;
    try {
      const read = await this.local.getSeenStoriesIds();
      if (!read.isSuccess()) return stories;
      seen = read.value;
    } catch {
      return stories;
    }
    // With seen ids ["b"] and stories a, b, the result is the same a object and a copy of b. A
    // story not in the list keeps the wasSeen it arrived with; it is not reset to false.
    return stories.map((story) =>
      seen.includes(story.id) ? story.copyWith({ wasSeen: true }) : story,
    );
  }
}
