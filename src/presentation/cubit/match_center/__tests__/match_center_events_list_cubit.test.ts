/*
 * Checks the match-center events list cubit against a fake repository and a fixed clock. Every
 * test gets a new repository and cubit, plus a listener that records the published states. Setting
 * a reply function on the repository answers requests at once, while leaving it unset keeps them
 * pending until a test answers them by index, which allows replies out of order. The cases follow
 * a load from the request it sends, through grouping and failures, to overtaken and closed loads.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterScreenFilter } from '../../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import {
  eventOf,
  fail,
  FakeMatchCenterEventsRepository,
  ok,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import { MatchCenterEventsListCubit } from '../match_center_events_list_cubit';
import {
  type MatchCenterEventsListState,
  MatchCenterEventsListStateType as T,
} from '../match_center_events_list_state';

const C = MatchCenterFilterChip;
/**
 * Months count from zero, so 2 is March: noon on 15 March 2025, local time.
 */
const NOW = new Date(2025, 2, 15, 12, 0);
/**
 * Same day as the clock but another hour, so a case passes only if "today" is judged by calendar
 * day and not by equal instants.
 */
const TODAY = new Date(2025, 2, 15, 9, 30);
const TOMORROW = new Date(2025, 2, 16, 9, 30);
const IN_TWO_DAYS = new Date(2025, 2, 17, 12, 0);
const PARTIAL = MatchCenterScreenFilter.partial(['football', 'hockey'], []);

let repository: FakeMatchCenterEventsRepository;
let cubit: MatchCenterEventsListCubit;
let states: MatchCenterEventsListState[];

beforeEach(() => {
  jest.useFakeTimers();
  // The live flag depends on the current day, so the clock is pinned before the cubit is made.
  jest.setSystemTime(NOW);
  repository = new FakeMatchCenterEventsRepository();
  cubit = new MatchCenterEventsListCubit(repository);
  states = [];
  // Subscribing does not replay the current state. The first recorded entry is therefore the first
  // state that a load publishes.
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => jest.useRealTimers());

const request = (index = 0) => {
  const { date, isLive, sportIds } = repository.matchCenter.at(index);
  return { date, isLive, sportIds };
};
/**
 * Flattens the map into ordered pairs, so comparisons check the order of the tournaments and of
 * their events as well as the content.
 */
const tournaments = (state: MatchCenterEventsListState = cubit.state) =>
  [...state.eventsByTournaments.entries()].map(([t, events]) => [
    `${t.name}/${t.priority}`,
    events.map((event) => event.docId),
  ]);

/** A loaded day of one event, so failures can show what they keep. */
async function loadedWithOneEvent(): Promise<void> {
  repository.matchCenter.reply = () => ok([eventOf('kept', ['РПЛ', 100])]);
  await cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined);
  // Clearing the reply leaves the next request pending. This load took index 0, so a refresh after
  // it is answered at index 1.
  repository.matchCenter.reply = undefined;
}

