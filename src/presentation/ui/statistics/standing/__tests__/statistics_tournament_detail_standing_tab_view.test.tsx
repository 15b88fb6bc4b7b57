/*
 * Exercises the standings tab through the rendered screen, with a fake repository in DI. A test
 * first sets the structure answer and the answers for the resources it needs, then renders, lets
 * pending work settle and looks at what is on screen or which resources were asked for. Tests of a
 * follow-up step note the request count beforehand and compare against it, so the initial load
 * doesn't enter into the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DI } from '../../../../../core/di/di';
import type { Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import type { StandingContent } from '../../../../../domain/models/statistics/standings/standing_content';
import { IStatisticsTournamentsRepository } from '../../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { settle } from '../../../../../test_utils/core/settle';
import { demoStandingContents } from '../../../../../test_utils/presentation/demo_standing_contents';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  complexFilter,
  failed,
  ok,
  simpleFilter,
  StatisticsTournamentsRepositoryFake,
} from '../../../../../test_utils/presentation/statistics_tournament_fixtures';
import { SheetHost } from '../../../core/sheets/sheet_host';
import { StatisticsTournamentDetailStandingTabView } from '../statistics_tournament_detail_standing_tab_view';

const RPL_TABLES = demoStandingContents('/v4/tournaments/rpl-2024-25/standings/overall/');
const overall = simpleFilter('Общая', true);
const home = simpleFilter('Дома');
const playIn = simpleFilter('Плей-ин');
const groupA = simpleFilter('Группа A');
/**
 * The second argument marks the active filter. Group B carries it although it stands after group
 * A, so a test can tell opening on the active child from opening on the first.
 */
const groupB = simpleFilter('Группа B', true);

let repository: StatisticsTournamentsRepositoryFake;

beforeEach(() => {
  // The view takes its repository from DI while rendering, so the fake has to be registered before
  // shown() runs. A new fake per test keeps answers and recorded calls from leaking into the next.
  DI.reset();
  repository = new StatisticsTournamentsRepositoryFake();
  DI.registerSingleton(IStatisticsTournamentsRepository, repository);
});
afterEach(() => DI.reset());

/**
 * Set repository.filters and repository.contents before calling this, since the load starts with
 * the render. SheetHost is rendered beside the tab because the dropdown options open in a sheet.
 */
async function shown(theme: 'light' | 'dark' = 'dark') {
  renderWithProviders(
    <>
      <StatisticsTournamentDetailStandingTabView tournamentId="t" />
      <SheetHost />
    </>,
    { theme },
  );
  await act(settle);
}

/**
 * Takes the first argument of each recorded call, the resource, in call order.
 */
const contentRequests = () => repository.getStandingContent.mock.calls.map(([r]) => r);
/**
 * Waits 450 ms of real time inside act, so state updates made while a sheet opens or closes are
 * flushed. Fake timers would leave this promise pending unless advanced.
 */
const waitForSheet = () => act(() => new Promise<void>((r) => setTimeout(r, 450)));

/**
 * Level 0 is the first dropdown, level 1 its child. The chips are looked up anew at each call,
 * because a pick can add, remove or replace the levels after it.
 */
async function pickInDropdown(level: number, option: string) {
  const chip = within(screen.getByTestId('standing-filter-dropdowns')).getAllByTestId(
    'dropdown-chip',
  )[level];
  if (chip === undefined) throw new Error(`No dropdown at level ${level}`);
  fireEvent.press(chip);
  await waitForSheet();
  fireEvent.press(within(screen.getByTestId('dropdown-chip-options')).getByText(option));
  await waitForSheet();
  await act(settle);
}

it.each(['light', 'dark'] as const)(
  'a flat structure gives chips; a chip loads its filter, the picked one takes no tap (%s)',
  async (theme) => {
    repository.filters = ok([overall, home]);
    repository.contents.set(overall.resource, ok(RPL_TABLES));
    repository.contents.set(home.resource, ok(RPL_TABLES.slice(0, 1)));
    await shown(theme);

    const chips = within(screen.getByTestId('standing-filter-chips'));
    expect(screen.queryByTestId('standing-filter-dropdowns')).toBeNull();
    expect(screen.getByTestId('roundrobin-table')).toBeTruthy();
    // Counted after the first load, so the slice below holds just what the taps caused.
    const before = contentRequests().length;

    // The picked chip is pressed first and must add no request; the exact match on a single
    // resource would fail if it did.
    fireEvent.press(chips.getByRole('button', { name: 'Общая' }));
    fireEvent.press(chips.getByRole('button', { name: 'Дома' }));
    await act(settle);

    expect(contentRequests().slice(before)).toEqual([home.resource]);
  },
);

