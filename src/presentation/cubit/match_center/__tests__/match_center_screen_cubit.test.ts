/*
 * Checks the match-center screen cubit together with a real events list cubit and a real banner
 * cubit; the repositories and the filter cubit are fakes. The common setup pins the clock, loads a
 * filter and makes events answer at once, and a helper then builds the screen cubit and records
 * its states. Tests drive it through initialization, chips, dates, refreshes and filter changes,
 * and compare the recorded requests with the published states. The group about the events list
 * turns the automatic reply off to step through a load by hand.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterScreenFilter } from '../../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import { UserMatchCenterScreenFilterState } from '../../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import {
  eventOf,
  fail,
  FakeMatchCenterEventsRepository,
  FakeMatchCenterFilterCubit,
  FakeMatchCenterSectionsRepository,
  ok,
  section,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import { AdBannerCubit, type AdBannerState } from '../ad_banner_cubit';
import { MatchCenterEventsListCubit } from '../match_center_events_list_cubit';
import { MatchCenterEventsListStateType } from '../match_center_events_list_state';
import { MatchCenterScreenCubit } from '../match_center_screen_cubit';
import {
  getChipByDate,
  getDateByChip,
  type MatchCenterScreenState,
  MatchCenterScreenStateType as T,
} from '../match_center_screen_state';

const C = MatchCenterFilterChip;
/**
 * One day of exactly 24 hours, in milliseconds, the step by which the chip dates are expected to
 * move.
 */
const DAY_MS = 86_400_000;
const NOW = new Date(2025, 2, 15, 12, 0);
const PARTIAL = MatchCenterScreenFilter.partial(['football', 'hockey'], []);
const HOCKEY = section('2', 'hockey', 'Хоккей');
const TENNIS = section('4', 'tennis', 'Теннис');

let events: FakeMatchCenterEventsRepository;
let sections: FakeMatchCenterSectionsRepository;
let filter: FakeMatchCenterFilterCubit;
let list: MatchCenterEventsListCubit;
let banner: AdBannerCubit;
let bannerStates: AdBannerState[];
let cubit: MatchCenterScreenCubit;
let states: MatchCenterScreenState[];

