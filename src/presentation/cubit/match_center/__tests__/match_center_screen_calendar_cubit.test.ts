/*
 * Checks the calendar state and the cubit that fills it with selectable days, one month at a time.
 * A helper builds the cubit and starts its first load, and the fake repository records which
 * months are asked for and answers by rule or by index. Together the cases show that a reply is
 * stored under the month it was requested for, that a known month is not requested again, and that
 * a month whose load failed stays unknown and is retried.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  fail,
  FakeMatchCenterEventsRepository,
  ok,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import { MatchCenterScreenCalendarCubit } from '../match_center_screen_calendar_cubit';
import {
  MatchCenterScreenCalendarState,
  MatchCenterScreenCalendarStateType,
} from '../match_center_screen_calendar_state';

// Local dates throughout, so the cases hold in any time zone (run with TZ=Europe/Moscow and
// TZ=America/New_York).
const day = (month: number, date: number, year = 2025) => new Date(year, month - 1, date);
/**
 * Reduces a date to local year, month counted from 1, and day, so the hour plays no part in a
 * comparison.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const locals = (days: ReadonlyArray<Date>) => days.map(local);

let repository: FakeMatchCenterEventsRepository;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 18, 30) });
  repository = new FakeMatchCenterEventsRepository();
});
afterEach(() => jest.useRealTimers());

/** The months asked for, as [year, month], with the sport. */
const asked = () =>
  repository.dates.calls.map(({ date, sport }) => [date.getFullYear(), date.getMonth() + 1, sport]);

/**
 * Passing undefined also selects the default date, which lets a test give a sport alone. The load
 * starts here, so the opening month is request 0.
 */
function calendar(date = new Date(2025, 2, 14, 18, 30), sport?: string) {
  const cubit = new MatchCenterScreenCalendarCubit(repository, date, sport);
  cubit.loadCurrentMonthEventsDays();
  return cubit;
}

describe('MatchCenterScreenCalendarState', () => {
  it('starts on the start of the given day, with nothing known', () => {
    const state = MatchCenterScreenCalendarState.initial(new Date(2025, 2, 14, 18, 30), 'hockey');
    expect(state.type).toBe(MatchCenterScreenCalendarStateType.initial);
    // The initial state was given 18:30, so equality with midnight shows that the time of day was
    // cut off.
    expect(state.currentMonthDate).toEqual(day(3, 14));
    expect(state.sportLabel).toBe('hockey');
    expect(state.enabledDates.size).toBe(0);
    expect(state.enabledDatesForCurrentMonth).toEqual([]);
  });

  // Two keys fall in March 2025, the 20th inserted before the 1st, and the 20th is returned
  // although it is later in the month. The argument supplies just a month and a year: asking with
  // 31 March 2024 finds the key of 5 March 2024.
  it('finds the first key of a month in insertion order, of the same year only', () => {
    const first = day(3, 20);
    const second = day(3, 1);
    const state = MatchCenterScreenCalendarState.initial(day(3, 14), undefined).copyWith({
      enabledDates: new Map([
        [day(3, 5, 2024), []],
        [first, [day(3, 20)]],
        [second, []],
      ]),
    });
    expect(state.keyForEnabledDaysInMonth(day(3, 31))).toBe(first);
    expect(state.keyForEnabledDaysInMonth(day(3, 31, 2024))).toEqual(day(3, 5, 2024));
    expect(state.keyForEnabledDaysInMonth(day(4, 1))).toBeUndefined();
    // Copying with another month must not invent a sport when there was none.
    expect(state.copyWith({ currentMonthDate: day(4, 1) }).sportLabel).toBeUndefined();
  });
});

