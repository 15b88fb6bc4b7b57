/*
 * Checks how the My feed screen turns a reading of the user's subscriptions into published states
 * and content loads. The screen cubit and its stories, events and feed cubits are the real ones;
 * the repositories beneath them are fakes. A test therefore compares two records: the states
 * collected in seen and the tag ids that reached the fakes. The cases move from the state's copy
 * rules to reading subscriptions, loading content for one id or the whole list, and switching a
 * single subscription in place. Where the order of replies matters, a fake is left without a reply
 * and answered by hand through at(n).
 */
import { render } from '@testing-library/react-native';

import { LocalizationProvider } from '../../../../config/localization/app_localizations_facade';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { Result } from '../../../../core/utils/result';
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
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
import { MyFeedScreenCubit } from '../my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../my_feed_screen_event_list_cubit';
import { MyFeedScreenState, MyFeedScreenStateType } from '../my_feed_screen_state';
import { MyFeedScreenStoriesListCubit } from '../my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../my_feed_subscription_feed_tab_cubit';

// The snack bar text comes from the catalogue the root view installs.
beforeEach(() => {
  // The ru locale matters here: the store failure cases further down compare the snack bar text
  // with its Russian wording.
  render(<LocalizationProvider locale={new AppLocale('ru', 'RU')} />);
});

/**
 * Builds a fresh cubit over its own fakes, so recorded calls do not leak between tests. The three
 * content fakes succeed by default, while the subscriptions fake gets no reply here: a test sets
 * one, or holds the call open and answers it later.
 */
function setUp() {
  const subscriptions = new FakeMyFeedSubscriptionsRepository();
  const stories = new FakeMyFeedStoriesRepository();
  const events = new FakeMyFeedSportEventsRepository();
  const feed = new FakeSubscriptionsFeedRepository();
  stories.byTags.reply = () => ok([story('s1'), story('s2')]);
  events.byTags.reply = () => ok([event('e1', '2024-06-01T16:00:00Z', false)]);
  // One feed fake serves both the publications and the video tab, so its call list mixes the two
  // feed types. That is why loadedIds filters on publications before it compares ids.
  feed.feed.reply = () => ok(articles('a', 3));
  const cubit = new MyFeedScreenCubit(
    subscriptions,
    new MyFeedScreenStoriesListCubit(stories),
    new MyFeedScreenEventListCubit(events),
    new MyFeedSubscriptionFeedCubit(
      new MyFeedSubscriptionFeedTabCubit(feed, FeedType.publications),
      new MyFeedSubscriptionFeedTabCubit(feed, FeedType.video),
    ),
  );
  const seen: MyFeedScreenState[] = [];
  // Subscribing before the first call catches the loading state of initialize. The state held at
  // the moment of subscribing is not recorded, so the expected lists below start with loading and
  // not with initial.
  cubit.subscribe((state) => seen.push(state));
  /** The ids each of the three blocks was last loaded with. */
  const loadedIds = () => ({
    stories: stories.byTags.calls.map((c) => c.tagIds),
    events: events.byTags.calls.map((c) => c.tagIds),
    feed: feed.feed.calls.filter((c) => c.feedType === FeedType.publications).map((c) => c.tagIds),
  });
  return { subscriptions, stories, events, feed, cubit, seen, loadedIds };
}

/**
 * Flattens a state to plain values so that whole sequences can be compared with toEqual. It leaves
 * out closeScreen, which therefore needs its own assertion.
 */
const view = (state: MyFeedScreenState) => ({
  type: state.type.name,
  ids: state.subscriptions.map((s) => s.id),
  picked: state.pickedSubscriptionId,
  build: state.triggerBuilder,
  onboarding: state.showOnboardingScreen,
  snack: state.snackBarText,
});

/**
 * The expected counterpart of view. The defaults describe a state with no one-shot field set:
 * build is true, onboarding false and no snack bar text. Since more is spread last, a case names
 * just the fields that differ.
 */
const state = (
  type: ReturnType<typeof view>['type'],
  ids: number[],
  more: Partial<ReturnType<typeof view>> = {},
): ReturnType<typeof view> => ({
  type,
  ids,
  picked: undefined,
  build: true,
  onboarding: false,
  snack: undefined,
  ...more,
});

