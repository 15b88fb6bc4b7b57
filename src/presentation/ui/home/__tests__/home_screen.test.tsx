/*
 * Drives the whole MiroltaApp through its home tabs on fake timers, with placeholder pages and a
 * captured back button. A test registers holders with the stored settings it needs, renders, then
 * taps tabs, pushes pages or presses back, each step letting animations finish. Results are read
 * from the selected tab, the router's focused path and the recorded analytics events. The back spy
 * must be in place before rendering, or the app's listeners would not reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppLocalizationsRu } from '../../../../config/localization/app_localizations_ru';
import { DI } from '../../../../core/di/di';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import {
  type AppHolders,
  focusedPath,
  registerAppHolders,
} from '../../../../test_utils/presentation/app_holders_fixture';
import * as D from '../../../navigation/route_descriptors';
import { MiroltaApp } from '../../core/mirolta_app';
import { RootHolders } from '../../core/root_holders';
import { BottomNavigationBarTabEnum, getTabs } from '../bottom_navigation_bar_tab';
import { TAB_SWITCH_MS } from '../home_screen';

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
 * Only true consumes a press; false, null and undefined pass it on to the next older listener.
 */
type BackListener = () => boolean | null | undefined;

/** The platform's back button: listeners run newest first until one consumes the press. */
function fakeBackButton() {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        // The check matters when remove is called twice: splice with -1 would drop the newest
        // listener, which belongs to someone else.
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    // Works on a copy because reverse changes an array in place and a listener may unsubscribe
    // while it runs. some stops at the first listener that returns true.
    press: (): boolean => [...listeners].reverse().some((listener) => listener() === true),
    restore: () => spy.mockRestore(),
  };
}

// A tab switch runs the cross-fade and the bar's tile animations.
const TAB_SWITCH_SETTLE_MS = TAB_SWITCH_MS + 50;