describe('MatchCenterEventsListCubit', () => {
  it('publishes the last-load fields, then loading, then the grouped events', async () => {
    // No reply is set, so the load stops at the repository. The first two states are checked
    // without waiting, which shows that they are published before the call returns.
    const done = cubit.fetchAndShowDateEvents(TODAY, C.today, PARTIAL, undefined);
    expect(states.map((s) => s.type)).toEqual([T.initial, T.loading]);
    expect(states[0]).toMatchObject({
      lastLoadedDate: TODAY,
      lastLoadedSectionId: undefined,
      lastLoadedFilter: C.today,
      lastLoadedFilterForNullSection: PARTIAL,
    });

    repository.matchCenter.at(0).answer(ok([eventOf('a', ['РПЛ', 100])]));
    await done;
    expect(states.map((s) => s.type)).toEqual([T.initial, T.loading, T.loaded]);
    expect(tournaments()).toEqual([['РПЛ/100', ['a']]]);
    // Every published state is a new object, also for equal content.
    expect(new Set(states).size).toBe(states.length);
  });

  // The live chip asks for live events when the date is absent or is today; for tomorrow it falls
  // back to an ordinary day request. The date is passed on unchanged even when the request is
  // live.
  it.each<[string, MatchCenterFilterChip | undefined, Date | undefined, boolean]>([
    ['live, no date', C.live, undefined, true],
    ['live, today', C.live, TODAY, true],
    ['live, tomorrow', C.live, TOMORROW, false],
    ['today, today', C.today, TODAY, false],
    ['no chip, a calendar date', undefined, IN_TWO_DAYS, false],
  ])('asks live or for the date with chip and date %s', async (_case, chip, date, isLive) => {
    // Any answer that ends the load would do, because this case checks the request and the live
    // flag, not the events.
    repository.matchCenter.reply = () => fail(FetchFailure.notFound());
    await cubit.fetchAndShowDateEvents(date, chip, undefined, undefined);
    expect(request()).toEqual({ date, isLive, sportIds: undefined });
    expect(cubit.state.lastLoadedLive).toBe(isLive);
  });

  it('asks for live events with no date and remembers the live chip', async () => {
    repository.matchCenter.reply = () => ok([]);
    // A dated load comes first, so the live load has to clear a date that is really there.
    await cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined);
    await cubit.fetchAndShowLiveEvents(PARTIAL, 'hockey');
    expect(request(1)).toEqual({ date: undefined, isLive: true, sportIds: ['hockey'] });
    expect(cubit.state).toMatchObject({
      lastLoadedDate: undefined,
      lastLoadedFilter: C.live,
      lastLoadedSectionId: 'hockey',
      lastLoadedFilterForNullSection: PARTIAL,
      lastLoadedLive: true,
    });
  });

  // A section label wins over the filter entirely: 'tennis' is sent although the filter names
  // football and hockey. An empty partial filter sends undefined like the all filter, not an empty
  // list that would match no sport.
  it.each<[string, MatchCenterScreenFilter | undefined, string | undefined, string[] | undefined]>([
    ['a section label over a partial filter', PARTIAL, 'tennis', ['tennis']],
    ['a partial filter', PARTIAL, undefined, ['football', 'hockey']],
    ['the all filter', MatchCenterScreenFilter.all(), undefined, undefined],
    ['an empty partial filter', MatchCenterScreenFilter.partial([], []), undefined, undefined],
    ['no filter', undefined, undefined, undefined],
  ])('narrows the sports by %s', async (_case, filter, label, sportIds) => {
    repository.matchCenter.reply = () => ok([]);
    await cubit.fetchAndShowDateEvents(TODAY, C.today, filter, label);
    expect(request().sportIds).toEqual(sportIds);
  });

  // The groups first appear as ВХЛ/10, КХЛ/50, Кубок мира/45 and Кубок мира/50. Sorting by
  // priority puts the two 50s first, and КХЛ stays ahead because its first event came earlier. The
  // same name with priorities 45 and 50 makes two groups, so a name alone does not identify a
  // tournament.
  it('groups by tournament in reply order, then puts the highest priority first (ties keep order)', async () => {
    repository.matchCenter.reply = () =>
      ok<ReadonlyArray<SportEvent>>([
        eventOf('vhl1', ['ВХЛ', 10]),
        eventOf('khl1', ['КХЛ', 50]),
        eventOf('cup1', ['Кубок мира', 45]),
        eventOf('khl2', ['КХЛ', 50]),
        eventOf('wc1', ['Кубок мира', 50]),
        eventOf('vhl2', ['ВХЛ', 10]),
        eventOf('khl3', ['КХЛ', 50]),
      ]);
    await cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined);
    expect(tournaments()).toEqual([
      ['КХЛ/50', ['khl1', 'khl2', 'khl3']],
      ['Кубок мира/50', ['wc1']],
      ['Кубок мира/45', ['cup1']],
      ['ВХЛ/10', ['vhl1', 'vhl2']],
    ]);
  });

  // Not found means a day without events, so it ends as loaded and clears the list. The other
  // three failures keep the event shown before.
  it.each<[string, FetchFailure, T, Array<[string, string[]]>]>([
    ['no internet', FetchFailure.noInternet(), T.noInternet, [['РПЛ/100', ['kept']]]],
    ['not found', FetchFailure.notFound(), T.loaded, []],
    ['a time-out', FetchFailure.timeout(), T.unknownError, [['РПЛ/100', ['kept']]]],
    ['unknown', FetchFailure.unknown(), T.unknownError, [['РПЛ/100', ['kept']]]],
  ])('on %s publishes the type of the failure row', async (_case, failure, type, shown) => {
    await loadedWithOneEvent();
    const done = cubit.refresh();
    expect(cubit.state.type).toBe(T.loading);
    // The old event is still held while the reload is pending.
    expect(tournaments()).toEqual([['РПЛ/100', ['kept']]]);
    repository.matchCenter.at(1).answer(fail(failure));
    await done;
    expect(cubit.state.type).toBe(type);
    expect(tournaments()).toEqual(shown);
  });

  it('shows the latest request when an older reply arrives last; the older call still resolves', async () => {
    // Requests take their index in call order: today is 0 and tomorrow is 1. Answering 1 before 0
    // makes the older reply arrive last.
    const first = cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined);
    const second = cubit.fetchAndShowDateEvents(TOMORROW, C.tomorrow, undefined, undefined);
    repository.matchCenter.at(1).answer(ok([eventOf('tomorrow', ['РПЛ', 100])]));
    await second;
    repository.matchCenter.at(0).answer(ok([eventOf('today', ['РПЛ', 100])]));
    // An overtaken load must still complete, otherwise this wait would hang the test.
    await first;
    expect(tournaments()).toEqual([['РПЛ/100', ['tomorrow']]]);
    expect(cubit.state).toMatchObject({ type: T.loaded, lastLoadedFilter: C.tomorrow });

    // An older failure is dropped as well.
    const third = cubit.refresh();
    const fourth = cubit.refresh();
    // The two refreshes are requests 2 and 3, and again the newer one is answered first.
    repository.matchCenter.at(3).answer(ok([eventOf('fourth', ['КХЛ', 95])]));
    repository.matchCenter.at(2).answer(fail(FetchFailure.noInternet()));
    await Promise.all([third, fourth]);
    expect(cubit.state.type).toBe(T.loaded);
    expect(tournaments()).toEqual([['КХЛ/95', ['fourth']]]);
  });

  it('asks with no date, no sports and not live when refreshed before any load', async () => {
    repository.matchCenter.reply = () => ok([]);
    await cubit.refresh();
    expect(request()).toEqual({ date: undefined, isLive: false, sportIds: undefined });
  });

  it('keeps the last chip for a calendar date without one, and refreshes that date, not live', async () => {
    repository.matchCenter.reply = () => ok([]);
    await cubit.fetchAndShowLiveEvents(undefined, undefined);
    // No chip is given, so live stays remembered. The flag is still false, because two days ahead
    // is not today.
    await cubit.fetchAndShowDateEvents(IN_TWO_DAYS, undefined, PARTIAL, undefined);
    expect(cubit.state).toMatchObject({
      lastLoadedFilter: C.live,
      lastLoadedDate: IN_TWO_DAYS,
      lastLoadedLive: false,
    });

    await cubit.refresh();
    expect(request(2)).toEqual({
      date: IN_TWO_DAYS,
      isLive: false,
      sportIds: ['football', 'hockey'],
    });
  });

  it('reads "today" when asked: a live load of today is no longer live the next day', async () => {
    repository.matchCenter.reply = () => ok([]);
    await cubit.fetchAndShowDateEvents(TODAY, C.live, undefined, undefined);
    expect(cubit.state.lastLoadedLive).toBe(true);
    // Only the clock moves, from noon to five past midnight, and no load runs in between. The flag
    // changes on the same state, so it is worked out on reading and not stored.
    jest.setSystemTime(new Date(2025, 2, 16, 0, 5));
    expect(cubit.state.lastLoadedLive).toBe(false);
    await cubit.refresh();
    expect(request(1)).toEqual({ date: TODAY, isLive: false, sportIds: undefined });
  });

  it('publishes nothing after close, also for a reply that was pending', async () => {
    const pending = cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined);
    const published = states.length;
    await cubit.close();
    repository.matchCenter.at(0).answer(ok([eventOf('late', ['РПЛ', 100])]));
    await pending;
    await cubit.refresh();
    await settle();
    expect(states).toHaveLength(published);
    // Still one call: a refresh after closing does not even reach the repository.
    expect(repository.matchCenter.calls).toHaveLength(1);
  });
});