/**
 * Subscriptions in stored order. The cubit shows them reversed, so subs(601, 105) appears as [105,
 * 601] in the expectations.
 */
const subs = (...ids: number[]) => ok(ids.map((id) => subscription(id)));

describe('MyFeedScreenState', () => {
  it('resets the one-shot fields on every copy and keeps the rest unless given', () => {
    // The three one-shot fields are set away from their defaults on purpose; otherwise the empty
    // copy below could not show that they are reset.
    const asked = MyFeedScreenState.initial().copyWith({
      type: MyFeedScreenStateType.loaded,
      subscriptions: [subscription(1)],
      pickedSubscriptionId: new ValueWrapper<number | undefined>(1),
      triggerBuilder: false,
      showOnboardingScreen: true,
      snackBarText: 'Произошла ошибка',
    });
    expect(view(asked)).toEqual(
      state('loaded', [1], {
        picked: 1,
        build: false,
        onboarding: true,
        snack: 'Произошла ошибка',
      }),
    );
    // An empty copy keeps loaded, the list [1] and the picked id 1, while build goes from false
    // back to true, onboarding from true to false, and the text disappears.
    expect(view(asked.copyWith({}))).toEqual(state('loaded', [1], { picked: 1 }));
    // Leaving out the picked id means keep it, so clearing it takes a wrapper that holds
    // undefined. A bare undefined could not be told apart from an omitted field.
    expect(
      asked.copyWith({ pickedSubscriptionId: new ValueWrapper(undefined) }).pickedSubscriptionId,
    ).toBeUndefined();
    expect(asked.closeScreen).toBe(false);
  });

  it('has its text form', () => {
    // Absent values are printed as null, not undefined, and the type carries its class name. Both
    // are part of the exact string compared here.
    expect(MyFeedScreenState.initial().toString()).toBe(
      'MyFeedScreenState{type: MyFeedScreenStateType.initial, subscriptions: [], pickedSubscriptionId: null, triggerBuilder: true, showOnboardingScreen: false, closeScreen: false, snackBarText: null}',
    );
    expect(
      MyFeedScreenState.initial()
        .copyWith({
          subscriptions: [subscription(7, 'РПЛ')],
          pickedSubscriptionId: new ValueWrapper<number | undefined>(7),
          snackBarText: 'Ой',
        })
        .toString(),
    ).toBe(
      'MyFeedScreenState{type: MyFeedScreenStateType.initial, subscriptions: [MyFeedSubscription(id: 7, name: РПЛ, iconUrl: /tags/7.png, isUserSubscribedOn: true)], pickedSubscriptionId: 7, triggerBuilder: true, showOnboardingScreen: false, closeScreen: false, snackBarText: Ой}',
    );
  });
});

