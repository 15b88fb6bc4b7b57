/*
 * Holds the sport events of a set of subscription ids, grouped by event type, together with the
 * stage of their loading. The cubit puts the ids into its state first and then loads from that
 * state, so a load can be repeated for the same ids without passing them again. The repository's
 * answer is folded into a new state: loaded with fresh groups, or a failure type beside the groups
 * already held. States are compared by value, with the events inside them compared by identity,
 * which decides whether an emitted state counts as a change. A counter ties each reply to the load
 * that asked for it.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { combineHash, identityHashOf, stringHash } from '../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { MyFeedSportEventType } from '../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';

type Ids = ReadonlyArray<number>;
type EventsByType = ReadonlyMap<MyFeedSportEventType, ReadonlyArray<SportEvent>>;

/** Views choose by the member's position: the order binds. */
export class MyFeedScreenEventListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MyFeedScreenEventListStateType('initial', 0);
  static readonly loading = new MyFeedScreenEventListStateType('loading', 1);
  static readonly loaded = new MyFeedScreenEventListStateType('loaded', 2);
  static readonly noInternet = new MyFeedScreenEventListStateType('noInternet', 3);
  static readonly unknownError = new MyFeedScreenEventListStateType('unknownError', 4);
  /**
   * Follows the index order, so values[3] is noInternet, whose index is 3.
   */
  static readonly values: ReadonlyArray<MyFeedScreenEventListStateType> = Object.freeze([
    MyFeedScreenEventListStateType.initial,
    MyFeedScreenEventListStateType.loading,
    MyFeedScreenEventListStateType.loaded,
    MyFeedScreenEventListStateType.noInternet,
    MyFeedScreenEventListStateType.unknownError,
  ]);

  /**
   * Private, so the static members are the only instances and a type can be compared with ===.
   */
  private constructor(name: MyFeedScreenEventListStateType['name'], index: number) {
    super('MyFeedScreenEventListStateType', name, index);
  }
}

