/*
 * Supplies sample subscriptions and events, fake repositories for the user's feed, and helpers
 * that put related holders into the `DI` registry. List requests go through `Calls` fields for the
 * test to answer. Subscribe and unsubscribe calls, and updates of the stored ids, are logged in
 * plain arrays and answered by replaceable reply functions.
 */
import { DI } from '../../core/di/di';
import { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import type { LocalFetchFailure } from '../../domain/core/failures/local_fetch_failure';
import type { FeedType } from '../../domain/models/articles/article_enums';
import type { FeedItem } from '../../domain/models/articles/feed_item';
import { MyFeedSubscription } from '../../domain/models/my_feed/my_feed_subscription';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import type { StoriesListItem } from '../../domain/models/stories/stories_list_item';
import { IMyFeedSubscriptionsRepository } from '../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import { AppSettingsCubit } from '../../presentation/cubit/core/app_settings_cubit';
import { MyFeedSubscriptionsAdditionCubit } from '../../presentation/cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { MyFeedSubscriptionsSearchCubit } from '../../presentation/cubit/my_feed/my_feed_subscriptions_search_cubit';
import { at, flags } from '../domain/sport_event_fixtures';
import {
  UnusedArticlesRepository,
  UnusedSportEventsRepository,
  UnusedStoriesRepository,
} from '../domain/unused_repositories';
import { FixedSettingsRepository } from './app_holders_fixture';
import { Calls } from './main_screen_fixtures';

export { articles, FakeScrollSource, news, settle, videos } from './main_feed_fixtures';
export { Calls, fail, ok, story } from './main_screen_fixtures';

type Ids = ReadonlyArray<number>;

/**
 * `subscription(7)` is named "Тег 7", has the icon `/tags/7.png` and counts as subscribed.
 */
export function subscription(id: number, name = `Тег ${id}`, on = true): MyFeedSubscription {
  return new MyFeedSubscription({ id, name, iconUrl: `/tags/${id}.png`, isUserSubscribedOn: on });
}

/** A played event (`past`) or one still to come (`upcoming`), at `iso`. */
export function event(docId: string, iso: string, played: boolean): SportEvent {
  // The played flag is not derived from `iso`, so the caller must keep the two consistent. The
  // tournament is the same for each event.
  return at(docId, iso, ['РПЛ', 100], { flags: flags({ isPlayed: played }) });
}

export class FakeMyFeedSportEventsRepository extends UnusedSportEventsRepository {
  readonly byTags = new Calls<
    { tagIds: Ids; limit: number | undefined },
    ReadonlyArray<SportEvent>
  >();

  override getMyFeedSportEventsByTagIds(tagIds: Ids, opts?: { limit?: number }) {
    // The options object is flattened: no options and options without a limit both record `limit:
    // undefined`.
    return this.byTags.take({ tagIds, limit: opts?.limit });
  }
}

export class FakeMyFeedStoriesRepository extends UnusedStoriesRepository {
  readonly byTags = new Calls<{ tagIds: Ids }, ReadonlyArray<StoriesListItem>>();
  readonly seen: string[] = [];

  override getSubscriptionsStories(tagIds: Ids) {
    return this.byTags.take({ tagIds });
  }
  override setStorySeenById(id: string) {
    this.seen.push(id);
    // Never answered: the holder does not wait for the store.
    return new Promise<Result<FetchFailure, void>>(() => undefined);
  }
}

export interface SubscriptionsFeedArgs {
  readonly cursor: string | undefined;
  readonly pageSize: number;
  readonly tagIds: Ids;
  readonly feedType: FeedType;
}

export class FakeSubscriptionsFeedRepository extends UnusedArticlesRepository {
  readonly feed = new Calls<SubscriptionsFeedArgs, ReadonlyArray<FeedItem>>();

  /**
   * Worked out on each access, so it moves on with new requests: after three it reads index 2.
   * Read it only once a request has been made, since before that the index is -1.
   */
  get last() {
    return this.feed.at(this.feed.calls.length - 1);
  }

  override getSubscriptionsFeed(
    cursor: string | undefined,
    pageSize: number,
    tagIds: Ids,
    feedType: FeedType,
  ) {
    return this.feed.take({ cursor, pageSize, tagIds, feedType });
  }
}

type StoredIds = Result<LocalFetchFailure, Ids>;

export type FeedPage = Result<FetchFailure, ReadonlyArray<FeedItem>>;

export interface StoredIdsUpdate {
  readonly added: Ids;
  readonly removed: Ids;
  /**
   * This is the resolve function of the update's promise, so only the first answer counts. While
   * `updateReply` is set the promise is already resolved and calling this changes nothing; set
   * `updateReply` to undefined before the update to answer by hand.
   */
  answer(result: StoredIds): void;
}

export class FakeMyFeedSubscriptionsRepository extends IMyFeedSubscriptionsRepository {
  readonly user = new Calls<object, ReadonlyArray<MyFeedSubscription>>();
  readonly popular = new Calls<object, ReadonlyArray<MyFeedSubscription>>();
  readonly search = new Calls<{ text: string }, ReadonlyArray<MyFeedSubscription>>();
  /**
   * Both directions share one log, so their relative order is kept: switching tag 5 on and then
   * off gives `['subscribe', 5], ['unsubscribe', 5]`.
   */
  readonly switches: Array<['subscribe' | 'unsubscribe', number]> = [];
  /**
   * Run anew for each switch, so a test can replace it between two calls. The default is a success
   * with an empty list, not the switched id.
   */
  switchReply: () => StoredIds = () => Result.success([]);
  readonly updates: StoredIdsUpdate[] = [];
  /** Answers each update at once unless undefined; by default with the added ids. */
  updateReply: ((added: Ids, removed: Ids) => StoredIds) | undefined = (added) =>
    Result.success(added);

  override getUserSubscriptions() {
    return this.user.take({});
  }
  override subscribe(id: number) {
    this.switches.push(['subscribe', id]);
    return Promise.resolve(this.switchReply());
  }
  override unsubscribe(id: number) {
    this.switches.push(['unsubscribe', id]);
    return Promise.resolve(this.switchReply());
  }
  override getPopularSubscriptions() {
    return this.popular.take({});
  }
  override getSubscriptionsByQueryString(text: string) {
    return this.search.take({ text });
  }
  override updateUserSubscriptionsIds(added: Ids, removed: Ids) {
    // A promise executor runs synchronously, so the update is already in `updates` when this
    // method returns.
    return new Promise<StoredIds>((resolve) => {
      this.updates.push({ added, removed, answer: resolve });
      // With the default reply, adding `[3]` and removing `[8]` resolves to a success holding
      // `[3]`; the removed ids are logged but do not affect the answer.
      if (this.updateReply !== undefined) resolve(this.updateReply(added, removed));
    });
  }
}

/** The adding flows' holders made through the registry, in order of making. */
export interface SubscriptionFlows {
  readonly searches: MyFeedSubscriptionsSearchCubit[];
  readonly additions: MyFeedSubscriptionsAdditionCubit[];
}

/** Registers the search and adding holders over `repository`, keeping each one made. */
export function registerSubscriptionFlows(
  repository: IMyFeedSubscriptionsRepository,
): SubscriptionFlows {
  // The same two arrays are returned to the test and captured by the factories, so they start
  // empty and fill as the registry makes holders.
  const flows: SubscriptionFlows = { searches: [], additions: [] };
  DI.registerFactory(MyFeedSubscriptionsSearchCubit, () => {
    const cubit = new MyFeedSubscriptionsSearchCubit(repository);
    flows.searches.push(cubit);
    return cubit;
  });
  // The search holder comes in as a parameter, which ties the adding holder to the search its
  // caller already uses instead of to a second one.
  DI.registerFactoryParam(
    MyFeedSubscriptionsAdditionCubit,
    (searchCubit: MyFeedSubscriptionsSearchCubit) => {
      const cubit = new MyFeedSubscriptionsAdditionCubit(repository, searchCubit);
      flows.additions.push(cubit);
      return cubit;
    },
  );
  return flows;
}

/** The app settings with the given text factor, read and registered. */
export async function registerAppSettings(textScaleFactor = 1): Promise<AppSettingsCubit> {
  const cubit = new AppSettingsCubit(new FixedSettingsRepository({ textScaleFactor }));
  // Registration waits for the settings to be read, so a view cannot find the holder before its
  // text factor is loaded. Callers must await this function before rendering.
  await cubit.initialize();
  DI.registerSingleton(AppSettingsCubit, cubit);
  return cubit;
}
