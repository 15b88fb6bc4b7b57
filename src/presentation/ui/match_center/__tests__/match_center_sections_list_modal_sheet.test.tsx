/*
 * Tests the sheet that lists the sports: its rows, its loading, empty and error views, and what a
 * tap on a row does. Each test renders the burger button beside a SheetHost and opens the sheet
 * with open(), which also removes the traces of the mount check. A fake repository supplies the
 * list, while closed counts the holders that were closed. The tap tests then follow the order of
 * closing the sheet, logging and pushing a route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { imageBaseUrl } from '../../../../core/utils/base_urls';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  fail,
  FakeMatchCenterSectionsRepository,
  ok,
  section,
} from '../../../../test_utils/presentation/match_center_fixtures';
import {
  installRouter,
  RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { settle } from '../../../../test_utils/presentation/sheet_test_utils';
import { MatchCenterSectionsListCubit } from '../../../cubit/match_center/match_center_sections_list_cubit';
import { MatchCenterRouteArgs, MatchCenterSectionRouteArgs } from '../../../navigation/route_args';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { SheetHost } from '../../core/sheets/sheet_host';
import { SheetStack } from '../../core/sheets/sheet_stack';
import {
  MatchCenterSectionsListModalSheetIconButton,
  matchCenterSheetItems,
  showMatchCenterSectionsListModalSheet,
} from '../match_center_sections_list_modal_sheet';

const FOOTBALL = section('12', 'football', 'Футбол');
const HOCKEY = section('7', 'hockey', 'Хоккей');
const VOLLEYBALL = section('31', 'volleyball', 'Волейбол');

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let repository: FakeMatchCenterSectionsRepository;
let closed: number;

beforeEach(() => {
  // All timers are faked here, so waiting is done with the settle of the sheet test utilities and
  // not with the one from the match centre fixtures.
  jest.useFakeTimers();
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  repository = new FakeMatchCenterSectionsRepository();
  // A factory and not a singleton: each opening needs a holder of its own, while the repository is
  // shared and so sees the requests of all of them.
  DI.registerFactory(
    MatchCenterSectionsListCubit,
    () => new MatchCenterSectionsListCubit(repository),
  );
  // Stubbed so that the failure tests can check that no message bar is asked for.
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  closed = 0;
  // Kept from before the spy, which counts the call and then runs the real close.
  const close = MatchCenterSectionsListCubit.prototype.close;
  jest.spyOn(MatchCenterSectionsListCubit.prototype, 'close').mockImplementation(function (
    this: MatchCenterSectionsListCubit,
  ) {
    closed++;
    return close.call(this);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts the real close back; the next setup would otherwise wrap the spy in itself.
  jest.restoreAllMocks();
  DI.reset();
});

function renderHost() {
  return renderWithProviders(
    <>
      <MatchCenterSectionsListModalSheetIconButton />
      <SheetHost />
    </>,
  );
}

/**
 * Opens the sheet by its button. StrictMode's mount check makes one holder, which asks once and
 * is closed at once; what follows counts from the holder the sheet keeps.
 */
async function open(): Promise<void> {
  // The count before the tap lets a test open the sheet more than once. On a first opening it is
  // 0, two requests arrive and the one at index 0 is removed. On a second it is 1, and the one at
  // index 1 is removed.
  const before = repository.all.calls.length;
  closed = 0;
  fireEvent.press(screen.getByTestId('burger-menu-button'));
  await settle();
  expect(closed).toBe(1);
  expect(repository.all.calls.length - before).toBe(2);
  // Reset after the check's holder has been counted, so a later 1 means that the sheet's own
  // holder was closed.
  closed = 0;
  repository.all.calls.splice(before, 1);
}

const names = () =>
  screen.getAllByTestId('burger-menu-item').map((row) => row.props.accessibilityLabel as unknown);
const events = () => sdk.events.map((event) => [event.name, event.parametersJson]);

describe('matchCenterSheetItems', () => {
  it('puts "Все события" first, then each sport in reply order with its logo resized to 48', () => {
    // The first row is not a section: it has docId 0, an empty label and logo, and no section
    // attached. The other rows keep their section, which the tap needs to choose its route.
    const items = matchCenterSheetItems([HOCKEY, FOOTBALL], 'Все события');
    expect(
      items.map(({ item, section: s }) => [item.docId, item.label, item.name, item.logo, s]),
    ).toEqual([
      ['0', '', 'Все события', '', undefined],
      ['7', 'hockey', 'Хоккей', `${imageBaseUrl()}48x48/images/sports/hockey.png`, HOCKEY],
      ['12', 'football', 'Футбол', `${imageBaseUrl()}48x48/images/sports/football.png`, FOOTBALL],
    ]);
  });
});

