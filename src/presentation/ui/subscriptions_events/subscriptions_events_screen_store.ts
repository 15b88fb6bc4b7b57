/*
 * Holds the subscriptions behind the chips, the picked one, and the state of loading them, and
 * drives the list store that loads the events. Initialising either takes a list handed over by the
 * caller or fetches one; both ways lead through takeSubscriptions, which publishes the list and
 * then loads events for it. Picking a subscription later skips that part and only loads events
 * again. Failures of the subscriptions end up in this store's state, failures of the events in the
 * list store's.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { configureMobx } from '../../../core/mobx/configure_mobx';
import { EnumMember } from '../../../core/utils/enum';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import { MyFeedSportEventType } from '../../../domain/models/sport_event/my_feed_sport_event_type';
import type { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import type { SubscriptionsEventsListStore } from './subscriptions_events_list_store';

// Repeated in each store module, so neither depends on the other having been loaded first.
configureMobx();

/**
 * A type of its own beside the list store's with the same five names: the two loads progress
 * separately, and the private members of the classes keep their values from being mixed up.
 */
export class SubscriptionsEventsScreenStoreStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new SubscriptionsEventsScreenStoreStateType('initial', 0);
  static readonly loading = new SubscriptionsEventsScreenStoreStateType('loading', 1);
  static readonly loaded = new SubscriptionsEventsScreenStoreStateType('loaded', 2);
  static readonly unknownError = new SubscriptionsEventsScreenStoreStateType('unknownError', 3);
  static readonly noInternet = new SubscriptionsEventsScreenStoreStateType('noInternet', 4);
  /**
   * Has to follow the members it lists, as static fields are initialised in the order they are
   * written.
   */
  static readonly values: ReadonlyArray<SubscriptionsEventsScreenStoreStateType> = Object.freeze([
    SubscriptionsEventsScreenStoreStateType.initial,
    SubscriptionsEventsScreenStoreStateType.loading,
    SubscriptionsEventsScreenStoreStateType.loaded,
    SubscriptionsEventsScreenStoreStateType.unknownError,
    SubscriptionsEventsScreenStoreStateType.noInternet,
  ]);

  private constructor(name: SubscriptionsEventsScreenStoreStateType['name'], index: number) {
    super('SubscriptionsEventsScreenStoreStateType', name, index);
  }
}

/**
 * An omitted initialType leaves the stored one as it is, while an omitted pickedSubscriptionId
 * means no pick.
 */
export interface SubscriptionsEventsInitialization {
  initialType?: MyFeedSportEventType;
  pickedSubscriptionId?: number;
  /** Taken without a request when not empty. */
  subscriptions?: ReadonlyArray<MyFeedSubscription>;
}

/** Which subscriptions the screen shows as chips and which one is picked (none: all). */
export class SubscriptionsEventsScreenBase {
  state: SubscriptionsEventsScreenStoreStateType = SubscriptionsEventsScreenStoreStateType.initial;
  subscriptions: ReadonlyArray<MyFeedSubscription> = [];
  pickedSubscriptionId: number | undefined = undefined;
  /** The initial group goes to the list store with the first event load only. */
  protected isFirstLoad = true;
  /**
   * Survives a refresh. If fetching the subscriptions fails, no event load has run yet, so a later
   * successful attempt still passes this group on.
   */
  protected initialType: MyFeedSportEventType = MyFeedSportEventType.past;

  constructor(
    private readonly repository: IMyFeedSubscriptionsRepository,
    readonly listStore: SubscriptionsEventsListStore,
  ) {}

  /**
   * Can be called without arguments, as refresh does; the pick is then undefined and a former one
   * is cleared.
   */
  async initialize({
    initialType,
    pickedSubscriptionId,
    subscriptions,
  }: SubscriptionsEventsInitialization = {}): Promise<void> {
    if (initialType !== undefined) this.initialType = initialType;
    if (pickedSubscriptionId !== this.pickedSubscriptionId) this.pick(pickedSubscriptionId);
    // An empty list is treated like a missing one and leads to a request. A list with entries goes
    // straight to loaded, without the loading state.
    if (subscriptions !== undefined && subscriptions.length > 0) {
      await this.takeSubscriptions(subscriptions);
      return;
    }
    this.setState(SubscriptionsEventsScreenStoreStateType.loading);
    const result = await this.repository.getUserSubscriptions();
    // Both branches return a promise, so this await also covers the event load that follows a
    // successful answer.
    await result.fold(
      async (failure) => this.applyFailure(failure),
      (list) => this.takeSubscriptions(list),
    );
  }

