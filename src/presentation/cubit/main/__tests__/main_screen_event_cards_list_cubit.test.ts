/*
 * Checks how the event cards cubit turns four requests, for yesterday, today, live and tomorrow,
 * into one ordered map of days and a single state type. The clock is frozen, so a request can be
 * traced back to its day by comparing its date with that instant. Tests then either answer through
 * a reply chosen by day or answer the recorded calls by hand, relying on the fixed order in which
 * the four are made.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import {
  ALL,
  events,
  type EventsArgs,
  fail,
  FakeSportEventsRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  settle,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import {
  MainScreenEventCardsListCubit,
  type MainScreenEventCardsListState,
  MainScreenEventCardsListStateType as T,
} from '../main_screen_event_cards_list_cubit';

/**
 * The instant that the mocked clock returns; request dates are measured from it.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const DAY = 86_400_000;

type Day = 'yesterday' | 'today' | 'live' | 'tomorrow';
/**
 * Fixes the type argument of ok, so success and failure answers for events fit into the same
 * tables.
 */
type Answer = ReturnType<typeof ok<ReadonlyArray<SportEvent>>>;

/**
 * The live flag has to be tested first: a live request carries the same date as today's, offset 0,
 * and would otherwise count as today. A date one day before the frozen instant gives -86400000 and
 * so 'yesterday'.
 */
function dayOf(call: EventsArgs): Day {
  if (call.isLive) return 'live';
  const offset = call.date.getTime() - NOW;
  return offset < 0 ? 'yesterday' : offset > 0 ? 'tomorrow' : 'today';
}

