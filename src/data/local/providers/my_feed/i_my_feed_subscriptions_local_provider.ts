import type { Local } from '../local_result';

/** The tag ids the user follows in My feed, in the order they were added. */
export abstract class IMyFeedSubscriptionsLocalProvider {
  /** An empty stored list counts as nothing stored (NotFound). */
  abstract getUserSubscriptionsIds(): Local<ReadonlyArray<number>>;
  /** Each gives the list that was written. */
  abstract subscribe(id: number): Local<ReadonlyArray<number>>;
  abstract unsubscribe(id: number): Local<ReadonlyArray<number>>;
  abstract updateUserSubscriptions(
    added: ReadonlyArray<number>,
    removed: ReadonlyArray<number>,
  ): Local<ReadonlyArray<number>>;
}
