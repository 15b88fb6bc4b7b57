/*
 * Renders the whole tournament screen with fake repositories for the tournament record and the
 * events, and an in-memory analytics SDK. The record decides what appears: until it arrives there
 * is only a loader, a failure gives a bare error view, and success gives the app bar and the tabs.
 * Replies are fields on the fakes and have to be set before the screen is mounted. The longest
 * test follows the tab index through taps and swipes and uses call counts to show that visited
 * tabs keep their data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { settle } from '../../../../test_utils/core/settle';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  detailTournament,
  failed,
  ok,
  simpleFilter,
  statFilter,
  StatisticsTournamentsRepositoryFake,
} from '../../../../test_utils/presentation/statistics_tournament_fixtures';
import {
  calendarGame,
  TournamentEventsRepositoryStub,
} from '../../../../test_utils/presentation/tournament_calendar_fixtures';
import { SheetHost } from '../../core/sheets/sheet_host';
import { StatisticsTournamentDetailNewScreen } from '../statistics_tournament_detail_new_screen';

let statistics: StatisticsTournamentsRepositoryFake;
let events: TournamentEventsRepositoryStub;
let sdk: InMemoryAnalyticsSdk;

beforeEach(() => {
  // Clears earlier registrations, so each test resolves only the fakes registered below.
  DI.reset();
  installRouter();
  statistics = new StatisticsTournamentsRepositoryFake();
  events = new TournamentEventsRepositoryStub();
  // The calendar is the tab shown first, so its repository gets a default reply with one finished
  // game, whose card has the id "g".
  events.answerEvents([calendarGame('g', 'finished', '2025-03-01T16:00:00Z')]);
  // The real analytics facade runs over this SDK, which keeps the events in a list the tests can
  // read.
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(IStatisticsTournamentsRepository, statistics);
  DI.registerSingleton(ISportEventsRepository, events);
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
});
afterEach(() => DI.reset());

const overall = simpleFilter('overall', true);

/**
 * The sheet host is mounted beside the screen so that a sheet opened from the info button lands in
 * the same tree and can be queried.
 */
async function shown(id = 'rpl-2024-25', theme: 'light' | 'dark' = 'dark') {
  renderWithProviders(
    <>
      <StatisticsTournamentDetailNewScreen id={id} />
      <SheetHost />
    </>,
    { theme },
  );
  await act(settle);
}

const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives undefined when no tab is marked as selected, so a lost selection shows up as a failed
 * comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find((tab) => (tab.props.accessibilityState as { selected?: boolean }).selected === true)
    ?.props.accessibilityLabel as string | undefined;
/**
 * Finds the native pager by its host component name, which is a string; the cast is there because
 * the query is typed for component types.
 */
const pager = () => screen.UNSAFE_getByType('RNCViewPager' as never);

