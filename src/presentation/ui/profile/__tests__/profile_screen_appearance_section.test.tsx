/*
 * Renders the appearance section with a sheet host and follows each row from its tap to the opened
 * sheet, the logged event and the changed setting. The settings and theme cubits are real ones
 * over a fixed repository that starts with the main screen and the light theme. Their setters are
 * wrapped to add a line to the fixture's steps before doing their work, so the order of logging
 * and changing can be compared in one list. The same theme cubit is given to the providers, so the
 * drawn theme follows a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DI } from '../../../../core/di/di';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import {
  type ProfileHolders,
  registerProfileHolders,
} from '../../../../test_utils/presentation/profile_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { settle } from '../../../../test_utils/presentation/sheet_test_utils';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../../cubit/core/app_theme_cubit';
import { SheetHost } from '../../core/sheets/sheet_host';
import {
  ProfileScreenAppearanceSection,
  themeSheetOrder,
} from '../profile_screen_appearance_section';

let holders: ProfileHolders;
let settings: AppSettingsCubit;
let theme: AppThemeCubit;

beforeEach(async () => {
  jest.useFakeTimers();
  DI.reset();
  holders = registerProfileHolders();
  // These starting values decide which option carries the check in the tests below: "Главная" and
  // "Светлая".
  const repository = new FixedSettingsRepository({
    startingScreen: StartingScreen.main,
    theme: ThemeMode.light,
  });
  settings = new AppSettingsCubit(repository);
  await settings.initialize();
  theme = new AppThemeCubit(repository);
  await theme.initialize();
  DI.registerSingleton(AppSettingsCubit, settings);
  DI.registerSingleton(AppThemeCubit, theme);
  // The bound original is taken before the spy is set. Looked up inside the replacement, the
  // method would be the spy itself and would call itself without end.
  const setStartingScreen = settings.setStartingScreen.bind(settings);
  // The parameter hides the imported testing screen inside this callback. The step is written
  // first and the original's result is passed on, so callers see the usual behaviour.
  jest.spyOn(settings, 'setStartingScreen').mockImplementation((screen) => {
    holders.steps.push(`setStartingScreen ${screen.name}`);
    return setStartingScreen(screen);
  });
  const changeTheme = theme.changeTheme.bind(theme);
  jest.spyOn(theme, 'changeTheme').mockImplementation((mode) => {
    // Written when the change is asked for, so a choice that leaves the theme as it was still
    // makes a step.
    holders.steps.push(`changeTheme ${mode.name}`);
    return changeTheme(mode);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shown(): Promise<void> {
  // The section receives its settings cubit as a prop, while the theme cubit reaches it through
  // the providers or DI; both are the instances the tests read afterwards.
  renderWithProviders(
    <>
      <ProfileScreenAppearanceSection appSettingsCubit={settings} />
      <SheetHost />
    </>,
    { themeCubit: theme },
  );
  await settle();
}

async function tap(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The rows' titles with the text at their end. */
const row = (title: string) => screen.getByRole('button', { name: title });

// The order is fixed by the function, and the sheet test below expects its radio items in the same
// one.
describe('themeSheetOrder', () => {
  it('is light, dark, system', () => {
    expect(themeSheetOrder()).toEqual([ThemeMode.light, ThemeMode.dark, ThemeMode.system]);
  });
});

