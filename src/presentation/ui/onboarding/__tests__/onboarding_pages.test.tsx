import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { NotificationsPermissionCubit } from '../../../cubit/core/notifications_permission_cubit';
import type { MyFeedScreenCubit } from '../../../cubit/my_feed/my_feed_screen_cubit';
import { MyFeedOnboardingSubscriptionAdditionRouteArgs } from '../../../navigation/route_args';
import { CreateFeedOnboardingScreen } from '../create_feed_onboarding_screen';
import { InitialOnboardingScreen } from '../initial_onboarding_screen';
import { MyFeedOnboardingInitialScreen } from '../my_feed_onboarding_initial_screen';
import { PushNotificationsSettingsOnboardingScreen } from '../push_notifications_settings_onboarding_screen';
import { TrackingOnboardingScreen } from '../tracking_onboarding_screen';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
/**
 * Registered back handlers, newest last.
 */
let backHandlers: Array<() => boolean | null | undefined>;
let steps: string[];

// The router must be installed before it is spied on, and the analytics facade registered before a
// screen that logs is rendered.
beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  steps = [];
  // Replacing the implementation means no real pop happens: the page stays mounted and the call
  // leaves just its name in steps.
  jest.spyOn(router, 'pop').mockImplementation(() => steps.push('pop'));
  jest.spyOn(router, 'navigateBack').mockImplementation(() => steps.push('navigateBack'));
  backHandlers = [];
  // Captures handlers instead of registering them with the platform. The returned remove takes the
  // handler out again, so an unmounted page no longer answers pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the newest handler alone, without falling back to older ones as React Native does when a
 * handler declines. Gives false when no handler is registered or when it returns anything but
 * true.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]?.() === true;
  });
  return handled;
}

/**
 * Joins how a page was opened with its route name, as in "push CreateFeedOnboardingRoute", so push
 * and navigate are told apart.
 */
const opened = () => router.opened.map(({ how, route }) => `${how} ${route.name}`);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('first-launch information pages', () => {
  it.each<[string, () => React.JSX.Element, string, string]>([
    [
      'welcome',
      () => <InitialOnboardingScreen />,
      'onboarding_initial',
      'Добро пожаловать в Миролта',
    ],
    [
      'create feed',
      () => <CreateFeedOnboardingScreen />,
      'onboarding_create_feed',
      'Создай свою ленту',
    ],
    [
      'notifications',
      () => <PushNotificationsSettingsOnboardingScreen />,
      'onboarding_push_notifications',
      'Будем на связи',
    ],
    [
      'tracking',
      () => <TrackingOnboardingScreen />,
      'onboarding_tracking',
      'Помоги нам стать лучше',
    ],
  ])('the %s page shows its picture by theme and its title', (_page, make, image, title) => {
    // No button is pressed in this test, so the holder needs no methods.
    DI.registerSingleton(NotificationsPermissionCubit, {} as NotificationsPermissionCubit);
    renderWithProviders(make(), { theme: 'light' });
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Searches the whole rendered tree as text, which finds the asset name wherever the image
    // component puts it, for example "onboarding_tracking_light".
    expect(JSON.stringify(screen.toJSON())).toContain(`${image}_light`);
    expect(sdk.events).toEqual([]);
  });

  it('welcome: "Продолжить" pushes the create-feed page; back is refused', () => {
    renderWithProviders(<InitialOnboardingScreen />);
    press('Продолжить');
    expect(opened()).toEqual(['push CreateFeedOnboardingRoute']);
    // A true result with empty steps means the page swallows the key: the system does not act on
    // it and nothing is popped.
    expect(pressBack()).toBe(true);
    expect(steps).toEqual([]);
  });

  it('create feed: "Создать" and "Пропустить" push their pages; back pops to welcome', () => {
    renderWithProviders(<CreateFeedOnboardingScreen />);
    expect(screen.getByText(/подпиши\u0063ь, чтобы материалы/)).toBeOnTheScreen();
    // The recording router does not replace the page, so both buttons can be pressed in one
    // render.
    press('Создать');
    press('Пропустить');
    expect(opened()).toEqual([
      'push SubscriptionsAdditionOnboardingRoute',
      'push PushNotificationsSettingsOnboardingRoute',
    ]);
    expect(pressBack()).toBe(true);
    expect(steps).toEqual(['pop']);
  });

  // The rows hold functions, not promises, so the rejection is created when the page asks for it;
  // one created with the table could be reported as unhandled.
  it.each<[string, () => Promise<string>]>([
    ['an answer', () => Promise.resolve('granted')],
    ['a rejection', () => Promise.reject(new Error('dismissed'))],
  ])('notifications: after %s it goes home on the Main tab', async (_case, request) => {
    const requestPermission = jest.fn(request);
    DI.registerSingleton(NotificationsPermissionCubit, {
      requestPermission,
    } as unknown as NotificationsPermissionCubit);
    renderWithProviders(<PushNotificationsSettingsOnboardingScreen />);
    expect(pressBack()).toBe(true);
    // The async act lets the answer settle and the page's continuation run before the assertions.
    await act(async () => press('Продолжить'));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // The first child route is compared too, because HomeRoute by itself does not say which tab
    // opens.
    expect(
      router.opened.map(({ how, route }) => [how, route.name, route.children[0]?.name]),
    ).toEqual([['navigate', 'HomeRoute', 'MainRouter']]);
  });

  it('notifications: a page gone before the answer does not navigate', async () => {
    // The placeholder is overwritten when the page calls requestPermission, which hands the test
    // control over when the answer comes.
    let answer: (status: string) => void = () => undefined;
    DI.registerSingleton(NotificationsPermissionCubit, {
      requestPermission: () => new Promise<string>((resolve) => (answer = resolve)),
    } as unknown as NotificationsPermissionCubit);
    const view = renderWithProviders(<PushNotificationsSettingsOnboardingScreen />);
    press('Продолжить');
    // Unmounting between the press and the answer is the point: the late answer must find the page
    // gone and open nothing.
    view.unmount();
    await act(async () => answer('denied'));
    expect(router.opened).toEqual([]);
  });

  it('tracking: "Продолжить" goes to the Main tab; back is refused', () => {
    renderWithProviders(<TrackingOnboardingScreen />);
    press('Продолжить');
    expect(opened()).toEqual(['navigate MainRouter']);
    expect(pressBack()).toBe(true);
  });
});

