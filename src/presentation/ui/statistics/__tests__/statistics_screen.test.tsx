/*
 * Runs the statistics screen with its real cubits on a fake repository, so a tap or typed text
 * passes through the actual state logic before the tests look at the result. Outcomes are read in
 * three places: the rendered tree, the in-memory analytics events and the routes recorded by the
 * router. Setup registers the cubits as factories that also note each instance, which lets the
 * last test check that they get closed. Rendering has to come after that setup and be followed by
 * a settle, since the first list arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { settle } from '../../../../test_utils/core/settle';
import {
  BIATHLON,
  byMap,
  FakeStatisticsTournamentsRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  tournamentsOf,
} from '../../../../test_utils/domain/statistics_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { StatisticsFiltersListCubit } from '../../../cubit/statistics/statistics_filters_list_cubit';
import { StatisticsTournamentsListCubit } from '../../../cubit/statistics/statistics_tournaments_list_cubit';
import { StatisticsTournamentsSearchCubit } from '../../../cubit/statistics/statistics_tournaments_search_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { StatisticsScreen } from '../statistics_screen';

/**
 * Serves as the search field's accessibility label, which is how the tests find it whatever text
 * it holds.
 */
const HINT = 'Поиск по всем турнирам';

let router: RecordingRouter;
let repository: FakeStatisticsTournamentsRepository;
let sdk: InMemoryAnalyticsSdk;
/**
 * Typed by the two members the closing test needs, so the different cubit classes fit in one
 * array.
 */
