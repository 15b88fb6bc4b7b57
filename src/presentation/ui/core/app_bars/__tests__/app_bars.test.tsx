/*
 * Renders the plain app bar and its variant with a notification bell, then checks layout, title
 * style, back handling, status-bar icons and the unread dot. `setStatusBarStyle` is replaced by a
 * mock, so the icon style is read from its recorded calls. Bell tests first fill the DI registry
 * with a router, an analytics facade and a cubit over an in-memory inbox, then let pending
 * promises finish before looking at the dot. Registry, spies and replaced properties are undone
 * after each test, and the status-bar mock is cleared before the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Button, Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppmetricaAnalyticsFacade } from '../../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../../core/di/di';
import { InMemoryAnalyticsSdk } from '../../../../../platform/analytics_sdk';
import { InboxMessage, InMemoryPushInbox } from '../../../../../platform/push_inbox';
import { installRouter } from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { NotificationsButtonCubit } from '../../../../cubit/core/notifications_button_cubit';
import { argb, Palette } from '../../themes/colors';
import { CustomAdaptiveAppBar } from '../custom_adaptive_app_bar';
import { CustomAdaptiveAppBarWithNotification } from '../custom_adaptive_app_bar_with_notification';

// Jest's Babel transform hoists this call above the imports, so the bar's own code gets the mock
// as well as this test.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const setStyle = jest.mocked(setStatusBarStyle);
/**
 * Gives undefined when no style has been set yet, so a missing call fails the comparison instead
 * of throwing.
 */
const lastStyle = () => setStyle.mock.calls.at(-1)?.[0];

const Stack = createNativeStackNavigator();

/**
 * Codes come from the index, so they differ within one list: `unread(2)` makes `m0` and `m1`, and
 * `unread(0)` an empty inbox.
 */
const unread = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new InboxMessage({ code: `m${i}`, title: `message ${i}` }),
  );

/**
 * Call this before rendering: the bar looks the cubit up once, in its initial state, and keeps the
 * result. The returned objects are the very instances the bar uses, so tests can spy on them or
 * change the inbox.
 */
function installNotificationServices(unreadCount: number) {
  const router = installRouter();
  const sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  const inbox = new InMemoryPushInbox(unread(unreadCount));
  const cubit = new NotificationsButtonCubit(inbox);
  DI.registerSingleton(NotificationsButtonCubit, cubit);
  return { router, sdk, inbox, cubit };
}

