import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { LocalFetchFailure } from '../core/failures/local_fetch_failure';
import type { MyFeedSubscription } from '../models/my_feed/my_feed_subscription';

type Subscriptions = Promise<Result<FetchFailure, ReadonlyArray<MyFeedSubscription>>>;
type StoredIds = Promise<Result<LocalFetchFailure, ReadonlyArray<number>>>;

/** The tags the user follows in My feed, and changes to that list. No operation rejects. */
export abstract class IMyFeedSubscriptionsRepository {
  /** The followed tags in stored order, all marked followed; nothing stored is NotFound. */
  abstract getUserSubscriptions(): Subscriptions;

  /** Marked by the stored ids. */
  abstract getPopularSubscriptions(): Subscriptions;

  /** Marked by the stored ids. */
  abstract getSubscriptionsByQueryString(text: string): Subscriptions;

  /** Each gives the stored list after the change. */
  abstract subscribe(id: number): StoredIds;

  abstract unsubscribe(id: number): StoredIds;

  abstract updateUserSubscriptionsIds(
    added: ReadonlyArray<number>,
    removed: ReadonlyArray<number>,
  ): StoredIds;
}