let made: Array<{ close(): Promise<void>; readonly isClosed: boolean }>;

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  // Football comes first, and the tests rely on that: its tournaments are expected on screen
  // without any chip being tapped.
  repository = new FakeStatisticsTournamentsRepository().serveSports([FOOTBALL, HOCKEY], {
    football: 26,
    hockey: 20,
  });
  // The same answer is given for any query. It holds hockey and biathlon but no football, so
  // football rows disappearing and a biathlon header appearing can only mean that the results have
  // replaced the list.
  repository.getSportTournamentsBySearchQuery.mockResolvedValue(
    ok(
      byMap([
        [HOCKEY, tournamentsOf('hockey', 1)],
        [BIATHLON, tournamentsOf('biathlon', 2)],
      ]),
    ),
  );
  made = [];
  // Generic so that the cubit goes back with its own type, as the factories below must return the
  // exact class they are registered for.
  const record = <C extends { close(): Promise<void>; readonly isClosed: boolean }>(cubit: C) => {
    made.push(cubit);
    return cubit;
  };
  // The factories share one repository, so its mock counts calls from whichever cubit made them.
  DI.registerFactory(StatisticsFiltersListCubit, () =>
    record(new StatisticsFiltersListCubit(repository)),
  );
  DI.registerFactory(StatisticsTournamentsListCubit, () =>
    record(new StatisticsTournamentsListCubit(repository)),
  );
  DI.registerFactory(StatisticsTournamentsSearchCubit, () =>
    record(new StatisticsTournamentsSearchCubit(repository)),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Settling inside act lets the loads started on mounting finish, so tests begin with the first
 * sport's tournaments on screen.
 */
async function shown() {
  const view = renderWithProviders(<StatisticsScreen />);
  await act(settle);
  return view;
}

function field() {
  return screen.getByLabelText(HINT);
}

/**
 * A positive wait is real time, since the timers are not faked. It is meant for text that should
 * bring up search results; with zero only work already under way is settled.
 */
async function typed(text: string, waitMs = 0): Promise<void> {
  fireEvent.changeText(field(), text);
  if (waitMs > 0) await act(() => new Promise((done) => setTimeout(done, waitMs)));
  await act(settle);
}

const eventNames = () => sdk.events.map((event) => event.name);

describe('StatisticsScreen', () => {
  it('shows the first sport picked with its tournaments; a chip picks another and logs', async () => {
    await shown();
    expect(screen.getByText('Турнир football 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Хоккей'));
    await act(settle);
    expect(screen.getByText('Турнир hockey 0')).toBeOnTheScreen();
    expect(screen.queryByText('Турнир football 0')).toBeNull();
    // Parameters are compared as serialized text, so the sport's id must be the key with an
    // explicit null: {"hockey":null}.
    expect(sdk.events).toContainEqual({
      name: 'mirl_stat_chips_click',
      parametersJson: JSON.stringify({ hockey: null }),
    });
  });

  it('switches to the results from the third character and back to the same list', async () => {
    await shown();
    // Kept for the identity check at the end: finding this very element again shows that the list
    // stayed mounted while the results were up, instead of being built anew.
    const list = screen.getByTestId('statistics-tournaments-list');
    // Two characters are one short of a search, so the list must still be there; the third, typed
    // below, brings the results.
    await typed('Че');
    expect(screen.getByText('Турнир football 0')).toBeOnTheScreen();
    await typed('Чем', 600);
    expect(screen.getByRole('header', { name: 'Хоккей' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Биатлон' })).toBeOnTheScreen();
    expect(screen.queryByText('Турнир football 0')).toBeNull();
    await typed('');
    expect(screen.queryByRole('header', { name: 'Хоккей' })).toBeNull();
    expect(screen.getByText('Турнир football 0')).toBeOnTheScreen();
    expect(screen.getByTestId('statistics-tournaments-list')).toBe(list);
    // One load in total means that returning from the results used the tournaments already held.
    expect(repository.getSportTournaments).toHaveBeenCalledTimes(1);
  });

  // The cover follows its own limit, lower than the search limit of three: with focus it is there
  // at 0 and 1 characters and gone at 2, where the plain list is still shown.
  it('dims the list while focused under 2 characters; "Отменить" empties and leaves the field', async () => {
    await shown();
    expect(screen.queryByTestId('statistics-screen-cover')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('statistics-screen-cover')).toBeOnTheScreen();
    const cancel = screen.getByRole('button', { name: 'Отменить' });
    await typed('Ч');
    expect(screen.getByTestId('statistics-screen-cover')).toBeOnTheScreen();
    await typed('Че');
    expect(screen.queryByTestId('statistics-screen-cover')).toBeNull();
    fireEvent.press(cancel);
    expect(field().props.value).toBe('');
    // The test sends the blur itself. The field is empty by now, and 0 characters would still call
    // for the cover, so its absence afterwards shows that focus is required too.
    fireEvent(field(), 'blur');
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
    expect(screen.queryByTestId('statistics-screen-cover')).toBeNull();
  });

  // Two presses must give two events, so a tap on a field that was already tapped is not filtered
  // out.
  it('logs each tap on the field', async () => {
    await shown();
    fireEvent.press(field());
    fireEvent.press(field());
    expect(eventNames().filter((name) => name === 'mirl_stat_search_click')).toHaveLength(2);
  });

  it('opens a tapped tournament after logging it under the picked sport', async () => {
    await shown();
    fireEvent.press(screen.getByText('Турнир football 1'));
    expect(sdk.events).toContainEqual({
      name: 'mirl_stat_tournament_click',
      parametersJson: JSON.stringify({ football: 'Турнир football 1' }),
    });
    // The mapped list is compared as a whole, so the tap must open exactly one route; of its
    // arguments only the id is checked.
    expect(router.opened.map((o) => o.route.args)).toEqual([
      expect.objectContaining({ id: 'football-1' }),
    ]);
  });

  it('closes every holder it made when it goes away', async () => {
    const view = await shown();
    view.unmount();
    // Closing returns a promise, so the cubits get time to finish before their flags are read.
    await act(settle);
    // The check below would pass on an empty list, so this first makes sure that at least three
    // cubits were created.
    expect(made.length).toBeGreaterThanOrEqual(3);
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });
});