describe('ProfileScreenAppearanceSection', () => {
  it('holds the starting screen, theme and text size rows under "Внешний вид"', async () => {
    await shown();
    const section = screen.getByTestId('section:Внешний вид');
    // Collects the label of each button in the section, so an extra or misplaced row fails the
    // comparison too.
    const titles = within(section)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as unknown);
    expect(titles).toEqual(['Стартовый экран', 'Тема приложения', 'Размер шрифта']);
    expect(within(row('Стартовый экран')).getByText('Главная')).toBeTruthy();
    expect(within(row('Тема приложения')).getByText('Светлая')).toBeTruthy();
  });

  // Together the two check assertions say that the first option has a check and that there is no
  // other in the sheet.
  it('logs the starting-screen row, then lists the four screens with the check on the current', async () => {
    await shown();
    await tap('Стартовый экран');
    expect(holders.steps).toEqual(['event mirl_profile_start_page_click']);
    const sheet = screen.getByTestId('starting-screen-sheet');
    const options = within(sheet).getAllByRole('button');
    expect(options.map((option) => option.props.accessibilityLabel as unknown)).toEqual([
      'Главная',
      'Моя лента',
      'Матч-центр',
      'Статистика',
    ]);
    // Indexing may give undefined for the type checker, hence the fallback; the labels compared
    // above already prove that the option exists.
    expect(within(options[0] ?? sheet).getByTestId('svg-check_orange')).toBeTruthy();
    expect(within(sheet).getAllByTestId('svg-check_orange')).toHaveLength(1);
    expect(
      ['main_tab', 'my_feed_tab', 'match_center_tab', 'statistics_tab'].map(
        (icon) => within(sheet).getAllByTestId(`svg-${icon}`).length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });

  // The logged value and the setting's name are separate vocabularies: "Главная" is logged as home
  // but stored as main, and "Моя лента" as my_feed but stored as myFeed. "Главная" is also the
  // current screen, so choosing it again still logs and sets.
  it.each<[string, string, string]>([
    ['Статистика', 'statistics', 'statistics'],
    ['Главная', 'home', 'main'],
    ['Моя лента', 'my_feed', 'myFeed'],
  ])(
    'choosing "%s" logs %s, then sets it; the sheet stays open and both ends follow',
    async (title, value, name) => {
      await shown();
      await tap('Стартовый экран');
      // Emptied in place, because the fixture and the wrapped setters keep adding to this same
      // array. It drops the event of the row tap, leaving just the steps of the choice.
      holders.steps.length = 0;
      const sheet = screen.getByTestId('starting-screen-sheet');
      fireEvent.press(within(sheet).getByRole('button', { name: title }));
      await settle();
      // The chosen value is the key of the event's parameters, with null under it.
      expect(holders.steps).toEqual([
        `event mirl_profile_start_page_change_click {"${value}":null}`,
        `setStartingScreen ${name}`,
      ]);
      // Queried again after the choice, which also proves that the sheet has stayed open.
      const chosen = within(screen.getByTestId('starting-screen-sheet')).getByRole('button', {
        name: title,
      });
      expect(within(chosen).getByTestId('svg-check_orange')).toBeTruthy();
      expect(within(row('Стартовый экран')).getByText(title)).toBeTruthy();
      expect(settings.state.startingScreen.name).toBe(name);
    },
  );

  it('logs the theme row, then shows the modes light, dark, system with the check on the current', async () => {
    await shown();
    await tap('Тема приложения');
    expect(holders.steps).toEqual(['event mirl_profile_theme_click']);
    const sheet = screen.getByTestId('theme-sheet');
    const items = within(sheet).getAllByRole('radio');
    expect(items.map((item) => item.props.accessibilityLabel as unknown)).toEqual([
      'Светлая',
      'Тёмная',
      'Системная',
    ]);
    // The modes are radio items, so the current one is found by its checked state as well as by
    // the check icon, of which there must be one.
    expect(within(sheet).getByRole('radio', { name: 'Светлая', checked: true })).toBeTruthy();
    expect(within(sheet).getAllByTestId('svg-check_orange')).toHaveLength(1);
  });

  it('choosing "Тёмная" logs dark, then changes the theme; the open sheet and the row follow', async () => {
    await shown();
    await tap('Тема приложения');
    holders.steps.length = 0;
    fireEvent.press(
      within(screen.getByTestId('theme-sheet')).getByRole('radio', { name: 'Тёмная' }),
    );
    await settle();
    // The event comes first and carries the mode as its key, followed by the change itself.
    expect(holders.steps).toEqual([
      'event mirl_profile_theme_change_click {"dark":null}',
      'changeTheme dark',
    ]);
    expect(theme.state.themeMode).toBe(ThemeMode.dark);
    // Three places must agree with the new mode: the cubit's state, the checked item in the sheet
    // that is still open, and the text at the end of the row.
    expect(
      within(screen.getByTestId('theme-sheet')).getByRole('radio', {
        name: 'Тёмная',
        checked: true,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('modal-bottom-sheet')).toBeTruthy();
    expect(within(row('Тема приложения')).getByText('Тёмная')).toBeTruthy();
  });

  // The theme is light from the start, so this choice changes nothing visible. Both steps are
  // still expected: a shortcut for an unchanged mode would break this.
  it('choosing the current theme logs and changes it again', async () => {
    await shown();
    await tap('Тема приложения');
    holders.steps.length = 0;
    fireEvent.press(
      within(screen.getByTestId('theme-sheet')).getByRole('radio', { name: 'Светлая' }),
    );
    await settle();
    expect(holders.steps).toEqual([
      'event mirl_profile_theme_change_click {"light":null}',
      'changeTheme light',
    ]);
  });

  it('logs the text-size row, then navigates to the text-size screen', async () => {
    await shown();
    // The helper returns a promise, so act waits for the press and the settling together before
    // the steps are read.
    await act(() => tap('Размер шрифта'));
    expect(holders.steps).toEqual([
      'event mirl_profile_font_size_click',
      'navigate FontSizeSettingsRoute',
    ]);
  });
});
