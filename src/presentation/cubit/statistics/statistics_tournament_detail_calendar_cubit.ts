/*
 * Loads the events of one tournament and splits them into a past and an upcoming group, with one
 * group picked for display. A reply passes through the grouping function, which sorts the events
 * and leaves out empty groups, and the first group left becomes the pick. The order of the group
 * members therefore decides both the order of the map and the default pick. A counter shared by
 * loading and closing decides whether a reply may still change the state.
 */
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';

/** The two groups of a tournament's calendar, in this order. */
export class TournamentCalendarEventType extends EnumMember<'past' | 'upcoming'> {
  static readonly past = new TournamentCalendarEventType('past', 0);
  static readonly upcoming = new TournamentCalendarEventType('upcoming', 1);
  /**
   * This order seeds the map in `groupTournamentCalendarEvents`, and a Map iterates in insertion
   * order. Putting upcoming first here would also make it the group picked after a load.
   */
  static readonly values: ReadonlyArray<TournamentCalendarEventType> = Object.freeze([
    TournamentCalendarEventType.past,
    TournamentCalendarEventType.upcoming,
  ]);

  /**
   * Private, so the static members are the only instances. The maps keyed by member rely on this,
   * since a Map finds object keys by identity.
   */
  private constructor(name: TournamentCalendarEventType['name'], index: number) {
    super('TournamentCalendarEventType', name, index);
  }

  getTitle(l10n: AppLocalizations): string {
    switch (this.name) {
      case 'past':
        return l10n.pastEvents;
      case 'upcoming':
        return l10n.futureEvents;
    }
  }
}

/** Views choose by the member's position: the order binds. */
export class StatisticsTournamentDetailCalendarStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailCalendarStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailCalendarStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailCalendarStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailCalendarStateType('unknownError', 3);
  static readonly noInternet = new StatisticsTournamentDetailCalendarStateType('noInternet', 4);
  static readonly values: ReadonlyArray<StatisticsTournamentDetailCalendarStateType> =
    Object.freeze([
      StatisticsTournamentDetailCalendarStateType.initial,
      StatisticsTournamentDetailCalendarStateType.loading,
      StatisticsTournamentDetailCalendarStateType.loaded,
      StatisticsTournamentDetailCalendarStateType.unknownError,
      StatisticsTournamentDetailCalendarStateType.noInternet,
    ]);

  private constructor(name: StatisticsTournamentDetailCalendarStateType['name'], index: number) {
    super('StatisticsTournamentDetailCalendarStateType', name, index);
  }
}

/**
 * A group without events has no key, so a lookup gives undefined rather than an empty array. An
 * empty map occurs both before the first load and after a load without events; the state's type
 * tells them apart.
 */
export type CalendarEventsByType = ReadonlyMap<
  TournamentCalendarEventType,
  ReadonlyArray<SportEvent>
>;

/** The calendar tab's state. No value equality: every copy is published. */
export class StatisticsTournamentDetailCalendarState {
  private constructor(
    readonly type: StatisticsTournamentDetailCalendarStateType,
    readonly tournamentId: string,
    readonly eventsByType: CalendarEventsByType,
    readonly pickedType: TournamentCalendarEventType,
  ) {}

  static initial(tournamentId: string): StatisticsTournamentDetailCalendarState {
    return new StatisticsTournamentDetailCalendarState(
      StatisticsTournamentDetailCalendarStateType.initial,
      tournamentId,
      new Map(),
      TournamentCalendarEventType.past,
    );
  }

  /** The tournament id is always kept. */
  copyWith(c: {
    type?: StatisticsTournamentDetailCalendarStateType;
    eventsByType?: CalendarEventsByType;
    pickedType?: TournamentCalendarEventType;
  }): StatisticsTournamentDetailCalendarState {
    // Undefined counts as not given for every field here. The load step uses this when it passes
    // the first group of an empty map as `pickedType`.
    return new StatisticsTournamentDetailCalendarState(
      c.type ?? this.type,
      this.tournamentId,
      c.eventsByType ?? this.eventsByType,
      c.pickedType ?? this.pickedType,
    );
  }
}