describe('MyFeedScreenCubit reading the subscriptions', () => {
  it('with nothing stored asks for onboarding and loads no block', async () => {
    const { subscriptions, cubit, seen, loadedIds } = setUp();
    subscriptions.user.reply = () => fail(FetchFailure.notFound());
    await cubit.initialize();
    // A notFound failure is not shown as an error: the page ends as loaded with an empty list, and
    // the onboarding request is part of that last state.
    expect(seen.map(view)).toEqual([
      state('loading', []),
      state('loaded', [], { onboarding: true }),
    ]);
    expect(loadedIds()).toEqual({ stories: [], events: [], feed: [] });
  });

  it('with stored ids of which no tag came back asks for onboarding, then clears the request', async () => {
    const { subscriptions, cubit, seen, loadedIds } = setUp();
    subscriptions.user.reply = () => ok([]);
    await cubit.initialize();
    // An empty successful reading differs from notFound by one more state. The third state carries
    // the flag back to false, so the request for onboarding is present in exactly one state of the
    // sequence.
    expect(seen.map(view)).toEqual([
      state('loading', []),
      state('loaded', [], { onboarding: true }),
      state('loaded', []),
    ]);
    expect(loadedIds()).toEqual({ stories: [], events: [], feed: [] });
  });

  it('picks a single subscription without a tap and loads its id alone', async () => {
    const { subscriptions, cubit, seen, loadedIds } = setUp();
    subscriptions.user.reply = () => subs(105);
    await cubit.initialize();
    // The list and the picked id are published while the type is still loading, before the content
    // has arrived. The last state changes the type alone.
    expect(seen.map(view)).toEqual([
      state('loading', []),
      state('loading', [105], { picked: 105 }),
      state('loaded', [105], { picked: 105 }),
    ]);
    expect(loadedIds()).toEqual({ stories: [[105]], events: [[105]], feed: [[105]] });
  });

  it('puts the one stored last first, picks nothing and loads all ids in that order', async () => {
    const { subscriptions, cubit, loadedIds } = setUp();
    subscriptions.user.reply = () => subs(601, 105, 702);
    await cubit.initialize();
    // Three stored ids show the reversal clearly: 601, 105, 702 becomes 702, 105, 601. The feed
    // request must use the same order as the list on the screen.
    expect(view(cubit.state)).toEqual(state('loaded', [702, 105, 601]));
    expect(loadedIds().feed).toEqual([[702, 105, 601]]);
  });

  // Of these failures, the missing connection alone has its own state type; a time-out ends in the
  // same unknownError as an unknown failure.
  it.each<[string, FetchFailure, ReturnType<typeof view>['type']]>([
    ['no connection', FetchFailure.noInternet(), 'noInternet'],
    ['a time-out', FetchFailure.timeout(), 'unknownError'],
    ['an unknown failure', FetchFailure.unknown(), 'unknownError'],
  ])(
    'a first reading failing with %s publishes its failure and loads nothing',
    async (_case, failure, type) => {
      const { subscriptions, cubit, seen, loadedIds } = setUp();
      subscriptions.user.reply = () => fail(failure);
      await cubit.initialize();
      expect(seen.map(view)).toEqual([state('loading', []), state(type, [])]);
      expect(loadedIds().stories).toEqual([]);
    },
  );

  it('a refresh without a connection keeps the earlier list and picked id and loads their content', async () => {
    const { subscriptions, cubit, seen, loadedIds } = setUp();
    subscriptions.user.reply = () => subs(601, 105);
    await cubit.initialize();
    // Picking 601 first gives the refresh something to keep. It also makes the ids sent by the
    // refresh differ from the full list.
    await cubit.setSubscriptionIdAndFetch(601);
    // Setting the length empties the array in place. The subscriber keeps pushing into this same
    // array, so the states recorded from here on belong to the refresh.
    seen.length = 0;
    subscriptions.user.reply = () => fail(FetchFailure.noInternet());
    await cubit.refresh();
    // The failed reading shows up as noInternet with the list and the picked id intact. The
    // content load then succeeds from the default replies and brings the type back to loaded.
    expect(seen.map(view)).toEqual([
      state('loaded', [105, 601], { picked: 601 }),
      state('noInternet', [105, 601], { picked: 601 }),
      state('loaded', [105, 601], { picked: 601 }),
    ]);
    // The three requests come from initialize with both ids, from the tap with 601, and from the
    // refresh, which repeats 601 although its reading failed.
    expect(loadedIds().events).toEqual([[105, 601], [601], [601]]);
  });

  // A case gives the ids of the second reading and the picked id expected after it; 601 is picked
  // beforehand. With [105] the result is 105 because a lone subscription is picked by itself,
  // whereas [702, 105] leaves two candidates and so none is picked.
  it.each<[string, number[], number | undefined]>([
    ['the picked one is gone and two remain: nothing is picked', [702, 105], undefined],
    ['the picked one is gone and one remains: that one is picked', [105], 105],
    ['the picked one remains: it stays picked', [601, 105], 601],
  ])('after a refresh where %s', async (_case, after, picked) => {
    const { subscriptions, cubit } = setUp();
    subscriptions.user.reply = () => subs(601, 105);
    await cubit.initialize();
    await cubit.setSubscriptionIdAndFetch(601);
    subscriptions.user.reply = () => subs(...after);
    await cubit.refresh();
    expect(cubit.state.pickedSubscriptionId).toBe(picked);
  });

  it('never publishes loading on a refresh of a loaded page', async () => {
    const { subscriptions, cubit, seen } = setUp();
    subscriptions.user.reply = () => subs(601, 105);
    await cubit.initialize();
    seen.length = 0;
    await cubit.refresh();
    // A first load would show loading here. On a page that is already loaded, the type stays
    // loaded through all three states, so views that switch on it keep showing the content.
    expect(seen.map((s) => s.type.name)).toEqual(['loaded', 'loaded', 'loaded']);
  });
});

