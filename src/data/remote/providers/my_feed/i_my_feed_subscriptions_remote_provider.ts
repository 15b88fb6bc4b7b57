import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';

export type SubscriptionsResult = Result<FetchFailure, ReadonlyArray<MyFeedSubscription>>;

/** Tags of the content API, in reply order; a reply with no readable tag is NotFound. No operation rejects. */
export abstract class IMyFeedSubscriptionsRemoteProvider {
  abstract getSubscriptionsByIds(ids: ReadonlyArray<number>): Promise<SubscriptionsResult>;

  abstract getPopularSubscriptions(): Promise<SubscriptionsResult>;

  /** `text` is sent as the user typed it. */
  abstract getSubscriptionsByQueryString(text: string): Promise<SubscriptionsResult>;
}