function make(
  f: { chip?: MatchCenterFilterChip; sectionId?: string; sectionLabel?: string } = {},
): MatchCenterScreenCubit {
  // The list and the banner are passed in from outside, so tests can inspect them directly and
  // check that they outlive the screen cubit.
  cubit = new MatchCenterScreenCubit(banner, list, f.chip, f.sectionId, sections, filter, {
    sectionLabel: f.sectionLabel,
  });
  // Starts a new record for this cubit and subscribes before initialization, so the first
  // published state is captured too.
  states = [];
  cubit.subscribe((state) => states.push(state));
  return cubit;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  events = new FakeMatchCenterEventsRepository();
  // One event answers every request by default; a test that needs a pending load clears this
  // reply.
  events.matchCenter.reply = () => ok([eventOf('e', ['РПЛ', 100])]);
  sections = new FakeMatchCenterSectionsRepository();
  filter = new FakeMatchCenterFilterCubit();
  // The filter is loaded before the screen exists, so a first load without a section already asks
  // for football and hockey.
  filter.set(UserMatchCenterScreenFilterState.loaded(PARTIAL));
  list = new MatchCenterEventsListCubit(events);
  banner = new AdBannerCubit();
  bannerStates = [];
  banner.subscribe((state) => bannerStates.push(state));
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps just the three fields that describe a request, in call order; index 0 is the first load.
 */
const requests = () =>
  events.matchCenter.calls.map(({ date, isLive, sportIds }) => ({ date, isLive, sportIds }));
const types = () => states.map((state) => state.type);

describe('MatchCenterScreenState and the day rules', () => {
  it('starts on today with the four chips, empty and without a date or section', () => {
    // Not initialized on purpose: the state must carry the id and label it was given before any
    // section is looked up.
    make({ sectionId: '7', sectionLabel: 'hockey' });
    expect(cubit.state).toMatchObject({
      type: T.initial,
      sectionId: '7',
      sectionLabel: 'hockey',
      pickedChip: C.today,
      pickedDate: undefined,
      section: undefined,
      chips: [C.yesterday, C.today, C.tomorrow, C.live],
      isEmptyDataEvents: true,
    });
    const copy = cubit.state.copyWith({});
    // An empty change still yields a new object.
    expect(copy).not.toBe(cubit.state);
    expect(copy.chips).toEqual(cubit.state.chips);
  });

  // Compared as milliseconds, so the expectation does not depend on the local hour. From noon on
  // 15 March, yesterday is that instant minus 86,400,000; live has no date at all.
  it.each<[MatchCenterFilterChip, number | undefined]>([
    [C.yesterday, -DAY_MS],
    [C.today, 0],
    [C.tomorrow, DAY_MS],
    [C.live, undefined],
  ])('gives the date of %s as exact 24-hour steps', (chip, offset) => {
    expect(getDateByChip(chip, NOW)?.getTime()).toBe(
      offset === undefined ? undefined : NOW.getTime() + offset,
    );
  });

  // The calendar day decides, not the time in between. From 23:50 to 00:10 is twenty minutes and
  // counts as tomorrow; from 08:00 to 00:05 the next day is about sixteen hours and counts as
  // yesterday. The last row guards against comparing the day number alone, as 15 April is not 15
  // March.
  it.each<[string, Date, Date, MatchCenterFilterChip | undefined]>([
    ['today', new Date(2025, 2, 15, 23, 59), NOW, C.today],
    [
      'tomorrow, late at night',
      new Date(2025, 2, 16, 0, 10),
      new Date(2025, 2, 15, 23, 50),
      C.tomorrow,
    ],
    [
      'yesterday, just after midnight',
      new Date(2025, 2, 14, 8, 0),
      new Date(2025, 2, 15, 0, 5),
      C.yesterday,
    ],
    ['two days ahead', new Date(2025, 2, 17, 12, 0), NOW, undefined],
    ['the same day of another month', new Date(2025, 3, 15, 12, 0), NOW, undefined],
  ])('gives the chip of a date %s', (_case, date, now, chip) => {
    expect(getChipByDate(date, now)).toBe(chip);
  });
});

describe('MatchCenterScreenCubit.initialize', () => {
  it('without chip, section id or label: loaded at once, today with now as the date, today asked', async () => {
    await make().initialize();
    // With no section to look up there is nothing to wait for, so the first published state skips
    // loading.
    expect(types()[0]).toBe(T.loaded);
    expect(cubit.state).toMatchObject({ type: T.loaded, pickedChip: C.today, pickedDate: NOW });
    expect(requests()).toEqual([{ date: NOW, isLive: false, sportIds: ['football', 'hockey'] }]);
  });

  // The picked date on the screen and the date in the request part ways here: the screen holds
  // now, while the live request carries no date.
  it('with the live chip: the date is now, yet live events are asked', async () => {
    await make({ chip: C.live }).initialize();
    expect(cubit.state).toMatchObject({ pickedChip: C.live, pickedDate: NOW });
    expect(requests()).toEqual([
      { date: undefined, isLive: true, sportIds: ['football', 'hockey'] },
    ]);
  });

  it('by section id: loading, the section and its label, then that sport only', async () => {
    sections.one.reply = () => ok(HOCKEY);
    await make({ sectionId: '2', chip: C.tomorrow }).initialize();
    expect(sections.one.calls.map((call) => call.id)).toEqual(['2']);
    // Only the first two entries are compared, because changes of the events list publish further
    // screen states after them.
    expect(types().slice(0, 2)).toEqual([T.loading, T.loaded]);
    expect(cubit.state).toMatchObject({
      type: T.loaded,
      section: HOCKEY,
      sectionLabel: 'hockey',
      pickedChip: C.tomorrow,
    });
    // The label of the found section takes the place of the loaded filter, so hockey is asked for
    // without football.
    expect(requests()).toEqual([
      { date: new Date(NOW.getTime() + DAY_MS), isLive: false, sportIds: ['hockey'] },
    ]);
  });

  it('by label: the first section bearing it, in reply order', async () => {
    // A second section with the same label but another id, placed last in the reply.
    const second = section('9', 'tennis', 'Теннис (другой)');
    sections.all.reply = () => ok([HOCKEY, TENNIS, second]);
    await make({ sectionLabel: 'tennis' }).initialize();
    expect(types().slice(0, 2)).toEqual([T.loading, T.loaded]);
    // Compared by identity, which tells the first tennis section from the second.
    expect(cubit.state.section).toBe(TENNIS);
    expect(requests()).toEqual([{ date: NOW, isLive: false, sportIds: ['tennis'] }]);
  });

  // The lookup itself succeeds here; a reply without a matching label is handled like an unknown
  // failure.
  it('by a label that no section bears: unknownError and no events request', async () => {
    sections.all.reply = () => ok([HOCKEY, TENNIS]);
    await make({ sectionLabel: 'volleyball' }).initialize();
    expect(types()).toEqual([T.loading, T.unknownError]);
    expect(requests()).toEqual([]);
  });

  // Not found is an error for a section, unlike for a day of events, where it means an empty day.
  // Without a section there is no sport to ask for, so the events repository must stay untouched.
  it.each<[string, { sectionId?: string; sectionLabel?: string }, FetchFailure, T]>([
    ['by id', { sectionId: '2' }, FetchFailure.noInternet(), T.noInternet],
    ['by id', { sectionId: '2' }, FetchFailure.notFound(), T.unknownError],
    ['by id', { sectionId: '2' }, FetchFailure.timeout(), T.unknownError],
    ['by label', { sectionLabel: 'hockey' }, FetchFailure.noInternet(), T.noInternet],
    ['by label', { sectionLabel: 'hockey' }, FetchFailure.notFound(), T.unknownError],
    ['by label', { sectionLabel: 'hockey' }, FetchFailure.unknown(), T.unknownError],
  ])(
    'a failed section %s (%s) sets its type and loads no events',
    async (_c, opts, failure, type) => {
      // Both lookups are made to fail; the options of the row decide which one is used.
      sections.one.reply = () => fail(failure);
      sections.all.reply = () => fail(failure);
      await make(opts).initialize();
      expect(types()).toEqual([T.loading, type]);
      expect(requests()).toEqual([]);
    },
  );

  it('closed while its section is asked for: publishes nothing and loads nothing afterwards', async () => {
    // The section reply is left pending, so the cubit can be closed in the middle of its
    // initialization.
    const started = make({ sectionId: '2' }).initialize();
    const published = states.length;
    await cubit.close();
    sections.one.at(0).answer(ok(HOCKEY));
    await started;
    // After closing, the filter, a chip and a refresh are each tried in turn, and none of them may
    // publish a state or send a request.
    filter.set(UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.all()));
    await cubit.setFilterChip(C.live);
    await cubit.refresh();
    await settle();
    expect(states).toHaveLength(published);
    expect(requests()).toEqual([]);
    // The list and the banner are the screen's to close.
    expect(list.isClosed).toBe(false);
    expect(banner.isClosed).toBe(false);
  });
});

