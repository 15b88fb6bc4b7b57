/*
 * Mounts the whole page in a real navigation stack, with real cubits over fake repositories, and
 * checks loading, failures, refresh, onboarding, chips, the adding sheet and clean-up. The page
 * gets its cubit from a DI factory that also records it, so a test can reach the same instance
 * through kept(). Most tests set the subscriptions reply, call renderPage() and then loaded(), in
 * that order, because the page reads its subscriptions once it is mounted. With no reply set, the
 * read stays open until the test answers it through lastRead().
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  event,
  fail,
  FakeMyFeedSportEventsRepository,
  FakeMyFeedStoriesRepository,
  FakeMyFeedSubscriptionsRepository,
  FakeSubscriptionsFeedRepository,
  ok,
  registerAppSettings,
  registerSubscriptionFlows,
  settle,
  story,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { TRANSITION_MS } from '../../../../test_utils/presentation/sheet_test_utils';
import { MyFeedScreenCubit } from '../../../cubit/my_feed/my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../../../cubit/my_feed/my_feed_screen_event_list_cubit';
import { MyFeedScreenStoriesListCubit } from '../../../cubit/my_feed/my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import type { MyFeedOnboardingInitialRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import type { SliverRow } from '../../core/lists/slivers';
import { SheetHost } from '../../core/sheets/sheet_host';
import { MyFeedScreen } from '../my_feed_screen';

const Stack = createNativeStackNavigator();

let router: RecordingRouter;
let subscriptions: FakeMyFeedSubscriptionsRepository;
let stories: FakeMyFeedStoriesRepository;
/**
 * Every cubit the factory has made in this test, oldest first. kept() depends on that order.
 */
let screens: MyFeedScreenCubit[];
let sdk: InMemoryAnalyticsSdk;

// The fakes are made before the factory is registered, and the factory closes over them. Cubits
// made in one test therefore share the same repositories and call counts.
beforeEach(async () => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  await registerAppSettings();
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  subscriptions = new FakeMyFeedSubscriptionsRepository();
  // The one popular subscription, not yet subscribed to. It is what the adding sheet offers, and
  // its id 101 is what that test expects to be stored.
  subscriptions.popular.reply = () => ok([subscription(101, 'Зенит', false)]);
  registerSubscriptionFlows(subscriptions);
  stories = new FakeMyFeedStoriesRepository();
  const events = new FakeMyFeedSportEventsRepository();
  const feed = new FakeSubscriptionsFeedRepository();
  // Two stories are needed here, since the block draws nothing for one. With one past event and
  // three articles, each of the three blocks has something to show.
  stories.byTags.reply = () => ok([story('s1'), story('s2')]);
  events.byTags.reply = () => ok([event('p1', '2024-05-01T16:00:00Z', true)]);
  feed.feed.reply = () => ok(articles('a', 3));
  screens = [];
  // Each resolve builds a new cubit tree and records it. The default setup gives no reply for the
  // user's subscriptions, so a test has to set one or answer the read itself.
  DI.registerFactory(MyFeedScreenCubit, () => {
    const cubit = new MyFeedScreenCubit(
      subscriptions,
      new MyFeedScreenStoriesListCubit(stories),
      new MyFeedScreenEventListCubit(events),
      new MyFeedSubscriptionFeedCubit(
        new MyFeedSubscriptionFeedTabCubit(feed, FeedType.publications),
        new MyFeedSubscriptionFeedTabCubit(feed, FeedType.video),
      ),
    );
    screens.push(cubit);
    return cubit;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * One ref serves all tests and works with the container that is mounted at the time, so it can be
 * used only after renderPage().
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function OtherPage() {
  return <Text>other page</Text>;
}

/** The page as the first of a stack, with another page to move the focus to. */
async function renderPage() {
  // Animations are off so that a focus change does not wait for a transition. The sheet host and
  // the snack bar host are included because sheets and snack bars opened by the page are drawn
  // there.
  const view = renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyFeed" component={MyFeedScreen} />
          <Stack.Screen name="Other" component={OtherPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </>,
    { withSnackBarHost: true },
  );
  await screen.findByTestId('my-feed-screen');
  return view;
}

async function loaded() {
  // Pending replies are settled inside act, so their state updates are rendered. The extra frame
  // then covers work that is put off until the next one.
  await act(async () => {
    await settle();
  });
  await nextFrame();
}

/** The page's holder: StrictMode's mount check makes one first and closes it at once. */
function kept(): MyFeedScreenCubit {
  const last = screens[screens.length - 1];
  // Fails with a clear message when a test asks for the cubit before the page was mounted.
  if (last === undefined) throw new Error('No holder was made');
  return last;
}

/** The latest read of the stored subscriptions. */
function lastRead() {
  // The newest call belongs to the cubit the page kept, or to its latest refresh. At least one
  // read must have been made, since the index would be -1 otherwise.
  return subscriptions.user.at(subscriptions.user.calls.length - 1);
}

/** A sheet's entry or exit, played on the real clock. */
async function transition() {
  // This needs real timers. With fake ones the promise would stay open until someone advanced
  // them.
  await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  await settle();
}

const halfWindow = () => Dimensions.get('window').height / 2;
/**
 * Only requests for the onboarding route are counted, so other navigation does not disturb the
 * numbers.
 */
const onboardingRequests = () =>
  router.opened.filter((o) => o.route.name === RouteNames.MyFeedOnboardingInitialRoute);

/**
 * The page contains several scroll views, and the one with a refreshControl is the page's own
 * list. Call this again after every update, because the returned props belong to one render and
 * their refreshing value does not change later.
 */
function refreshControl() {
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.refreshControl !== undefined);
  return (list?.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } })
    .props;
}