function sameItems<T>(a: ReadonlyArray<T>, b: ReadonlyArray<T>): boolean {
  // Position matters: [1, 2] and [2, 1] differ. The length check comes first because every() alone
  // would accept a shorter `a` that is a prefix of `b`.
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** Entry by entry in order; the events of a group by identity. */
function sameGroups(a: EventsByType, b: EventsByType): boolean {
  if (a.size !== b.size) return false;
  const others = [...b.entries()];
  // Maps iterate in insertion order, so the same groups inserted in another order count as
  // different.
  return [...a.entries()].every(([type, events], i) => {
    const other = others[i];
    return other !== undefined && other[0] === type && sameItems(events, other[1]);
  });
}

function sameIds(a: Ids | undefined, b: Ids | undefined): boolean {
  // Undefined matches only undefined; an empty list of ids is a different value.
  return a === undefined || b === undefined ? a === b : sameItems(a, b);
}

/** The events block of My feed. A value: an equal state is not published again. */
export class MyFeedScreenEventListState {
  readonly sportEventListMapByType: EventsByType;
  /** The subscription ids of the last load. */
  readonly subsIds: Ids | undefined;

  constructor(
    readonly type: MyFeedScreenEventListStateType,
    sportEventListMapByType: EventsByType,
    subsIds?: Ids,
  ) {
    // Copies the map, so later insertions or removals by the caller don't reach this state; the
    // event arrays inside are still shared.
    this.sportEventListMapByType = new Map(sportEventListMapByType);
    this.subsIds = subsIds === undefined ? undefined : Object.freeze([...subsIds]);
  }

  static initial(): MyFeedScreenEventListState {
    return new MyFeedScreenEventListState(MyFeedScreenEventListStateType.initial, new Map());
  }

  copyWith(c: {
    type?: MyFeedScreenEventListStateType;
    sportEventListMapByType?: EventsByType;
    /**
     * Wrapped so that leaving the ids out keeps them, while a wrapper holding undefined clears
     * them.
     */
    subsIds?: ValueWrapper<Ids | undefined>;
  }): MyFeedScreenEventListState {
    return new MyFeedScreenEventListState(
      c.type ?? this.type,
      c.sportEventListMapByType ?? this.sportEventListMapByType,
      c.subsIds === undefined ? this.subsIds : c.subsIds.value,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyFeedScreenEventListState &&
      other.type === this.type &&
      sameGroups(other.sportEventListMapByType, this.sportEventListMapByType) &&
      sameIds(other.subsIds, this.subsIds)
    );
  }

  hashCode(): number {
    // Folds in the same parts that equals compares, in map order and with events by identity, so
    // equal states get equal hashes.
    let hash = combineHash(stringHash('MyFeedScreenEventListState'), stringHash(this.type.name));
    for (const [type, events] of this.sportEventListMapByType) {
      hash = combineHash(hash, stringHash(type.name));
      for (const event of events) hash = combineHash(hash, identityHashOf(event));
    }
    return combineHash(hash, hashOf(this.subsIds));
  }

  toString(): string {
    return describeRecord('MyFeedScreenEventListState', {
      type: this.type,
      sportEventListMapByType: this.sportEventListMapByType,
      subsIds: this.subsIds,
    });
  }
}

/**
 * The past and upcoming events of the subscriptions. Each load is numbered: a reply that a newer
 * load has overtaken publishes nothing.
 */
export class MyFeedScreenEventListCubit extends Cubit<MyFeedScreenEventListState> {
  private generation = 0;

  constructor(private readonly repository: ISportEventsRepository) {
    super(MyFeedScreenEventListState.initial());
  }

  /** Completes when the outcome for `ids` is published, or when a newer load overtook it. */
  setSubscriptionsAndFetchSportEvents(ids: Ids): Promise<void> {
    // The ids must be in the state before the fetch, which reads them from there. The groups of
    // the previous load stay in place while the new one runs.
    this.emit(
      this.state.copyWith({
        type: MyFeedScreenEventListStateType.loading,
        subsIds: new ValueWrapper<Ids | undefined>(ids),
      }),
    );
    return this.fetchSportEvents();
  }

  /** Loads the events of the ids held; without ids there is nothing to load. */
  async fetchSportEvents(): Promise<void> {
    const ids = this.state.subsIds;
    if (ids === undefined) return;
    // With two overlapping loads the first takes 1 and the second 2; when the first reply arrives,
    // 1 no longer equals 2 and it is dropped, whichever reply comes first.
    const generation = ++this.generation;
    // Dropped by the base when the state is already this one.
    this.emit(this.state.copyWith({ type: MyFeedScreenEventListStateType.loading }));
    const result = await this.repository.getMyFeedSportEventsByTagIds(ids);
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.onFailure(failure),
      (events) =>
        this.emit(
          this.state.copyWith({
            type: MyFeedScreenEventListStateType.loaded,
            sportEventListMapByType: MyFeedSportEventType.parseByType(events),
          }),
        ),
    );
  }

  override async close(): Promise<void> {
    // Raised before closing, so a reply still on its way fails the generation check and emits
    // nothing on a closed cubit.
    this.generation++;
    await super.close();
  }

  /** The groups held stay; only an empty answer clears them. */
  private onFailure(failure: FetchFailure): void {
    failure.when({
      noInternet: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenEventListStateType.noInternet })),
      // Treated as a successful load with no events, not as an error.
      notFound: () =>
        this.emit(
          this.state.copyWith({
            type: MyFeedScreenEventListStateType.loaded,
            sportEventListMapByType: new Map(),
          }),
        ),
      // A timeout is not told apart from an unknown failure in the state.
      timeout: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenEventListStateType.unknownError })),
      unknown: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenEventListStateType.unknownError })),
    });
  }
}