/**
 * There is no default branch: under strict null checks a new status name fails to compile until it
 * is put into a group. Cancelled and rescheduled events count as past whatever their start time.
 */
function groupOf(event: SportEvent): TournamentCalendarEventType {
  switch (event.status.status.name) {
    case 'notStarted':
    case 'live':
      return TournamentCalendarEventType.upcoming;
    case 'finished':
    case 'cancelled':
    case 'rescheduled':
      return TournamentCalendarEventType.past;
  }
}

/**
 * Not started and live events are upcoming (oldest first), the rest past (newest first); only
 * non-empty groups, past before upcoming. The sorts are stable: equal start times keep reply order.
 */
export function groupTournamentCalendarEvents(
  events: ReadonlyArray<SportEvent>,
): CalendarEventsByType {
  // Every group starts with an empty array, so the lookup in the next loop finds one for each
  // event, and past precedes upcoming even when an upcoming event comes first in the reply.
  const groups = new Map<TournamentCalendarEventType, SportEvent[]>(
    TournamentCalendarEventType.values.map((type) => [type, []]),
  );
  for (const event of events) groups.get(groupOf(event))?.push(event);
  const sorted = new Map<TournamentCalendarEventType, ReadonlyArray<SportEvent>>();
  for (const [type, group] of groups) {
    if (group.length === 0) continue;
    // The sign flips the comparison. For start times 10 and 20 the difference is -10: upcoming
    // keeps it and puts 10 first, past turns it into 10 and puts 20 first.
    const direction = type === TournamentCalendarEventType.past ? -1 : 1;
    sorted.set(
      type,
      [...group].sort((a, b) => direction * (a.dateTime.getTime() - b.dateTime.getTime())),
    );
  }
  return sorted;
}

/** The events of one tournament, past and upcoming. Each load is numbered: an overtaken reply is dropped. */
export class StatisticsTournamentDetailCalendarCubit extends Cubit<StatisticsTournamentDetailCalendarState> {
  private generation = 0;

  constructor(
    tournamentId: string,
    private readonly repository: ISportEventsRepository,
  ) {
    super(StatisticsTournamentDetailCalendarState.initial(tournamentId));
  }

  async fetchAndShowCalendar(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ type: StatisticsTournamentDetailCalendarStateType.loading }));
    const result = await this.repository.getTournamentEvents(this.state.tournamentId);
    // No check for a closed cubit is needed here, because `close` moves the counter as well. A
    // reply to load 1 is dropped once load 2 has started or the cubit has closed.
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.onFailure(failure),
      (events) => {
        const eventsByType = groupTournamentCalendarEvents(events);
        // Takes the first key: past if there are past events, otherwise upcoming. With no events
        // at all it is undefined, and `copyWith` then keeps the pick held so far.
        const [first] = eventsByType.keys();
        this.emit(
          this.state.copyWith({
            type: StatisticsTournamentDetailCalendarStateType.loaded,
            eventsByType,
            pickedType: first,
          }),
        );
      },
    );
  }

  /**
   * Accepts a group that has no events too. The choice lasts until the next load that brings
   * events, which picks the first group again.
   */
  setPickedType(type: TournamentCalendarEventType): void {
    this.emit(this.state.copyWith({ pickedType: type }));
  }

  override async close(): Promise<void> {
    // Must come before the wait, so that a reply arriving while the cubit closes already finds its
    // number outdated.
    this.generation++;
    await super.close();
  }

  /** The groups and the pick held stay; only an empty answer clears the groups. */
  private onFailure(failure: FetchFailure): void {
    const type = StatisticsTournamentDetailCalendarStateType;
    failure.when({
      noInternet: () => this.emit(this.state.copyWith({ type: type.noInternet })),
      // Not found is treated as a tournament without events, not as an error: the type becomes
      // loaded and the map empty, while the pick stays.
      notFound: () =>
        this.emit(this.state.copyWith({ type: type.loaded, eventsByType: new Map() })),
      timeout: () => this.emit(this.state.copyWith({ type: type.unknownError })),
      unknown: () => this.emit(this.state.copyWith({ type: type.unknownError })),
    });
  }
}
