/*
 * Tests the two tag pickers of the onboarding, the My feed one and the first-launch one, with a
 * fake repository behind the subscription holders. Each test picks tags through the rows, confirms
 * through the search field or a button, then checks what was stored, logged and navigated. The two
 * screens share their controls but differ in results: the first-launch picker logs nothing, keeps
 * the query on confirming and stores even an empty choice. Repository, holders and recorders are
 * rebuilt before each test, and replies have to be set before the action that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  fail,
  FakeMyFeedSubscriptionsRepository,
  ok,
  registerAppSettings,
  registerSubscriptionFlows,
  type SubscriptionFlows,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MyFeedOnboardingSubscriptionAdditionScreen } from '../my_feed_onboarding_subscription_addition_screen';
import { SubscriptionsAdditionOnboardingScreen } from '../subscriptions_addition_onboarding_screen';

/**
 * The ids matter in the assertions on stored updates: 601 stands for "РПЛ" and 101 for "Зенит".
 */
const tag = (id: number, name: string) =>
  new MyFeedSubscription({ id, name, iconUrl: '', isUserSubscribedOn: false });
const RPL = tag(601, 'РПЛ');
const ZENIT = tag(101, 'Зенит');

let repository: FakeMyFeedSubscriptionsRepository;
let flows: SubscriptionFlows;
let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
/**
 * Names of backward navigations in call order; forward ones are in router.opened.
 */
let steps: string[];