describe('MatchCenterScreenCubit chips, dates and refresh', () => {
  // Runs after the common setup, so request 0 is the load of today. The tests in this group skip
  // it with slice(1).
  beforeEach(async () => {
    await make().initialize();
  });

  it('a calendar date two days ahead has no chip; a date of tomorrow picks tomorrow', async () => {
    const inTwoDays = new Date(2025, 2, 17, 0, 0);
    await cubit.setDate(inTwoDays);
    expect(cubit.state).toMatchObject({ pickedDate: inTwoDays, pickedChip: undefined });
    // The screen has no chip for this date, but the list keeps the last one it was given, which is
    // today.
    expect(list.state.lastLoadedFilter).toBe(C.today);

    const tomorrow = new Date(2025, 2, 16, 18, 0);
    await cubit.setDate(tomorrow);
    expect(cubit.state).toMatchObject({ pickedDate: tomorrow, pickedChip: C.tomorrow });
    expect(requests().slice(1)).toEqual([
      { date: inTwoDays, isLive: false, sportIds: ['football', 'hockey'] },
      { date: tomorrow, isLive: false, sportIds: ['football', 'hockey'] },
    ]);
  });

  it('the live chip drops the date; a filter loaded afterwards asks for live events again', async () => {
    await cubit.setFilterChip(C.live);
    expect(cubit.state).toMatchObject({ pickedChip: C.live, pickedDate: undefined });

    // The filter change must repeat the live request and not return to a dated one. The old filter
    // gave two sports, while the all filter gives undefined.
    filter.set(UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.all()));
    await settle();
    expect(requests().slice(1)).toEqual([
      { date: undefined, isLive: true, sportIds: ['football', 'hockey'] },
      { date: undefined, isLive: true, sportIds: undefined },
    ]);
  });

  it('yesterday asks for 24 hours ago, and the chip already picked reloads too', async () => {
    await cubit.setFilterChip(C.yesterday);
    // Picking the same chip again is not skipped: two equal requests are expected.
    await cubit.setFilterChip(C.yesterday);
    const yesterday = new Date(NOW.getTime() - DAY_MS);
    expect(requests().slice(1)).toEqual([
      { date: yesterday, isLive: false, sportIds: ['football', 'hockey'] },
      { date: yesterday, isLive: false, sportIds: ['football', 'hockey'] },
    ]);
  });

  it('refresh resolves before the reload ends, which repeats the last load', async () => {
    // With no reply the reload cannot finish. If refresh waited for it, the next line would hang.
    events.matchCenter.reply = undefined;
    await cubit.refresh();
    expect(list.state.type).toBe(MatchCenterEventsListStateType.loading);
    expect(requests()[1]).toEqual(requests()[0]);
  });
});

