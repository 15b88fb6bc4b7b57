/*
 * Tests the two stores behind the subscriptions events screen together, without React: the screen
 * store settles which subscriptions to use and hands their ids to the list store, which loads the
 * events and groups them by type. The fakes answer either on their own through reply, or later
 * through answer on a recorded call, which lets a test choose the order of arrival. An autorun
 * observes the stores meanwhile, and each test ends by checking that MobX gave no warning.
 */
import { autorun, type IReactionDisposer } from 'mobx';

import { AppLocalizationsRu } from '../../../../config/localization/app_localizations_ru';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import { settle } from '../../../../test_utils/core/settle';
import {
  event,
  fail,
  FakeMyFeedSportEventsRepository,
  FakeMyFeedSubscriptionsRepository,
  ok,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  SubscriptionsEventsListStore,
  SubscriptionsEventsListStoreStateType as ListState,
} from '../subscriptions_events_list_store';
import {
  SubscriptionsEventsScreenStore,
  SubscriptionsEventsScreenStoreStateType as ScreenState,
} from '../subscriptions_events_screen_store';

const { past, upcoming } = MyFeedSportEventType;
const zenit = subscription(101, 'Зенит');
const krasnodar = subscription(105, 'Краснодар');
const playedGame = event('p1', '2024-05-01T16:00:00Z', true);
const nextGame = event('u1', '2024-06-01T16:00:00Z', false);

let events: FakeMyFeedSportEventsRepository;
let subscriptions: FakeMyFeedSubscriptionsRepository;
let list: SubscriptionsEventsListStore;
let store: SubscriptionsEventsScreenStore;
let observing: IReactionDisposer;
let warnings: jest.SpyInstance;

