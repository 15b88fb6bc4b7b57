import { isSameDay } from 'date-fns/isSameDay';

import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import {
  DateTimeLabel,
  DateTimeLabelType,
} from '../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import type { EventsByDatesMap } from '../main/main_screen_event_cards_list_cubit';

/** Events one day of the section block asks for. */
export const SECTION_EVENTS_PER_DAY = 2;

const DAY_MS = 86_400_000;

/** Views choose by the member's position: the order binds. */
export class MainSectionScreenEventCardsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionScreenEventCardsListStateType('initial', 0);
  static readonly loading = new MainSectionScreenEventCardsListStateType('loading', 1);
  static readonly loaded = new MainSectionScreenEventCardsListStateType('loaded', 2);
  static readonly unknownError = new MainSectionScreenEventCardsListStateType('unknownError', 3);
  static readonly noInternet = new MainSectionScreenEventCardsListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainSectionScreenEventCardsListStateType> = Object.freeze([
    MainSectionScreenEventCardsListStateType.initial,
    MainSectionScreenEventCardsListStateType.loading,
    MainSectionScreenEventCardsListStateType.loaded,
    MainSectionScreenEventCardsListStateType.unknownError,
    MainSectionScreenEventCardsListStateType.noInternet,
  ]);

  private constructor(name: MainSectionScreenEventCardsListStateType['name'], index: number) {
    super('MainSectionScreenEventCardsListStateType', name, index);
  }
}

/** The section's events block. Compared by identity: every emit is published. */
export class MainSectionScreenEventCardsListState {
  constructor(
    readonly type: MainSectionScreenEventCardsListStateType,
    /** The days that have events, yesterday, today, tomorrow. */
    readonly eventsByDates: EventsByDatesMap,
    readonly sectionLabel: string | undefined,
    readonly subsectionLabel: string | undefined,
  ) {}

  static initial(): MainSectionScreenEventCardsListState {
    return new MainSectionScreenEventCardsListState(
      MainSectionScreenEventCardsListStateType.initial,
      new ValueKeyedMap(),
      undefined,
      undefined,
    );
  }

  copyWith(c: {
    type?: MainSectionScreenEventCardsListStateType;
    eventsByDates?: EventsByDatesMap;
    sectionLabel?: ValueWrapper<string | undefined>;
    subsectionLabel?: ValueWrapper<string | undefined>;
  }): MainSectionScreenEventCardsListState {
    return new MainSectionScreenEventCardsListState(
      c.type ?? this.type,
      c.eventsByDates ?? this.eventsByDates,
      c.sectionLabel === undefined ? this.sectionLabel : c.sectionLabel.value,
      c.subsectionLabel === undefined ? this.subsectionLabel : c.subsectionLabel.value,
    );
  }
}

/**
 * The day tab to open on: the first label, the last one included, whose date is today; none
 * (the first tab) when no label is.
 */
export function initialTodayTabIndex(
  labels: ReadonlyArray<DateTimeLabel>,
  now: Date = new Date(),
): number | undefined {
  const index = labels.findIndex((label) => isSameDay(label.dateTime, now));
  return index < 0 ? undefined : index;
}

/**
 * The section's events block: the two most important events of yesterday, today and tomorrow,
 * asked for at once. Every load starts from an empty block.
 */
export class MainSectionScreenEventCardsListCubit extends Cubit<MainSectionScreenEventCardsListState> {
  private generation = 0;

  constructor(
    private readonly repository: ISportEventsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(MainSectionScreenEventCardsListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowEvents(
    sectionLabel: string | undefined,
    subsectionLabel?: string,
  ): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      new MainSectionScreenEventCardsListState(
        MainSectionScreenEventCardsListStateType.loading,
        new ValueKeyedMap(),
        sectionLabel,
        subsectionLabel,
      ),
    );
    const labels = this.dayLabels();
    const sectionIds = sectionLabel === undefined ? undefined : [sectionLabel];
    const subsectionsIds = subsectionLabel === undefined ? undefined : [subsectionLabel];
    const answers = await Promise.all(
      labels.map((label) =>
        this.repository.getContentSportEventsList(
          label.dateTime,
          label.isLive,
          SECTION_EVENTS_PER_DAY,
          sectionIds,
          { subsectionsIds },
        ),
      ),
    );
    if (generation !== this.generation) return;
    this.showAnswers(labels, answers);
  }

  override async close(): Promise<void> {
    this.generation++;
    await super.close();
  }

  /** Yesterday, today and tomorrow from one reading of the clock; no live day. */
  private dayLabels(): ReadonlyArray<DateTimeLabel> {
    const now = this.now().getTime();
    return [
      new DateTimeLabel(new Date(now - DAY_MS), false, DateTimeLabelType.yesterday),
      new DateTimeLabel(new Date(now), false, DateTimeLabelType.today),
      new DateTimeLabel(new Date(now + DAY_MS), false, DateTimeLabelType.tomorrow),
    ];
  }

  /** A failed day (no events counts as failed) only drops its tab; the block fails with all three. */
  private showAnswers(
    labels: ReadonlyArray<DateTimeLabel>,
    answers: ReadonlyArray<Result<FetchFailure, ReadonlyArray<SportEvent>>>,
  ): void {
    const failures: FetchFailure[] = [];
    const days = new ValueKeyedMap<DateTimeLabel, ReadonlyArray<SportEvent>>();
    answers.forEach((answer, i) => {
      const label = labels[i];
      if (label === undefined) return;
      answer.fold<void>(
        (failure) => {
          failures.push(failure);
        },
        (events) => {
          days.set(label, Object.freeze([...events]));
        },
      );
    });
    if (failures.length === answers.length) {
      const offline = failures.some((failure) => failure.kind === 'noInternet');
      this.emit(
        this.state.copyWith({
          type: offline
            ? MainSectionScreenEventCardsListStateType.noInternet
            : MainSectionScreenEventCardsListStateType.unknownError,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        type: MainSectionScreenEventCardsListStateType.loaded,
        eventsByDates: days,
      }),
    );
  }
}
