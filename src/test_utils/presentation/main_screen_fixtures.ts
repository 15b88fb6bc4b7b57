/*
 * Supplies filters, content builders and fake repositories for testing the main screen without a
 * data layer. Each content request goes through a Calls object, which records the arguments and
 * returns a promise that stays pending until the test answers it or a preset reply does. The fakes
 * only turn the repository's positional parameters into a named argument object for that queue.
 * The filter cubit works the other way round: the test pushes states into it and reads which
 * refresh requests came back.
 */
import { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { MainScreenFilter } from '../../domain/cubit/main_screen_filter/main_screen_filter';
import {
  UserMainScreenFilterCubit,
  type UserMainScreenFilterState,
} from '../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import type { FeedType, MainTextArticleType } from '../../domain/models/articles/article_enums';
import type { Article, FeedItem } from '../../domain/models/articles/feed_item';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import {
  StoriesListItem,
  StoriesListItemFlags,
  StoriesListItemImage,
  StoriesListItemMode,
  StoriesListItemType,
} from '../../domain/models/stories/stories_list_item';
import { at } from '../domain/sport_event_fixtures';
import {
  UnusedArticlesRepository,
  UnusedSportEventsRepository,
  UnusedStoriesRepository,
} from '../domain/unused_repositories';
import { articles as feedItems } from './main_feed_fixtures';

export { settle } from '../core/settle';

type Answer<T> = Result<FetchFailure, T>;

export const ok = <T>(value: T): Answer<T> => Result.success(value);
export const fail = <T = never>(failure: FetchFailure): Answer<T> => Result.failure(failure);

export const ALL = MainScreenFilter.all();
/**
 * FOOTBALL fills both lists while HOCKEY leaves the second one empty, so the pair covers both
 * shapes of a partial filter.
 */
export const FOOTBALL = MainScreenFilter.partial(['football'], ['rpl']);
export const HOCKEY = MainScreenFilter.partial(['hockey'], []);

/** Requests of one kind: each waits for the test's answer unless `reply` answers at once. */
export class Calls<A extends object, T> {
  /**
   * Entries stay here after being answered, so an index keeps pointing at the same request for the
   * whole test.
   */
  readonly calls: Array<A & { answer(result: Answer<T>): void }> = [];
  reply: ((args: A) => Answer<T>) | undefined;

  take(args: A): Promise<Answer<T>> {
    return new Promise((resolve) => {
      // The request is recorded before reply is consulted, so it can be inspected even when it is
      // answered at once. If reply throws, the promise rejects, since this runs inside the
      // promise's executor.
      this.calls.push({ ...args, answer: resolve });
      if (this.reply !== undefined) resolve(this.reply(args));
    });
  }

  /**
   * Counts from 0 in the order the requests were made, so at(1) is the second one; it throws when
   * that request has not been made yet.
   */
  at(index: number): A & { answer(result: Answer<T>): void } {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`no request ${index}`);
    return call;
  }
}

export function articles(prefix: string, count: number): ReadonlyArray<Article> {
  // The cast holds because the feed builder creates nothing but Article objects; adding another
  // kind of item there would make this type untrue without a compile error.
  return feedItems(prefix, count) as ReadonlyArray<Article>;
}

export function story(
  id: string,
  f: { wasSeen?: boolean; pubDate?: string } = {},
): StoriesListItem {
  // One date serves as both pubDate and lastModified, so passing f.pubDate shifts the two
  // together.
  const pubDate = new Date(f.pubDate ?? '2024-05-01T10:00:00Z');
  return new StoriesListItem({
    id,
    type: StoriesListItemType.article,
    title: `История ${id}`,
    subtitle: '',
    flags: new StoriesListItemFlags(false),
    mode: StoriesListItemMode.story,
    link: `/story/${id}`,
    webviewLink: `/story/${id}/webview`,
    pubDate,
    head: '',
    image: new StoriesListItemImage(undefined, `https://img.example/${id}.jpg`),
    authors: [],
    lastModified: pubDate,
    wasSeen: f.wasSeen ?? false,
  });
}

export function events(prefix: string, count: number): ReadonlyArray<SportEvent> {
  // All the events share one start time and differ by id alone: events('e', 2) gives e1 and e2.
  // The at called here is the imported event builder, not the method of Calls.
  return Array.from({ length: count }, (_, i) => at(`${prefix}${i + 1}`, '2024-05-01T16:00:00Z'));
}