function setUp() {
  const repository = new FakeSportEventsRepository();
  const cubit = new MainScreenEventCardsListCubit(repository);
  const seen: MainScreenEventCardsListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/** The days in the map, in order, each with its event ids. */
const days = (state: MainScreenEventCardsListState) =>
  [...state.eventsByDates].map(
    ([label, list]) =>
      `${label.type.name}${label.isLive ? '(live)' : ''}:${list.map((e) => e.docId).join(',')}`,
  );

/**
 * Not found stands for a day without events. It leads to no failure type of its own, unlike the
 * offline answer below.
 */
const none = fail<ReadonlyArray<SportEvent>>(FetchFailure.notFound());
const offline = fail<ReadonlyArray<SportEvent>>(FetchFailure.noInternet());
const unknown = fail<ReadonlyArray<SportEvent>>(FetchFailure.unknown());

describe('MainScreenEventCardsListCubit', () => {
  beforeEach(() => {
    // Freezes Date.now only. A Date built without arguments still reads the real clock, so the
    // exact offsets expected below hold only while the cubit takes its time from Date.now.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The filter for everything sends empty id lists, while the partial one sends its section and
  // subsection.
  it.each([
    ['all', ALL, [], []],
    ['partial', FOOTBALL, ['football'], ['rpl']],
  ])(
    'asks for the four days at once, two events each, for the %s filter',
    (_case, filter, sectionIds, subsectionsIds) => {
      const { repository, cubit } = setUp();
      // The promise is not awaited because nothing answers these requests and it would never
      // resolve. The calls can be inspected right away, which also proves that all four go out
      // without waiting for each other.
      void cubit.fetchEventsAndShowEvents(filter);

      expect(
        repository.content.calls.map((call) => [dayOf(call), call.date.getTime() - NOW]),
      ).toEqual([
        ['yesterday', -DAY],
        ['today', 0],
        ['live', 0],
        ['tomorrow', DAY],
      ]);
      for (const call of repository.content.calls) {
        expect(call).toEqual(expect.objectContaining({ limit: 2, sectionIds, subsectionsIds }));
      }
    },
  );

  // A single day with events makes the state loaded, and days that failed or have none are left
  // out of the map. With no events at all, one offline day is enough for the no-internet type;
  // otherwise the result is an unknown error.
  it.each<[string, Record<Day, Answer>, T, string[]]>([
    [
      'every day with events',
      {
        yesterday: ok(events('y', 2)),
        today: ok(events('t', 1)),
        live: ok(events('l', 2)),
        tomorrow: ok(events('m', 2)),
      },
      T.loaded,
      ['yesterday:y1,y2', 'today:t1', 'live(live):l1,l2', 'tomorrow:m1,m2'],
    ],
    [
      'yesterday offline, the rest with events',
      {
        yesterday: offline,
        today: ok(events('t', 2)),
        live: ok(events('l', 1)),
        tomorrow: ok(events('m', 1)),
      },
      T.loaded,
      ['today:t1,t2', 'live(live):l1', 'tomorrow:m1'],
    ],
    [
      'only live has events',
      { yesterday: none, today: unknown, live: ok(events('l', 1)), tomorrow: none },
      T.loaded,
      ['live(live):l1'],
    ],
    [
      'no day with events',
      { yesterday: none, today: none, live: none, tomorrow: none },
      T.unknownError,
      [],
    ],
    [
      'no events and one day offline',
      { yesterday: none, today: offline, live: none, tomorrow: none },
      T.noInternet,
      [],
    ],
    [
      'every day failing unknown',
      { yesterday: unknown, today: unknown, live: unknown, tomorrow: unknown },
      T.unknownError,
      [],
    ],
  ])('%s', async (_case, answers, type, expected) => {
    const { repository, cubit, seen } = setUp();
    // Chooses the answer by the request's day, so these rows do not depend on the order of the
    // calls.
    repository.content.reply = (call) => answers[dayOf(call)];
    await cubit.fetchEventsAndShowEvents(ALL);

    expect(seen.map((s) => s.type)).toEqual([T.loading, type]);
    expect(days(cubit.state)).toEqual(expected);
  });

  it('merges in label order whatever order the answers come in', async () => {
    const { repository, cubit } = setUp();
    // Kept without awaiting, since the load can end only after the answers given below.
    const loading = cubit.fetchEventsAndShowEvents(ALL);
    // The indexes follow the request order checked above: yesterday, today, live, tomorrow.
    const [yesterday, today, live, tomorrow] = [0, 1, 2, 3].map((i) => repository.content.at(i));
    // Tomorrow answers first and yesterday last, yet the map has to run from yesterday to
    // tomorrow. Today's empty answer leaves a gap, not an entry with an empty list.
    tomorrow?.answer(ok(events('m', 1)));
    live?.answer(ok(events('l', 1)));
    today?.answer(none);
    yesterday?.answer(ok(events('y', 1)));
    await loading;
    expect(days(cubit.state)).toEqual(['yesterday:y1', 'live(live):l1', 'tomorrow:m1']);
  });

  it('keeps shown cards without a loading state while it reloads', async () => {
    const { repository, cubit, seen } = setUp();
    repository.content.reply = () => ok(events('e', 1));
    await cubit.fetchEventsAndShowEvents(ALL);
    // The second load starts with cards on display, so it emits no loading type. It ends without
    // events, which clears the way for the third load to show loading again.
    repository.content.reply = () => none;
    await cubit.fetchEventsAndShowEvents(ALL);
    repository.content.reply = () => ok(events('e', 1));
    await cubit.fetchEventsAndShowEvents(ALL);

    // Three loads give five types: loading and loaded, then the error alone, then loading and
    // loaded.
    expect(seen.map((s) => s.type)).toEqual([
      T.loading,
      T.loaded,
      T.unknownError,
      T.loading,
      T.loaded,
    ]);
  });

  // The index counts only the days that have events. With today, live and tomorrow the live tab is
  // at 1; with yesterday and today before it, at 2. Without a live day the first tab, 0, is used.
  it.each<[string, Partial<Record<Day, boolean>>, number]>([
    ['live in the middle', { today: true, live: true, tomorrow: true }, 1],
    ['live in the last place', { yesterday: true, today: true, live: true }, 2],
    ['live alone', { live: true }, 0],
    ['no live day', { yesterday: true, tomorrow: true }, 0],
  ])('opens on the first live tab: %s', async (_case, withEvents, index) => {
    const { repository, cubit } = setUp();
    // Days missing from the row are undefined and so get the answer without events.
    repository.content.reply = (call) =>
      withEvents[dayOf(call)] === true ? ok(events('e', 1)) : none;
    await cubit.fetchEventsAndShowEvents(ALL);
    expect(cubit.state.initialTabIndex).toBe(index);
  });

  it('drops the answers of a load a newer one overtook', async () => {
    const { repository, cubit } = setUp();
    const older = cubit.fetchEventsAndShowEvents(FOOTBALL);
    const newer = cubit.fetchEventsAndShowEvents(HOCKEY);
    // The first four calls belong to the football load, so the slice from 4 reaches just the
    // hockey ones.
    for (const call of repository.content.calls.slice(4)) call.answer(ok(events('h', 1)));
    await newer;
    for (const call of repository.content.calls.slice(0, 4)) call.answer(offline);
    // The overtaken load must still resolve, although its answers are dropped; a promise left
    // hanging would time the test out.
    await older;
    await settle();

    // Had the older load been taken into account, four offline answers would have replaced the
    // cards with the no-internet type.
    expect(cubit.state.type).toBe(T.loaded);
    expect(days(cubit.state)).toEqual(['yesterday:h1', 'today:h1', 'live(live):h1', 'tomorrow:h1']);
  });
});
