/*
 * Checks the stories block, the events block and the useTriggeredState hook by running real cubits
 * over fake repositories. A test sets a reply on a fake, starts a load through the cubit inside
 * act, and then looks at what is drawn. Side effects are read from three shared recorders, the
 * router, the analytics SDK and the message bar spy, which the setup assigns again before each
 * test. Message bars appear one frame late, so a test has to pass that frame before it counts
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { Cubit } from '../../../../core/bloc/cubit';
import { DI } from '../../../../core/di/di';
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  event,
  fail,
  FakeMyFeedSportEventsRepository,
  FakeMyFeedStoriesRepository,
  FakeMyFeedSubscriptionsRepository,
  FakeSubscriptionsFeedRepository,
  ok,
  story,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MyFeedScreenCubit } from '../../../cubit/my_feed/my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../../../cubit/my_feed/my_feed_screen_event_list_cubit';
import { MyFeedScreenStoriesListCubit } from '../../../cubit/my_feed/my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import type {
  StoryDetailRouteArgs,
  SubscriptionsEventsRouteArgs,
} from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MyFeedScreenCubitEventCardListView } from '../my_feed_screen_cubit_event_card_list_view';
import { MyFeedScreenCubitStoriesListView } from '../my_feed_screen_cubit_stories_list_view';
import { useTriggeredState } from '../use_triggered_state';

/**
 * These three are assigned again in beforeEach. The helpers below read them when called, so they
 * see the recorders of the running test.
 */
let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let flushBar: jest.SpyInstance;

// The new SDK starts with an empty event list, so an exact comparison with logged() sees one
// test's events. The bar is replaced by a resolved mock: calls are counted and no real bar is
// shown.
beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
// Bars a test scheduled for the next frame are shown before the next test counts its own.
afterEach(async () => {
  // The wait has to come before the mocks are restored. A bar still scheduled for the next frame
  // then reaches the spy and not the real facade.
  await afterFrame();
  jest.restoreAllMocks();
});

/**
 * The queryAll form gives an empty array when there is no loader, where a getAll query would
 * throw, so absence can be checked too.
 */
const loaders = () => screen.queryAllByTestId('loading-component');
/**
 * Parameters are compared as the JSON string the SDK received, and are undefined for an event
 * logged without any.
 */
const logged = () => sdk.events.map((e) => [e.name, e.parametersJson]);
/** Past the next frame, when the blocks show their message bars (scheduled before this). */
const afterFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Frame callbacks run in the order they were requested, so this one runs after those of
        // the blocks. The two nested zero timeouts then leave room for promises and timers started
        // in that frame before act ends.
        requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0));
      }),
  );

type Shown = 'loader' | 'nothing' | 'content';
type Answer<T> = Result<FetchFailure, T>;

/**
 * A loader wins over content, so 'content' also proves that no loader is left on screen. For
 * example, no loader and two previews give 'content', and no loader with no previews gives
 * 'nothing'.
 */
function shown(content: () => boolean): Shown {
  if (loaders().length > 0) return 'loader';
  return content() ? 'content' : 'nothing';
}