interface StoriesArgs {
  readonly categories: ReadonlyArray<string> | undefined;
  readonly sections: ReadonlyArray<string> | undefined;
}

export class FakeStoriesRepository extends UnusedStoriesRepository {
  readonly main = new Calls<StoriesArgs, ReadonlyArray<StoriesListItem>>();
  readonly seen: string[] = [];

  override getMainStories(categories?: ReadonlyArray<string>, sections?: ReadonlyArray<string>) {
    // Omitted arguments are recorded as undefined, which lets a test tell "no filter" from an
    // empty list.
    return this.main.take({ categories, sections });
  }
  override setStorySeenById(id: string) {
    // Marking a story succeeds at once and is only logged: repeated ids are kept, and the stories
    // already handed out do not change.
    this.seen.push(id);
    return Promise.resolve(Result.success<FetchFailure, void>(undefined));
  }
}

export interface EventsArgs {
  readonly date: Date;
  readonly isLive: boolean;
  readonly limit: number;
  readonly sectionIds: ReadonlyArray<string> | undefined;
  readonly subsectionsIds: ReadonlyArray<string> | undefined;
}

export class FakeSportEventsRepository extends UnusedSportEventsRepository {
  readonly content = new Calls<EventsArgs, ReadonlyArray<SportEvent>>();

  override getContentSportEventsList(
    date: Date,
    isLive: boolean,
    limit: number,
    sectionIds?: ReadonlyArray<string>,
    opts?: { subsectionsIds?: ReadonlyArray<string> },
  ) {
    // The nested option is flattened, so a test reads subsectionsIds beside sectionIds; it is
    // undefined when opts is left out.
    return this.content.take({
      date,
      isLive,
      limit,
      sectionIds,
      subsectionsIds: opts?.subsectionsIds,
    });
  }
}

export interface TextArgs {
  readonly type: MainTextArticleType;
  readonly count: number;
  readonly sectionLabels: ReadonlyArray<string>;
  readonly subsectionLabels: ReadonlyArray<string>;
}

export interface PopularArgs {
  readonly sectionLabels: ReadonlyArray<string>;
  readonly subsectionLabels: ReadonlyArray<string>;
}

export interface FeedArgs {
  readonly cursor: string | undefined;
  readonly feedType: FeedType;
  readonly sectionLabels: ReadonlyArray<string>;
  readonly subsectionLabels: ReadonlyArray<string>;
}

/** The feed pages, the text lists and the popular list. */
export class FakeMainArticlesRepository extends UnusedArticlesRepository {
  /**
   * Each kind of request has its own queue and its own reply. feed.at(0) is the first feed request
   * even if text or popular requests came before it, and presetting text.reply leaves the feed
   * pending.
   */
  readonly feed = new Calls<FeedArgs, ReadonlyArray<FeedItem>>();
  readonly text = new Calls<TextArgs, ReadonlyArray<Article>>();
  readonly popular = new Calls<PopularArgs, ReadonlyArray<Article>>();

  override getMainFeed(
    cursor: string | undefined,
    _pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ) {
    // The page size is dropped, so tests using this fake cannot check it.
    return this.feed.take({ cursor, feedType, sectionLabels, subsectionLabels });
  }
  override getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ) {
    return this.text.take({ type, count, sectionLabels, subsectionLabels });
  }
  override getPopularArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ) {
    return this.popular.take({ sectionLabels, subsectionLabels });
  }
}

/** The Main-tab filter; the test sets its states and sees its requests. */
export class FakeMainScreenFilterCubit extends UserMainScreenFilterCubit {
  /**
   * One entry per request, in order, holding its refresh flag; a call without arguments adds
   * false.
   */
  readonly requests: boolean[] = [];

  set(state: UserMainScreenFilterState): void {
    this.emit(state);
  }

  override requestUserMainScreenFilter({
    refresh = false,
  }: { refresh?: boolean } = {}): Promise<void> {
    // Only records the request and resolves. The state stays as it was until the test calls set,
    // so code that awaits this must not expect a new filter from it.
    this.requests.push(refresh);
    return Promise.resolve();
  }
}
