/*
 * Checks the Match centre's section pick screen, chiefly where it differs from the Main tab's: its
 * title, its events and the section it keeps off the list. The row filter is tested first on plain
 * objects, then through the rendered screen. As in the sibling test, fakes for the list cubit,
 * router and analytics SDK go into DI before each render, and tests read back what these recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserMatchCenterScreenTagsScreenCubit } from '../../../../domain/cubit/section_tags/user_match_center_screen_tags_screen_cubit';
import {
  MatchCenterScreenTag,
  UserMatchCenterScreenTagsScreenState,
} from '../../../../domain/cubit/section_tags/user_match_center_screen_tags_screen_state';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { WebViewTestRouter } from '../../../../test_utils/presentation/web_view_test_kit';
import { AppRouter } from '../../../navigation/app_router';
import { visibleMatchCenterTags } from '../../user_main_screen_tags/section_tags_pick_views';
import { UserMatchCenterScreenTagsScreen } from '../user_match_center_screen_tags_screen';

/**
 * Stands in for the shared list: states are set by hand, while loads and saves are just recorded.
 */
class FakeTagsScreenCubit extends UserMatchCenterScreenTagsScreenCubit {
  readonly loads: Array<{ refresh?: boolean } | undefined> = [];
  readonly saved: Array<ReadonlyArray<MatchCenterScreenTag>> = [];

  set(state: UserMatchCenterScreenTagsScreenState): void {
    this.emit(state);
  }

  override loadTags(options?: { refresh?: boolean }): Promise<void> {
    this.loads.push(options);
    return Promise.resolve();
  }

  override save(tags: ReadonlyArray<MatchCenterScreenTag>): Promise<void> {
    this.saved.push(tags);
    // Stays pending for good, so a pop seen in a test cannot have waited for the save.
    return new Promise(() => undefined);
  }
}

let cubit: FakeTagsScreenCubit;
let router: WebViewTestRouter;
let sdk: InMemoryAnalyticsSdk;

// Fresh fakes for each test keep recorded calls and events from leaking into the next one.
beforeEach(() => {
  DI.reset();
  cubit = new FakeTagsScreenCubit();
  router = new WebViewTestRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(UserMatchCenterScreenTagsScreenCubit, cubit);
  DI.registerSingleton(AppRouter, router);
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
});
afterEach(() => DI.reset());

/**
 * Takes label and name separately, because the filter looks at the name while events and the saved
 * lists use the label.
 */
function named(label: string, name: string): DetailMainSectionInfo {
  return new DetailMainSectionInfo({ docId: `doc-${label}`, label, name, logo: '', sections: [] });
}

const FOOTBALL = named('football', 'Футбол');
const LIFESTYLE = named('lifestyle', 'Lifestyle');
/**
 * Differs from the hidden name just in the case of its first letter, so it must stay visible.
 */
const LOWER_LIFESTYLE = named('life', 'lifestyle');

/**
 * Sets the list in the order given. Every entry goes in, the hidden one included; hiding is left
 * to the screen.
 */
function loaded(...marks: ReadonlyArray<readonly [DetailMainSectionInfo, boolean]>): void {
  cubit.set(
    UserMatchCenterScreenTagsScreenState.loaded(
      marks.map(([section, on]) => new MatchCenterScreenTag(section, on)),
    ),
  );
}

/**
 * Gives the visible rows as name plus mark, so "Футбол-" is an unchecked box. It throws if there
 * is no check box at all.
 */
function rows(): string[] {
  return screen
    .getAllByRole('checkbox')
    .map(
      (box) => `${box.props.accessibilityLabel}${box.props.accessibilityState.checked ? '+' : '-'}`,
    );
}

function resetText() {
  return within(screen.getByRole('button', { name: 'Сбросить' })).getByText('Сбросить');
}

describe('visibleMatchCenterTags', () => {
  it('leaves out only the entries named exactly "Lifestyle", keeping the order', () => {
    // The last entry has a trailing space in its name and must be kept, which shows that names are
    // not trimmed before the comparison.
    const entries = [FOOTBALL, LIFESTYLE, LOWER_LIFESTYLE, named('x', 'Lifestyle ')].map(
      (section) => ({ section }),
    );
    expect(visibleMatchCenterTags(entries).map((entry) => entry.section.label)).toEqual([
      'football',
      'life',
      'x',
    ]);
  });
});

describe('UserMatchCenterScreenTagsScreen', () => {
  it('shows its own title in every state, and retries with a fresh fetch', () => {
    cubit.set(UserMatchCenterScreenTagsScreenState.loading());
    renderWithProviders(<UserMatchCenterScreenTagsScreen />);
    expect(within(screen.getByTestId('app-bar')).getByText('Выбрать вид спорта')).toBeTruthy();

    // The error is set on the mounted screen, so this also covers the change from loading to error
    // under the same title.
    act(() => cubit.set(UserMatchCenterScreenTagsScreenState.error(FetchFailure.noInternet())));
    expect(within(screen.getByTestId('app-bar')).getByText('Выбрать вид спорта')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить попытку'));
    // The retry must ask for a refresh, and one press must give one call.
    expect(cubit.loads).toEqual([{ refresh: true }]);
  });

  it('hides "Lifestyle", whose mark still counts, is reset and is saved as it is', async () => {
    loaded([FOOTBALL, false], [LIFESTYLE, true], [LOWER_LIFESTYLE, false]);
    renderWithProviders(<UserMatchCenterScreenTagsScreen />, { theme: 'light' });
    // Three entries went in and two rows come out; the one left is the lower-case "lifestyle".
    expect(rows()).toEqual(['Футбол-', 'lifestyle-']);
    // Both visible boxes are unchecked, yet the button has its active colour, since the hidden
    // entry's mark is on.
    expect(resetText()).toHaveStyle({ color: '#0D0E11FF' });

    // The marks go from football- lifestyle+ life- to football+ lifestyle+ life- for the first
    // save; the reset then clears all three, the hidden one too, for the second.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Футбол' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // The test router just records the pop and the screen stays mounted, which is why the test can
    // go on pressing after a save.
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    expect(resetText()).toHaveStyle({ color: '#C7CAD6FF' });
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));

    expect(
      cubit.saved.map((list) =>
        list.map((tag) => `${tag.section.label}${tag.isSelected ? '+' : '-'}`).join(' '),
      ),
    ).toEqual(['football+ lifestyle+ life-', 'football- lifestyle- life-']);
    expect(router.calls).toEqual(['pop', 'pop']);
    // Lets the unwaited analytics calls finish before the events are read.
    await act(async () => undefined);
    expect(sdk.events.map((event) => event.name)).toEqual([
      'mirl_match_center_settings_checkbox_on_click',
      'mirl_match_center_settings_save_button_click',
      'mirl_match_center_settings_cancel_click',
      'mirl_match_center_settings_save_button_click',
    ]);
  });

  it('sends the check-box off event with the label', async () => {
    loaded([FOOTBALL, true]);
    renderWithProviders(<UserMatchCenterScreenTagsScreen />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Футбол' }));
    await act(async () => undefined);
    // The label is sent as a key with a null value, and it is "football", not the name shown on
    // the row.
    expect(sdk.events.map((event) => [event.name, event.parametersJson])).toEqual([
      ['mirl_match_center_settings_checkbox_off_click', '{"football":null}'],
    ]);
  });
});
