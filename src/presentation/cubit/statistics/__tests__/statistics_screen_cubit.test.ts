/*
 * Checks how text typed into the statistics search field turns into searches. A text under three
 * characters resets the search cubit at once; from three on, a search goes out when 500 ms pass
 * without another text. Fake timers replace the clock, so the tests type at set gaps and move time
 * on by hand. Closing the screen cubit is covered as well: which of its collaborators close with
 * it and which stay open.
 */
import {
  FakeStatisticsTournamentsRepository,
  FOOTBALL,
} from '../../../../test_utils/domain/statistics_fixtures';
import { TextEditingController } from '../../../ui/core/text_input/text_editing_controller';
import { StatisticsFiltersListCubit } from '../statistics_filters_list_cubit';
import {
  StatisticsScreenCubit,
  StatisticsScreenState,
  StatisticsScreenStateType as Type,
} from '../statistics_screen_cubit';
import { StatisticsTournamentsListCubit } from '../statistics_tournaments_list_cubit';
import { StatisticsTournamentsListWithFiltersCubit } from '../statistics_tournaments_list_with_filters_cubit';
import { StatisticsTournamentsSearchCubit } from '../statistics_tournaments_search_cubit';

// The fake clock has to be in place before a text change starts the search delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp() {
  const repository = new FakeStatisticsTournamentsRepository().serveSports([FOOTBALL], {
    football: 3,
  });
  const filtersCubit = new StatisticsFiltersListCubit(repository);
  const listCubit = new StatisticsTournamentsListCubit(repository);
  const withFilters = new StatisticsTournamentsListWithFiltersCubit(filtersCubit, listCubit);
  const searchCubit = new StatisticsTournamentsSearchCubit(repository);
  // The spy still runs the real method, so resets are counted and also take effect.
  const reset = jest.spyOn(searchCubit, 'reset');
  const controller = new TextEditingController();
  const cubit = new StatisticsScreenCubit(controller, searchCubit, withFilters);
  await cubit.initialize();
  const searches = () => repository.getSportTournamentsBySearchQuery.mock.calls.map(([q]) => q);
  /** Types `texts` one after another, `gapMs` apart. */
  const type = (texts: ReadonlyArray<string>, gapMs = 100) => {
    // Time moves on after the last text too: with the default gap, four texts take 400 ms, still
    // short of the 500 ms delay.
    for (const text of texts) {
      controller.text = text;
      jest.advanceTimersByTime(gapMs);
    }
  };
  return {
    cubit,
    controller,
    searchCubit,
    withFilters,
    filtersCubit,
    listCubit,
    reset,
    searches,
    type,
  };
}

describe('StatisticsScreenCubit', () => {
  it('initialize shows loading and starts the chips', async () => {
    const { cubit, filtersCubit } = await setUp();
    expect(cubit.state.type).toBe(Type.loading);
    expect(filtersCubit.state.pickedFilterId).toBe('football');
  });

  // Each row gives the texts, then the expected query, number of resets and searches. In the last
  // row 'Ку' arrives at 300 ms, before the delay of any earlier text has run out, so there is one
  // reset and no search.
  it.each([
    ['one character', ['К'], '', 1, []],
    ['two characters', ['К', 'Ку'], '', 2, []],
    ['three characters', ['К', 'Ку', 'Куб'], 'Куб', 2, ['Куб']],
    ['a fourth within 500 ms: one search, for four', ['Куб', 'Кубо'], 'Кубо', 0, ['Кубо']],
    ['four, then back to two within 500 ms', ['Куб', 'Кубо', 'Куб', 'Ку'], '', 1, []],
  ])('%s', async (_name, texts, queryText, resets, searched) => {
    const { cubit, type, reset, searches } = await setUp();
    type(texts);
    jest.advanceTimersByTime(500);
    expect(cubit.state.queryText).toBe(queryText);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(searches()).toEqual(searched);
  });

  it('waits 500 ms after the last keystroke', async () => {
    const { type, searches } = await setUp();
    // With no gap both texts fall at the same instant, so 499 ms and one more mark the exact edge
    // of the delay.
    type(['Куб', 'Кубо'], 0);
    jest.advanceTimersByTime(499);
    expect(searches()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(searches()).toEqual(['Кубо']);
  });

  it('publishes the initial constant when the text drops under 3 characters', async () => {
    const { cubit, type } = await setUp();
    type(['Куб', '']);
    // Compared by identity: the shared constant is published, not a copy of it.
    expect(cubit.state).toBe(StatisticsScreenState.initial);
  });

  it('a selection move does nothing at 3 characters and resets the search at 2', async () => {
    const { controller, type, reset, searches } = await setUp();
    type(['Куб']);
    jest.advanceTimersByTime(500);
    // Moving the selection notifies the screen cubit although the text is the same; at three
    // characters that brings neither a second search nor a reset.
    controller.selection = { start: 1, end: 1 };
    jest.advanceTimersByTime(500);
    expect(searches()).toEqual(['Куб']);
    expect(reset).toHaveBeenCalledTimes(0);
    type(['Ку']);
    controller.selection = { start: 0, end: 0 };
    // One reset comes from typing 'Ку', the other from the selection move after it.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('close cancels the pending search and releases what it owns', async () => {
    const { cubit, controller, type, searches, searchCubit, withFilters, filtersCubit, listCubit } =
      await setUp();
    type(['Кубок']);
    await cubit.close();
    // The close came 100 ms after the typing, so this goes well past the moment when the search
    // was due.
    jest.advanceTimersByTime(1000);
    expect(searches()).toEqual([]);
    expect(controller.isDisposed).toBe(true);
    expect([searchCubit.isClosed, withFilters.isClosed, cubit.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
    expect([filtersCubit.isClosed, listCubit.isClosed]).toEqual([false, false]);
  });

  it('a search that throws at once is swallowed', async () => {
    const { type, searchCubit } = await setUp();
    jest.spyOn(searchCubit, 'fetchSportTournamentsByQuery').mockImplementation(() => {
      throw new Error('boom');
    });
    type(['Куб']);
    // The error is thrown inside the timer's callback and would surface from the time step, so
    // that is the call under the expectation.
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});