describe('useTriggeredState', () => {
  // A minimal cubit whose state carries the triggerBuilder flag the hook looks at. Its first state
  // has the flag set.
  class Holder extends Cubit<{ label: string; triggerBuilder: boolean }> {
    constructor() {
      super({ label: 'first', triggerBuilder: true });
    }
    set(label: string, triggerBuilder: boolean): void {
      this.emit({ label, triggerBuilder });
    }
  }
  function Label({ cubit }: { cubit: Holder }) {
    return <Text>{useTriggeredState(cubit).label}</Text>;
  }

  it('shows the last state that asks for a build', () => {
    const holder = new Holder();
    renderWithProviders(<Label cubit={holder} />);
    // This state is emitted with the flag off, so the label on screen has to stay 'first'.
    act(() => holder.set('quiet', false));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => holder.set('second', true));
    // A second quiet state, now after a new triggering one, shows that the hook holds the latest
    // triggering state and does not fall back to the first.
    act(() => holder.set('quiet again', false));
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('MyFeedScreenCubitStoriesListView', () => {
  let repository: FakeMyFeedStoriesRepository;

  // Rendering alone starts no load, which the 'initial' case relies on. The repository goes into
  // the outer variable so that a test can set its reply afterwards, before it calls the cubit.
  function render() {
    repository = new FakeMyFeedStoriesRepository();
    const cubit = new MyFeedScreenStoriesListCubit(repository);
    renderWithProviders(<MyFeedScreenCubitStoriesListView cubit={cubit} />);
    return cubit;
  }
  const previews = () => screen.queryAllByTestId('story-preview');

  // The third column steers the load: undefined means no load is started, 'pending' starts one
  // that gets no reply, and a result is returned as the answer. A single story draws nothing while
  // two draw the block, so the limit lies between them.
  it.each<[string, Shown, Answer<ReadonlyArray<StoriesListItem>> | 'pending' | undefined]>([
    ['initial', 'nothing', undefined],
    ['loading', 'loader', 'pending'],
    ['one story', 'nothing', ok([story('a')])],
    ['two stories', 'content', ok([story('a'), story('b')])],
    ['nothing found', 'nothing', fail(FetchFailure.notFound())],
    ['no connection', 'nothing', fail(FetchFailure.noInternet())],
    ['an unknown failure', 'nothing', fail(FetchFailure.unknown())],
  ])('%s: %s', async (_case, expected, answer) => {
    const cubit = render();
    if (answer !== undefined && answer !== 'pending') repository.byTags.reply = () => answer;
    // The promise is dropped with void so that act does not wait for the load itself. In the
    // 'pending' case that wait would not end.
    if (answer !== undefined) await act(async () => void cubit.setSubscriptionsAndFetch([601]));
    expect(shown(() => previews().length > 0)).toBe(expected);
    if (expected === 'loader') expect(loaders()[0]).toHaveStyle({ height: 140 });
  });

  it('shows the red bar after the next frame for each unknown-error state, none for others', async () => {
    const cubit = render();
    // A missing connection is a failure too, but not an unknown error, so it must pass a whole
    // frame without a bar.
    repository.byTags.reply = () => fail(FetchFailure.noInternet());
    await act(() => cubit.setSubscriptionsAndFetch([601]));
    await afterFrame();
    expect(flushBar).not.toHaveBeenCalled();

    // A timeout ends in the unknown-error state. The check straight after the load expects no call
    // yet, and the one after the frame expects one, which fixes the delay as well as the count.
    repository.byTags.reply = () => fail(FetchFailure.timeout());
    await act(() => cubit.fetchStories());
    expect(flushBar).not.toHaveBeenCalled();
    await afterFrame();
    expect(flushBar).toHaveBeenCalledTimes(1);
    // A new load first publishes the ids in a copy that is still unknownError.
    await act(() => cubit.setSubscriptionsAndFetch([105]));
    await afterFrame();
    // The total is 1 + 1 + 1: the bar from before, one for the copy that carries the new ids, and
    // one for the second timeout, as the reply has not changed. Equal statuses in a row therefore
    // each show a bar.
    expect(flushBar).toHaveBeenCalledTimes(3);
  });

  it('a tap logs, marks the story seen in place and opens it; a seen one stores nothing', async () => {
    const cubit = render();
    // The reply puts the seen story 'a' first, but the block draws the unseen 'b' before it. That
    // is why the marks read 1, 0 and the first preview opens 'b'.
    repository.byTags.reply = () => ok([story('a', { wasSeen: true }), story('b')]);
    await act(() => cubit.setSubscriptionsAndFetch([601]));
    // Counts the unwatched marks inside each preview, in drawing order, so one array shows both
    // which stories are unseen and where they stand.
    const marks = () =>
      previews().map((p) => within(p).queryAllByTestId('unwatched-story-mark').length);
    expect(marks()).toEqual([1, 0]);
    expect(screen.getByTestId('my-feed-stories')).toHaveStyle({
      paddingTop: 12,
      paddingBottom: 24,
    });

    await act(async () => fireEvent.press(previews()[0]!));
    // Both marks are gone, but the order must not change on a tap. The next press on index 1 still
    // has to open 'a', as the router record below confirms.
    expect(marks()).toEqual([0, 0]);
    await act(async () => fireEvent.press(previews()[1]!));
    // Both taps log and navigate, but only 'b' is stored, because 'a' was already seen when it was
    // tapped.
    expect(repository.seen).toEqual(['b']);
    expect(logged()).toEqual([
      ['mirl_my_feed_open_stories_click', undefined],
      ['mirl_my_feed_open_stories_click', undefined],
    ]);
    expect(
      router.opened.map((o) => [
        o.how,
        o.route.name,
        (o.route.args as StoryDetailRouteArgs).urlSections,
      ]),
    ).toEqual([
      ['navigate', RouteNames.StoryDetailRoute, '/story/b/webview'],
      ['navigate', RouteNames.StoryDetailRoute, '/story/a/webview'],
    ]);
  });
});

describe('MyFeedScreenCubitEventCardListView', () => {
  let repository: FakeMyFeedSportEventsRepository;
  let subscriptions: FakeMyFeedSubscriptionsRepository;

  /** A screen holder of two subscriptions with 105 picked, and its events block shown. */
  async function render() {
    // The replies are set before the screen cubit starts, since its loads ask these fakes. Empty
    // lists let the stories, events and feed loads finish without adding content.
    repository = new FakeMyFeedSportEventsRepository();
    subscriptions = new FakeMyFeedSubscriptionsRepository();
    const stories = new FakeMyFeedStoriesRepository();
    const feed = new FakeSubscriptionsFeedRepository();
    stories.byTags.reply = () => ok([]);
    feed.feed.reply = () => ok([]);
    repository.byTags.reply = () => ok([]);
    subscriptions.user.reply = () => ok([subscription(601), subscription(105)]);
    const events = new MyFeedScreenEventListCubit(repository);
    const screenCubit = new MyFeedScreenCubit(
      subscriptions,
      new MyFeedScreenStoriesListCubit(stories),
      events,
      new MyFeedSubscriptionFeedCubit(
        new MyFeedSubscriptionFeedTabCubit(feed, FeedType.publications),
        new MyFeedSubscriptionFeedTabCubit(feed, FeedType.video),
      ),
    );
    // The subscriptions must be read before one of them can be picked. The block is rendered only
    // after both steps, so each test starts from a finished, empty load.
    await screenCubit.initialize();
    await screenCubit.setSubscriptionIdAndFetch(105);
    renderWithProviders(
      <MyFeedScreenCubitEventCardListView cubit={events} screenCubit={screenCubit} />,
    );
    // Tests drive the events cubit directly. The screen cubit stays as it is here, with 105
    // picked, whatever ids a later events load is given.
    return events;
  }
  const cards = () => screen.queryAllByTestId('game-event-card');
  // Tab titles in drawing order, so comparing the array checks which groups exist and which comes
  // first.
  const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
  const tab = (title: string) => screen.getByRole('tab', { name: title });

  // Three past events are one more than the two cards the block shows, so the limit can be seen.
  const pastEvents = [
    event('p1', '2024-05-01T16:00:00Z', true),
    event('p2', '2024-05-02T16:00:00Z', true),
    event('p3', '2024-05-03T16:00:00Z', true),
  ];
  // A single upcoming event makes the card count drop from 2 to 1 when the tab changes, which
  // tells the groups apart.
  const upcomingEvents = [event('u1', '2024-06-01T16:00:00Z', false)];

  it.each<[string, Shown, Answer<ReadonlyArray<SportEvent>> | 'pending']>([
    ['loading', 'loader', 'pending'],
    ['nothing found', 'nothing', fail(FetchFailure.notFound())],
    ['events', 'content', ok(upcomingEvents)],
    ['no connection', 'nothing', fail(FetchFailure.noInternet())],
    ['an unknown failure', 'nothing', fail(FetchFailure.unknown())],
  ])('%s: %s', async (_case, expected, answer) => {
    const events = await render();
    // For 'pending' the reply has to be cleared, because render() left one that answers with an
    // empty list and the load would finish at once.
    repository.byTags.reply = answer === 'pending' ? undefined : () => answer;
    await act(async () => void events.setSubscriptionsAndFetchSportEvents([601]));
    expect(shown(() => cards().length > 0)).toBe(expected);
  });

  // The render() helper already performs a load, so this case builds its own cubit and leaves it
  // in the initial state. An empty object is enough as the screen cubit because nothing is drawn
  // that could use it.
  it('shows nothing before its first load', () => {
    repository = new FakeMyFeedSportEventsRepository();
    const events = new MyFeedScreenEventListCubit(repository);
    renderWithProviders(
      <MyFeedScreenCubitEventCardListView cubit={events} screenCubit={{} as MyFeedScreenCubit} />,
    );
    expect(shown(() => cards().length > 0)).toBe('nothing');
  });

  it('shows two cards of the first group; "Все события" opens the events screen on it with the page’s subscriptions and pick', async () => {
    const events = await render();
    repository.byTags.reply = () => ok([...pastEvents, ...upcomingEvents]);
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    // Past events come first, so they form the group that is open at the start and the one the
    // button below refers to.
    expect(tabs()).toEqual(['Прошедшие', 'Ближайшие']);
    expect(cards()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Все события')));
    // The past group is logged under the key "last", while the route argument below uses the past
    // event type.
    expect(logged()).toEqual([['mirl_my_feed_all_events_click', '{"last":null}']]);
    const [opened] = router.opened;
    expect(opened?.how).toBe('push');
    expect(opened?.route.name).toBe(RouteNames.SubscriptionsEventsRoute);
    const args = opened?.route.args as SubscriptionsEventsRouteArgs;
    // The stored reply listed 601 before 105, so the route gets the subscriptions in the screen
    // cubit's order and not in the order of the reply.
    expect(args.subscriptions?.map((s) => s.id)).toEqual([105, 601]);
    expect(args.initialTab).toBe(MyFeedSportEventType.past);
    expect(args.initialPickedSubscriptionId).toBe(105);
  });

  it('with only upcoming events shows one tab and logs its taps as upcoming; the card opens the event', async () => {
    const events = await render();
    repository.byTags.reply = () => ok(upcomingEvents);
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    // A group without events gets no tab, so the upcoming group becomes the first and selected
    // one. Both taps below are therefore logged as "upcoming".
    expect(tabs()).toEqual(['Ближайшие']);
    await act(async () => fireEvent.press(cards()[0]!));
    await act(async () => fireEvent.press(screen.getByText('Все события')));
    expect(logged()).toEqual([
      ['mirl_my_feed_scoreboard_events_click', '{"upcoming":null}'],
      ['mirl_my_feed_all_events_click', '{"upcoming":null}'],
    ]);
    expect(router.opened.map((o) => o.route.name)).toEqual([
      RouteNames.SportEventDetailRoute,
      RouteNames.SubscriptionsEventsRoute,
    ]);
  });

  it('logs a tab change, and starts again on the first tab after each load', async () => {
    const events = await render();
    repository.byTags.reply = () => ok([...pastEvents, ...upcomingEvents]);
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    await act(async () => fireEvent.press(tab('Ближайшие')));
    expect(logged()).toEqual([['mirl_my_feed_scoreboard_tabs_click', '{"upcoming":null}']]);
    expect(cards()).toHaveLength(1);

    // The same ids and the same reply are used again, so the return to the first tab comes from
    // the load itself and not from changed data.
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    expect(tab('Прошедшие').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(2);
  });

  it('a failed reload keeps the events in the state, shows nothing, and the red bar for an unknown failure', async () => {
    const events = await render();
    repository.byTags.reply = () => ok(upcomingEvents);
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    // The first load succeeded, so the state already holds the upcoming group when this one fails.
    repository.byTags.reply = () => fail(FetchFailure.unknown());
    await act(() => events.setSubscriptionsAndFetchSportEvents([105]));
    await afterFrame();
    // The one entry is the upcoming group from the first load. The events survive in the state
    // while the block draws no cards, so what is visible follows the load's outcome and not just
    // the stored events.
    expect(events.state.sportEventListMapByType.size).toBe(1);
    expect(cards()).toHaveLength(0);
    expect(flushBar).toHaveBeenCalledTimes(1);
  });
});
