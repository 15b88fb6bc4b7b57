/*
 * Runs the whole app widget on prepared holders and checks how it reacts to stored settings, the
 * domains list, app-state changes and an empty registry; the last group tests the title, colour
 * and locale functions directly. Most app tests register the holders first, render through
 * `renderApp`, change something inside `settle`, and then read the screen, the router's path or
 * the base addresses. The registry and the fallback holders are shared by the whole process, so
 * they are reset after each test. Time is fake and moves in `settle` and in the library's waits.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { DI } from '../../../../core/di/di';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { imageBaseUrl, webBaseUrl } from '../../../../core/utils/base_urls';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import {
  focusedPath,
  loadedDomains,
  registerAppHolders,
} from '../../../../test_utils/presentation/app_holders_fixture';
import * as D from '../../../navigation/route_descriptors';
import {
  applyTaskSwitcherDescription,
  MiroltaApp,
  resolveSupportedLocale,
  taskSwitcherDescriptionOf,
} from '../mirolta_app';
import { RootHolders } from '../root_holders';
import { ScaffoldMessengerStateProvider } from '../scaffold_messenger_state_provider';
import { darkCustomAppTheme } from '../themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../themes/light_custom_app_theme';

// The library's own mock supplies fixed insets and a fixed frame, so the tree renders without
// native measuring.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The navigators' animations and timers run on fake time: only in `settle` and the waits.
jest.useFakeTimers();

// The tabs' own screens are not under test here: every screen page is its placeholder.
jest.mock('../../../navigation/route_pages', () =>
  jest
    .requireActual('../../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule(),
);

/**
 * Longer than the testing library's default wait, as the complete navigator tree has to mount
 * before the bottom bar appears.
 */
const FIRST_PAGE_TIMEOUT = { timeout: 10_000 };

/** The app as the development build runs it, under StrictMode. */
async function renderApp(): Promise<ReturnType<typeof render>> {
  const view = render(
    <StrictMode>
      <MiroltaApp />
    </StrictMode>,
  );
  // The bar's appearance marks the end of the start-up, so tests that continue from here find the
  // navigation ready.
  await screen.findByTestId('custom-bottom-navigation-bar', {}, FIRST_PAGE_TIMEOUT);
  return view;
}

