/*
 * Mounts the whole app with a Main page that can be told to throw while it draws, and follows the
 * error view from its appearance to recovery. One shared flag drives this: the replaced page reads
 * it on each draw, the test sets it before the first render and clears it before retrying. In
 * between, the test switches tabs to show that the failure stays within one page. Both themes run
 * the same path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { DI } from '../../../core/di/di';
import { Failure } from '../../../core/utils/result';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import { registerAppHolders } from '../../../test_utils/presentation/app_holders_fixture';
import { MiroltaApp } from '../../ui/core/mirolta_app';
import { RootHolders } from '../../ui/core/root_holders';
import { appBackgroundColor } from '../../ui/core/themes/colors';
import { darkCustomAppTheme } from '../../ui/core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../ui/core/themes/light_custom_app_theme';
import { TAB_SWITCH_MS } from '../../ui/home/home_screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Whether the Main tab's page throws while it draws. */
const mockMainPage = { throws: false };

// Every screen page is its placeholder; the Main tab's throws while told to.
jest.mock('../route_pages', () => {
  // Jest hoists this factory above the imports, so React has to be required in here. Outer
  // variables are allowed only when their name starts with "mock", as mockMainPage does.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const module = jest
    .requireActual('../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule();
  const Placeholder = module.routePages.MainRoute;
  const MainRoute = (props: object) => {
    // Read at draw time, not once: React may draw a failing page again before giving up, so a page
    // that threw a single time could recover unnoticed.
    if (mockMainPage.throws) throw new Error('cannot draw');
    return createElement(Placeholder, props);
  };
  return { ...module, routePages: { ...module.routePages, MainRoute } };
});

const SHOWN = { timeout: 10_000 };

/**
 * Runs a step inside act and then waits on the real clock until 50 ms past the tab switch, so the
 * resulting updates are applied before the next assertion.
 */
async function settle(run: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await run();
    await new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_MS + 50));
  });
}

const tapTab = (title: string) =>
  settle(() => fireEvent.press(screen.getByRole('tab', { name: title })));

beforeEach(() => {
  // React logs errors that a boundary catches through console.error; the expected ones are muted
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // A plain object is outside what restoreAllMocks undoes, so the flag needs its own reset or the
  // next case would start with a throwing page.
  mockMainPage.throws = false;
  jest.restoreAllMocks();
  DI.reset();
  RootHolders.resetStandIns();
});

describe('a page that throws while it draws', () => {
  it.each([
    ['dark', ThemeMode.dark, darkCustomAppTheme],
    ['light', ThemeMode.light, lightCustomAppTheme],
  ])(
    'gives way to the error view in the %s theme, the tabs still work, and "Обновить" makes it anew',
    async (_case, theme, customTheme) => {
      // The spy has no replacement, so the real report still runs and is only observed.
      const report = jest.spyOn(Failure.prototype, 'report');
      await registerAppHolders({ stored: { theme } });
      mockMainPage.throws = true;
      render(
        <StrictMode>
          <MiroltaApp />
        </StrictMode>,
      );

      const error = await screen.findByTestId('page-error', {}, SHOWN);
      expect(StyleSheet.flatten(error.props.style).backgroundColor).toBe(
        appBackgroundColor(customTheme),
      );
      expect(screen.getByText('Произошла ошибка')).toBeTruthy();
      expect(report).toHaveBeenCalled();

      // The flag is still set here: another tab must open normally, and coming back must still
      // show the error.
      await tapTab('Моя лента');
      expect(screen.getByTestId('placeholder:MyFeedRoute')).toBeTruthy();
      await tapTab('Главная');
      expect(screen.getByTestId('page-error')).toBeTruthy();

      // Cleared before the press, because the button draws the page again and it would otherwise
      // fail once more.
      mockMainPage.throws = false;
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));

      expect(screen.queryByTestId('page-error')).toBeNull();
      expect(screen.getByTestId('placeholder:MainRoute')).toBeTruthy();
    },
  );
});
