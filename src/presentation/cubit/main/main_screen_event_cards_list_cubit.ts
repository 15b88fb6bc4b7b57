import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import {
  DateTimeLabel,
  DateTimeLabelType,
} from '../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { requestLabelsOf } from './main_screen_request_labels';

/** Events one day of the Main block asks for. */
export const MAIN_EVENTS_PER_DAY = 2;

const DAY_MS = 86_400_000;

/** Views choose by the member's position: the order binds. */
export class MainScreenEventCardsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainScreenEventCardsListStateType('initial', 0);
  static readonly loading = new MainScreenEventCardsListStateType('loading', 1);
  static readonly loaded = new MainScreenEventCardsListStateType('loaded', 2);
  static readonly unknownError = new MainScreenEventCardsListStateType('unknownError', 3);
  static readonly noInternet = new MainScreenEventCardsListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainScreenEventCardsListStateType> = Object.freeze([
    MainScreenEventCardsListStateType.initial,
    MainScreenEventCardsListStateType.loading,
    MainScreenEventCardsListStateType.loaded,
    MainScreenEventCardsListStateType.unknownError,
    MainScreenEventCardsListStateType.noInternet,
  ]);

  private constructor(name: MainScreenEventCardsListStateType['name'], index: number) {
    super('MainScreenEventCardsListStateType', name, index);
  }
}

/** The days that have events, in label order; read-only once published. */
export type EventsByDatesMap = Pick<
  ValueKeyedMap<DateTimeLabel, ReadonlyArray<SportEvent>>,
  'size' | 'get' | 'has' | 'keys' | 'values' | 'entries' | typeof Symbol.iterator
>;

/** The Main events block. Compared by identity: every emit is published. */
export class MainScreenEventCardsListState {
  constructor(
    readonly type: MainScreenEventCardsListStateType,
    readonly eventsByDates: EventsByDatesMap,
  ) {}

  static initial(): MainScreenEventCardsListState {
    return new MainScreenEventCardsListState(
      MainScreenEventCardsListStateType.initial,
      new ValueKeyedMap(),
    );
  }

  copyWith(c: {
    type?: MainScreenEventCardsListStateType;
    eventsByDates?: EventsByDatesMap;
  }): MainScreenEventCardsListState {
    return new MainScreenEventCardsListState(
      c.type ?? this.type,
      c.eventsByDates ?? this.eventsByDates,
    );
  }

  /** The day tab to open on: the first live one, wherever it stands, else the first. */
  get initialTabIndex(): number {
    const index = [...this.eventsByDates.keys()].findIndex((label) => label.isLive);
    return index < 0 ? 0 : index;
  }
}

/** Yesterday, today, live and tomorrow, from one reading of the clock. */
function dayLabels(): ReadonlyArray<DateTimeLabel> {
  const now = Date.now();
  return [
    new DateTimeLabel(new Date(now - DAY_MS), false, DateTimeLabelType.yesterday),
    new DateTimeLabel(new Date(now), false, DateTimeLabelType.today),
    new DateTimeLabel(new Date(now), true, DateTimeLabelType.live),
    new DateTimeLabel(new Date(now + DAY_MS), false, DateTimeLabelType.tomorrow),
  ];
}

/**
 * The Main events block: the two most important events of each of four days, asked for at
 * once. Shown cards stay shown while the block reloads.
 */
export class MainScreenEventCardsListCubit extends Cubit<MainScreenEventCardsListState> {
  private generation = 0;

  constructor(private readonly repository: ISportEventsRepository) {
    super(MainScreenEventCardsListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchEventsAndShowEvents(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    if (this.state.type !== MainScreenEventCardsListStateType.loaded) {
      this.emit(this.state.copyWith({ type: MainScreenEventCardsListStateType.loading }));
    }
    const { categories, sections } = requestLabelsOf(filter);
    const labels = dayLabels();
    const answers = await Promise.all(
      labels.map((label) =>
        this.repository.getContentSportEventsList(
          label.dateTime,
          label.isLive,
          MAIN_EVENTS_PER_DAY,
          categories,
          {
            subsectionsIds: sections,
          },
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

  /** A failed day (no events counts as failed) only drops its tab; the block fails with all four. */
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
            ? MainScreenEventCardsListStateType.noInternet
            : MainScreenEventCardsListStateType.unknownError,
        }),
      );
      return;
    }
    this.emit(new MainScreenEventCardsListState(MainScreenEventCardsListStateType.loaded, days));
  }
}