  /**
   * Goes through initial and then loading, with the chips removed until the new list is there.
   */
  async refresh(): Promise<void> {
    this.reset();
    await this.initialize();
  }

  /**
   * Does not check that the id belongs to a known subscription. The pick changes before loadEvents
   * reads it; the other order would load the events of the previous pick.
   */
  async setSubscriptionId(id: number | undefined): Promise<void> {
    this.pick(id);
    await this.loadEvents();
  }

  /**
   * The list must be set first, because loadEvents takes the ids from it.
   */
  private async takeSubscriptions(subscriptions: ReadonlyArray<MyFeedSubscription>): Promise<void> {
    this.setLoaded(subscriptions);
    await this.loadEvents();
  }

  private async loadEvents(): Promise<void> {
    // Builds a new array on each call, which the list store needs to tell loads apart by identity.
    // With subscriptions 3 and 7 and no pick it is [3, 7]; with 7 picked it is [7], and picking 7
    // again gives another [7] that outdates the first.
    const ids =
      this.pickedSubscriptionId === undefined
        ? this.subscriptions.map((subscription) => subscription.id)
        : [this.pickedSubscriptionId];
    // An undefined type tells the list store to keep the tab the user is on.
    await this.listStore.fetchEventsForSubscriptions(
      this.isFirstLoad ? this.initialType : undefined,
      ids,
    );
    this.isFirstLoad = false;
  }

  protected setState(state: SubscriptionsEventsScreenStoreStateType): void {
    this.state = state;
  }

  protected pick(id: number | undefined): void {
    this.pickedSubscriptionId = id;
  }

  /**
   * State and list change within one action, so an observer never sees loaded together with the
   * previous list.
   */
  protected setLoaded(subscriptions: ReadonlyArray<MyFeedSubscription>): void {
    this.state = SubscriptionsEventsScreenStoreStateType.loaded;
    this.subscriptions = subscriptions;
  }

  protected applyFailure(failure: FetchFailure): void {
    switch (failure.kind) {
      case 'noInternet':
        this.state = SubscriptionsEventsScreenStoreStateType.noInternet;
        break;
      // Having no subscriptions is a valid result: the state becomes loaded with an empty list,
      // and no event load is started.
      case 'notFound':
        this.setLoaded([]);
        break;
      case 'timeout':
      case 'unknown':
        this.state = SubscriptionsEventsScreenStoreStateType.unknownError;
        break;
    }
  }

  /**
   * Leaves the pick, the initial group and the first-load flag alone.
   */
  protected reset(): void {
    this.state = SubscriptionsEventsScreenStoreStateType.initial;
    this.subscriptions = [];
  }
}

/**
 * The protected steps, listed so that makeObservable accepts their names.
 */
type ScreenSteps = 'setState' | 'pick' | 'setLoaded' | 'applyFailure' | 'reset';

/** The observable screen store. */
export class SubscriptionsEventsScreenStore extends SubscriptionsEventsScreenBase {
  constructor(repository: IMyFeedSubscriptionsRepository, listStore: SubscriptionsEventsListStore) {
    super(repository, listStore);
    // The steps are actions themselves because code after an await no longer runs inside the
    // action that started it. The list is tracked by reference, so it has to be replaced rather
    // than changed in place.
    makeObservable<SubscriptionsEventsScreenStore, ScreenSteps>(this, {
      state: observableRef,
      subscriptions: observableRef,
      pickedSubscriptionId: observableRef,
      initialize: action,
      refresh: action,
      setSubscriptionId: action,
      setState: action,
      pick: action,
      setLoaded: action,
      applyFailure: action,
      reset: action,
    });
  }
}
