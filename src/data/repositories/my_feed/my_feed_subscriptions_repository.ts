/*
 * Combines tags from the remote provider with the followed ids kept by the local one. The user's
 * own list starts from the stored ids and asks for their tags; popular tags and search start from
 * the reply and are marked by the ids afterwards. Changes to subscriptions touch local storage
 * alone and return the new ids. The stored ids are read afresh each time, so a change shows in the
 * next fetch.
 */
import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import { guardedLocal } from '../../local/providers/local_result';
import type { IMyFeedSubscriptionsLocalProvider } from '../../local/providers/my_feed/i_my_feed_subscriptions_local_provider';
import type {
  IMyFeedSubscriptionsRemoteProvider,
  SubscriptionsResult,
} from '../../remote/providers/my_feed/i_my_feed_subscriptions_remote_provider';
import { guarded } from '../../remote/providers/remote_fetch';

type StoredIds = Result<LocalFetchFailure, ReadonlyArray<number>>;

export class MyFeedSubscriptionsRepository extends IMyFeedSubscriptionsRepository {
  constructor(
    private readonly remote: IMyFeedSubscriptionsRemoteProvider,
    private readonly local: IMyFeedSubscriptionsLocalProvider,
  ) {
    super();
  }

  /** Nothing is sent when no ids are stored. A stored id the reply lacks is left out. */
  override async getUserSubscriptions(): Promise<SubscriptionsResult> {
    const stored = await this.readStoredIds();
    // No length check is made here: the local provider reports an empty list as a failure, just
    // like a missing one.
    if (!stored.isSuccess()) {
      // The caller expects a FetchFailure, so the local failure is converted. The second branch
      // only completes the fold, since a success has been ruled out above.
      return Result.failure(
        stored.fold(
          (failure) => FetchFailure.fromLocalFetchFailure(failure),
          () => FetchFailure.unknown(),
        ),
      );
    }
    const fetched = await guarded(() => this.remote.getSubscriptionsByIds(stored.value));
    if (!fetched.isSuccess()) return fetched;
    const followed: MyFeedSubscription[] = [];
    // Walking the stored ids, not the reply, sets the order and keeps duplicates. Stored [5,9]
    // with a reply of tag 9 gives just that tag.
    for (const id of stored.value) {
      const tag = fetched.value.find((candidate) => candidate.id === id);
      if (tag !== undefined) followed.push(tag.copyWith({ isUserSubscribedOn: true }));
    }
    // May be an empty success, when the reply holds none of the stored ids.
    return Result.success(followed);
  }

  override getPopularSubscriptions(): Promise<SubscriptionsResult> {
    return this.markedByStoredIds(() => this.remote.getPopularSubscriptions());
  }

  override getSubscriptionsByQueryString(text: string): Promise<SubscriptionsResult> {
    return this.markedByStoredIds(() => this.remote.getSubscriptionsByQueryString(text));
  }

  override subscribe(id: number): Promise<StoredIds> {
    return guardedLocal(() => this.local.subscribe(id));
  }

  override unsubscribe(id: number): Promise<StoredIds> {
    return guardedLocal(() => this.local.unsubscribe(id));
  }

  override updateUserSubscriptionsIds(
    added: ReadonlyArray<number>,
    removed: ReadonlyArray<number>,
  ): Promise<StoredIds> {
    return guardedLocal(() => this.local.updateUserSubscriptions(added, removed));
  }

  /** The ids are read after the reply; when they cannot be read every tag is not followed. */
  private async markedByStoredIds(
    fetch: () => Promise<SubscriptionsResult>,
  ): Promise<SubscriptionsResult> {
    const fetched = await guarded(fetch);
    if (!fetched.isSuccess()) return fetched;
    const stored = await this.readStoredIds();
    // A failed read counts as no ids, because the fetched tags are still worth showing.
    const ids = stored.isSuccess() ? stored.value : [];
    // The flag is overwritten on each tag, whatever the reply said, and copies are returned in
    // reply order.
    return Result.success(
      fetched.value.map((tag) => tag.copyWith({ isUserSubscribedOn: ids.includes(tag.id) })),
    );
  }

  private readStoredIds(): Promise<StoredIds> {
    return guardedLocal(() => this.local.getUserSubscriptionsIds());
  }
}