/** Lets the inbox reply and the bell re-render. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, and `act` flushes the state updates that
  // follow. Timers are not waited for, so this suits only replies made of a few promises.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const withNotification = (title = 'Главная') => (
  <CustomAdaptiveAppBarWithNotification
    burgerButton={<Text>burger</Text>}
    title={title}
    actions={[<Text key="filter">filter</Text>]}
  />
);

beforeEach(() => setStyle.mockClear());
afterEach(() => {
  DI.reset();
  jest.restoreAllMocks();
});

describe('CustomAdaptiveAppBar', () => {
  it.each<[string, typeof Platform.OS, boolean, boolean]>([
    ['at the start on Android', 'android', false, false],
    ['centred on Android when asked', 'android', true, true],
    ['always centred on iOS', 'ios', false, true],
  ])('puts the title %s', (_case, os, centerTitle, centred) => {
    // `Platform.OS` is read during rendering, so it must be replaced first; `restoreAllMocks` in
    // the cleanup puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<CustomAdaptiveAppBar title="Закладки" centerTitle={centerTitle} />);

    const title = screen.getByTestId('app-bar-title');
    // No layout event is fired here, so the actions keep their initial width of 8 and the leading
    // box decides: max(56, 8) + 16 = 72. Actions measured at 100 would give 116 on both sides.
    if (centred) {
      // The same distance from both sides: the leading box (56) and the title spacing (16).
      expect(title).toHaveStyle({ position: 'absolute', left: 72, right: 72 });
      expect(screen.getByText('Закладки')).toHaveStyle({ textAlign: 'center' });
    } else {
      expect(title).not.toHaveStyle({ position: 'absolute' });
      expect(screen.getByText('Закладки')).not.toHaveStyle({ textAlign: 'center' });
    }
  });

  it.each([
    ['dark', '#1B1B1EFF', '#FFFFFFFF'],
    ['light', '#FFFFFFFF', '#181B22FF'],
  ] as const)(
    'draws a text title on one line in the bar style of the %s theme',
    (theme, background, text) => {
      renderWithProviders(<CustomAdaptiveAppBar title="Закладки" />, { theme });
      expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: background });
      const title = screen.getByRole('header', { name: 'Закладки' });
      expect(title).toHaveStyle({
        color: text,
        fontSize: 20,
        lineHeight: 24,
        letterSpacing: 0.28,
        fontFamily: 'Roboto_700Bold',
      });
      expect(title.props.numberOfLines).toBe(1);
    },
  );

  it('draws a title view as given, on the given background', () => {
    renderWithProviders(
      <CustomAdaptiveAppBar
        title={<View testID="custom-title" />}
        backgroundColor={argb(Palette.brand)}
      />,
    );
    expect(screen.getByTestId('custom-title')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#FF4800FF' });
  });

  it.each<[string, ReadonlyArray<ReactNode> | undefined, string[]]>([
    ['without actions', undefined, ['app-bar-actions-end']],
    [
      'after its actions',
      [<View key="a" testID="a" />, <View key="b" testID="b" />],
      ['a', 'b', 'app-bar-actions-end'],
    ],
  ])('ends with 8 free points %s', (_case, actions, order) => {
    renderWithProviders(<CustomAdaptiveAppBar title="Закладки" actions={actions} />);
    const row = screen.getByTestId('app-bar-actions');
    // Keyed fragments around the actions add no nodes of their own, so the row's children are the
    // actions themselves, followed by the end spacer.
    expect(
      row.children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
    ).toEqual(order);
    expect(screen.getByTestId('app-bar-actions-end')).toHaveStyle({ width: 8 });
  });

  it('sits under the top inset, 56 high, with the bottom strip below', () => {
    // Initial metrics make the insets available on the first render, with no native measurement.
    // This provider sits closest to the bar, so its top inset of 24 is the one that becomes the
    // padding.
    const metrics = {
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomAdaptiveAppBar title="Турнир" bottom={<Text>tabs</Text>} bottomHeight={48} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByTestId('app-bar-bottom')).toHaveStyle({ height: 48 });
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  // Has no app bar, so the back button pressed in the test below can only belong to the second
  // screen.
  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return <Button title="open" onPress={() => navigation.navigate('Second')} />;
  }

  it('shows the back button by default; a leading handler runs in place of popping', async () => {
    const onLeadingPressed = jest.fn();
    const Second = () => (
      <CustomAdaptiveAppBar title="second page" onLeadingPressed={onLeadingPressed} />
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    // Real time passes here so that a pop, had one been started, could finish; checking at once
    // might still find the second page and prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('shows the given leading view in place of the back button', () => {
    renderWithProviders(<CustomAdaptiveAppBar title="Главная" leading={<Text>burger</Text>} />);
    expect(screen.getByText('burger')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });
});

describe('status-bar icons of the app bar', () => {
  // The third row shows that the bar's own background outranks the theme: white in the dark theme
  // still asks for dark icons. In the last row 'transparent' gives no brightness to judge, so the
  // light theme's bar colour decides.
  it.each([
    ['light icons on the dark bar', 'dark', undefined, 'light'],
    ['dark icons on the light bar', 'light', undefined, 'dark'],
    ['dark icons on a light background of its own', 'dark', argb(Palette.white), 'dark'],
    ['the theme bar icons for a colour not in hex form', 'light', 'transparent', 'dark'],
  ] as const)('outside a navigator: %s', (_case, theme, backgroundColor, style) => {
    renderWithProviders(
      <CustomAdaptiveAppBar title="Главная" backgroundColor={backgroundColor} />,
      { theme },
    );
    // Comparing the whole call list also proves that the style is set exactly once, not merely
    // that the last value is right.
    expect(setStyle.mock.calls).toEqual([[style]]);
  });

  it('follows the focused screen: set on push, set again when its screen is back in focus', async () => {
    const Home = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
      <View>
        <CustomAdaptiveAppBar title="home" />
        <Button title="open" onPress={() => navigation.navigate('Light')} />
      </View>
    );
    const Light = () => (
      <CustomAdaptiveAppBar title="light page" backgroundColor={argb(Palette.white)} />
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Light" component={Light} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    await screen.findByText('light page');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The white page asks for dark icons while the home bar, on the default theme's background,
    // asks for light ones, so the two screens can be told apart by the last call alone.
    expect(lastStyle()).toBe('dark');

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('light page')).toBeNull();
    expect(lastStyle()).toBe('light');
  });

  it('leaves the icons alone for a bar whose screen is mounted out of focus', async () => {
    const Light = () => (
      <CustomAdaptiveAppBar title="light page" backgroundColor={argb(Palette.white)} />
    );
    const Home = () => <CustomAdaptiveAppBar title="home" />;
    // Starting at index 1 mounts both routes together, with Home focused and Light beneath it.
    // Light's bar therefore renders without ever having had focus, which a push from Light would
    // not give.
    renderWithProviders(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Light' }, { name: 'Home' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Light" component={Light} />
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The covered screen is hidden from accessibility queries, so it has to be asked for
    // explicitly. Without this check the test could pass simply because Light was never mounted.
    expect(screen.getByText('light page', { includeHiddenElements: true })).toBeTruthy();
    expect(setStyle).toHaveBeenCalledWith('light');
    expect(setStyle).not.toHaveBeenCalledWith('dark');
  });
});

describe('CustomAdaptiveAppBarWithNotification', () => {
  // Zero and one sit on either side of the `count >= 1` threshold; twelve shows that a larger
  // count still draws just the dot.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %i unread shows the dot: %s, and never a number', async (count, dot) => {
    installNotificationServices(count);
    renderWithProviders(withNotification());
    await settle();

    // The dot is said in the bell's name, not as a selection.
    const name = dot ? 'Центр уведомлений, есть непрочитанные' : 'Центр уведомлений';
    expect(screen.getByRole('button', { name })).not.toBeSelected();
    expect(screen.queryByTestId('active-mark') !== null).toBe(dot);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('asks for the unread count on its first render only, and follows later counts', async () => {
    const { cubit, inbox } = installNotificationServices(0);
    const update = jest.spyOn(cubit, 'update');
    const view = renderWithProviders(withNotification());
    // Rerendering with another title keeps the same component instance and its state, so a second
    // `update` call here would mean the refresh is tied to renders.
    view.rerender(withNotification('Футбол'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('active-mark')).toBeNull();

    update.mockRestore();
    // The inbox is filled before `update` so that the refreshed count is 1; the bell then has to
    // redraw from the cubit's new state, with no rerender from the test.
    inbox.seed(unread(1));
    cubit.update();
    await settle();
    expect(screen.getByTestId('active-mark')).toBeTruthy();
  });

  it('puts the burger first, the title at the start, then the bell and the given actions', () => {
    // On iOS the title is centred with absolute positioning whatever `centerTitle` says, so the
    // start position can only be checked as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    installNotificationServices(0);
    renderWithProviders(withNotification());

    expect(screen.getByTestId('app-bar-leading')).toContainElement(screen.getByText('burger'));
    expect(screen.getByTestId('app-bar-title')).not.toHaveStyle({ position: 'absolute' });
    const actions = screen.getByTestId('app-bar-actions');
    expect(actions).toContainElement(screen.getByRole('button', { name: 'Центр уведомлений' }));
    expect(actions).toContainElement(screen.getByText('filter'));
    // Matches come back in tree order, so the list shows the burger ahead of the title and the
    // title ahead of the filter action.
    const texts = screen.getAllByText(/burger|Главная|filter/).map((node) => node.props.children);
    expect(texts).toEqual(['burger', 'Главная', 'filter']);
  });

  it('logs the bell tap, then pushes the notification centre', async () => {
    const { router, sdk } = installNotificationServices(0);
    const eventsAtPush: string[][] = [];
    jest.spyOn(router, 'push').mockImplementation((route) => {
      // Copies the event names at the moment of the push. Reading `sdk.events` only afterwards
      // would look the same if the push had come first; here the tap event must already be
      // recorded, although the handler does not await the logging.
      eventsAtPush.push([route.name, ...sdk.events.map((event) => event.name)]);
      return Promise.resolve();
    });
    renderWithProviders(withNotification());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Центр уведомлений' }));

    expect(eventsAtPush).toEqual([['NotificationsRoute', 'mirl_notification_icon_click']]);
    expect(sdk.events).toEqual([{ name: 'mirl_notification_icon_click' }]);
  });

  it('renders its bell without a dot when the registry holds no badge', () => {
    // Nothing is registered, so the bar takes its branch without a cubit and draws an inactive
    // bell. No inbox reply is pending either, so there is nothing to settle.
    renderWithProviders(withNotification());
    expect(screen.getByRole('button', { name: 'Центр уведомлений' })).toBeTruthy();
    expect(screen.queryByTestId('active-mark')).toBeNull();
  });
});
