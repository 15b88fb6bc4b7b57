/*
 * Tests the match centre's tournament list at two levels: the sliver driven by a real events cubit
 * over a fake repository, and the plain sliver given its events directly. Each test starts with
 * fresh fakes and fake timers. Steps go through a helper that first lets the step's promises
 * settle and then moves the clock past the collapse animation. Results are read from the rendered
 * rows, the recorded routes, the recorded analytics events and a spy on the message bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { ValueKeyedMap } from '../../../../core/utils/value_keyed_map';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { SportEventTournament } from '../../../../domain/models/sport_event/sport_event_parts';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  eventOf,
  fail,
  FakeMatchCenterEventsRepository,
  ok,
} from '../../../../test_utils/presentation/match_center_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MatchCenterEventsListCubit } from '../../../cubit/match_center/match_center_events_list_cubit';
import { SportEventDetailRoute } from '../../../navigation/route_descriptors';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { CubitEventsByTournamentsSliver } from '../cubit_events_by_tournaments_sliver';
import { COLLAPSE_DURATION_MS } from '../event_tournament_with_events_view';
import { EventsByTournamentsSliver, tournamentKey } from '../events_by_tournaments_sliver';

const C = MatchCenterFilterChip;
/**
 * Months count from zero in this constructor, so 2 is March. The hour is fixed as well, and the
 * same value serves as the system time and as a requested date.
 */
const TODAY = new Date(2025, 2, 15, 12, 0);
const IN_TWO_DAYS = new Date(2025, 2, 17, 12, 0);

/**
 * Four events in three tournaments: the two with priority 100 share one although they are not
 * adjacent here, while the two cups have the same name and differ only in priority, 50 and 45.
 * Higher priority comes first, so the rows hold 2, 1 and 1 cards, the numbers the tests below
 * count on.
 */
const DAY: ReadonlyArray<SportEvent> = [
  eventOf('rpl1', ['РПЛ', 100]),
  eventOf('men1', ['Кубок мира', 50]),
  eventOf('women1', ['Кубок мира', 45]),
  eventOf('rpl2', ['РПЛ', 100]),
];

/**
 * Reassigned before each test, so calls, events and routes recorded by one test are not seen by
 * the next.
 */
let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let repository: FakeMatchCenterEventsRepository;
let cubit: MatchCenterEventsListCubit;
let flushBar: jest.SpyInstance;

beforeEach(() => {
  // Fake timers have to be installed before the system time can be set, and before the cubit and
  // the views can schedule anything.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  // The real facade runs over an in-memory SDK, so the tests check the final event name and JSON
  // parameters and not merely that a method was called.
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // Replaces the real bar with a resolved promise and counts the calls.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  repository = new FakeMatchCenterEventsRepository();
  // The default reply answers at once with the day above; tests replace it before the load it
  // should affect.
  repository.matchCenter.reply = () => ok(DAY);
  cubit = new MatchCenterEventsListCubit(repository);
});
afterEach(() => {
  // Undoes the spy, the fake clock and the DI registrations, all of which are global and would
  // otherwise reach later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
  DI.reset();
});

/** Runs `step` and the animations and frames it starts. */
async function run(step: () => unknown = () => undefined): Promise<void> {
  // Awaiting the step inside its own act lets React commit the resulting state first. A promise
  // returned by the step is awaited, so a step whose request stays open must return undefined or
  // this would never finish.
  await act(async () => {
    await step();
  });
  // A separate act, because effects of the first commit have by then scheduled their frames and
  // animations. The extra 50 ms takes the clock beyond the end of the collapse.
  await act(async () => {
    jest.advanceTimersByTime(COLLAPSE_DURATION_MS + 50);
  });
}

function render(): void {
  renderWithProviders(<CubitEventsByTournamentsSliver cubit={cubit} sideInset={12} />);
}

/**
 * Uses the query form, which gives an empty array when no tournament is drawn, so tests can
 * compare with [] instead of catching an error.
 */
const headers = () =>
  screen.queryAllByTestId('tournament-header').map((header) => header.props.accessibilityLabel);
/**
 * Counts from zero in drawing order. The lookup throws when there are no rows at all, so a count
 * of no cards means the row exists but is collapsed.
 */
const rowOf = (index: number) => screen.getAllByTestId('tournament-with-events')[index]!;
const cardsIn = (index: number) => within(rowOf(index)).queryAllByTestId('game-event-card');

