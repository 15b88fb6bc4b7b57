/*
 * Loads the sport events of a set of subscription ids and holds them grouped by type, together
 * with a load state that a view can switch on. A load runs in two steps: startLoad records the ids
 * and moves the state, then, after the request, applyAnswer stores the groups or the kind of
 * failure. The id list doubles as the token of the load, so callers must pass a new array when an
 * older answer has to be dropped. Tab types and titles are derived from the groups. The base class
 * holds the logic, and the subclass makes it observable.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { AppLocalizationsFacade } from '../../../config/localization/app_localizations_facade';
import { configureMobx } from '../../../core/mobx/configure_mobx';
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { MyFeedSportEventType } from '../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';

// Runs when the module is loaded, so before a store of this module can be constructed.
configureMobx();

/** At most this many events are asked for and grouped. */
const EVENTS_LIMIT = 40;

/**
 * A map keeps insertion order, and the order of its keys is the order of the tabs.
 */
type EventsByType = ReadonlyMap<MyFeedSportEventType, ReadonlyArray<SportEvent>>;

/**
 * The constructor is private, so the static members are the only instances and may be compared by
 * identity.
 */
export class SubscriptionsEventsListStoreStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new SubscriptionsEventsListStoreStateType('initial', 0);
  static readonly loading = new SubscriptionsEventsListStoreStateType('loading', 1);
  static readonly loaded = new SubscriptionsEventsListStoreStateType('loaded', 2);
  static readonly unknownError = new SubscriptionsEventsListStoreStateType('unknownError', 3);
  static readonly noInternet = new SubscriptionsEventsListStoreStateType('noInternet', 4);
  /**
   * Must stay below the members: static fields are initialised from top to bottom. The order here
   * matches the indexes 0 to 4.
   */
  static readonly values: ReadonlyArray<SubscriptionsEventsListStoreStateType> = Object.freeze([
    SubscriptionsEventsListStoreStateType.initial,
    SubscriptionsEventsListStoreStateType.loading,
    SubscriptionsEventsListStoreStateType.loaded,
    SubscriptionsEventsListStoreStateType.unknownError,
    SubscriptionsEventsListStoreStateType.noInternet,
  ]);

  private constructor(name: SubscriptionsEventsListStoreStateType['name'], index: number) {
    super('SubscriptionsEventsListStoreStateType', name, index);
  }
}

/**
 * No default branch on purpose of typing: with both names returning, a further name in the type
 * would leave a path without a string and fail to compile.
 */
function tabTitle(type: MyFeedSportEventType, l10n: AppLocalizations): string {
  switch (type.name) {
    case 'past':
      return l10n.pastEvents;
    case 'upcoming':
      return l10n.upcomingEvents;
  }
}

/**
 * The events of the picked subscriptions, grouped into past and upcoming. Only the answer of the
 * latest load is applied: a load for other ids replaces the current id list, while a refresh keeps
 * the very same list, so its answer and a running one for it both apply.
 */
export class SubscriptionsEventsListBase {
  state: SubscriptionsEventsListStoreStateType = SubscriptionsEventsListStoreStateType.initial;
  /** The groups present, past before upcoming, none empty. */
  eventsByType: EventsByType = new Map();
  /** The group whose tab is selected; changing it redraws nothing. */
  pickedType: MyFeedSportEventType = MyFeedSportEventType.past;
  /** The subscription ids of the latest load, compared by identity. */
  currentIds: ReadonlyArray<number> = [];

  constructor(
    private readonly repository: ISportEventsRepository,
    private readonly l10n?: AppLocalizations,
  ) {}

  get tabTypes(): ReadonlyArray<MyFeedSportEventType> {
    return [...this.eventsByType.keys()];
  }

  /**
   * Titles stand at the same positions as tabTypes, so an index is valid in both. The global
   * localizations are looked up only if none were passed to the constructor.
   */
  get tabTitles(): ReadonlyArray<string> {
    const l10n = this.l10n ?? AppLocalizationsFacade.ofGlobalContext();
    return this.tabTypes.map((type) => tabTitle(type, l10n));
  }

