/*
 * Tests the sheet that picks a news section and the icon button that opens it. A counting
 * repository feeds a real list cubit, a recording router stands in for navigation and an in-memory
 * log collects the events. Choosing a row closes the sheet and logs the choice, and it pushes a
 * news screen only when the row differs from the section already shown. The on-return callback is
 * tied to the closing of that pushed screen, which a test triggers by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../../../domain/repositories_interfaces/i_main_sections_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { renderHost, settle, show } from '../../../../test_utils/presentation/sheet_test_utils';
import { MainSectionsListCubit } from '../../../cubit/main/main_sections_list_cubit';
import type { AllNewsRouteArgs } from '../../../navigation/route_args';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { SheetHost } from '../../core/sheets/sheet_host';
import {
  AllNewsScreenSectionsModalSheetIconButton,
  showAllNewsScreenSectionsModalSheet,
} from '../all_news_screen_sections_modal_sheet';

const section = (docId: string, label: string, name: string) =>
  new DetailMainSectionInfo({
    docId,
    label,
    name,
    logo: `http://127.0.0.1/img/s/64x64/${label}.png`,
    sections: [],
  });

/**
 * Answers with two fixed sections and counts the requests, so a test can tell when the sheet
 * fetches its list.
 */
class SectionsRepository extends IMainSectionsRepository {
  calls = 0;
  override getSectionsList() {
    this.calls++;
    return Promise.resolve(
      Result.success<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>([
        section('12', 'football', 'Футбол'),
        section('14', 'hockey', 'Хоккей'),
      ]),
    );
  }
  /**
   * The sheet needs only the list; a request for a single section would fail the test loudly.
   */
  override getSectionInfoById(): never {
    throw new Error('not used');
  }
}

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let repository: SectionsRepository;
/**
 * Counts runs of the on-return callback; reset before each test, since the callback is shared by
 * all of them.
 */
let returns: number;
const onReturn = () => {
  returns++;
};

beforeEach(() => {
  jest.useFakeTimers();
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  repository = new SectionsRepository();
  DI.registerSingleton(MainSectionsListCubit, new MainSectionsListCubit(repository));
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  returns = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the sheet through the host, which must be rendered first. The result is handed back
 * without waiting for the sheet to close, so a test can later read `settled` from it.
 */
async function openSheet(sectionDocId: string | undefined) {
  const opened = show(() => showAllNewsScreenSectionsModalSheet(sectionDocId, onReturn));
  await settle();
  return opened;
}

const events = (name: string) =>
  sdk.events.filter((event) => event.name === name).map((event) => event.parametersJson);
const sheet = () => within(screen.getByTestId('draggable-modal-bottom-sheet'));
/**
 * Reduces each opened route to how it was opened, its name and its section id; an undefined id
 * means the screen of all sections.
 */
const pushedSections = () =>
  router.opened.map((o) => [o.how, o.route.name, (o.route.args as AllNewsRouteArgs).sectionDocId]);

describe('showAllNewsScreenSectionsModalSheet', () => {
  it('lists "Все новости" with the logo first, then the sections, fetched at the opening', async () => {
    renderHost();
    await openSheet(undefined);
    // The cubit already exists from the setup, so this single request belongs to the opening of
    // the sheet.
    expect(repository.calls).toBe(1);
    expect(sheet().getByText('Выбрать раздел')).toBeTruthy();
    const rows = sheet()
      .getAllByTestId('burger-menu-item')
      .map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual(['Все новости', 'Футбол', 'Хоккей']);
    const first = sheet().getAllByTestId('burger-menu-item')[0]!;
    // Drawn in its own colours.
    expect(within(first).getByTestId('svg-mirolta_logo').props.color).toBeUndefined();
  });

  // The cases pair the shown section with the pressed row. On all sections, "Футбол" pushes the
  // route with id "12", while on "12" the same row opens nothing; "Все новости" mirrors this with
  // an undefined id. The event is logged in all four cases.
  it.each([
    ['all sections', undefined, 'Все новости', '{"all_news":null}', []],
    ['all sections', undefined, 'Футбол', '{"football":null}', [['push', 'AllNewsRoute', '12']]],
    ['football', '12', 'Футбол', '{"football":null}', []],
    ['football', '12', 'Все новости', '{"all_news":null}', [['push', 'AllNewsRoute', undefined]]],
  ])(
    'on the screen of %s (doc id %s), "%s" closes the sheet, logs %s and opens %j',
    async (_screen, docId, row, logged, opened) => {
      renderHost();
      const sheetShown = await openSheet(docId);
      fireEvent.press(sheet().getByRole('button', { name: row }));
      await settle();
      // The call that opened the sheet must also complete, not just the sheet disappear from the
      // tree.
      expect(sheetShown.settled).toBe(true);
      expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
      expect(events('mirl_news_menu_item_click')).toEqual([logged]);
      expect(pushedSections()).toEqual(opened);
    },
  );

  it('runs the on-return action once the pushed screen has closed', async () => {
    renderHost();
    await openSheet(undefined);
    fireEvent.press(sheet().getByRole('button', { name: 'Хоккей' }));
    await settle();
    // The sheet is closed by now but the pushed screen is still open, so the callback must not
    // have run yet.
    expect(returns).toBe(0);
    await act(async () => {
      // Ends the recorded push; the callback follows through a promise, hence the extra turn
      // inside `act`.
      router.closePushed();
      await Promise.resolve();
    });
    expect(returns).toBe(1);
  });
});

describe('AllNewsScreenSectionsModalSheetIconButton', () => {
  it.each([
    ['dark', '#FFFFFFFF'],
    ['light', '#181B22FF'],
  ] as const)(
    'in the %s theme is drawn %s; its tap logs, then opens the sheet',
    async (theme, color) => {
      // Rendered here and not with `renderHost`, because the button and the sheet host have to
      // share one tree and the theme varies.
      renderWithProviders(
        <>
          <AllNewsScreenSectionsModalSheetIconButton sectionDocId="12" onReturn={onReturn} />
          <SheetHost />
        </>,
        { theme },
      );
      const button = screen.getByRole('button', { name: 'Выбрать раздел' });
      expect(within(button).getByTestId('svg-categories_menu')).toHaveProp('color', color);
      fireEvent.press(button);
      await settle();
      expect(events('mirl_news_menu_icon_click')).toHaveLength(1);
      // The list is requested once, by the tap and not again by the drawing of the sheet.
      expect(repository.calls).toBe(1);
      // The shown section's row only closes the sheet.
      fireEvent.press(sheet().getByRole('button', { name: 'Футбол' }));
      await settle();
      expect(router.opened).toEqual([]);
    },
  );
});
