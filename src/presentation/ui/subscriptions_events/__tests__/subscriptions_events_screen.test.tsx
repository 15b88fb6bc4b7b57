/*
 * Renders the subscriptions events screen over fake repositories and an in-memory analytics SDK,
 * then checks what is shown, asked and logged. A test sets the fakes' replies, renders, and acts
 * on chips, tabs or cards found by role or test ID; after a press that starts a load, flush lets
 * the answer reach the screen. A call without a reply stays pending, which is how the loader tests
 * hold their state. Subscriptions come either with the route arguments, skipping the repository
 * read, or from the subscriptions repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import { IMyFeedSubscriptionsRepository } from '../../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { settle } from '../../../../test_utils/core/settle';
import {
  event,
  fail,
  FakeMyFeedSportEventsRepository,
  FakeMyFeedSubscriptionsRepository,
  ok,
  registerAppSettings,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { AppRouter } from '../../../navigation/app_router';
import { SubscriptionsEventsRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { SubscriptionsEventsScreen } from '../subscriptions_events_screen';

const zenit = subscription(101, 'Зенит');
const krasnodar = subscription(105, 'Краснодар');
/**
 * In the tests below, played alone gives the tab "Прошедшие" and next alone gives "Ближайшие", so
 * the pair fills both groups.
 */
const played = event('p1', '2024-05-01T16:00:00Z', true);
const next = event('u1', '2024-06-01T16:00:00Z', false);

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let events: FakeMyFeedSportEventsRepository;
let subscriptions: FakeMyFeedSubscriptionsRepository;

// New fakes for each test, so call counts and logged events start from zero. They are registered
// before any render, because the screen is given nothing but its route arguments.
beforeEach(async () => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  await registerAppSettings();
  events = new FakeMyFeedSportEventsRepository();
  subscriptions = new FakeMyFeedSubscriptionsRepository();
  DI.registerSingleton(ISportEventsRepository, events);
  DI.registerSingleton(IMyFeedSubscriptionsRepository, subscriptions);
});
afterEach(() => jest.restoreAllMocks());

/**
 * settle runs inside act, so the React updates caused by the answers are applied before the next
 * assertion.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

async function renderScreen(args?: SubscriptionsEventsRouteArgs) {
  renderWithProviders(<SubscriptionsEventsScreen args={args} />);
  await flush();
}

/**
 * The spread comes last, so a test can add a tab or a pick, or replace the two subscriptions.
 */
const handedOver = (f: ConstructorParameters<typeof SubscriptionsEventsRouteArgs>[0] = {}) =>
  new SubscriptionsEventsRouteArgs({ subscriptions: [zenit, krasnodar], ...f });
const chipsRow = () => within(screen.getByTestId('subscriptions-events-chips'));
const chip = (name: string) => chipsRow().getByRole('button', { name });
/**
 * A chip without an accessibility state, or without selected in it, counts as not picked.
 */
const isPicked = (name: string) =>
  (chip(name).props.accessibilityState as { selected?: boolean } | undefined)?.selected === true;