describe('MyFeedScreen', () => {
  it('shows "Моя лента", a half-window loader while the subscriptions are read, then the three blocks', async () => {
    await renderPage();
    expect(screen.getByText('Моя лента')).toBeTruthy();
    const leading = screen.getByTestId('app-bar-leading');
    expect(leading).toHaveStyle({ height: 44 });
    expect(within(leading).getByRole('button', { name: 'Вы подписаны' })).toBeTruthy();
    expect(within(leading).getByTestId('svg-my_feed_settings').props).toMatchObject({
      width: 24,
      height: 24,
    });
    // No reply is set in this test, so the read is still open here: the chips band is missing and
    // the loader takes its place.
    expect(screen.queryByTestId('my-feed-chips-header')).toBeNull();
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: halfWindow() });

    await act(async () => {
      lastRead().answer(ok([subscription(601), subscription(105)]));
    });
    await loaded();
    expect(screen.getByTestId('my-feed-stories')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Прошедшие' })).toBeTruthy();
    expect(screen.getByText('Все события')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Материалы' })).toBeTruthy();
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
    expect(onboardingRequests()).toEqual([]);
  });

  it('without a connection shows the no-connection view; its retry reads again', async () => {
    subscriptions.user.reply = () => fail(FetchFailure.noInternet());
    await renderPage();
    await loaded();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();

    // The new reply must be in place before the tap, since the retry reads at once.
    subscriptions.user.reply = () => ok([subscription(601)]);
    // Counted just before the tap and compared as a difference, because mounting may already have
    // made more than one read.
    const reads = subscriptions.user.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Повторить попытку')));
    await loaded();
    expect(subscriptions.user.calls).toHaveLength(reads + 1);
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
  });

  it('after an unknown failure shows the error view half the window high, without a button', async () => {
    // A timeout stands for the failures that are not about the connection, and leads to the error
    // view instead of the no-connection view.
    subscriptions.user.reply = () => fail(FetchFailure.timeout());
    await renderPage();
    await loaded();
    const error = screen.getByTestId('error-component');
    expect(error).toHaveStyle({ height: halfWindow() });
    expect(within(error).getByText('Произошла ошибка')).toBeTruthy();
    expect(within(error).queryByText('Обновить')).toBeNull();
  });

  it('a pull waits for the refresh, then completes the indicator', async () => {
    subscriptions.user.reply = () => ok([subscription(601)]);
    await renderPage();
    await loaded();
    // Without a reply the next read stays open, so the indicator can be seen running before the
    // answer arrives.
    subscriptions.user.reply = undefined;
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => {
      lastRead().answer(ok([subscription(601)]));
      await settle();
    });
    expect(refreshControl().refreshing).toBe(false);
  });

  it('opens the onboarding when nothing is stored, with its holder and a cancel that goes back', async () => {
    subscriptions.user.reply = () => fail(FetchFailure.notFound());
    // The mock keeps the router from really going back and lets the test count the call.
    const back = jest.spyOn(router, 'navigateBack').mockImplementation(() => undefined);
    await renderPage();
    await loaded();
    // Exactly one request is expected, even though StrictMode makes more than one cubit while
    // mounting.
    expect(onboardingRequests().map((o) => o.how)).toEqual(['navigate']);
    const args = onboardingRequests()[0]?.route.args as MyFeedOnboardingInitialRouteArgs;
    // The onboarding gets the very cubit the page uses, so both work on the same state.
    expect(args.cubit).toBe(kept());
    args.onOnboardingCancelled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks for the onboarding only while the page is on screen', async () => {
    subscriptions.user.reply = () => ok([subscription(601)]);
    await renderPage();
    await loaded();
    // The page stays mounted below the other one, so its cubit is still open and can be refreshed
    // while it is covered.
    await act(async () => navigation.navigate('Other'));
    expect(await screen.findByText('other page')).toBeTruthy();

    // An empty list counts as nothing stored, just like the notFound failure in the test above.
    subscriptions.user.reply = () => ok([]);
    await act(() => kept().refresh());
    expect(onboardingRequests()).toEqual([]);

    await act(async () => navigation.goBack());
    await act(() => kept().refresh());
    // The total is 1 after two refreshes with nothing stored. The one made while the page was
    // covered neither opened the onboarding at the time nor left a request for later.
    expect(onboardingRequests()).toHaveLength(1);
  });

  it('with subscriptions pins the chips band (48, the bar’s colour) first, then 8 of space, then the blocks', async () => {
    subscriptions.user.reply = () => ok([subscription(601, 'РПЛ'), subscription(105, 'Краснодар')]);
    await renderPage();
    await loaded();
    // The row order is read from the list's data and not from the screen, because a virtualised
    // list need not draw every row.
    const rows = screen.UNSAFE_getByType(FlashList).props.data as ReadonlyArray<SliverRow>;
    expect(rows.slice(0, 2).map((row) => [row.type, row.sticky === true])).toEqual([
      ['my-feed-chips-header', true],
      ['my-feed-below-chips', false],
    ]);
    // The getAll query accepts more than one copy of the pinned band in the tree, and the first is
    // checked.
    const band = screen.getAllByTestId('my-feed-chips-header')[0]!;
    expect(band).toHaveStyle({ height: 48, backgroundColor: '#1B1B1EFF' });
    // The reply had РПЛ before Краснодар, but the chips show them the other way round, between
    // "Все" at the start and "Добавить" at the end.
    expect(
      within(band)
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel as string),
    ).toEqual(['Все', 'Краснодар', 'РПЛ', 'Добавить']);
    expect(screen.getByTestId('ad-banner-slot')).toHaveStyle({ paddingBottom: 24 });
  });

  it('a chip tap while scrolled down bounces back to the top first, then loads that subscription', async () => {
    subscriptions.user.reply = () => ok([subscription(601, 'РПЛ'), subscription(105, 'Краснодар')]);
    await renderPage();
    await loaded();
    // Scroll calls and story requests go into one log, so their order can be compared.
    const log: string[] = [];
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.refreshControl !== undefined)!;
    // The jest.mocked call only changes the type. Setting an implementation works because scrollTo
    // on this instance is already a mock function.
    const scrollTo = jest.mocked((list.instance as ScrollView).scrollTo) as unknown as jest.Mock;
    scrollTo.mockImplementation(() => log.push('scroll'));
    // The earlier reply is kept and called from the new one, so requests are logged and still
    // answered with the same stories.
    const storiesFor = stories.byTags.reply;
    stories.byTags.reply = (args) => {
      log.push(`stories ${args.tagIds.join(',')}`);
      return storiesFor!(args);
    };
    // The fake scroll event tells the page it is 1500 down. At the top there would be nothing to
    // bounce back from.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 400, height: 6000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

    const band = screen.getAllByTestId('my-feed-chips-header')[0]!;
    await act(async () => {
      fireEvent.press(within(band).getByRole('button', { name: 'Краснодар' }));
      // The bounce back takes 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await settle();
    });
    const firstLoad = log.indexOf('stories 105');
    // An index above 1 means at least two scroll calls came before the load, so the bounce runs in
    // steps and not as one jump. It also fails if the load never happened, as indexOf then gives
    // -1.
    expect(firstLoad).toBeGreaterThan(1);
    expect(log.slice(0, firstLoad).every((entry) => entry === 'scroll')).toBe(true);
    // Each step sets its offset directly, so the last one has to land exactly on 0 with the native
    // animation off.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0, animated: false }));
    expect(kept().state.pickedSubscriptionId).toBe(105);
    // Picking a subscription logs nothing, unlike "Добавить" in the next test.
    expect(sdk.events).toEqual([]);
  });

  it('"Добавить" logs and opens the adding sheet 40 below its top; a stored change reloads the page', async () => {
    subscriptions.user.reply = () => ok([subscription(601, 'РПЛ')]);
    await renderPage();
    await loaded();
    const band = screen.getAllByTestId('my-feed-chips-header')[0]!;
    // The sheet's entry is waited for inside act, so that the updates it causes are rendered
    // before the sheet is searched for.
    await act(async () => {
      fireEvent.press(within(band).getByRole('button', { name: 'Добавить' }));
      await transition();
    });
    expect(sdk.events.map((event) => event.name)).toEqual(['mirl_my_feed_chips_add_tag_click']);
    const sheet = await screen.findByTestId('subscriptions-addition-sheet');
    expect(sheet).toHaveStyle({ paddingTop: 40 });

    // Taken after the sheet has opened, so the one extra read below can only come from subscribing
    // and closing the sheet.
    const reads = subscriptions.user.calls.length;
    fireEvent.press(within(sheet).getByRole('button', { name: 'Подписаться' }));
    await act(async () => {
      fireEvent.press(within(sheet).getByRole('button', { name: 'Готово' }));
      await transition();
    });
    expect(subscriptions.updates.map(({ added }) => added)).toEqual([[101]]);
    expect(subscriptions.user.calls).toHaveLength(reads + 1);
  });

  it('shows a state’s snack bar text while on screen only', async () => {
    subscriptions.user.reply = () => ok([subscription(601, 'РПЛ')]);
    // A failed switch is what puts a snack bar text into the state.
    subscriptions.switchReply = () => Result.failure(LocalFetchFailure.unknown());
    await renderPage();
    await loaded();
    const tag = kept().state.subscriptions[0]!;
    await act(() => navigation.navigate('Other'));
    // The cubit is called directly because the page is covered. The text still reaches the state,
    // but no snack bar may appear over the other page.
    await act(() => kept().updateSubscriptionWithoutRefresh(tag, false));
    expect(screen.queryByTestId('custom-snack-bar')).toBeNull();

    await act(async () => navigation.goBack());
    // The same failure again, now with the page in front, so focus is the only difference from the
    // call above.
    await act(() => kept().updateSubscriptionWithoutRefresh(tag, false));
    expect(
      within(screen.getByTestId('custom-snack-bar')).getByText('Произошла ошибка'),
    ).toBeTruthy();
  });

  it('closes its holder when it goes away', async () => {
    const { unmount } = await renderPage();
    unmount();
    await settle();
    expect(kept().isClosed).toBe(true);
    // Closing the page's cubit has to close the nested feed cubit as well, since the page resolves
    // only the outer one.
    expect(kept().subscriptionFeedCubit.isClosed).toBe(true);
  });
});