describe('MatchCenterScreenCubit following the filter', () => {
  beforeEach(async () => {
    await make({ chip: C.tomorrow }).initialize();
  });

  it('does not replay the filter it was made with: only the first load asks', () => {
    // A second request here would mean that the filter already loaded was delivered again on
    // subscribing.
    expect(requests()).toHaveLength(1);
  });

  it('reloads the picked day for each new loaded filter, and leaves the type alone', async () => {
    // Marks where the new states begin, so the check below looks only at those published after the
    // filter change.
    const before = types().length;
    filter.set(UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.all()));
    await settle();
    // The date is still tomorrow: a new filter changes the sports and leaves the picked day alone.
    expect(requests()[1]).toEqual({
      date: new Date(NOW.getTime() + DAY_MS),
      isLive: false,
      sportIds: undefined,
    });
    expect(
      types()
        .slice(before)
        .every((type) => type === T.loaded),
    ).toBe(true);
  });

  it.each<[FetchFailure, T]>([
    [FetchFailure.noInternet(), T.noInternet],
    [FetchFailure.notFound(), T.unknownError],
    [FetchFailure.timeout(), T.unknownError],
    [FetchFailure.unknown(), T.unknownError],
  ])('on a filter error %s sets the type; the list keeps its content', async (failure, type) => {
    // Kept for an identity check, which shows that a filter error makes the list publish nothing,
    // not even an equal state.
    const listState = list.state;
    filter.set(UserMatchCenterScreenFilterState.error(failure));
    expect(cubit.state.type).toBe(type);
    expect(list.state).toBe(listState);

    // A later loaded filter reloads but does not set the type back.
    filter.set(UserMatchCenterScreenFilterState.loaded(PARTIAL));
    await settle();
    // The first load plus the one caused by the loaded filter; the error itself sent no request.
    expect(requests()).toHaveLength(2);
    expect(cubit.state.type).toBe(type);
  });

  it('does nothing for an initial or loading filter', async () => {
    // Counted after initialization, so even a single extra state would fail the test.
    const published = states.length;
    filter.set(UserMatchCenterScreenFilterState.loading());
    filter.set(UserMatchCenterScreenFilterState.initial());
    await settle();
    expect(states).toHaveLength(published);
    expect(requests()).toHaveLength(1);
  });

  it('passes no filter while the filter is not loaded', async () => {
    filter.set(UserMatchCenterScreenFilterState.loading());
    await cubit.setFilterChip(C.today);
    // The partial filter that was loaded earlier is not reused: while loading, the sports are left
    // open.
    expect(requests()[1]?.sportIds).toBeUndefined();
    expect(list.state.lastLoadedFilterForNullSection).toBeUndefined();
  });
});