const chipNames = () =>
  chipsRow()
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
const listArea = () => within(screen.getByTestId('subscriptions-events-list'));
/**
 * queryAll gives an empty list instead of throwing, which the test without tabs relies on.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .find((t) => (t.props.accessibilityState as { selected?: boolean }).selected === true)?.props
    .accessibilityLabel as string | undefined;
const logged = () => sdk.events.map((e) => [e.name, e.parametersJson]);

describe('SubscriptionsEventsScreen', () => {
  it('shows the title, the chips with "Все" picked and the tabs from the initial group', async () => {
    events.byTags.reply = () => ok([played, next]);
    await renderScreen(handedOver({ initialTab: MyFeedSportEventType.upcoming }));

    expect(screen.getByText('Мои события')).toBeTruthy();
    expect(chipNames()).toEqual(['Все', 'Зенит', 'Краснодар']);
    expect(isPicked('Все')).toBe(true);
    expect(tabs()).toEqual(['Прошедшие', 'Ближайшие']);
    expect(selectedTab()).toBe('Ближайшие');
    // Both events were loaded, but only the open tab's group is on screen: next under "Ближайшие".
    expect(screen.getAllByTestId('game-event-card')).toHaveLength(1);
    // StrictMode's second mount asks nothing again.
    expect(events.byTags.calls).toHaveLength(1);
    // Without a pick, the ids of all handed-over subscriptions go into one request.
    expect(events.byTags.at(0)).toMatchObject({ tagIds: [101, 105], limit: 40 });
    expect(subscriptions.user.calls).toHaveLength(0);
  });

  it('shows one subscription alone, unpicked unless it was picked', async () => {
    events.byTags.reply = () => ok([next]);
    await renderScreen(new SubscriptionsEventsRouteArgs({ subscriptions: [zenit] }));
    expect(chipNames()).toEqual(['Зенит']);
    expect(isPicked('Зенит')).toBe(false);
  });

  it('a chip tap logs its name and narrows the list; "Все" logs "all"', async () => {
    // The reply depends on the number of ids: one id yields only next, so the tab "Прошедшие"
    // disappears once a chip is picked.
    events.byTags.reply = ({ tagIds }) => ok(tagIds.length === 1 ? [next] : [played, next]);
    await renderScreen(handedOver());

    fireEvent.press(chip('Краснодар'));
    await flush();
    // Call 0 belongs to the first render, so the two chip taps are calls 1 and 2.
    expect(events.byTags.at(1).tagIds).toEqual([105]);
    expect(isPicked('Краснодар')).toBe(true);
    expect(tabs()).toEqual(['Ближайшие']);

    fireEvent.press(chip('Все'));
    await flush();
    expect(events.byTags.at(2).tagIds).toEqual([101, 105]);
    expect(logged()).toEqual([
      ['mirl_my_events_chips_click', '{"Краснодар":null}'],
      ['mirl_my_events_chips_click', '{"all":null}'],
    ]);
  });

  it('logs tab changes and event taps with the pick and the group; the card opens the event', async () => {
    events.byTags.reply = () => ok([played, next]);
    await renderScreen(handedOver({ initialPickedSubscriptionId: 105 }));

    fireEvent.press(screen.getByRole('tab', { name: 'Ближайшие' }));
    // getByTestId fails on more than one match, so this also shows that only the open tab's card
    // is rendered.
    fireEvent.press(screen.getByTestId('game-event-card'));
    fireEvent.press(screen.getByRole('tab', { name: 'Прошедшие' }));
    // The event tap logs the picked chip's name as the key and the open group as the value; a tab
    // change logs the group as a key with null.
    expect(logged()).toEqual([
      ['mirl_my_events_tabs_click', '{"upcoming":null}'],
      ['mirl_my_events_event_click', '{"Краснодар":"upcoming"}'],
      ['mirl_my_events_tabs_click', '{"last":null}'],
    ]);
    expect(router.opened.map((o) => o.route.name)).toEqual([RouteNames.SportEventDetailRoute]);
  });

  it('the event tap is logged under "all" without a pick', async () => {
    // With only a past event loaded, the group "last" is open without any tab press.
    events.byTags.reply = () => ok([played]);
    await renderScreen(handedOver());
    fireEvent.press(screen.getByTestId('game-event-card'));
    expect(logged()).toEqual([['mirl_my_events_event_click', '{"all":"last"}']]);
  });

  it('back logs and pops', async () => {
    events.byTags.reply = () => ok([played]);
    // pop is replaced so that the test doesn't depend on real navigation; restoreAllMocks in
    // afterEach puts it back.
    const pop = jest.spyOn(AppRouter.prototype, 'pop').mockImplementation(() => undefined);
    await renderScreen(handedOver());
    // The handler may sit on any node from the test ID down, so the first one with an onPress is
    // pressed.
    fireEvent.press(screen.getByTestId('app-bar-leading').findAll((n) => n.props.onPress)[0]!);
    expect(logged()).toEqual([['mirl_my_events_back_click', undefined]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  describe('by the screen store', () => {
    it('shows the loader while the subscriptions are read', async () => {
      // No reply is set for the user read, so it is still pending after the flush.
      await renderScreen();
      expect(subscriptions.user.calls).toHaveLength(1);
      expect(screen.getByTestId('loading-component')).toBeTruthy();
    });

    it.each<[string, FetchFailure, string, string]>([
      ['no connection', FetchFailure.noInternet(), 'no-internet-view', 'Повторить попытку'],
      ['an unknown failure', FetchFailure.unknown(), 'error-component', 'Обновить'],
    ])(
      'shows %s and retries by reading the subscriptions again',
      async (_c, failure, view, button) => {
        subscriptions.user.reply = () => fail(failure);
        await renderScreen(new SubscriptionsEventsRouteArgs());
        expect(screen.getByTestId(view)).toBeTruthy();

        // The first read has already failed, so swapping the reply before the press lets only the
        // retry succeed.
        subscriptions.user.reply = () => ok([zenit, krasnodar]);
        events.byTags.reply = () => ok([played]);
        fireEvent.press(screen.getByText(button));
        await flush();
        expect(subscriptions.user.calls).toHaveLength(2);
        expect(tabs()).toEqual(['Прошедшие']);
      },
    );

    it('shows the empty view when nothing is followed', async () => {
      // Not found means that nothing is followed: the empty view appears instead of an error, and
      // no events are asked for.
      subscriptions.user.reply = () => fail(FetchFailure.notFound());
      await renderScreen();
      expect(screen.getByTestId('empty-component')).toBeTruthy();
      expect(screen.getByText('Похоже, что таких данных нет')).toBeTruthy();
      expect(events.byTags.calls).toHaveLength(0);
    });
  });

  describe('by the list store', () => {
    it('shows the loader while the events load', async () => {
      // The events call is left unanswered; the chips are already there, because they need only
      // the handed-over subscriptions.
      await renderScreen(handedOver());
      expect(chipNames()).toEqual(['Все', 'Зенит', 'Краснодар']);
      expect(listArea().getByTestId('loading-component')).toBeTruthy();
    });

    it.each<[string, FetchFailure, string, string]>([
      ['no connection', FetchFailure.noInternet(), 'no-internet-view', 'Повторить попытку'],
      ['a time-out', FetchFailure.timeout(), 'error-component', 'Обновить'],
    ])('shows %s and retries with the same ids', async (_c, failure, view, button) => {
      events.byTags.reply = () => fail(failure);
      await renderScreen(handedOver({ initialPickedSubscriptionId: 101 }));
      expect(screen.getByTestId(view)).toBeTruthy();

      events.byTags.reply = () => ok([played]);
      fireEvent.press(screen.getByText(button));
      await flush();
      // The retry here stays with the list: it repeats the picked id 101 and leaves the
      // subscriptions unread, unlike the retry by the screen store above.
      expect(events.byTags.calls.map((c) => c.tagIds)).toEqual([[101], [101]]);
      expect(subscriptions.user.calls).toHaveLength(0);
      expect(tabs()).toEqual(['Прошедшие']);
    });

    it('shows the empty view under no tabs for a subscription without events', async () => {
      events.byTags.reply = () => fail(FetchFailure.notFound());
      await renderScreen(handedOver());
      expect(tabs()).toEqual([]);
      // arrayContaining looks for this height entry among the styles and lets the other entries
      // differ.
      expect(screen.getByTestId('empty-component').props.style).toEqual(
        expect.arrayContaining([{ height: Dimensions.get('window').height - 240 }]),
      );
    });
  });
});
