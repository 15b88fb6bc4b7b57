import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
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
import { MyFeedScreenCubit } from '../../../cubit/my_feed/my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../../../cubit/my_feed/my_feed_screen_event_list_cubit';
import { MyFeedScreenStoriesListCubit } from '../../../cubit/my_feed/my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import type { MyFeedOnboardingInitialRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MyFeedScreen } from '../my_feed_screen';

const Stack = createNativeStackNavigator();

let router: RecordingRouter;
let subscriptions: FakeMyFeedSubscriptionsRepository;
let screens: MyFeedScreenCubit[];

beforeEach(() => {
  router = installRouter();
  DI.registerSingleton(
    AppmetricaAnalyticsFacade,
    new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()),
  );
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  subscriptions = new FakeMyFeedSubscriptionsRepository();
  const stories = new FakeMyFeedStoriesRepository();
  const events = new FakeMyFeedSportEventsRepository();
  const feed = new FakeSubscriptionsFeedRepository();
  stories.byTags.reply = () => ok([story('s1'), story('s2')]);
  events.byTags.reply = () => ok([event('p1', '2024-05-01T16:00:00Z', true)]);
  feed.feed.reply = () => ok(articles('a', 3));
  screens = [];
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

const navigation = createNavigationContainerRef<ParamListBase>();

function OtherPage() {
  return <Text>other page</Text>;
}

/** The page as the first of a stack, with another page to move the focus to. */
async function renderPage() {
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyFeed" component={MyFeedScreen} />
        <Stack.Screen name="Other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('my-feed-screen');
  return view;
}

async function loaded() {
  await act(async () => {
    await settle();
  });
  await nextFrame();
}

/** The page's holder: StrictMode's mount check makes one first and closes it at once. */
function kept(): MyFeedScreenCubit {
  const last = screens[screens.length - 1];
  if (last === undefined) throw new Error('No holder was made');
  return last;
}

/** The latest read of the stored subscriptions. */
function lastRead() {
  return subscriptions.user.at(subscriptions.user.calls.length - 1);
}

const halfWindow = () => Dimensions.get('window').height / 2;
const onboardingRequests = () =>
  router.opened.filter((o) => o.route.name === RouteNames.MyFeedOnboardingInitialRoute);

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
    expect(within(screen.getByTestId('app-bar-leading')).queryAllByRole('button')).toEqual([]);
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

    subscriptions.user.reply = () => ok([subscription(601)]);
    const reads = subscriptions.user.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Повторить попытку')));
    await loaded();
    expect(subscriptions.user.calls).toHaveLength(reads + 1);
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
  });

  it('after an unknown failure shows the error view half the window high, without a button', async () => {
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
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    await renderPage();
    await loaded();
    expect(onboardingRequests().map((o) => o.how)).toEqual(['navigate']);
    const args = onboardingRequests()[0]?.route.args as MyFeedOnboardingInitialRouteArgs;
    expect(args.cubit).toBe(kept());
    args.onOnboardingCancelled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks for the onboarding only while the page is on screen', async () => {
    subscriptions.user.reply = () => ok([subscription(601)]);
    await renderPage();
    await loaded();
    await act(async () => navigation.navigate('Other'));
    expect(await screen.findByText('other page')).toBeTruthy();

    subscriptions.user.reply = () => ok([]);
    await act(() => kept().refresh());
    expect(onboardingRequests()).toEqual([]);

    await act(async () => navigation.goBack());
    await act(() => kept().refresh());
    expect(onboardingRequests()).toHaveLength(1);
  });

  it('closes its holder when it goes away', async () => {
    const { unmount } = await renderPage();
    unmount();
    await settle();
    expect(kept().isClosed).toBe(true);
    expect(kept().subscriptionFeedCubit.isClosed).toBe(true);
  });
});