beforeEach(() => {
  events = new FakeMyFeedSportEventsRepository();
  subscriptions = new FakeMyFeedSubscriptionsRepository();
  list = new SubscriptionsEventsListStore(events, new AppLocalizationsRu());
  store = new SubscriptionsEventsScreenStore(subscriptions, list);
  // MobX's strict mode checks writes to observed values only: observe every one, as the views do.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  observing = autorun(() => {
    void [store.state, store.subscriptions, store.pickedSubscriptionId];
    void [list.state, list.eventsByType, list.tabTitles];
  });
});
afterEach(() => {
  // The observer goes first; the check on warnings must come before the mocks are restored, while
  // the spy is still in place.
  observing();
  // Every write ran inside an action.
  expect(warnings).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const requestedIds = () => events.byTags.calls.map((call) => call.tagIds);

describe('SubscriptionsEventsScreenStore.initialize', () => {
  it('takes handed-over subscriptions without a request and loads their events with the initial type', async () => {
    events.byTags.reply = () => ok([playedGame, nextGame]);
    await store.initialize({ initialType: upcoming, subscriptions: [zenit, krasnodar] });

    expect(subscriptions.user.calls).toHaveLength(0);
    expect(store.state).toBe(ScreenState.loaded);
    expect(store.subscriptions).toEqual([zenit, krasnodar]);
    expect(events.byTags.calls[0]).toMatchObject({ tagIds: [101, 105], limit: 40 });
    expect(list.state).toBe(ListState.loaded);
    expect(list.pickedType).toBe(upcoming);
    expect(list.tabTitles).toEqual(['Прошедшие', 'Ближайшие']);
  });

  it('asks only for the picked subscription', async () => {
    events.byTags.reply = () => ok([nextGame]);
    await store.initialize({ pickedSubscriptionId: 105, subscriptions: [zenit, krasnodar] });
    expect(store.pickedSubscriptionId).toBe(105);
    expect(requestedIds()).toEqual([[105]]);
  });

  it.each<[string, () => void, ScreenState, ReadonlyArray<unknown>]>([
    [
      'reads the stored subscriptions',
      () => (subscriptions.user.reply = () => ok([zenit])),
      ScreenState.loaded,
      [[101]],
    ],
    [
      'nothing stored: loaded, no chips, no event load',
      () => (subscriptions.user.reply = () => fail(FetchFailure.notFound())),
      ScreenState.loaded,
      [],
    ],
    [
      'no connection',
      () => (subscriptions.user.reply = () => fail(FetchFailure.noInternet())),
      ScreenState.noInternet,
      [],
    ],
    [
      'a time-out',
      () => (subscriptions.user.reply = () => fail(FetchFailure.timeout())),
      ScreenState.unknownError,
      [],
    ],
    [
      'an unknown failure',
      () => (subscriptions.user.reply = () => fail(FetchFailure.unknown())),
      ScreenState.unknownError,
      [],
    ],
  ])('without handed-over subscriptions %s', async (_case, arrange, state, asked) => {
    arrange();
    events.byTags.reply = () => ok([nextGame]);
    // The promise is kept instead of awaited, so the loading state can be checked before the
    // answer is applied.
    const running = store.initialize({ subscriptions: [] });
    expect(store.state).toBe(ScreenState.loading);
    await running;
    expect(store.state).toBe(state);
    expect(requestedIds()).toEqual(asked);
    // No event request also means that the list store was never started, even when the screen
    // store ends as loaded with nothing stored.
    if (asked.length === 0) expect(list.state).toBe(ListState.initial);
  });

  it('hands the initial type over on the first event load only', async () => {
    events.byTags.reply = () => ok([playedGame, nextGame]);
    await store.initialize({ initialType: upcoming, subscriptions: [zenit, krasnodar] });
    // Both groups are present in the second answer too, so past could only be lost if the initial
    // type upcoming were applied again.
    list.pickedType = past;
    await store.setSubscriptionId(101);
    expect(list.pickedType).toBe(past);
  });

  it('a retry drops the pick and reads the subscriptions again', async () => {
    events.byTags.reply = () => ok([nextGame]);
    // The first read fails, so no event request is made, and the single entry [101, 105] at the
    // end comes from the retry. With the pick kept, it would have been [105].
    subscriptions.user.reply = () => fail(FetchFailure.noInternet());
    await store.initialize({ pickedSubscriptionId: 105 });
    expect(store.state).toBe(ScreenState.noInternet);

    subscriptions.user.reply = () => ok([zenit, krasnodar]);
    const running = store.refresh();
    expect(store.subscriptions).toEqual([]);
    await running;
    expect(store.pickedSubscriptionId).toBeUndefined();
    expect(store.state).toBe(ScreenState.loaded);
    expect(requestedIds()).toEqual([[101, 105]]);
  });
});

describe('SubscriptionsEventsListStore', () => {
  // The last column is the number of groups. Not found counts as loaded with 0 groups, while the
  // other failures leave an error state.
  it.each<[string, () => void, ListState, number]>([
    [
      'no connection',
      () => (events.byTags.reply = () => fail(FetchFailure.noInternet())),
      ListState.noInternet,
      0,
    ],
    [
      'nothing found: loaded without groups',
      () => (events.byTags.reply = () => fail(FetchFailure.notFound())),
      ListState.loaded,
      0,
    ],
    [
      'a time-out',
      () => (events.byTags.reply = () => fail(FetchFailure.timeout())),
      ListState.unknownError,
      0,
    ],
    [
      'an unknown failure',
      () => (events.byTags.reply = () => fail(FetchFailure.unknown())),
      ListState.unknownError,
      0,
    ],
    [
      'events of both groups',
      () => (events.byTags.reply = () => ok([nextGame, playedGame])),
      ListState.loaded,
      2,
    ],
  ])('applies %s', async (_case, arrange, state, groups) => {
    arrange();
    const running = list.fetchEventsForSubscriptions(undefined, [101]);
    expect(list.state).toBe(ListState.loading);
    await running;
    expect(list.state).toBe(state);
    expect(list.eventsByType.size).toBe(groups);
  });

  it('gives an error without asking for empty ids', async () => {
    // An empty id list ends as unknownError rather than as an empty result, so it can't stand for
    // "nothing followed"; the screen store skips the load in that case.
    await list.fetchEventsForSubscriptions(undefined, []);
    expect(list.state).toBe(ListState.unknownError);
    expect(events.byTags.calls).toHaveLength(0);
  });

  it.each<[string, MyFeedSportEventType, MyFeedSportEventType]>([
    ['a missing picked group falls back to the first present', past, upcoming],
    ['a present picked group stays', upcoming, upcoming],
  ])('%s', async (_case, picked, expected) => {
    // Only upcoming comes back, so a pick of past has no group and moves to upcoming, the first
    // type in tabTypes.
    events.byTags.reply = () => ok([nextGame]);
    await list.fetchEventsForSubscriptions(picked, [105]);
    expect(list.tabTypes).toEqual([upcoming]);
    expect(list.tabTitles).toEqual(['Ближайшие']);
    expect(list.pickedType).toBe(expected);
  });

  it('drops a late answer of an older load: the last chip wins', async () => {
    // Two loads overlap and are answered in reverse order. The older answer holds both groups, so
    // applying it would show as [past, upcoming]; tabTypes staying [upcoming] proves that it was
    // dropped. Its promise still resolves.
    const first = list.fetchEventsForSubscriptions(undefined, [101]);
    const second = list.fetchEventsForSubscriptions(undefined, [105]);
    events.byTags.at(1).answer(ok([nextGame]));
    await second;
    events.byTags.at(0).answer(ok([playedGame, nextGame]));
    await first;
    expect(list.tabTypes).toEqual([upcoming]);
    expect(list.eventsByType.get(upcoming)).toEqual([nextGame]);
  });

  it('a refresh reuses the ids, so its answer and the running one both apply in arrival order', async () => {
    const running = list.fetchEventsForSubscriptions(undefined, [101]);
    // toBe compares the array itself: a refresh keeps the same one, while each load in the test
    // above brings its own.
    const ids = list.currentIds;
    const refreshing = list.refresh();
    expect(list.currentIds).toBe(ids);
    expect(list.eventsByType.size).toBe(0);

    events.byTags.at(1).answer(ok([playedGame]));
    await refreshing;
    expect(list.tabTypes).toEqual([past]);
    // The older call answers last and still applies; it replaces the groups instead of merging, so
    // past is gone.
    events.byTags.at(0).answer(ok([nextGame]));
    await running;
    expect(list.tabTypes).toEqual([upcoming]);
  });

  it('keeps the same title list while the groups are unchanged, also read outside a reaction', async () => {
    // With the observer gone, MobX would normally recompute a computed value on each read, so the
    // toBe checks below also cover unobserved reads. afterEach disposes again, which does nothing.
    observing();
    events.byTags.reply = () => ok([playedGame, nextGame]);
    await list.fetchEventsForSubscriptions(undefined, [101]);
    const titles = list.tabTitles;
    list.pickedType = upcoming;
    expect(list.tabTitles).toBe(titles);
    expect(list.tabTypes).toBe(list.tabTypes);

    // The reload brings the same groups, yet the titles are a new array with equal content:
    // identity holds only between loads.
    await list.refresh();
    expect(list.tabTitles).not.toBe(titles);
    expect(list.tabTitles).toEqual(titles);
  });

  it('groups at most the 40 events it asks for', async () => {
    // Days wrap after 28 to stay valid dates in June: i = 27 gives 28 and i = 28 gives 01. The ids
    // g0 to g39 stay distinct.
    const many = Array.from({ length: 40 }, (_, i) =>
      event(`g${i}`, `2024-06-${String((i % 28) + 1).padStart(2, '0')}T16:00:00Z`, false),
    );
    // The fake cuts its answer to the requested limit, so a smaller limit would leave fewer than
    // 40 in the group.
    events.byTags.reply = ({ limit }) => ok(many.slice(0, limit));
    await list.fetchEventsForSubscriptions(undefined, [101, 105]);
    expect(events.byTags.at(0).limit).toBe(40);
    expect(list.eventsByType.get(upcoming)).toHaveLength(40);
  });
});

describe('strict mode', () => {
  it('refuses a write to an observed value outside an action', async () => {
    await settle();
    // MobX only warns here; the assignment itself doesn't throw.
    expect(() => {
      store.state = ScreenState.loading;
    }).not.toThrow();
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('[MobX]'));
    // Clears the expected warning, or the check in afterEach would fail this test.
    warnings.mockClear();
  });
});