it('one simple filter gives no filter row, its tables still show', async () => {
  repository.filters = ok([overall]);
  repository.contents.set(overall.resource, ok(RPL_TABLES));
  await shown();

  expect(screen.queryByTestId('standing-filter-chips')).toBeNull();
  expect(screen.queryByTestId('dropdown-chip')).toBeNull();
  expect(screen.getByTestId('roundrobin-table')).toBeTruthy();
});

it('a complex pick opens its next level on the active child and loads that child', async () => {
  repository.filters = ok([
    complexFilter('Плей-ин', [playIn]),
    complexFilter('Групповой этап', [groupA, groupB]),
  ]);
  // All three leaves get an answer, so the requests tell which one the tab chose rather than which
  // one could load.
  for (const f of [playIn, groupA, groupB]) repository.contents.set(f.resource, ok(RPL_TABLES));
  await shown();

  // The nested active leaf is loaded; the chain opens on the first top-level entry.
  expect(contentRequests()).toContain(groupB.resource);
  const dropdowns = () =>
    within(screen.getByTestId('standing-filter-dropdowns'))
      .getAllByTestId('dropdown-chip')
      .map((chip) => chip.props.accessibilityLabel as string);
  // Two dropdowns with the same label: the first entry is a complex filter, and its single child
  // has the same title.
  expect(dropdowns()).toEqual(['Плей-ин', 'Плей-ин']);
  const before = contentRequests().length;

  await pickInDropdown(0, 'Групповой этап');

  expect(dropdowns()).toEqual(['Групповой этап', 'Группа B']);
  expect(contentRequests().slice(before)).toEqual([groupB.resource]);
});

/**
 * Promise<never> stands for a load that doesn't finish, which keeps the content in its loading
 * state.
 */
type ContentAnswer = Result<FetchFailure, ReadonlyArray<StandingContent>> | Promise<never>;

it.each<[string, string, () => ContentAnswer]>([
  ['loading', 'loading-component', () => new Promise<never>(() => undefined)],
  ['no connection', 'no-internet-view', () => failed(FetchFailure.noInternet())],
  ['a failure', 'error-component', () => failed(FetchFailure.timeout())],
  ['an empty list', 'empty-component', () => ok([])],
  ['tables', 'standing-content', () => ok(RPL_TABLES)],
])('the content list after %s shows %s under the filter row', async (_, testId, answer) => {
  repository.filters = ok([overall, home]);
  repository.contents.set(overall.resource, answer());
  await shown();

  expect(screen.getByTestId('standing-filter-chips')).toBeTruthy();
  expect(screen.getByTestId(testId)).toBeTruthy();
});

it.each<[string, FetchFailure | null, string]>([
  ['an empty structure', null, 'Похоже, что таких данных нет'],
  ['a failed structure', FetchFailure.unknown(), 'Произошла ошибка'],
  ['a structure without connection', FetchFailure.noInternet(), 'Нет соединения'],
])('%s fills the tab with its placeholder', async (_, failure, text) => {
  repository.filters = failure === null ? ok([]) : failed(failure);
  await shown();

  expect(screen.getByText(text)).toBeTruthy();
  // Without a filter there is no resource to ask for, so the content load must not start.
  expect(repository.getStandingContent).not.toHaveBeenCalled();
});

it('the no-connection retry loads the structure again', async () => {
  repository.filters = failed(FetchFailure.noInternet());
  await shown();
  const before = repository.getStandingFilters.mock.calls.length;
  // Swapped after the first render, so the retry meets a working answer while the first load met
  // the failure.
  repository.filters = ok([overall]);
  repository.contents.set(overall.resource, ok(RPL_TABLES));

  fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' }));
  await act(settle);

  expect(repository.getStandingFilters.mock.calls.length).toBe(before + 1);
  expect(screen.getByTestId('roundrobin-table')).toBeTruthy();
});
