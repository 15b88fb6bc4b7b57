import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { type HiveFacade, isUnreadableValue } from '../../hive_facade';
import { StoreKeys } from '../../store_keys';
import { fromHiveFailure, type Local, localFailure, localSuccess } from '../local_result';
import { IMyFeedSubscriptionsLocalProvider } from './i_my_feed_subscriptions_local_provider';

type StoredIds =
  | { readonly kind: 'ids'; readonly ids: ReadonlyArray<number> }
  /** Nothing stored, an empty list, or a bad value (whose delete has been issued). */
  | { readonly kind: 'none'; readonly failure: LocalFetchFailure }
  /** The store itself failed; what it holds is unknown and must not be replaced. */
  | { readonly kind: 'storeFailed' };

export class HiveMyFeedSubscriptionsLocalProvider extends IMyFeedSubscriptionsLocalProvider {
  constructor(private readonly hive: HiveFacade) {
    super();
  }

  override async getUserSubscriptionsIds(): Local<ReadonlyArray<number>> {
    const stored = await this.readStored();
    switch (stored.kind) {
      case 'ids':
        return localSuccess(stored.ids);
      case 'none':
        return localFailure(stored.failure);
      case 'storeFailed':
        return localFailure(LocalFetchFailure.unknown());
    }
  }

  override subscribe(id: number): Local<ReadonlyArray<number>> {
    return this.updateUserSubscriptions([id], []);
  }

  override unsubscribe(id: number): Local<ReadonlyArray<number>> {
    return this.updateUserSubscriptions([], [id]);
  }

  /**
   * Appends `added` (repeats kept), then drops every occurrence of `removed`.
   * With nothing usable stored the list becomes exactly `added`; when the store
   * failed to read, nothing is written so the user's list survives.
   */
  override async updateUserSubscriptions(
    added: ReadonlyArray<number>,
    removed: ReadonlyArray<number>,
  ): Local<ReadonlyArray<number>> {
    const stored = await this.readStored();
    let next: ReadonlyArray<number>;
    switch (stored.kind) {
      case 'storeFailed':
        return localFailure(LocalFetchFailure.unknown());
      case 'none':
        next = [...added];
        break;
      case 'ids':
        next = [...stored.ids, ...added].filter((id) => !removed.includes(id));
        break;
    }
    const written = await this.hive.write(StoreKeys.myFeedSubscriptions, next);
    return written.fold(
      (failure) => fromHiveFailure<ReadonlyArray<number>>(failure),
      () => localSuccess(next),
    );
  }

  private async readStored(): Promise<StoredIds> {
    const result = await this.hive.read(StoreKeys.myFeedSubscriptions, 'intList');
    return result.fold<StoredIds>(
      (failure) => {
        if (failure.kind === 'notFound')
          return { kind: 'none', failure: LocalFetchFailure.notFound() };
        if (!isUnreadableValue(result)) return { kind: 'storeFailed' };
        void this.hive.delete(StoreKeys.myFeedSubscriptions);
        return { kind: 'none', failure: LocalFetchFailure.unknown() };
      },
      (ids) =>
        ids.length === 0
          ? { kind: 'none', failure: LocalFetchFailure.notFound() }
          : { kind: 'ids', ids },
    );
  }
}
