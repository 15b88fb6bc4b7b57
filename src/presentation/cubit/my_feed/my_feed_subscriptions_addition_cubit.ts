import { Cubit } from '../../../core/bloc/cubit';
import { ListExtension } from '../../../core/extensions/list_extension';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import type { MyFeedSubscriptionsSearchCubit } from './my_feed_subscriptions_search_cubit';
import {
  isSearchableQuery,
  type MyFeedSubscriptionsSearchState,
  MyFeedSubscriptionsSearchStateType,
} from './my_feed_subscriptions_search_state';

type Tags = ReadonlyArray<MyFeedSubscription>;

interface MyFeedSubscriptionsAdditionStateFields {
  readonly subscriptionsList: Tags;
  readonly addedSubscriptions: Tags;
  readonly deletedSubscriptionsIds: ReadonlyArray<number>;
  readonly isReady: boolean;
  readonly isFinished: boolean;
  readonly isErrorOccurred: boolean;
}

/**
 * The tags shown and the user's pending choices against the stored subscriptions. Compared by
 * identity: every copy is published. `isFinished` and `isErrorOccurred` hold for the one state
 * they are given to.
 */
export class MyFeedSubscriptionsAdditionState {
  /** Each marked with the pending choice. */
  readonly subscriptionsList: Tags;
  /** Switched on here and not stored as followed; copies marked followed, in tap order. */
  readonly addedSubscriptions: Tags;
  /** Stored subscriptions switched off here, in tap order. */
  readonly deletedSubscriptionsIds: ReadonlyArray<number>;
  /** The user has confirmed the search field. */
  readonly isReady: boolean;
  /** The last `finish` stored the changes. */
  readonly isFinished: boolean;
  /** The last `finish` failed. */
  readonly isErrorOccurred: boolean;

  private constructor(f: MyFeedSubscriptionsAdditionStateFields) {
    this.subscriptionsList = Object.freeze([...f.subscriptionsList]);
    this.addedSubscriptions = Object.freeze([...f.addedSubscriptions]);
    this.deletedSubscriptionsIds = Object.freeze([...f.deletedSubscriptionsIds]);
    this.isReady = f.isReady;
    this.isFinished = f.isFinished;
    this.isErrorOccurred = f.isErrorOccurred;
  }

  static initial(): MyFeedSubscriptionsAdditionState {
    return new MyFeedSubscriptionsAdditionState({
      subscriptionsList: [],
      addedSubscriptions: [],
      deletedSubscriptionsIds: [],
      isReady: false,
      isFinished: false,
      isErrorOccurred: false,
    });
  }

  get hasChanges(): boolean {
    return this.addedSubscriptions.length > 0 || this.deletedSubscriptionsIds.length > 0;
  }

  /** By id. */
  isAdded(subscription: MyFeedSubscription): boolean {
    return this.addedSubscriptions.some((added) => added.id === subscription.id);
  }

  /** By id. */
  isDeleted(subscription: MyFeedSubscription): boolean {
    return this.deletedSubscriptionsIds.includes(subscription.id);
  }

  /** An omitted list or `isReady` is kept; an omitted `isFinished` or `isErrorOccurred` is false. */
  copyWith(c: {
    subscriptionsList?: Tags;
    addedSubscriptions?: Tags;
    deletedSubscriptionsIds?: ReadonlyArray<number>;
    isReady?: boolean;
    isFinished?: boolean;
    isErrorOccurred?: boolean;
  }): MyFeedSubscriptionsAdditionState {
    return new MyFeedSubscriptionsAdditionState({
      subscriptionsList: c.subscriptionsList ?? this.subscriptionsList,
      addedSubscriptions: c.addedSubscriptions ?? this.addedSubscriptions,
      deletedSubscriptionsIds: c.deletedSubscriptionsIds ?? this.deletedSubscriptionsIds,
      isReady: c.isReady ?? this.isReady,
      isFinished: c.isFinished ?? false,
      isErrorOccurred: c.isErrorOccurred ?? false,
    });
  }