describe('CubitEventsByTournamentsSliver', () => {
  it('shows nothing before a load, the loader while loading, then the tournaments by priority', async () => {
    // Without a reply the request stays open until the test answers it, which keeps the loading
    // state in place long enough to check.
    repository.matchCenter.reply = undefined;
    render();
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(headers()).toEqual([]);

    // The void makes the step return undefined; returning the open load would block the helper
    // before the answer below could be given.
    await run(() => void cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined));
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });

    // Requests are numbered from zero in the order they were made, so this answers the first one.
    await run(() => repository.matchCenter.at(0).answer(ok(DAY)));
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(headers()).toEqual(['РПЛ', 'Кубок мира', 'Кубок мира']);
    expect(cardsIn(0)).toHaveLength(2);
    // The side margin on every row, 20 between tournaments.
    const rows = screen.getAllByTestId('tournament-row');
    expect(rows[0]).toHaveStyle({ paddingHorizontal: 12 });
    // The first row has no top padding, so the 20 acts as a gap between tournaments and not as a
    // margin above the list.
    expect(rows[0]).not.toHaveStyle({ paddingTop: 20 });
    expect(rows[1]).toHaveStyle({ paddingHorizontal: 12, paddingTop: 20 });
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])(
    'shows the %s empty picture and its text for a day without events',
    async (theme) => {
      // A not-found failure counts as a day without events: the view shows the empty picture for
      // it.
      repository.matchCenter.reply = () => fail(FetchFailure.notFound());
      renderWithProviders(<CubitEventsByTournamentsSliver cubit={cubit} />, { theme });
      await run(() => cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined));
      expect(screen.getByText('Похоже, что никаких событий нет')).toBeTruthy();
      expect(screen.getByTestId(`image-empty_sport_events_${theme}`)).toBeTruthy();
    },
  );

  it('offers a retry without a connection that repeats the last load', async () => {
    repository.matchCenter.reply = () => fail(FetchFailure.noInternet());
    render();
    await run(() => cubit.fetchAndShowDateEvents(IN_TWO_DAYS, undefined, undefined, 'tennis'));
    expect(headers()).toEqual([]);

    // Set before the press, since the retry asks the repository straight away.
    repository.matchCenter.reply = () => ok(DAY);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' })));
    // Two equal entries show that the retry repeats the date and the sport filter of the failed
    // load. The system date differs from the requested one, so a retry that fell back to today
    // would fail here.
    expect(repository.matchCenter.calls.map(({ date, sportIds }) => ({ date, sportIds }))).toEqual([
      { date: IN_TWO_DAYS, sportIds: ['tennis'] },
      { date: IN_TWO_DAYS, sportIds: ['tennis'] },
    ]);
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(headers()).toHaveLength(3);
  });

  it('shows one message bar per failed load, after the next frame, and an empty list area', async () => {
    render();
    await run(() => cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined));
    repository.matchCenter.reply = () => fail(FetchFailure.unknown());

    // Plain act is used instead of the helper, so the clock stands still: the load has failed, but
    // the frame that shows the bar has not come yet. The next call of the helper brings it.
    await act(async () => {
      await cubit.refresh();
    });
    expect(flushBar).not.toHaveBeenCalled();
    await run();
    expect(flushBar).toHaveBeenCalledTimes(1);
    expect(headers()).toEqual([]);

    // Another failure right after the first must show a second bar, even though the state's type
    // does not change in between to a successful one.
    repository.matchCenter.reply = () => fail(FetchFailure.timeout());
    await run(() => cubit.refresh());
    expect(flushBar).toHaveBeenCalledTimes(2);

    // A new load's request still has the old type: no bar until it fails itself.
    repository.matchCenter.reply = undefined;
    await run(
      () => void cubit.fetchAndShowDateEvents(IN_TWO_DAYS, undefined, undefined, undefined),
    );
    expect(flushBar).toHaveBeenCalledTimes(2);
    // Index 3 is the fourth request: the first load, the two failed refreshes, then this open one.
    // The count rises from 2 to 3 only once it fails.
    await run(() => repository.matchCenter.at(3).answer(fail(FetchFailure.unknown())));
    expect(flushBar).toHaveBeenCalledTimes(3);
  });

  it('logs a tap with the last chip, also after a date without one, and nothing without any', async () => {
    render();
    // A refresh loads the events without any chip having been given, so the tap below opens the
    // event but logs nothing.
    await run(() => cubit.refresh());
    await run(() => fireEvent.press(cardsIn(0)[0]!));
    expect(sdk.events).toEqual([]);
    expect(router.opened).toEqual([{ how: 'push', route: SportEventDetailRoute({ id: 'rpl1' }) }]);

    await run(() => cubit.fetchAndShowDateEvents(TODAY, C.live, undefined, undefined));
    // This load passes no chip, yet the tap afterwards is logged with the live chip from the load
    // before it.
    await run(() => cubit.fetchAndShowDateEvents(IN_TWO_DAYS, undefined, undefined, undefined));
    // Row 1 is the cup with priority 50, whose single event is men1.
    await run(() => fireEvent.press(cardsIn(1)[0]!));
    expect(sdk.events).toEqual([
      { name: 'mirl_match_center_event_click', parametersJson: JSON.stringify({ live: null }) },
    ]);
    // Takes the last route, because the one from the first tap is still in the list.
    expect(router.opened.at(-1)?.route).toEqual(SportEventDetailRoute({ id: 'men1' }));
  });

  it('collapses and expands a tournament by its header; a reload expands every tournament again', async () => {
    render();
    await run(() => cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined));

    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[0]!));
    // A collapsed tournament keeps its row and header and loses its cards; the neighbouring row is
    // checked too, to show that the toggle stays within one tournament.
    expect(cardsIn(0)).toHaveLength(0);
    expect(within(rowOf(0)).getByTestId('svg-arrow_down_ios')).toBeTruthy();
    expect(screen.getAllByTestId('tournament-header')[0]).toBeCollapsed();
    expect(cardsIn(1)).toHaveLength(1);

    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[0]!));
    expect(cardsIn(0)).toHaveLength(2);
    expect(within(rowOf(0)).getByTestId('svg-arrow_up')).toBeTruthy();
    expect(screen.getAllByTestId('tournament-header')[0]).toBeExpanded();

    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[1]!));
    expect(cardsIn(1)).toHaveLength(0);
    // Row 1 is collapsed at this point. The reload returns the same events, so the 1 in the middle
    // of the expected counts can come only from the flags being reset.
    await run(() => cubit.refresh());
    expect([0, 1, 2].map((index) => cardsIn(index).length)).toEqual([2, 1, 1]);
  });

  it('keeps two tournaments of one name apart', async () => {
    render();
    await run(() => cubit.fetchAndShowDateEvents(TODAY, C.today, undefined, undefined));
    // Row 2 is the cup with priority 45. If the flags were kept by name, row 1 would collapse with
    // it and the counts would be 2, 0 and 0.
    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[2]!));
    expect([0, 1, 2].map((index) => cardsIn(index).length)).toEqual([2, 1, 0]);
    expect(within(rowOf(2)).getByTestId('svg-arrow_down_ios')).toBeTruthy();
    expect(within(rowOf(1)).getByTestId('svg-arrow_up')).toBeTruthy();
  });
});