describe('MyFeedOnboardingInitialScreen', () => {
  const refresh = jest.fn(() => Promise.resolve());
  const cubit = { refresh } as unknown as MyFeedScreenCubit;

  it.each<[string, () => void]>([
    ['"Вернуться"', () => press('Вернуться')],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s cancels, then navigates back', (_case, cancel) => {
    // Writes to the same array as the router spies, so the assertion below fixes the order and not
    // just the two calls.
    const onOnboardingCancelled = jest.fn(() => steps.push('cancelled'));
    renderWithProviders(
      <MyFeedOnboardingInitialScreen onOnboardingCancelled={onOnboardingCancelled} cubit={cubit} />,
    );
    cancel();
    expect(steps).toEqual(['cancelled', 'navigateBack']);
  });

  it('"Создать" logs, opens the picker, and a finish reloads My feed then goes back a frame later', async () => {
    // Switched on before rendering so that the frame callback lands on the fake clock. The finally
    // block restores real timers even when an assertion fails, which keeps later tests unaffected.
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <MyFeedOnboardingInitialScreen onOnboardingCancelled={jest.fn()} cubit={cubit} />,
      );
      press('Создать');
      expect(sdk.events.map((e) => e.name)).toEqual(['mirl_my_feed_create_feed_click']);
      expect(opened()).toEqual(['navigate MyFeedOnboardingSubscriptionAdditionRoute']);
      // The picker is not rendered here; the test takes the callback from the recorded route and
      // plays the picker's part by calling it.
      const args = router.opened[0]?.route.args as MyFeedOnboardingSubscriptionAdditionRouteArgs;
      expect(args.topPadding).toBe(0);

      args.onAdditionFinished([]);
      // Nothing may happen synchronously: the reload waits for the frame that runAllTimers
      // releases below.
      expect(refresh).not.toHaveBeenCalled();
      await act(async () => {
        jest.runAllTimers();
      });
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(steps).toEqual(['navigateBack']);
    } finally {
      jest.useRealTimers();
    }
  });
});