beforeEach(async () => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  await registerAppSettings();
  repository = new FakeMyFeedSubscriptionsRepository();
  // Set before any screen renders, so the popular tags are answered at once; with an undefined
  // reply the request stays open until a test answers it.
  repository.popular.reply = () => ok([RPL, ZENIT]);
  flows = registerSubscriptionFlows(repository);
  steps = [];
  jest.spyOn(router, 'pop').mockImplementation(() => steps.push('pop'));
  jest.spyOn(router, 'navigateBack').mockImplementation(() => steps.push('navigateBack'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The addition holder created last, that is, the one of the screen just rendered. Calling it
 * before a render would give undefined despite the assertion.
 */
const kept = () => flows.additions[flows.additions.length - 1]!;
/**
 * Missing parameters become null, so an event without them can be compared explicitly.
 */
const events = () => sdk.events.map((e) => [e.name, e.parametersJson ?? null]);
const field = () => screen.getByLabelText('Поиск');
/**
 * Finds the row by its tag name first, since every row's button has the same test id. It searches
 * again on each call, so it does not hold on to a row from an earlier render.
 */
const buttonOf = (name: string) =>
  within(
    screen.getAllByTestId('subscriptions-list-item').find((row) => within(row).queryByText(name))!,
  ).getByTestId('subscribe-button');

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next step.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Confirms the field the way "Готово" beside it does. */
async function confirmField(): Promise<void> {
  // The focus comes first because it brings up the "Готово" button beside the field. getByRole
  // accepts a single match, so no second button of that name may be on the screen at this moment.
  fireEvent(field(), 'focus');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Готово' })));
  // The test renderer reports no blur of its own.
  fireEvent(field(), 'blur');
  await settle();
}

describe('MyFeedOnboardingSubscriptionAdditionScreen', () => {
  // Returns the callback mock so that a test can check what the picker reported.
  async function renderPicker(onAdditionFinished = jest.fn()) {
    renderWithProviders(
      <MyFeedOnboardingSubscriptionAdditionScreen
        topPadding={0}
        onAdditionFinished={onAdditionFinished}
      />,
    );
    await settle();
    return onAdditionFinished;
  }

  it('shows "Создание ленты" until the field takes the focus, then the ready button', async () => {
    await renderPicker();
    expect(screen.getByText('Создание ленты')).toBeOnTheScreen();
    expect(screen.getByText('Популярное')).toBeOnTheScreen();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Создание ленты')).toBeNull();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeOnTheScreen();
    fireEvent(field(), 'blur');
    expect(screen.getByText('Создание ленты')).toBeOnTheScreen();
  });

  it('logs tag taps with the name before the holder takes them', async () => {
    await renderPicker();
    fireEvent.press(buttonOf('Зенит'));
    // The second tap undoes the first: two events are logged, yet the holder ends with no changes.
    fireEvent.press(buttonOf('Зенит'));
    expect(events()).toEqual([
      ['mirl_my_feed_flow_subscribe_tag_click', expect.stringContaining('Зенит')],
      ['mirl_my_feed_flow_unsubscribe_tag_click', expect.stringContaining('Зенит')],
    ]);
    expect(kept().state.hasChanges).toBe(false);
  });

  it('confirming without tags goes back once', async () => {
    await renderPicker();
    await confirmField();
    // Making the holder ready a second time must not navigate again, hence the single
    // navigateBack.
    act(() => kept().setReady());
    expect(steps).toEqual(['navigateBack']);
    expect(repository.updates).toEqual([]);
  });

  it('confirmed with tags shows them under "Вы подписались"; "Готово" stores, reports and goes back', async () => {
    const onAdditionFinished = await renderPicker();
    fireEvent.press(buttonOf('Зенит'));
    // Text is typed so that the check after confirming can show the query being cleared.
    fireEvent.changeText(field(), 'зе');
    await confirmField();
    expect(field()).toHaveProp('value', '');
    expect(screen.getByText('Вы подписались')).toBeOnTheScreen();
    // "РПЛ" was not picked, so its absence shows that the list now holds the chosen tags instead
    // of the popular ones.
    expect(screen.queryByText('РПЛ')).toBeNull();

    // Confirming the field stored nothing yet in this flow; this press on the remaining "Готово"
    // does the storing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Готово' })));
    expect(events().map(([name]) => name)).toContain('mirl_my_feed_done_click');
    expect(repository.updates.map((u) => u.added)).toEqual([[101]]);
    // Compares the id alone, leaving the tag's other fields free to differ from the constant.
    expect(onAdditionFinished).toHaveBeenCalledWith([expect.objectContaining({ id: 101 })]);
    expect(steps).toEqual(['navigateBack']);
  });

  it('the close icon logs and pops; the search field tap logs', async () => {
    await renderPicker();
    fireEvent(field(), 'press');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(events().map(([name]) => name)).toEqual([
      'mirl_my_feed_search_click',
      'mirl_my_feed_cancel_click',
    ]);
    expect(steps).toEqual(['pop']);
  });

  it('shows the loader, then the error view without a retry when a search fails', async () => {
    // Without a reply the request for popular tags stays pending, which keeps the loader on the
    // screen long enough to check it.
    repository.popular.reply = undefined;
    repository.search.reply = () => fail(FetchFailure.unknown());
    renderWithProviders(
      <MyFeedOnboardingSubscriptionAdditionScreen topPadding={0} onAdditionFinished={jest.fn()} />,
    );
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    // Answers the pending request by hand, so the search starts from a loaded picker.
    await act(async () => repository.popular.calls.at(-1)?.answer(ok([RPL])));
    fireEvent.changeText(field(), 'зенит');
    // A real wait, not a fake clock, giving the search time to start and fail. It runs inside act
    // so that the resulting error state is rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(screen.getByTestId('error-component')).toHaveStyle({ height: 140 });
    expect(screen.queryByRole('button', { name: /Обновить|Повторить/ })).toBeNull();
  });

  it('closes its holders when it goes away', async () => {
    // Unmounts right after rendering, without settling first, so closing must also work this
    // early.
    renderWithProviders(
      <MyFeedOnboardingSubscriptionAdditionScreen topPadding={0} onAdditionFinished={jest.fn()} />,
    ).unmount();
    expect(flows.additions.every((cubit) => cubit.isClosed)).toBe(true);
    expect(flows.searches.every((cubit) => cubit.isClosed)).toBe(true);
  });
});

describe('SubscriptionsAdditionOnboardingScreen', () => {
  async function renderPicker() {
    renderWithProviders(<SubscriptionsAdditionOnboardingScreen />);
    await settle();
  }

  it('confirming the field stores the picked tags once and opens the notification page', async () => {
    await renderPicker();
    fireEvent.press(buttonOf('РПЛ'));
    fireEvent.changeText(field(), 'рп');
    await confirmField();
    // Unlike in the My feed picker, the query survives the confirmation.
    expect(field()).toHaveProp('value', 'рп');
    // One entry in updates shows that focus, press and blur together store the choice once.
    expect(repository.updates.map((u) => u.added)).toEqual([[601]]);
    expect(router.opened.map(({ how, route }) => `${how} ${route.name}`)).toEqual([
      'push PushNotificationsSettingsOnboardingRoute',
    ]);
    expect(sdk.events).toEqual([]);
  });

  it('confirming without tags stores an empty list and pops back', async () => {
    await renderPicker();
    await confirmField();
    // Both lists are empty but the update is still sent, where the My feed picker would skip it.
    expect(repository.updates.map((u) => [u.added, u.removed])).toEqual([[[], []]]);
    expect(steps).toEqual(['pop']);
  });

  it('a failed store stays without a message; the bottom "Готово" tries again', async () => {
    // Every store fails until the reply is replaced further down.
    repository.updateReply = () => Result.failure(LocalFetchFailure.unknown());
    await renderPicker();
    fireEvent.press(buttonOf('РПЛ'));
    await confirmField();
    // Mirrored states after the failure ask for nothing more.
    fireEvent.changeText(field(), 'р');
    await settle();
    // Still one update: typing after the failure does not trigger another attempt by itself.
    expect(repository.updates).toHaveLength(1);
    expect(router.opened).toEqual([]);

    // From here on the store succeeds and echoes the added ids, so the second press can complete.
    repository.updateReply = (added) => Result.success(added);
    // The field has lost the focus by now, so this is the bottom button and not the one beside the
    // field.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Готово' })));
    expect(repository.updates).toHaveLength(2);
    expect(router.opened.map(({ route }) => route.name)).toEqual([
      'PushNotificationsSettingsOnboardingRoute',
    ]);
  });

  it('the close icon pops without a log', async () => {
    await renderPicker();

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(steps).toEqual(['pop']);
    // The same close action in the My feed picker logs a cancel event; here the log must stay
    // empty.
    expect(sdk.events).toEqual([]);
  });
});