  async fetchEventsForSubscriptions(
    type: MyFeedSportEventType | undefined,
    ids: ReadonlyArray<number>,
  ): Promise<void> {
    this.startLoad(type, ids);
    // Without ids no request is sent; startLoad has already set unknownError as the final state of
    // this call.
    if (ids.length === 0) return;
    const result = await this.repository.getMyFeedSportEventsByTagIds(ids, {
      limit: EVENTS_LIMIT,
    });
    // Compares the array itself, not its contents. If [3, 7] is loading and a call with [7]
    // follows, currentIds is the second array when the first answer arrives, and that answer is
    // dropped.
    if (this.currentIds !== ids) return;
    this.applyAnswer(result);
  }

  /**
   * Empties the groups first, so a failed reload leaves none behind. Passing undefined as the type
   * keeps the selected tab.
   */
  async refresh(): Promise<void> {
    this.clearEvents();
    await this.fetchEventsForSubscriptions(undefined, this.currentIds);
  }

  /**
   * Must run before the request, since the check after it relies on currentIds. The old groups
   * stay in place meanwhile; only the state says that they are out of date.
   */
  protected startLoad(type: MyFeedSportEventType | undefined, ids: ReadonlyArray<number>): void {
    this.currentIds = ids;
    if (type !== undefined) this.pickedType = type;
    this.state =
      ids.length === 0
        ? SubscriptionsEventsListStoreStateType.unknownError
        : SubscriptionsEventsListStoreStateType.loading;
  }

  protected applyAnswer(result: Result<FetchFailure, ReadonlyArray<SportEvent>>): void {
    result.fold(
      (failure) => {
        switch (failure.kind) {
          case 'noInternet':
            this.state = SubscriptionsEventsListStoreStateType.noInternet;
            break;
          // Nothing found counts as a successful load with no groups, not as an error.
          case 'notFound':
            this.state = SubscriptionsEventsListStoreStateType.loaded;
            this.eventsByType = new Map();
            break;
          case 'timeout':
          case 'unknown':
            this.state = SubscriptionsEventsListStoreStateType.unknownError;
            break;
        }
      },
      (events) => {
        this.state = SubscriptionsEventsListStoreStateType.loaded;
        const groups = MyFeedSportEventType.parseByType(events);
        this.eventsByType = groups;
        const first = groups.keys().next();
        // Keeps the selected tab if its group still exists. With past selected and only upcoming
        // events in the answer, upcoming becomes selected; with no groups at all the iterator is
        // done and the selection stays.
        if (!groups.has(this.pickedType) && first.done !== true) this.pickedType = first.value;
      },
    );
  }

  protected clearEvents(): void {
    this.eventsByType = new Map();
  }
}

/**
 * Names the protected members for makeObservable, whose typing otherwise accepts public keys only.
 */
type ListSteps = 'startLoad' | 'applyAnswer' | 'clearEvents';

/** The observable list store of the screen. */
export class SubscriptionsEventsListStore extends SubscriptionsEventsListBase {
  constructor(repository: ISportEventsRepository, l10n?: AppLocalizations) {
    super(repository, l10n);
    // An action covers an async method only up to its first await, which is why the changes after
    // the request sit in applyAnswer, an action of its own. State and groups are tracked by
    // reference: replace the map, since changing it in place notifies nobody. keepAlive caches the
    // derived arrays even while nothing observes them, so their identity changes only after a
    // recomputation.
    makeObservable<SubscriptionsEventsListStore, ListSteps>(this, {
      state: observableRef,
      eventsByType: observableRef,
      tabTypes: computed({ keepAlive: true }),
      tabTitles: computed({ keepAlive: true }),
      fetchEventsForSubscriptions: action,
      refresh: action,
      startLoad: action,
      applyAnswer: action,
      clearEvents: action,
    });
  }
}