describe('the sports sheet', () => {
  it('opens from the burger, which logs its tap, and shows the loader meanwhile', async () => {
    renderHost();
    await open();
    expect(screen.getByText('Выбрать вид спорта')).toBeTruthy();
    // No reply is set in this test, so the request stays open and the loader remains on screen.
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(events()).toEqual([['mirl_match_center_burger_click', undefined]]);
  });

  it('lists "Все события" with the app logo, then the sports in reply order', async () => {
    // The order is not alphabetical, so sorting by name would break the expected list.
    repository.all.reply = () => ok([HOCKEY, FOOTBALL, VOLLEYBALL]);
    renderHost();
    await open();
    expect(names()).toEqual(['Все события', 'Хоккей', 'Футбол', 'Волейбол']);
    expect(screen.getByTestId('svg-mirolta_logo')).toBeTruthy();
    // Three logos for four rows: the first row shows the app's SVG logo instead of a sport image.
    expect(screen.getAllByTestId('burger-menu-item-logo')).toHaveLength(3);
  });

  // "Not found" is treated like an empty list and not as an error, and "Все события" is left out
  // too, so there are no rows at all.
  it.each([
    ['an empty list', () => ok([])],
    ['not found', () => fail(FetchFailure.notFound())],
  ])('with %s says only "Нет доступных разделов"', async (_case, answer) => {
    repository.all.reply = answer;
    renderHost();
    await open();
    expect(screen.getByText('Нет доступных разделов')).toBeTruthy();
    expect(screen.getByTestId('match-center-sections-empty')).toHaveStyle({ paddingTop: 200 });
    expect(screen.queryAllByTestId('burger-menu-item')).toEqual([]);
  });

  it.each([FetchFailure.noInternet(), FetchFailure.timeout(), FetchFailure.unknown()])(
    'on %s shows "Произошла ошибка" without a retry or a message bar',
    async (failure) => {
      repository.all.reply = () => fail(failure);
      renderHost();
      await open();
      expect(screen.getByText('Произошла ошибка')).toBeTruthy();
      expect(screen.getByTestId('error-component')).toHaveStyle({ height: 140 });
      expect(screen.queryByText('Обновить')).toBeNull();
      expect(FlushBarFacade.showUnknownErrorFlushBar).not.toHaveBeenCalled();
      // open() has already removed the mount check's request, so one request means that the
      // failure did not cause another.
      expect(repository.all.calls).toHaveLength(1);
    },
  );

  it.each([
    ['Все события', 'MatchCenterRoute', MatchCenterRouteArgs, { initialFilterChip: undefined }],
    [
      'Хоккей',
      'MatchCenterSectionRoute',
      MatchCenterSectionRouteArgs,
      { id: '7', sectionLabel: undefined, initialFilterChip: undefined },
    ],
  ] as const)('"%s" closes the sheet, logs, then pushes %s', async (name, route, type, args) => {
    repository.all.reply = () => ok([HOCKEY, FOOTBALL]);
    const order: string[] = [];
    // Bound before spying, so that the spy can note the call and still close the sheet. The
    // router's push is handled in the same way.
    const closeTop = SheetStack.instance.closeTop.bind(SheetStack.instance);
    jest.spyOn(SheetStack.instance, 'closeTop').mockImplementation((value) => {
      order.push('close');
      closeTop(value);
    });
    // Only notes the event name and does not pass the event on, so sdk.events cannot be used for
    // it in this test.
    jest.spyOn(sdk, 'reportEvent').mockImplementation((event) => {
      order.push(`log ${event}`);
      return Promise.resolve();
    });
    const push = router.push.bind(router);
    jest.spyOn(router, 'push').mockImplementation((route) => {
      order.push(`push ${route.name}`);
      push(route);
    });
    renderHost();
    await open();
    // Opening the sheet has already logged the burger tap, which is not part of the order under
    // test.
    order.length = 0;

    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    const pushed = router.opened.map(({ how, route }) => [how, route.args]);
    // The sheet is closed first and the route pushed last, so the new screen does not open under a
    // sheet that is still up.
    expect(order).toEqual(['close', 'log mirl_match_center_burger_items_click', `push ${route}`]);
    // The class of the arguments is checked here and their fields on the next line. The sport's
    // route carries the id 7 and leaves the label undefined.
    expect(pushed).toEqual([['push', expect.any(type)]]);
    expect(router.opened[0]?.route.args).toMatchObject(args);
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
    // Closing the sheet must also close its holder, exactly once.
    expect(closed).toBe(1);
  });

  it('logs the label of the row', async () => {
    repository.all.reply = () => ok([FOOTBALL]);
    renderHost();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Футбол' }));
    await settle();
    // The burger button is still there after the push, so the same host serves the second opening.
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Все события' }));
    await settle();
    // The filter drops the burger taps logged by the two openings. A sport is logged under its
    // label, and the first row, whose label is empty, under all_events.
    expect(events().filter(([name]) => name === 'mirl_match_center_burger_items_click')).toEqual([
      ['mirl_match_center_burger_items_click', JSON.stringify({ football: null })],
      ['mirl_match_center_burger_items_click', JSON.stringify({ all_events: null })],
    ]);
  });

  it('asks anew with a new holder on each opening, from the loader', async () => {
    repository.all.reply = () => ok([FOOTBALL]);
    renderHost();
    await open();
    act(() => SheetStack.instance.closeTop());
    await settle();
    expect(closed).toBe(1);
    // The second request gets no answer. If the earlier list were kept anywhere, "Футбол" would
    // show in place of the loader.
    repository.all.reply = undefined;
    // Opens the sheet by its function and not by the button. The returned promise is not awaited;
    // one turn of the microtask queue inside act lets the opening begin.
    await act(async () => {
      void showMatchCenterSectionsListModalSheet();
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(screen.queryByText('Футбол')).toBeNull();
  });
});