/** Runs `run`, then 50 ms of the app's (fake) time: its animations and timers run inside act. */
async function settle(run: () => unknown = () => undefined): Promise<void> {
  // Two separate acts are needed: the first commits the updates caused by `run`, and the timers
  // and animations which that commit starts are then advanced by the second.
  await act(async () => {
    await run();
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

afterEach(() => {
  // Without both resets the next test could find holders from this one, either in the registry or
  // among the fallbacks that the root created.
  DI.reset();
  RootHolders.resetStandIns();
});

describe('MiroltaApp', () => {
  it.each([
    [StartingScreen.main, 'MainRoute', 'Главная', 'null'],
    [StartingScreen.myFeed, 'MyFeedRoute', 'Моя лента', 'null'],
    [
      StartingScreen.matchCenter,
      'MatchCenterRoute',
      'Матч-центр',
      'MatchCenterRouteArgs{key: null, initialFilterChip: null}',
    ],
    [StartingScreen.statistics, 'StatisticsRoute', 'Статистика', 'null'],
  ])('opens on the tab of the starting screen %s', async (startingScreen, page, tab, args) => {
    // The starting screen has to be stored before the render, since the app picks its first tab
    // while starting.
    const holders = await registerAppHolders({ stored: { startingScreen } });
    await renderApp();

    const shown = await screen.findByTestId(`placeholder:${page}`);
    // The placeholder page prints its route arguments as text, so this also checks that the match
    // centre tab gets its record and the others get none.
    expect(within(shown).getByText(args)).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(tab);
    expect(focusedPath(holders).slice(0, 1)).toEqual(['HomeRoute']);
  });

  it.each([
    ['https://img.example', 'https://img.example/s/'],
    // No check for a slash already there.
    ['https://img.example/', 'https://img.example//s/'],
  ])('sets the bases from a loaded domains list (images %s)', async (images, expected) => {
    // The image base is the given address with "/s/" appended, so an address that already ends in
    // a slash gives "//s/". The web base is taken over unchanged.
    const holders = await registerAppHolders({
      domains: [loadedDomains(images, 'https://web.example')],
    });
    await renderApp();

    await waitFor(() => expect(imageBaseUrl()).toBe(expected));
    expect(webBaseUrl()).toBe('https://web.example');
    // One request is expected although StrictMode runs the effects twice on mount.
    expect(holders.domainsRepository.calls).toHaveLength(1);
  });

  it.each([
    ['no internet', FetchFailure.noInternet()],
    ['another failure', FetchFailure.unknown()],
  ])(
    'keeps the bases on %s, and takes those of a later successful fetch',
    async (_name, failure) => {
      // The outcomes are used in order: the failure answers the request made at the start, the
      // loaded list the explicit one further down.
      const holders = await registerAppHolders({
        domains: [
          Result.failure(failure),
          loadedDomains('https://later.example', 'https://later-web.example'),
        ],
      });
      // Compared with a snapshot instead of fixed values, because the bases are module state and
      // may still hold what an earlier test set.
      const before = [imageBaseUrl(), webBaseUrl()];
      await renderApp();
      await settle();
      expect(holders.domains.state.type.name).not.toBe('loaded');
      expect([imageBaseUrl(), webBaseUrl()]).toEqual(before);

      // The same cubit is asked again after its failure; the app must still be listening to it for
      // the new bases to arrive.
      await settle(() => holders.domains.fetchDomainsListIfNeeded());
      expect([imageBaseUrl(), webBaseUrl()]).toEqual([
        'https://later.example/s/',
        'https://later-web.example',
      ]);
    },
  );

  it('passes app-state changes to the lifecycle holder', async () => {
    const holders = await registerAppHolders();
    // The test setup's AppState records its listeners.
    const addListener = jest.mocked(AppState.addEventListener);
    // The mock keeps the calls of earlier tests, so only the listeners added after this count
    // belong to this render.
    const before = addListener.mock.calls.length;
    await renderApp();
    const listeners = addListener.mock.calls
      .slice(before)
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    expect(listeners.length).toBeGreaterThan(0);

    const seen: string[] = [];
    for (const next of ['background', 'inactive', 'active', 'unknown', 'extension'] as const) {
      // Each state goes to all the change listeners of this render, as the platform would do, and
      // the holder is read after each one.
      act(() => listeners.forEach((listener) => listener(next)));
      seen.push(holders.lifecycle.state.value);
    }
    // "unknown" and "extension" come after "active" and leave the holder at resumed.
    expect(seen).toEqual(['paused', 'inactive', 'resumed', 'resumed', 'resumed']);
  });

  it('re-renders on theme and settings changes without losing the navigation state; the first tab stays', async () => {
    const holders = await registerAppHolders({ stored: { theme: ThemeMode.dark } });
    await renderApp();
    // A page is opened on top of the tabs so that a lost navigation state would show: a rebuilt
    // navigator would start again at the home route.
    await settle(() => holders.router.navigate(D.SportEventDetailRoute({ id: '5' })));
    const page = screen.getByTestId('placeholder:SportEventDetailRoute');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#0D0E11FF');

    await settle(() => holders.theme.changeTheme(ThemeMode.light));
    await settle(() => holders.settings.setStartingScreen(StartingScreen.statistics));

    // Identity, not equality: the same element proves that the page was updated in place and not
    // mounted anew, while the next line shows that it took the new colour.
    expect(screen.getByTestId('placeholder:SportEventDetailRoute')).toBe(page);
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#F7F7FAFF');
    expect(focusedPath(holders)).toEqual(['SportEventDetailRoute']);

    await settle(() => holders.router.pop());
    // The starting screen is now statistics, but popping the page leads back to the main tab: the
    // setting is applied at the start and does not move a running app.
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });

  it('draws the home screen on stand-ins when the registry lacks its holders', async () => {
    // Empties the registry and registers nothing, so the root has to supply the holders itself.
    DI.reset();
    await renderApp();
    expect(await screen.findByTestId('placeholder:MainRoute')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The tab view's start, run twice under StrictMode, ends on a timer.
    await settle();
  });

  it('fills the message-area key with the catalogue while mounted', async () => {
    // The stored language decides which catalogue the key exposes, so the name "en" below shows
    // that the key carries the app's current texts.
    await registerAppHolders({ stored: { language: new AppLocale('en', 'GB') } });
    const view = await renderApp();
    expect(ScaffoldMessengerStateProvider.key.currentState?.localizations.localeName).toBe('en');
    view.unmount();
    // The key is a static object that outlives the app, so it must be cleared on unmount or it
    // would keep offering an area that is gone.
    expect(ScaffoldMessengerStateProvider.key.currentState).toBeUndefined();
  });
});

describe('the task switcher', () => {
  // The title depends on language and country together. For en_US it is the Cyrillic one, although
  // the texts of that locale are served from en_GB, as the last table in this group shows.
  it.each([
    [new AppLocale('en', 'GB'), 'Mirolta'],
    [new AppLocale('en', 'US'), 'Миролта'],
    [new AppLocale('ru', 'RU'), 'Миролта'],
    [new AppLocale('de', 'DE'), 'Миролта'],
  ])('titles the app by the locale %s: %s', (locale, title) => {
    expect(taskSwitcherDescriptionOf(locale, darkCustomAppTheme).title).toBe(title);
  });

  it('takes its colour from the resolved custom theme', () => {
    // The colour equals the page background of the same theme, in the eight-digit form that ends
    // with the opacity.
    expect(taskSwitcherDescriptionOf(new AppLocale('ru', 'RU'), darkCustomAppTheme).color).toBe(
      '#0D0E11FF',
    );
    expect(taskSwitcherDescriptionOf(new AppLocale('ru', 'RU'), lightCustomAppTheme).color).toBe(
      '#F7F7FAFF',
    );
  });

  it('sets the page title and one theme-color meta in the browser build', () => {
    const metas: Array<{ name?: string; content?: string }> = [];
    // A minimal document: added metas land in an array, where the assertions can read them as
    // plain objects.
    const page = {
      title: '',
      head: { appendChild: (meta: { name?: string }) => metas.push(meta) },
      createElement: () => ({}),
      // The selector is ignored and the search goes by name, with null for no match as in a real
      // document. The second call therefore finds the meta that the first one added.
      querySelector: () => metas.find((meta) => meta.name === 'theme-color') ?? null,
    } as unknown as Document;

    // Two calls with different values show that the existing meta is updated: a second append
    // would leave two entries in the list.
    applyTaskSwitcherDescription({ title: 'Миролта', color: '#0D0E11FF' }, page);
    applyTaskSwitcherDescription({ title: 'Mirolta', color: '#F7F7FAFF' }, page);

    expect(page.title).toBe('Mirolta');
    expect(metas).toEqual([{ name: 'theme-color', content: '#F7F7FAFF' }]);
  });

  // The language decides before the country: en_US falls to en_GB and ru_UA to ru_RU. A language
  // without texts, such as German, gets en_GB.
  it.each([
    [new AppLocale('ru', 'RU'), 'ru_RU'],
    [new AppLocale('en', 'GB'), 'en_GB'],
    [new AppLocale('en', 'US'), 'en_GB'],
    [new AppLocale('ru', 'UA'), 'ru_RU'],
    [new AppLocale('de', 'DE'), 'en_GB'],
  ])('serves the texts of %s in the declared locale %s', (locale, resolved) => {
    expect(resolveSupportedLocale(locale).toString()).toBe(resolved);
  });
});