/** Runs `run`, then `ms` of the app's (fake) time: its animations and timers run inside act. */
async function settle(run: () => unknown = () => undefined, ms = 50): Promise<void> {
  // Two separate acts: the first finishes the action and its renders, so that the timers they
  // start exist before the second advances the clock.
  await act(async () => {
    await run();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses back and lets the navigators settle; true when something consumed the press. */
async function pressBack(): Promise<boolean> {
  // Captured in a variable because settle does not return the result of its callback.
  let consumed = false;
  await settle(() => {
    consumed = back.press();
  }, TAB_SWITCH_SETTLE_MS);
  return consumed;
}

async function renderHome(holders: AppHolders) {
  render(<MiroltaApp />);
  // The bar appears only after the settings are ready, so its presence marks the home screen as
  // usable. The long timeout leaves room for a slow first render.
  await screen.findByTestId('custom-bottom-navigation-bar', {}, { timeout: 10_000 });
  await settle();
  return holders;
}

async function tapTab(title: string): Promise<void> {
  await settle(
    () => fireEvent.press(screen.getByRole('tab', { name: title })),
    TAB_SWITCH_SETTLE_MS,
  );
}

/**
 * getByRole throws unless exactly one tab is selected, so each call also checks that the selection
 * is unique.
 */
function activeTab(): string {
  return String(screen.getByRole('tab', { selected: true }).props.accessibilityLabel);
}

let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  back = fakeBackButton();
});

afterEach(() => {
  back.restore();
  DI.reset();
  RootHolders.resetStandIns();
});

describe('getTabs', () => {
  it('lists the five tabs in bar order with their icons, titles and tab routers', () => {
    expect(
      getTabs(new AppLocalizationsRu()).map((tab) => [
        tab.icon.name,
        tab.title,
        tab.routeName,
        tab.tab,
      ]),
    ).toEqual([
      ['main_tab', 'Главная', 'MainRouter', BottomNavigationBarTabEnum.main],
      ['my_feed_tab', 'Моя лента', 'MyFeedRouter', BottomNavigationBarTabEnum.myFeed],
      [
        'match_center_tab',
        'Матч-центр',
        'MatchCenterRouter',
        BottomNavigationBarTabEnum.matchCenter,
      ],
      ['statistics_tab', 'Статистика', 'StatisticsRouter', BottomNavigationBarTabEnum.statistics],
      ['profile_tab', 'Профиль', 'ProfileRouter', BottomNavigationBarTabEnum.profile],
    ]);
  });
});

describe('HomeScreen', () => {
  it('shows nothing until the settings are initialised; the first tab is the first build’s', async () => {
    // The stored starting screen is statistics, but it stays unread until initialize is called
    // further down.
    const holders = await registerAppHolders({
      stored: { startingScreen: StartingScreen.statistics },
      initializeSettings: false,
    });
    render(<MiroltaApp />);
    expect(await screen.findByTestId('home-screen-empty', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('custom-bottom-navigation-bar')).toBeNull();

    await settle(() => holders.settings.initialize(), TAB_SWITCH_SETTLE_MS);
    expect(screen.getByTestId('custom-bottom-navigation-bar')).toBeTruthy();
    // Main is selected although statistics is stored: the tab was fixed by the first build, before
    // the settings arrived. The back press below then goes to statistics, which shows that the
    // back target is read later than the first tab.
    expect(activeTab()).toBe('Главная');

    // The back rule follows the setting at once.
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('Статистика');
  });

  it.each([
    ['Главная', 'MainRoute', 'mirl_home_click'],
    ['Моя лента', 'MyFeedRoute', 'mirl_my_feed_click'],
    ['Матч-центр', 'MatchCenterRoute', 'mirl_match_center_click'],
    ['Статистика', 'StatisticsRoute', 'mirl_statistics_click'],
    ['Профиль', 'ProfileRoute', 'mirl_profile_click'],
  ])('a tap on %s opens %s and logs %s', async (title, page, event) => {
    // Starting on my feed makes four of the rows real switches, while the my feed row covers a tap
    // on the tab that is already active.
    const holders = await renderHome(
      await registerAppHolders({ stored: { startingScreen: StartingScreen.myFeed } }),
    );
    // Drops events logged during start-up, so the final check sees the tap alone.
    holders.sdk.clear();
    await tapTab(title);
    expect(activeTab()).toBe(title);
    expect(focusedPath(holders).at(-1)).toBe(page);
    expect(holders.sdk.events.map((e) => e.name)).toEqual([event]);
  });

  it('a tap on the active tab logs its event again and keeps the tab’s pages', async () => {
    const holders = await renderHome(await registerAppHolders());
    // void discards what push returns, so settle does not wait for it.
    await settle(() => void holders.router.push(D.SearchRoute()));
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'MainRouter', 'SearchRoute']);
    holders.sdk.clear();

    await tapTab('Главная');
    await tapTab('Главная');

    // The pushed page survives both taps: tapping the active tab logs but sends nothing to the
    // navigator that would pop its stack.
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'MainRouter', 'SearchRoute']);
    expect(holders.sdk.events.map((e) => e.name)).toEqual(['mirl_home_click', 'mirl_home_click']);
  });

  it('back on the first page of another tab returns to the starting tab; there it goes on', async () => {
    const holders = await renderHome(
      await registerAppHolders({ stored: { startingScreen: StartingScreen.statistics } }),
    );
    expect(activeTab()).toBe('Статистика');
    await tapTab('Главная');

    // From main, back leads to the starting tab, statistics. The second press finds that tab
    // already active with nothing under it, so no listener consumes it.
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('Статистика');

    // Nothing below the home route: the press is not consumed (the app would close).
    expect(await pressBack()).toBe(false);
    expect(activeTab()).toBe('Статистика');

    await tapTab('Профиль');
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('Статистика');
    // The log was never cleared here, so this also shows that neither the launch nor the switches
    // made by back count as tab taps.
    expect(holders.sdk.events.map((e) => e.name)).toEqual([
      'mirl_home_click',
      'mirl_profile_click',
    ]);
  });

  it('back inside a tab’s stack closes its page first, and follows a new starting screen', async () => {
    const holders = await renderHome(await registerAppHolders());
    await tapTab('Моя лента');
    await settle(() => void holders.router.push(D.SearchRoute()));
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'MyFeedRouter', 'SearchRoute']);

    // The pushed search page is closed first and the tab stays my feed; only the next back press,
    // on the tab's first page, may change tabs.
    expect(await pressBack()).toBe(true);
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'MyFeedRouter', 'MyFeedRoute']);

    // Changing the setting must not move the user: my feed stays active, and only the target of
    // the next back press becomes the match centre.
    await settle(() => holders.settings.setStartingScreen(StartingScreen.matchCenter));
    expect(activeTab()).toBe('Моя лента');
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('Матч-центр');
  });

  it('leaves back to a page above the home route', async () => {
    const holders = await renderHome(await registerAppHolders());
    await tapTab('Профиль');
    await settle(() => holders.router.navigate(D.BookmarksRoute()));
    // The bookmarks page lies over the home route, so back closes it and the profile tab stays
    // active instead of giving way to the starting tab.
    expect(await pressBack()).toBe(true);
    expect(focusedPath(holders)).toEqual(['HomeRoute', 'ProfileRouter', 'ProfileRoute']);
  });
});