describe('EventsByTournamentsSliver', () => {
  // Builds new tournament objects on each call, so a test that needs the keys has to take them
  // from the same map it renders.
  const byTournament = () => {
    const men = new SportEventTournament('Кубок мира', 50);
    const women = new SportEventTournament('Кубок мира', 45);
    return new ValueKeyedMap<SportEventTournament, ReadonlyArray<SportEvent>>([
      [men, [eventOf('men1', ['Кубок мира', 50])]],
      [women, [eventOf('women1', ['Кубок мира', 45])]],
    ]);
  };

  it('draws the flags it is given and reports toggles by tournament key', async () => {
    const map = byTournament();
    // Follows insertion order: the cup with priority 50 first, then the one with 45.
    const [men, women] = [...map.keys()];
    const toggled: string[] = [];
    renderWithProviders(
      <EventsByTournamentsSliver
        eventsByTournaments={map}
        expanded={new Map([[tournamentKey(women!), false]])}
        onToggle={(key) => toggled.push(key)}
      />,
    );
    // Only the second tournament has a flag, set to false. The first has no entry and is drawn
    // expanded, so a missing flag means expanded.
    expect([0, 1].map((index) => cardsIn(index).length)).toEqual([1, 0]);
    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[0]!));
    // The caller holds the flags: nothing changes until it does.
    expect(cardsIn(0)).toHaveLength(1);
    // The callback received the key of the pressed tournament, and the two keys differ despite the
    // equal names.
    expect(toggled).toEqual([tournamentKey(men!)]);
    expect(tournamentKey(men!)).not.toBe(tournamentKey(women!));
  });

  it('keeps flags of its own without a caller, and passes the tournament with a tapped event', async () => {
    const taps: string[] = [];
    renderWithProviders(
      <EventsByTournamentsSliver
        eventsByTournaments={byTournament()}
        onEventTap={(tournament, event) => taps.push(`${tournament.priority}:${event.docId}`)}
      />,
    );
    // No flags are passed in this test, so the press takes effect inside the sliver: the first row
    // closes and the counts become 0 and 1.
    await run(() => fireEvent.press(screen.getAllByTestId('tournament-header')[0]!));
    expect([0, 1].map((index) => cardsIn(index).length)).toEqual([0, 1]);
    await run(() => fireEvent.press(cardsIn(1)[0]!));
    // The priority tells the two equally named cups apart: 45 shows that the callback got the
    // tournament of the tapped row and not the first one of that name.
    expect(taps).toEqual(['45:women1']);
  });
});