describe('MatchCenterScreenCubit and the events list', () => {
  beforeEach(async () => {
    // Without an automatic reply, the first load stays at request 0 until a test answers it.
    events.matchCenter.reply = undefined;
    make();
    // Not awaited, because the events reply comes later, from the test itself.
    void cubit.initialize();
    await settle();
  });

  // The result type is taken from the fake's own answer method, so the helper follows that
  // signature.
  const answer = (
    index: number,
    result: Parameters<ReturnType<typeof events.matchCenter.at>['answer']>[0],
  ) => events.matchCenter.at(index).answer(result);

  // The banner follows the emptiness of the screen: hidden while the first load is pending, shown
  // once a tournament arrives.
  it('is empty with the banner hidden until the list is loaded with a tournament', async () => {
    expect(cubit.state.isEmptyDataEvents).toBe(true);
    expect(banner.state.isHidden).toBe(true);

    answer(0, ok([eventOf('e', ['РПЛ', 100])]));
    await settle();
    expect(cubit.state.isEmptyDataEvents).toBe(false);
    expect(banner.state.isHidden).toBe(false);
  });

  // Emptiness depends on both the type and the content of the list. Not found leaves a loaded list
  // without tournaments; the other two failures keep the old event but are not loaded. Each route
  // must hide the banner.
  it.each<[string, FetchFailure]>([
    ['an empty day', FetchFailure.notFound()],
    ['an unknown error', FetchFailure.unknown()],
    ['no internet', FetchFailure.noInternet()],
  ])('after a loaded day, %s makes it empty and hides the banner', async (_case, failure) => {
    answer(0, ok([eventOf('e', ['РПЛ', 100])]));
    await settle();
    void cubit.refresh();
    // Index 1 is the refresh; the first load was answered at index 0.
    answer(1, fail(failure));
    await settle();
    expect(cubit.state.isEmptyDataEvents).toBe(true);
    expect(banner.state.isHidden).toBe(true);
  });

  it('gives a new screen state for every list state; the banner publishes only changes', async () => {
    // Taken after the setup, so the states published during initialization are left out of the
    // count.
    const before = states.length;
    answer(0, ok([eventOf('e', ['РПЛ', 100])]));
    await settle();
    void cubit.refresh();
    answer(1, ok([eventOf('f', ['РПЛ', 100])]));
    await settle();
    // loaded; loading; loaded
    expect(states.length - before).toBe(3);
    // Recorded from before the screen was made: hidden at initialization, shown when loaded,
    // hidden while reloading, shown again. The banner starts shown, so that starting value is not
    // in the list.
    expect(bannerStates.map((state) => state.isHidden)).toEqual([true, false, true, false]);
  });
});

describe('AdBannerCubit', () => {
  it('starts shown and publishes only a change of isHidden', () => {
    const cubit = new AdBannerCubit();
    const published: boolean[] = [];
    cubit.subscribe((state) => published.push(state.isHidden));
    expect(cubit.state.isHidden).toBe(false);
    cubit.show();
    cubit.hide();
    cubit.hide();
    cubit.show();
    // Four calls give two states: the opening show and the second hide change nothing.
    expect(published).toEqual([true, false]);
  });
});