describe('MyFeedScreenCubit loading the content', () => {
  const offline = FetchFailure.noInternet();
  const unknown = FetchFailure.unknown();

  // The failures are listed in the order stories, events, feed, and undefined means that block
  // succeeds. An error type needs a failure from all three blocks: noInternet if they are all
  // offline, unknownError if one is not. A notFound counts as an empty result and not as a
  // failure, so three of them still give loaded.
  it.each<
    [string, FetchFailure | undefined, FetchFailure | undefined, FetchFailure | undefined, string]
  >([
    ['all three offline: noInternet', offline, offline, offline, 'noInternet'],
    ['all three failed, one not offline: unknownError', offline, unknown, offline, 'unknownError'],
    ['the feed loads while stories and events fail: loaded', offline, unknown, undefined, 'loaded'],
    ['only the stories load: loaded', undefined, offline, offline, 'loaded'],
    [
      'nothing found anywhere: loaded',
      FetchFailure.notFound(),
      FetchFailure.notFound(),
      FetchFailure.notFound(),
      'loaded',
    ],
  ])('%s', async (_case, storiesFailure, eventsFailure, feedFailure, type) => {
    const { subscriptions, stories, events, feed, cubit } = setUp();
    subscriptions.user.reply = () => subs(601);
    // The reply is replaced just for a block with a failure; the others keep the successful
    // default from setUp.
    if (storiesFailure) stories.byTags.reply = () => fail(storiesFailure);
    if (eventsFailure) events.byTags.reply = () => fail(eventsFailure);
    if (feedFailure) feed.feed.reply = () => fail(feedFailure);
    await cubit.initialize();
    expect(cubit.state.type.name).toBe(type);
  });

  it('a chip tap sets the picked id, then loads it; none loads all', async () => {
    const { subscriptions, cubit, seen, loadedIds } = setUp();
    subscriptions.user.reply = () => subs(601, 105);
    await cubit.initialize();
    seen.length = 0;
    await cubit.setSubscriptionIdAndFetch(601);
    await cubit.setSubscriptionIdAndFetch(undefined);
    // A tap publishes two states that look alike in this view: one when the picked id is set and
    // one when its content has loaded. Two taps give four states.
    expect(seen.map(view)).toEqual([
      state('loaded', [105, 601], { picked: 601 }),
      state('loaded', [105, 601], { picked: 601 }),
      state('loaded', [105, 601]),
      state('loaded', [105, 601]),
    ]);
    expect(loadedIds().stories).toEqual([[105, 601], [601], [105, 601]]);
  });

  it('a chip tap during a load shows only the newer subscription’s content', async () => {
    const { subscriptions, stories, cubit, seen } = setUp();
    subscriptions.user.reply = () => subs(601, 105);
    // Without a reply the stories requests stay open, so the test decides which of the two loads
    // finishes first.
    stories.byTags.reply = undefined;
    const first = cubit.initialize();
    // Lets initialize get past the reading and send its stories request. That request has to be
    // number 0 for the at(0) and at(1) calls below to mean the older and the newer load.
    await settle();
    const tap = cubit.setSubscriptionIdAndFetch(105);
    stories.byTags.at(1).answer(ok([story('k1'), story('k2')]));
    await tap;
    // The newer load is complete at this point. The older reply that follows must not add a state,
    // so the count has to stay the same.
    const published = seen.length;
    stories.byTags.at(0).answer(ok([story('r1'), story('r2')]));
    await first;
    expect(seen).toHaveLength(published);
    expect(cubit.storiesListCubit.state.stories.map((s) => s.id)).toEqual(['k1', 'k2']);
  });

  it('drops a reading that a newer one overtook', async () => {
    const { subscriptions, cubit, loadedIds } = setUp();
    const first = cubit.initialize();
    const second = cubit.refresh();
    // Request 1 belongs to the refresh and is answered first; request 0, from initialize, comes
    // back late with other ids.
    subscriptions.user.at(1).answer(subs(105));
    await second;
    subscriptions.user.at(0).answer(subs(601, 702));
    await first;
    expect(view(cubit.state)).toEqual(state('loaded', [105], { picked: 105 }));
    // One stories request in total: the overtaken reading of 601 and 702 neither changes the list
    // nor starts a content load.
    expect(loadedIds().stories).toEqual([[105]]);
  });

  it('closes the three blocks and publishes nothing after', async () => {
    const { subscriptions, cubit, seen } = setUp();
    subscriptions.user.reply = undefined;
    const loading = cubit.initialize();
    await cubit.close();
    // The reading is still open when the cubit closes, and its reply arrives afterwards. The
    // sequence must end at loading.
    subscriptions.user.at(0).answer(subs(601));
    await loading;
    expect(seen.map((s) => s.type.name)).toEqual(['loading']);
    // Closing the screen cubit has to reach down two levels: to the three blocks, and through the
    // feed block to its publications tab.
    expect([
      cubit.storiesListCubit.isClosed,
      cubit.eventListCubit.isClosed,
      cubit.subscriptionFeedCubit.isClosed,
      cubit.subscriptionFeedCubit.publicationsTab.isClosed,
    ]).toEqual([true, true, true, true]);
  });
});

