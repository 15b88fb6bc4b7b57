/*
 * Tests the list of visited addresses, first alone and then through the router. The first group
 * feeds `NavigationHistory` bare states and checks what `back` hands out. The second renders the
 * navigators with placeholder pages and checks that tab switches, pops and `navigateBack` keep the
 * list in step with the page shown. Its steps go through `settle`, so one change has finished
 * before the next begins, except where two calls are meant to run together.
 */
import type { NavigationState } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import { NavigationHistory } from '../navigation_history';
import * as D from '../route_descriptors';
import { focusedPath, renderNavigation, settle } from './navigation_test_kit';

jest.useFakeTimers();

// Jest moves this call above the imports, so the factory loads its helper itself and can't use an
// imported name.
jest.mock('../route_pages', () =>
  jest
    .requireActual('../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule(),
);

/**
 * The history only stores and returns these states, so a key is enough to tell them apart.
 */
const state = (key: string) => ({ key }) as unknown as NavigationState;

describe('NavigationHistory', () => {
  it('adds an entry only for a new address; the same address takes the newer state', () => {
    const history = new NavigationHistory();
    history.record('/main', state('a'));
    history.record('/main', state('b'));
    history.record('/my_feed', state('c'));
    expect(history.length).toBe(2);
    // `b` took the place of `a` under `/main`, so two entries remain. Going back drops `/my_feed`
    // and returns `b`.
    expect(history.back()).toEqual(state('b'));
    expect(history.lastAddress).toBe('/main');
  });

  it('does nothing with one entry, and goes one entry back per call', () => {
    const history = new NavigationHistory();
    expect(history.back()).toBeUndefined();
    history.record('/a', state('a'));
    expect(history.back()).toBeUndefined();
    history.record('/b', state('b'));
    history.record('/c', state('c'));
    // The calls run from left to right: the first drops `/c`, the second `/b`, and the third finds
    // a single entry and leaves it.
    expect([history.back(), history.back(), history.back()]).toEqual([
      state('b'),
      state('a'),
      undefined,
    ]);
  });

  it('keeps at most its limit, dropping the oldest', () => {
    const history = new NavigationHistory(2);
    // With a limit of 2, recording `/c` pushes out `/a`, so one step back reaches `/b` and a
    // second finds nothing.
    for (const address of ['/a', '/b', '/c']) history.record(address, state(address));
    expect(history.length).toBe(2);
    expect(history.back()).toEqual(state('/b'));
    expect(history.back()).toBeUndefined();
  });
});

/**
 * The page is a placeholder, so an empty object will do as its cubit.
 */
const cubit = {} as MyFeedScreenCubit;
const invitation = () =>
  D.MyFeedOnboardingInitialRoute({ cubit, onOnboardingCancelled: () => undefined });

describe('AppRouter.navigateBack', () => {
  it('records tab switches and shows the entry before, one per call', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.MyFeedRouter()));
    await settle(() => router.navigate(D.StatisticsRouter()));
    // The start page counts as an entry too: Main, My feed, Statistics.
    expect(router.history.length).toBe(3);

    await settle(() => router.navigateBack());
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MyFeedRouter', 'MyFeedRoute']);
    await settle(() => router.navigateBack());
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
    expect(router.history.length).toBe(1);
    await settle(() => router.navigateBack());
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });

  it('adds no entry while its reset settles', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.MyFeedRouter()));
    await settle(() => router.navigateBack());
    // Showing the earlier state changes the navigators' state again. If that change were recorded
    // as a visit, the list would grow with every step back.
    expect(router.history.length).toBe(1);
    expect(router.history.lastAddress).toBe('/main');
  });

  it('a pop returns to the entry before instead of adding one', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.MyFeedRouter()));
    await settle(() => router.navigate(invitation()));
    await settle(() => router.push(D.FeedbackRoute()));
    await settle(() => router.pop());
    // The feedback page was the fourth entry. Popping it brings back the third; recording the pop
    // as a visit would make five.
    expect(router.history.length).toBe(3);
    expect(router.history.lastAddress).toBe('/my_feed_onboarding_initial');
  });

  it('cancelling the invitation opened from Main (two steps) returns to the Main tab', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.MyFeedRouter()));
    await settle(() => router.navigate(invitation()));
    expect(focusedPath(router)).toEqual(['MyFeedOnboardingInitialRoute']);

    // Both calls run before the navigators settle, so the second has to count from the entry the
    // first one chose. From Main, My feed, invitation that ends on Main.
    await settle(() => {
      router.navigateBack();
      router.navigateBack();
    });
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });

  it('cancelling the invitation when My feed was the first entry stays on My feed', async () => {
    // Opening the app by this address makes My feed the first entry. The first call leaves the
    // invitation, and the second has no earlier entry to show.
    const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('mirolta://my_feed');
    try {
      const { router } = await renderNavigation('MyFeedRoute');
      await settle(() => router.navigate(invitation()));
      await settle(() => {
        router.navigateBack();
        router.navigateBack();
      });
      expect(focusedPath(router)).toEqual(['HomeRoute', 'MyFeedRouter', 'MyFeedRoute']);
    } finally {
      // Restored even when an expectation fails, so that later tests don't start from this
      // address.
      initialUrl.mockRestore();
    }
  });
});