describe('MatchCenterScreenCalendarCubit', () => {
  it('asks for the shown month with the sport and enables the days of the reply', async () => {
    const cubit = calendar(undefined, 'volleyball');
    expect(asked()).toEqual([[2025, 3, 'volleyball']]);
    repository.dates.at(0).answer(ok([day(3, 8), day(3, 22)]));
    await settle();
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([
      [2025, 3, 8],
      [2025, 3, 22],
    ]);
    // The calendar opened on 14 March, yet the key is 1 March: months are stored under their first
    // day.
    expect([...cubit.state.enabledDates.keys()].map(local)).toEqual([[2025, 3, 1]]);
  });

  it('asks without a sport on the all-sports screen', () => {
    calendar();
    expect(asked()).toEqual([[2025, 3, undefined]]);
  });

  it('takes a month visited before from what it keeps, and asks once per month', async () => {
    // Answers with the 10th of whichever month was asked for, so the enabled day reveals which
    // month's reply is on show.
    repository.dates.reply = ({ date }) => ok([new Date(date.getFullYear(), date.getMonth(), 10)]);
    const cubit = calendar();
    await settle();
    cubit.onDisplayedMonthChanged(day(4, 14));
    await settle();
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([[2025, 4, 10]]);
    cubit.onDisplayedMonthChanged(day(3, 14));
    // Checked without waiting, so the days of a known month must be in place as soon as the month
    // changes.
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([[2025, 3, 10]]);
    cubit.onDisplayedMonthChanged(day(4, 14));
    await settle();
    expect(asked()).toEqual([
      [2025, 3, undefined],
      [2025, 4, undefined],
    ]);
    // The same month of another year is another month.
    cubit.onDisplayedMonthChanged(day(3, 14, 2026));
    await settle();
    expect(asked()).toHaveLength(3);
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([[2026, 3, 10]]);
  });

  // The flag splits the answers in two. An empty reply and not found settle the month as having no
  // days; the other failures settle nothing, so the month must be asked for again.
  it.each<[string, boolean, () => ReturnType<typeof ok<ReadonlyArray<Date>>>]>([
    ['an empty reply', false, () => ok([])],
    ['not found', false, () => fail(FetchFailure.notFound())],
    ['no connection', true, () => fail(FetchFailure.noInternet())],
    ['a time-out', true, () => fail(FetchFailure.timeout())],
    ['an unknown failure', true, () => fail(FetchFailure.unknown())],
  ])('after %s enables no day; asked again on the next visit: %s', async (_case, again, answer) => {
    const cubit = calendar();
    repository.dates.at(0).answer(answer());
    await settle();
    expect(cubit.state.enabledDatesForCurrentMonth).toEqual([]);
    expect(cubit.state.type).toBe(
      again ? MatchCenterScreenCalendarStateType.error : MatchCenterScreenCalendarStateType.initial,
    );
    // A key with an empty list means known and empty, while no key means unknown. This difference
    // decides whether the next visit sends a request.
    expect(cubit.state.keyForEnabledDaysInMonth(day(3, 1)) !== undefined).toBe(!again);

    repository.dates.reply = () => ok([day(4, 2)]);
    // Leaves for April and comes back to March. That makes two requests when March was settled,
    // and three when it has to be retried.
    cubit.onDisplayedMonthChanged(day(4, 14));
    await settle();
    cubit.onDisplayedMonthChanged(day(3, 14));
    await settle();
    expect(asked()).toHaveLength(again ? 3 : 2);
    // The error type stays once set.
    expect(cubit.state.type === MatchCenterScreenCalendarStateType.error).toBe(again);
  });

  it('files a late reply under the month it was asked for, leaving the shown month alone', async () => {
    const cubit = calendar();
    cubit.onDisplayedMonthChanged(day(4, 14));
    repository.dates.at(1).answer(ok([day(4, 3)]));
    await settle();
    // March is request 0 and is answered after April, while April is on screen. Its day must be
    // stored without replacing the days shown.
    repository.dates.at(0).answer(ok([day(3, 9)]));
    await settle();
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([[2025, 4, 3]]);

    // Going back to March shows the late day with no third request, which proves that the reply
    // was kept and not thrown away.
    cubit.onDisplayedMonthChanged(day(3, 31));
    expect(locals(cubit.state.enabledDatesForCurrentMonth)).toEqual([[2025, 3, 9]]);
    expect(asked()).toHaveLength(2);
  });

  it('publishes nothing once closed', async () => {
    const cubit = calendar();
    const states: unknown[] = [];
    // Subscribed after the first load began, so the list would catch only what is published from
    // here on.
    cubit.subscribe((state) => states.push(state));
    await cubit.close();
    repository.dates.at(0).answer(ok([day(3, 9)]));
    await settle();
    expect(states).toEqual([]);
  });
});