describe('MyFeedScreenCubit switching one subscription', () => {
  // Starts from a loaded page with 105 picked and 601 next to it, so the tests can switch a
  // subscription that is not the picked one. Clearing seen leaves just the states caused by the
  // switch.
  async function loaded() {
    const ctx = setUp();
    ctx.subscriptions.user.reply = () => subs(601, 105);
    await ctx.cubit.initialize();
    await ctx.cubit.setSubscriptionIdAndFetch(105);
    ctx.seen.length = 0;
    return ctx;
  }

  it('stores the change and updates the one item in place without a rebuild or a reload', async () => {
    const { subscriptions, cubit, seen, loadedIds } = await loaded();
    // A snapshot: loadedIds builds new arrays at each call, so later requests cannot change it and
    // the comparison below would reveal a reload.
    const before = loadedIds();
    await cubit.updateSubscriptionWithoutRefresh(subscription(601), false);
    expect(subscriptions.switches).toEqual([['unsubscribe', 601]]);
    // One state with build false: the item changes, but the page is told not to rebuild. The order
    // and the picked id stay as they were.
    expect(seen.map(view)).toEqual([state('loaded', [105, 601], { picked: 105, build: false })]);
    expect(cubit.state.subscriptions.map((s) => s.isUserSubscribedOn)).toEqual([true, false]);
    expect(loadedIds()).toEqual(before);

    await cubit.updateSubscriptionWithoutRefresh(cubit.state.subscriptions[1]!, true);
    expect(subscriptions.switches).toEqual([
      ['unsubscribe', 601],
      ['subscribe', 601],
    ]);
    expect(cubit.state.subscriptions.map((s) => s.isUserSubscribedOn)).toEqual([true, true]);
  });

  it('keeps one switched off among the ids loaded for all until the next reading', async () => {
    const { cubit, loadedIds } = await loaded();
    await cubit.updateSubscriptionWithoutRefresh(subscription(601), false);
    await cubit.setSubscriptionIdAndFetch(undefined);
    // The switched off 601 stays in the list, so picking none still requests both ids. Filtering
    // by the subscribed flag would break this.
    expect(loadedIds().events.at(-1)).toEqual([105, 601]);
  });

  it.each([
    ['not found', LocalFetchFailure.notFound()],
    ['unknown', LocalFetchFailure.unknown()],
  ])('a %s store failure gives the snack bar text for one state', async (_case, failure) => {
    const { subscriptions, cubit, seen } = await loaded();
    subscriptions.switchReply = () => Result.failure(failure);
    await cubit.updateSubscriptionWithoutRefresh(subscription(601), false);
    // Both kinds of store failure give the same text. The state keeps build at true, unlike the
    // state after a successful switch.
    expect(seen.map(view)).toEqual([
      state('loaded', [105, 601], { picked: 105, snack: 'Произошла ошибка' }),
    ]);
    // The item must not be shown as switched off when the store refused the change.
    expect(cubit.state.subscriptions.every((s) => s.isUserSubscribedOn)).toBe(true);
    // A further action publishes new states, and copying drops the text, so the message is not
    // shown a second time.
    await cubit.setSubscriptionIdAndFetch(105);
    expect(cubit.state.snackBarText).toBeUndefined();
  });
});
