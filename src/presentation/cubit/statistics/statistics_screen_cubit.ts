import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { TextEditingController } from '../../ui/core/text_input/text_editing_controller';
import type { StatisticsTournamentsListWithFiltersCubit } from './statistics_tournaments_list_with_filters_cubit';
import type { StatisticsTournamentsSearchCubit } from './statistics_tournaments_search_cubit';

/** A search starts from this many UTF-16 code units. */
export const STATISTICS_SEARCH_MIN_LENGTH = 3;
/** The pause after the last keystroke before a search starts. */
export const STATISTICS_SEARCH_DELAY_MS = 500;

export class StatisticsScreenStateType extends EnumMember<'initial' | 'loading'> {
  static readonly initial = new StatisticsScreenStateType('initial', 0);
  static readonly loading = new StatisticsScreenStateType('loading', 1);
  static readonly values: ReadonlyArray<StatisticsScreenStateType> = Object.freeze([
    StatisticsScreenStateType.initial,
    StatisticsScreenStateType.loading,
  ]);

  private constructor(name: StatisticsScreenStateType['name'], index: number) {
    super('StatisticsScreenStateType', name, index);
  }
}

/** The search text as last accepted. Compared by identity: every emit is published. */
export class StatisticsScreenState {
  static readonly initial = new StatisticsScreenState(StatisticsScreenStateType.initial, '');

  constructor(
    readonly type: StatisticsScreenStateType,
    /** Empty while the field holds fewer than 3 characters. */
    readonly queryText: string,
  ) {}

  copyWith(c: { type?: StatisticsScreenStateType; queryText?: string }): StatisticsScreenState {
    return new StatisticsScreenState(c.type ?? this.type, c.queryText ?? this.queryText);
  }
}

/**
 * The search text of the Statistics tab: follows the field's controller and searches 500 ms after
 * the last change of a text of at least 3 characters. Owns the controller and both holders.
 */
export class StatisticsScreenCubit extends Cubit<StatisticsScreenState> {
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onTextChanged = (): void => this.followText();

  constructor(
    private readonly controller: TextEditingController,
    readonly searchCubit: StatisticsTournamentsSearchCubit,
    readonly listWithFiltersCubit: StatisticsTournamentsListWithFiltersCubit,
  ) {
    super(StatisticsScreenState.initial);
  }

  async initialize(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ type: StatisticsScreenStateType.loading }));
    this.controller.addListener(this.onTextChanged);
    await this.listWithFiltersCubit.initialize();
  }

  override async close(): Promise<void> {
    this.cancelSearchTimer();
    this.controller.removeListener(this.onTextChanged);
    this.controller.dispose();
    // Each holder stops at once, before any reply can arrive; then this one closes.
    const closing = [this.searchCubit.close(), this.listWithFiltersCubit.close()];
    await Promise.all(closing);
    await super.close();
  }

  /** On every notification of the controller, a move of the selection alone included. */
  private followText(): void {
    if (this.isClosed) return;
    const text = this.controller.text;
    if (text === this.state.queryText) return;
    this.emit(this.state.copyWith({ queryText: text }));
    this.cancelSearchTimer();
    if (text.length < STATISTICS_SEARCH_MIN_LENGTH) {
      this.searchCubit.reset();
      this.emit(StatisticsScreenState.initial);
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      try {
        void this.searchCubit.fetchSportTournamentsByQuery(text);
      } catch {
        // The search reports its own failures; a throw here must not end the timer's task.
      }
    }, STATISTICS_SEARCH_DELAY_MS);
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer === undefined) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}