it.each(['light', 'dark'] as const)(
  'shows "Календарь" over the calendar of its tournament (%s)',
  async (theme) => {
    // An id other than the helper's default shows that the id passed to the screen reaches both
    // the record request and the calendar's events request.
    statistics.info = ok(detailTournament({ docId: 'vhl-2024-25', name: 'ВХЛ' }));
    await shown('vhl-2024-25', theme);

    expect(statistics.getTournamentInfo).toHaveBeenCalledWith('vhl-2024-25');
    expect(screen.getByText('Календарь')).toBeTruthy();
    expect(screen.getByText('ВХЛ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(events.getTournamentEvents).toHaveBeenCalledWith('vhl-2024-25');
    expect(screen.getByTestId('tournament-calendar-event-g')).toBeTruthy();
  },
);

it.each<[string, FetchFailure | undefined]>([
  ['no connection', FetchFailure.noInternet()],
  ['an unknown failure', FetchFailure.unknown()],
])('after %s shows the error view without retry or app bar', async (_, failure) => {
  if (failure !== undefined) statistics.info = failed(failure);
  await shown();

  // A lost connection gets the same general text as an unknown failure here, and no button at all,
  // unlike the calendar tab, which has its own no-connection view with a retry.
  expect(screen.getByText('Произошла ошибка')).toBeTruthy();
  expect(screen.queryByTestId('app-bar')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('no-internet-view')).toBeNull();
});

it('shows the loader without app bar while the record loads', async () => {
  // The request never completes, so the loader is still there after settling.
  statistics.info = new Promise(() => undefined);
  await shown();
  expect(screen.getByTestId('loading-component')).toBeTruthy();
  expect(screen.queryByTestId('app-bar')).toBeNull();
});

it('a tab tap and a swipe move one index; a switch back reloads nothing', async () => {
  // The two flags add the standings and player statistics tabs after the calendar. Their replies
  // are prepared now because each of these tabs asks for its data on its first visit.
  statistics.info = ok(detailTournament({ hasStanding: true, hasPlayerStats: true }));
  statistics.filters = ok([overall]);
  // Standings content is looked up by the filter's resource, so the key has to be that of the
  // filter served above. An empty list is enough, as only the requests are counted.
  statistics.contents.set(overall.resource, ok([]));
  statistics.statTypes = ok([statFilter('goals', 'Бомбардиры')]);
  await shown();

  expect(tabTitles()).toEqual(['Календарь', 'Турнирная таблица', 'Статистика игроков']);
  expect(selectedTab()).toBe('Календарь');
  // Unvisited tabs are not made yet.
  expect(statistics.getStandingFilters).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: 'Турнирная таблица' }));
  await act(settle);
  expect(selectedTab()).toBe('Турнирная таблица');
  // StrictMode's first holder asks too; later counts must not grow.
  const standingLoads = statistics.getStandingFilters.mock.calls.length;
  expect(standingLoads).toBeGreaterThan(0);

  // Stands for a swipe: the pager reports a zero-based position, so 2 is the third tab, the player
  // statistics.
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } }));
  await act(settle);
  expect(selectedTab()).toBe('Статистика игроков');
  const playersLoads = statistics.getPlayersStatisticsFilters.mock.calls.length;
  expect(playersLoads).toBeGreaterThan(0);
  // All three counts are now taken with every tab visited, so any growth after this point would
  // come from switching back.
  const calendarLoads = events.getTournamentEvents.mock.calls.length;

  // Goes to the calendar and on to the standings without waiting in between; the last tap has to
  // win, and neither return may load again.
  fireEvent.press(screen.getByRole('tab', { name: 'Календарь' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Турнирная таблица' }));
  await act(settle);
  expect(selectedTab()).toBe('Турнирная таблица');
  expect(statistics.getStandingFilters).toHaveBeenCalledTimes(standingLoads);
  expect(statistics.getPlayersStatisticsFilters).toHaveBeenCalledTimes(playersLoads);
  expect(events.getTournamentEvents).toHaveBeenCalledTimes(calendarLoads);
});

it('the info button logs the tap by sport and opens the sheet with the dates', async () => {
  // The sheet shows its icon only for a record that is given a picture, which the last check below
  // relies on.
  statistics.info = ok(detailTournament({ image: '/images/tournaments/rpl.png' }));
  await shown();

  fireEvent.press(screen.getByRole('button', { name: 'О турнире' }));
  await act(settle);

  // Looks for this event among those logged, so others may be present. The parameters are compared
  // as JSON text: the sport is the key and the tournament's name the value.
  expect(sdk.events).toContainEqual({
    name: 'mirl_stat_tournament_info_click',
    parametersJson: JSON.stringify({ football: 'Российская Премьер-лига' }),
  });
  // Limits the search to the sheet, so matching text elsewhere on the screen can't satisfy these
  // checks.
  const sheet = within(screen.getByTestId('tournament-info-sheet'));
  expect(sheet.getByText('Даты проведения:')).toBeTruthy();
  expect(sheet.getByText('20.07.2024 - 31.05.2025')).toBeTruthy();
  expect(sheet.getByTestId('tournament-info-icon')).toBeTruthy();
});
