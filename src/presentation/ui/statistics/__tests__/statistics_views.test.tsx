/*
 * Tests the statistics views from the single tile up to the sport list and the search results,
 * with real cubits over a fake repository. Where a cubit is involved, the view is rendered first
 * and the load is started on the cubit afterwards, so the view has to follow the state changes.
 * Failures are queued for one call only; a retry then meets the fake's normal data or a newly
 * queued answer. Navigation, analytics and the error bar are recorded instead of carried out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { ListItemStatisticsTournamentInfo } from '../../../../domain/models/statistics/tournament/statistics_tournament_info';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { settle } from '../../../../test_utils/core/settle';
import {
  BIATHLON,
  byMap,
  failed,
  FakeStatisticsTournamentsRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  type SearchAnswer,
  tournamentsOf,
  type TournamentsPage,
} from '../../../../test_utils/domain/statistics_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { StatisticsFiltersListCubit } from '../../../cubit/statistics/statistics_filters_list_cubit';
import { StatisticsTournamentsListCubit } from '../../../cubit/statistics/statistics_tournaments_list_cubit';
import { StatisticsTournamentsListWithFiltersCubit } from '../../../cubit/statistics/statistics_tournaments_list_with_filters_cubit';
import { StatisticsTournamentsSearchCubit } from '../../../cubit/statistics/statistics_tournaments_search_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import {
  StatisticsScreenCubitTournamentsListView,
  StatisticsScreenTournamentsListSliverView,
} from '../statistics_screen_cubit_tournaments_list_view';
import {
  CubitStatisticsTournamentsSearchSliverView,
  sportKey,
  TournamentsBySportSliverView,
} from '../statistics_screen_cubit_tournaments_search_view';
import { StatisticsSportTournamentTile } from '../statistics_sport_tournament_tile';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let bar: jest.SpyInstance;
let repository: FakeStatisticsTournamentsRepository;

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // Replaces the error bar with a stub that resolves at once, so nothing is displayed and the
  // calls can be counted.
  bar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  // The normal data: two sports, football first, and three football tournaments. It answers every
  // call that has no queued reply.
  repository = new FakeStatisticsTournamentsRepository().serveSports([FOOTBALL, HOCKEY], {
    football: 3,
  });
});
// Puts the real error bar method back, so the next test's spy starts from a count of zero.
afterEach(() => jest.restoreAllMocks());

describe('StatisticsSportTournamentTile', () => {
  it('shows the picture resized to 96 × 96, or a 32-high space without one', () => {
    renderWithProviders(
      <>
        <StatisticsSportTournamentTile
          tournament={new ListItemStatisticsTournamentInfo('rpl', 'РПЛ', '/t/rpl.png')}
        />
        <StatisticsSportTournamentTile
          tournament={new ListItemStatisticsTournamentInfo('fnl', 'Первая лига')}
        />
      </>,
    );
    const picture = screen.getByTestId('circle-image-picture');
    // The source is searched as text because only the address matters, not the shape of the prop:
    // the size has to stand directly before the picture's path.
    expect(JSON.stringify(picture.props.source)).toContain('96x96/t/rpl.png');
    // Two tiles are rendered but only one has a picture, so a single match shows that the other
    // draws no empty circle. The id is matched whole, so "circle-image-picture" is not counted.
    expect(screen.getAllByTestId('circle-image')).toHaveLength(1);
    expect(screen.getByTestId('tournament-tile-no-picture')).toHaveStyle({ height: 32 });
  });

  it('calls its handler, then opens the tournament page', () => {
    // The handler notes how many routes are open when it runs. A recorded 0, followed by one open
    // route, proves that it ran before the navigation.
    const seen: number[] = [];
    renderWithProviders(
      <StatisticsSportTournamentTile
        tournament={new ListItemStatisticsTournamentInfo('khl-2024-25', 'КХЛ')}
        onTap={() => seen.push(router.opened.length)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'КХЛ' }));
    expect(seen).toEqual([0]);
    expect(router.opened).toHaveLength(1);
    expect(router.opened[0]?.how).toBe('navigate');
    expect(router.opened[0]?.route.args).toEqual(expect.objectContaining({ id: 'khl-2024-25' }));
  });
});

describe('StatisticsScreenTournamentsListSliverView', () => {
  // Renders the view, then loads football. Without an answer the fake's three tournaments are
  // served; with one, it is used for the first request only, so a later retry succeeds. The cubit
  // is returned so that a test can refresh it.
  async function shownWith(answer: TournamentsPage | undefined) {
    if (answer !== undefined) repository.getSportTournaments.mockResolvedValueOnce(answer);
    const cubit = new StatisticsTournamentsListCubit(repository);
    renderWithProviders(<StatisticsScreenTournamentsListSliverView cubit={cubit} />);
    await act(() => cubit.fetchAndShowSportTournaments('football'));
    await nextFrame();
    await nextFrame();
    return cubit;
  }

  it('shows the tournaments in order', async () => {
    await shownWith(undefined);
    // The labels are compared as a list, so a changed order fails as well as a missing tile.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      tournamentsOf('football', 3).map((t) => t.name),
    );
  });

  it.each([
    ['not found: the empty view', FetchFailure.notFound(), 'Похоже, что таких данных нет', null],
    ['a time-out: the error view', FetchFailure.timeout(), 'Произошла ошибка', 'Повторить попытку'],
    ['no connection', FetchFailure.noInternet(), 'Нет соединения', 'Повторить попытку'],
  ])('%s', async (_name, failure, text, retry) => {
    await shownWith(failed(failure));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The empty view is the case without a retry, so its row ends with the text check.
    if (retry === null) return;
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await act(settle);
    // One request failed and one came from the retry, which used up the queue and received the
    // normal data, hence "Турнир football 0" below.
    expect(repository.getSportTournaments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Турнир football 0')).toBeOnTheScreen();
  });

  it('shows the error bar once for each new unknown-error state', async () => {
    const cubit = await shownWith(failed(FetchFailure.unknown()));
    // Checked before the refresh, so a bar repeated for the same state is caught here and not
    // hidden in the later total.
    expect(bar).toHaveBeenCalledTimes(1);
    // The refresh fails in the same way as the first load. The count has to reach 2, so an equal
    // failure must still be treated as a new state and not dropped as a duplicate.
    repository.getSportTournaments.mockResolvedValueOnce(failed(FetchFailure.unknown()));
    await act(() => cubit.refresh());
    await nextFrame();
    await nextFrame();
    expect(bar).toHaveBeenCalledTimes(2);
  });
});

describe('StatisticsScreenCubitTournamentsListView', () => {
  it.each([
    ['no sports: the error view without retry', FetchFailure.notFound(), 'Произошла ошибка'],
    ['no connection: the retry reloads the sports', FetchFailure.noInternet(), 'Нет соединения'],
  ])('%s', async (_name, failure, text) => {
    // Only the first request for sports fails; the retry below gets football and hockey.
    repository.getStatisticsSportList.mockResolvedValueOnce(failed(failure));
    // The combined cubit takes one cubit for the sports and one for the tournaments, both over the
    // same repository.
    const cubit = new StatisticsTournamentsListWithFiltersCubit(
      new StatisticsFiltersListCubit(repository),
      new StatisticsTournamentsListCubit(repository),
    );
    renderWithProviders(<StatisticsScreenCubitTournamentsListView cubit={cubit} />);
    await act(() => cubit.initialize());
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Compares by identity, so this branch depends on FetchFailure.notFound() returning the same
    // object on each call. With a fresh object each time, the test would go on and look for a
    // retry button that this view doesn't have.
    if (failure === FetchFailure.notFound()) {
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' }));
    await act(settle);
    // The retry has to restore both parts: the sports, seen by the hockey title, and the
    // tournaments of football, the first sport.
    expect(screen.getByText('Хоккей')).toBeOnTheScreen();
    expect(screen.getByText('Турнир football 0')).toBeOnTheScreen();
  });
});

describe('the search results', () => {
  it('groups the tournaments under their sports in map order', () => {
    renderWithProviders(
      <TournamentsBySportSliverView
        tournamentsBySport={byMap([
          [HOCKEY, tournamentsOf('hockey', 2)],
          [BIATHLON, tournamentsOf('biathlon', 1)],
        ])}
      />,
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Хоккей',
      'Биатлон',
    ]);
    const [hockey] = screen.getAllByTestId('tournaments-of-sport');
    expect(within(hockey!).getAllByRole('button')).toHaveLength(2);
    // The keys of two different sports must differ, or their groups could not be told apart.
    expect(sportKey(HOCKEY)).not.toBe(sportKey(BIATHLON));
  });

  it.each<[string, SearchAnswer, string]>([
    ['nothing found', failed(FetchFailure.notFound()), 'Похоже, что таких данных нет'],
    ['an unknown failure, without retry', failed(FetchFailure.unknown()), 'Произошла ошибка'],
    ['no connection', failed(FetchFailure.noInternet()), 'Нет соединения'],
  ])('%s', async (_name, answer, text) => {
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(answer);
    const cubit = new StatisticsTournamentsSearchCubit(repository);
    renderWithProviders(<CubitStatisticsTournamentsSearchSliverView cubit={cubit} height={300} />);
    await act(() => cubit.fetchSportTournamentsByQuery('Крикет'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    const retry = screen.queryByRole('button', { name: 'Повторить попытку' });
    // Only the no-connection view offers a retry; for the other two rows the test ends with its
    // absence.
    if (text !== 'Нет соединения') {
      expect(retry).toBeNull();
      return;
    }
    // Queued after the first answer has been used, so it serves the retry.
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(
      ok(byMap([[HOCKEY, tournamentsOf('hockey', 1)]])),
    );
    fireEvent.press(retry!);
    await act(settle);
    // The retry passes no text of its own, so two equal calls show that the query of the failed
    // search was kept and sent again.
    expect(repository.getSportTournamentsBySearchQuery.mock.calls).toEqual([
      ['Крикет'],
      ['Крикет'],
    ]);
    expect(screen.getByRole('header', { name: 'Хоккей' })).toBeOnTheScreen();
  });

  it('logs a tapped result under its sport’s label, then opens it', async () => {
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(
      ok(byMap([[BIATHLON, tournamentsOf('biathlon', 1)]])),
    );
    const cubit = new StatisticsTournamentsSearchCubit(repository);
    renderWithProviders(<CubitStatisticsTournamentsSearchSliverView cubit={cubit} height={300} />);
    await act(() => cubit.fetchSportTournamentsByQuery('Чемпионат'));
    fireEvent.press(screen.getByRole('button', { name: 'Турнир biathlon 0' }));
    // Compares the whole list, so the tap must log exactly one event. Its key is the sport's label
    // "biathlon", not the title "Биатлон" shown to the user.
    expect(sdk.events).toEqual([
      {
        name: 'mirl_stat_search_tournament_click',
        parametersJson: JSON.stringify({ biathlon: 'Турнир biathlon 0' }),
      },
    ]);
    expect(router.opened[0]?.route.args).toEqual(expect.objectContaining({ id: 'biathlon-0' }));
  });
});