  toString(): string {
    const ids = (list: Tags) => list.map((s) => s.id).join(', ');
    return (
      `MyFeedSubscriptionsAdditionState{subscriptionsList: [${ids(this.subscriptionsList)}], ` +
      `addedSubscriptions: [${ids(this.addedSubscriptions)}], ` +
      `deletedSubscriptionsIds: [${this.deletedSubscriptionsIds.join(', ')}], ` +
      `isReady: ${this.isReady}, isFinished: ${this.isFinished}, ` +
      `isErrorOccurred: ${this.isErrorOccurred}}`
    );
  }
}

/**
 * One subscription-adding flow: mirrors the paired search holder's tags, records each tap as a
 * pending choice, and stores all of them in one step. Once a `finish` has stored them, further
 * calls do nothing, and none starts while one is running.
 */
export class MyFeedSubscriptionsAdditionCubit extends Cubit<MyFeedSubscriptionsAdditionState> {
  private stopMirroring: (() => void) | undefined;
  private finishing = false;
  private finished = false;

  constructor(
    private readonly repository: IMyFeedSubscriptionsRepository,
    readonly searchCubit: MyFeedSubscriptionsSearchCubit,
  ) {
    super(MyFeedSubscriptionsAdditionState.initial());
  }

  /** Mirrors the search holder's loaded states, the present one included. Called once. */
  initialize(): void {
    if (this.isClosed || this.stopMirroring !== undefined) return;
    this.stopMirroring = this.searchCubit.subscribe((state) => this.mirror(state));
    this.mirror(this.searchCubit.state);
  }

  /** One tap on a tag's button; `subscribed` is what the button shows now. */
  onSubscriptionStatusChange(subscription: MyFeedSubscription, subscribed: boolean): void {
    const state = this.state;
    let added = state.addedSubscriptions;
    let deleted = state.deletedSubscriptionsIds;
    if (subscribed) {
      if (state.isDeleted(subscription)) deleted = deleted.filter((id) => id !== subscription.id);
      else added = [...added, subscription.copyWith({ isUserSubscribedOn: true })];
    } else if (state.isAdded(subscription)) {
      added = added.filter((tag) => tag.id !== subscription.id);
    } else {
      deleted = [...deleted, subscription.id];
    }
    this.emit(
      state.copyWith({
        subscriptionsList: ListExtension.withReplaced(
          state.subscriptionsList,
          subscription,
          subscription.copyWith({ isUserSubscribedOn: subscribed }),
        ),
        addedSubscriptions: added,
        deletedSubscriptionsIds: deleted,
      }),
    );
  }

  setReady(): void {
    this.emit(this.state.copyWith({ isReady: true }));
  }

  setNotReady(): void {
    this.emit(this.state.copyWith({ isReady: false }));
  }

  /** Stores the pending choices (also none: the stored list is written back). */
  async finish(): Promise<void> {
    if (this.isClosed || this.finishing || this.finished) return;
    this.finishing = true;
    const { addedSubscriptions, deletedSubscriptionsIds } = this.state;
    const result = await this.repository.updateUserSubscriptionsIds(
      addedSubscriptions.map((tag) => tag.id),
      deletedSubscriptionsIds,
    );
    this.finishing = false;
    result.fold(
      () => this.emit(this.state.copyWith({ isErrorOccurred: true })),
      () => {
        this.finished = true;
        this.emit(this.state.copyWith({ isFinished: true }));
      },
    );
  }

  override async close(): Promise<void> {
    this.stopMirroring?.();
    this.stopMirroring = undefined;
    await super.close();
  }

  /** The search list from 3 characters on, else the popular one, marked by the pending choices. */
  private mirror(search: MyFeedSubscriptionsSearchState): void {
    if (search.type !== MyFeedSubscriptionsSearchStateType.loaded) return;
    const source = isSearchableQuery(search.searchString)
      ? search.searchQuerySubscriptions
      : search.popularSubscriptions;
    const state = this.state;
    const marked = source.map((tag) => {
      if (tag.isUserSubscribedOn && state.isDeleted(tag)) {
        return tag.copyWith({ isUserSubscribedOn: false });
      }
      if (!tag.isUserSubscribedOn && state.isAdded(tag)) {
        return tag.copyWith({ isUserSubscribedOn: true });
      }
      return tag;
    });
    this.emit(state.copyWith({ subscriptionsList: marked }));
  }
}
