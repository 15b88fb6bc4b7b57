/*
 * Exercises subscription editing from a single list row up to two stacked bottom sheets. Taps
 * travel from a row through real cubits into one fake subscriptions repository, whose recorded
 * searches, switches and updates are then compared. The adding sheet collects choices and stores
 * them on "Готово", while the "Вы подписаны" sheet stores each switch at once. Fake timers drive
 * the search delay and the sheet transitions, so time moves only when a test advances it. The
 * repository must exist before the registry is set up, because the registered flows are built on
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  fail,
  FakeMyFeedSportEventsRepository,
  FakeMyFeedStoriesRepository,
  FakeMyFeedSubscriptionsRepository,
  FakeSubscriptionsFeedRepository,
  ok,
  registerAppSettings,
  registerSubscriptionFlows,
  type SubscriptionFlows,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  renderHost,
  settle,
  show,
  TRANSITION_MS,
} from '../../../../test_utils/presentation/sheet_test_utils';
import { MyFeedScreenCubit } from '../../../cubit/my_feed/my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../../../cubit/my_feed/my_feed_screen_event_list_cubit';
import { MyFeedScreenStoriesListCubit } from '../../../cubit/my_feed/my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import { MyFeedSubscriptionsAdditionCubit } from '../../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { MyFeedSubscriptionsSearchCubit } from '../../../cubit/my_feed/my_feed_subscriptions_search_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { SheetHost } from '../../core/sheets/sheet_host';
import { TextEditingController } from '../../core/text_input/text_editing_controller';
import { darkCustomAppTheme } from '../../core/themes/dark_custom_app_theme';
import { CubitSubscriptionsEditSearchView } from '../cubit_subscriptions_edit_search_view';
import {
  MyFeedSettingsIconButton,
  showMyFeedSettingsModalSheet,
} from '../my_feed_settings_modal_sheet';
import { showSubscriptionsAdditionModalSheet } from '../subscriptions_addition_modal_sheet';
import { SubscriptionsListItemView, SubscriptionsSearchListView } from '../subscriptions_list_view';

/**
 * Tags are off unless the third argument says otherwise, and the icon address is derived from the
 * id, so tag 601 gets a picture ending in 601.png.
 */
const tag = (id: number, name: string, on = false) =>
  new MyFeedSubscription({
    id,
    name,
    iconUrl: `https://img.test/s/96x96/tags/${id}.png`,
    isUserSubscribedOn: on,
  });

/**
 * РПЛ and КХЛ start subscribed and Зенит does not, so a first tap on Зенит is an addition and a
 * first tap on either of the others is a removal.
 */
const RPL = tag(601, 'РПЛ', true);
const ZENIT = tag(101, 'Зенит');
const KHL = tag(603, 'КХЛ', true);

let repository: FakeMyFeedSubscriptionsRepository;
let flows: SubscriptionFlows;
let sdk: InMemoryAnalyticsSdk;

async function setUpRegistry(textScaleFactor = 1): Promise<void> {
  // Clearing the registry first lets a test call this helper again after beforeEach, as the text
  // scale test does, and start from new registrations. The SDK is replaced too, so events() reads
  // only what was logged after the last call.
  DI.reset();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  await registerAppSettings(textScaleFactor);
  flows = registerSubscriptionFlows(repository);
}

beforeEach(async () => {
  // Fake timers come first so that timers started by the setup or by the test itself are already
  // under the test's control.
  jest.useFakeTimers();
  repository = new FakeMyFeedSubscriptionsRepository();
  // These replies answer by themselves. A test that needs a pending or failing request overrides
  // them before the load starts.
  repository.popular.reply = () => ok([RPL, ZENIT]);
  repository.search.reply = () => ok([ZENIT]);
  await setUpRegistry();
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  screens = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  // Real timers are put back so that the frozen clock does not leak out of a test.
  jest.useRealTimers();
});

/**
 * Pairs of name and parameters can be compared in one assertion. An event logged without
 * parameters has undefined in second place.
 */
const events = () => sdk.events.map((event) => [event.name, event.parametersJson]);
/**
 * The button is looked up through the row that contains the exact name, because every row has a
 * button with the same test id. If no row has the name, the lookup throws; if several have it, the
 * first one is used.
 */
const buttonOf = (name: string) =>
  within(
    screen.getAllByTestId('subscriptions-list-item').find((row) => within(row).queryByText(name))!,
  ).getByTestId('subscribe-button');

/** The flow the sheet keeps: StrictMode's mount check makes and closes a first one. */
const keptAddition = () => flows.additions[flows.additions.length - 1]!;
const keptSearch = () => flows.searches[flows.searches.length - 1]!;

describe('SubscriptionsListItemView', () => {
  // The minimum width grows with the text scale, 116 × 1.5 = 174, while the minimum height stays
  // 32 at both scales.
  it.each([
    [1, 116],
    [1.5, 174],
  ])('at text scale %s the button is at least %s wide and 32 high', async (factor, width) => {
    // The scale comes from the registered settings, so they have to be replaced before the row is
    // rendered.
    await setUpRegistry(factor);
    renderWithProviders(<SubscriptionsListItemView subscription={ZENIT} onChange={jest.fn()} />);
    expect(screen.getByTestId('subscribe-button')).toHaveStyle({ minWidth: width, minHeight: 32 });
  });

  it('shows the round picture at 40, the name on one line, and the button by the theme', () => {
    renderWithProviders(<SubscriptionsListItemView subscription={RPL} onChange={jest.fn()} />, {
      theme: 'light',
    });
    expect(screen.getByTestId('resizable-image-picture').props.source).toEqual([
      { uri: 'https://img.test/s/96x96/tags/601.png' },
    ]);
    expect(screen.getByTestId('resizable-image-picture')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByText('РПЛ').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByTestId('subscribe-button')).toHaveStyle({ backgroundColor: '#C7CAD633' });
    expect(screen.getByText('Подписаны')).toBeTruthy();
  });

  it('a tap reports the new value and shows it; the parent’s next render shows the given value again', () => {
    const onChange = jest.fn();
    const view = renderWithProviders(
      <SubscriptionsListItemView subscription={ZENIT} onChange={onChange} />,
      { theme: 'light' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Подписаться' }));
    // The whole call list is compared, so this checks both that there was one call and that its
    // only argument was true.
    expect(onChange.mock.calls).toEqual([[true]]);
    // The label changes although the subscription passed in is still off: the row shows the tapped
    // value on its own until its parent renders again.
    expect(screen.getByRole('button', { name: 'Подписаны' })).toBeTruthy();

    // The same value again, as after a switch its owner could not store.
    view.rerender(<SubscriptionsListItemView subscription={ZENIT} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Подписаться' })).toHaveStyle({
      backgroundColor: '#FF4800FF',
    });
  });
});

describe('SubscriptionsSearchListView', () => {
  // The const assertion keeps the two names as literal types, so each can be passed on as a theme
  // and not as a plain string.
  it.each(['dark', 'light'] as const)(
    'without tags shows the picture of the %s theme and the text, centred',
    (theme) => {
      renderWithProviders(<SubscriptionsSearchListView subscriptions={[]} onChange={jest.fn()} />, {
        theme,
      });
      const empty = screen.getByTestId('empty-search-list');
      expect(empty).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
      expect(within(empty).getByTestId(`image-empty_subscriptions_search_${theme}`)).toHaveStyle({
        width: 218,
        height: 182,
      });
      expect(
        within(empty).getByText('К сожалению, по вашему запросу ничего не найдено'),
      ).toHaveStyle({ textAlign: 'center' });
    },
  );

  // РПЛ is listed twice on purpose: the list must keep duplicates and their order, and a tap must
  // still be tied to the right row.
  it('puts the header first and hands each change on with the tag', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SubscriptionsSearchListView
        subscriptions={[RPL, ZENIT, RPL]}
        header={<Text>Популярное</Text>}
        onChange={onChange}
      />,
    );
    const list = screen.getByTestId('subscriptions-list');
    // The anchored pattern matches the header and the tag names only. Button labels such as
    // "Подписаны" are left out, so the result is the reading order of the list.
    expect(
      within(list)
        .getAllByText(/^(Популярное|РПЛ|Зенит)$/)
        .map((t) => t.props.children),
    ).toEqual(['Популярное', 'РПЛ', 'Зенит', 'РПЛ']);
    fireEvent.press(
      within(screen.getAllByTestId('subscriptions-list-item')[2]!).getByRole('button'),
    );
    // The third row is the second РПЛ, which is subscribed, so its tap reports false together with
    // the tag.
    expect(onChange.mock.calls).toEqual([[RPL, false]]);
  });
});

describe('CubitSubscriptionsEditSearchView', () => {
  // Builds the view around cubits that are not initialized yet, so a test can look at the state
  // before loading. The addition cubit receives the same search cubit that the test drives, which
  // is how typed text reaches the rendered list.
  function flow() {
    const controller = new TextEditingController();
    const search = new MyFeedSubscriptionsSearchCubit(repository);
    const addition = new MyFeedSubscriptionsAdditionCubit(repository, search);
    renderWithProviders(<CubitSubscriptionsEditSearchView additionCubit={addition} />);
    // Both cubits are initialized before the popular tags are awaited, so the addition side is
    // ready when the list appears.
    const start = () =>
      act(async () => {
        const loading = search.initialize(controller);
        addition.initialize();
        await loading;
      });
    // The text is set on the controller directly, as the view has no field of its own here.
    // Advancing 500 ms lets the delayed search start, and the async variant also lets its promises
    // finish.
    const typed = async (text: string) => {
      await act(async () => {
        controller.text = text;
        await jest.advanceTimersByTimeAsync(500);
      });
    };
    return { search, addition, start, typed };
  }

  it('shows a loader 140 high (indicator 40) before and while the tags load', async () => {
    // Without a reply the popular tags stay pending, so the loader does not give way to a list.
    repository.popular.reply = undefined;
    const { search } = flow();
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    // The block body returns nothing, so act stays synchronous and does not wait for the load that
    // is never answered.
    act(() => {
      void search.initialize(new TextEditingController());
    });
    expect(search.state.type.name).toBe('loading');
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    expect(screen.getByTestId('loading-indicator').props).toMatchObject({ size: 40 });
  });

  it('a failed search shows the error view 140 high without a button', async () => {
    // Only the search fails; the popular tags still load, so the error that appears belongs to the
    // typed text.
    repository.search.reply = () => fail(FetchFailure.unknown());
    const { start, typed } = flow();
    await start();
    await typed('зенит');
    const error = screen.getByTestId('error-component');
    expect(error).toHaveStyle({ height: 140 });
    expect(within(error).getByText('Произошла ошибка')).toBeTruthy();
    // The error view offers no retry button here, unlike the error row of a feed tab.
    expect(within(error).queryByRole('button')).toBeNull();
  });

  // The columns are the case, the typed text, whether the header is shown and the expected names.
  // Two letters, "зе", hide the header but keep both popular tags; a search would have left Зенит
  // alone, as "зенит" does.
  it.each<[string, string, boolean, string[]]>([
    ['an empty field', '', true, ['РПЛ', 'Зенит']],
    ['one or two letters', 'зе', false, ['РПЛ', 'Зенит']],
    ['a search', 'зенит', false, ['Зенит']],
  ])('with %s: "Популярное" shown %s', async (_case, text, header, names) => {
    const { start, typed } = flow();
    await start();
    // The empty case types nothing, so it checks the field as it is right after the start.
    if (text !== '') await typed(text);
    expect(screen.queryByRole('header', { name: 'Популярное' }) !== null).toBe(header);
    expect(
      screen
        .getAllByTestId('subscriptions-list-item')
        .map((row) => within(row).getAllByText(/./)[0]?.props.children),
    ).toEqual(names);
  });

  it('no popular tags and an empty field show "nothing found" without the header', async () => {
    // A not-found failure for the popular tags counts as an empty list, so the view shows its
    // "nothing found" state and not the error view.
    repository.popular.reply = () => fail(FetchFailure.notFound());
    const { start } = flow();
    await start();
    expect(screen.getByTestId('empty-search-list')).toBeTruthy();
    expect(screen.queryByText('Популярное')).toBeNull();
  });

  it('a tap logs the switch with the tag’s name, then records it', async () => {
    const { start, addition } = flow();
    await start();
    fireEvent.press(buttonOf('Зенит'));
    fireEvent.press(buttonOf('РПЛ'));
    // Logging finishes after the press handler has returned, so one turn of the promise queue is
    // needed before the events are read.
    await act(() => Promise.resolve());
    expect(events()).toEqual([
      ['mirl_my_feed_edit_subscribe_tag_click', JSON.stringify({ Зенит: null })],
      ['mirl_my_feed_edit_unsubscribe_tag_click', JSON.stringify({ РПЛ: null })],
    ]);
    // Additions are kept as whole tags and removals as ids only: Зенит was off and lands in the
    // first list, РПЛ was on and lands in the second.
    expect(addition.state.addedSubscriptions.map((s) => s.id)).toEqual([101]);
    expect(addition.state.deletedSubscriptionsIds).toEqual([601]);
    expect(buttonOf('Зенит').props.accessibilityLabel).toBe('Подписаны');
  });
});

describe('showSubscriptionsAdditionModalSheet', () => {
  // Opens the sheet in a host and waits for it to settle. The returned shown object tells through
  // its settled flag whether the promise of the show call has finished, which is how the tests
  // detect closing.
  async function open(onChange = jest.fn()) {
    renderHost({ theme: 'light' });
    const shown = show(() => showSubscriptionsAdditionModalSheet({ onChange, topInset: 40 }));
    await settle();
    return { onChange, shown };
  }
  // The sheet is queried anew on each call, so the helper keeps working after a rerender and
  // throws once the sheet is gone.
  const sheet = () => screen.getByTestId('subscriptions-addition-sheet');
  const done = () => within(sheet()).getByRole('button', { name: 'Готово' });

  it('starts the inset below the top: the search field 40 high, then the popular tags', async () => {
    await open();
    expect(sheet()).toHaveStyle({ paddingTop: 40 });
    const field = within(sheet()).UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ autoFocus: true, placeholder: undefined });
    expect(within(sheet()).getByTestId('text-field-prefix')).toBeTruthy();
    expect(within(sheet()).getByTestId('svg-search')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Популярное' })).toBeTruthy();
    // The sheet has handed its text controller to the search flow; until then the flow would have
    // no field to listen to.
    expect(keptSearch().state.controllerSource.isCompleted).toBe(true);
  });

  it('finds tags by the field, stores the choice, runs the change action and closes', async () => {
    const { onChange, shown } = await open();
    await act(async () => {
      fireEvent.changeText(within(sheet()).UNSAFE_getByType(TextInput), 'Зенит');
      await jest.advanceTimersByTimeAsync(500);
    });
    // The field received "Зенит" but the repository was asked for "зенит": the text is lowercased,
    // and one input leads to one search.
    expect(repository.search.calls.map((call) => call.text)).toEqual(['зенит']);
    fireEvent.press(buttonOf('Зенит'));
    await act(async () => {
      fireEvent.press(done());
      await Promise.resolve();
    });
    await settle();
    // One update went out, with tag 101 added and nothing removed.
    expect(repository.updates.map(({ added, removed }) => [added, removed])).toEqual([[[101], []]]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(shown.settled).toBe(true);
    expect(screen.queryByTestId('subscriptions-addition-sheet')).toBeNull();
  });

  it('"Готово" without changes stores the list back and closes without the change action', async () => {
    const { onChange, shown } = await open();
    await act(async () => fireEvent.press(done()));
    await settle();
    // The store is called even with both lists empty; it is the change action that depends on
    // there being a change.
    expect(repository.updates.map(({ added, removed }) => [added, removed])).toEqual([[[], []]]);
    expect(onChange).not.toHaveBeenCalled();
    expect(shown.settled).toBe(true);
  });

  it('a failed store shows the red bar and keeps the sheet and the choice; "Готово" tries again', async () => {
    const { onChange } = await open();
    // The failure is set after opening, so the sheet loads normally and only the store goes wrong.
    repository.updateReply = () => Result.failure(LocalFetchFailure.unknown());
    fireEvent.press(buttonOf('Зенит'));
    await act(async () => fireEvent.press(done()));
    await settle(100);
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeTruthy();
    // The choice survives the failed store, so the user can press "Готово" again without picking
    // the tag a second time.
    expect(buttonOf('Зенит').props.accessibilityLabel).toBe('Подписаны');

    repository.updateReply = (added) => Result.success(added);
    await act(async () => fireEvent.press(done()));
    await settle();
    // Both attempts carry the same addition, while the change action below runs once, for the
    // attempt that succeeded.
    expect(repository.updates.map(({ added }) => added)).toEqual([[101], [101]]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('subscriptions-addition-sheet')).toBeNull();
  });

  it('a second "Готово" while storing stores once, runs the action once and closes only this sheet', async () => {
    renderHost();
    // A settings sheet is opened first to lie underneath. If the second press caused a second
    // close, this is the sheet that would disappear.
    const beneath = show(() =>
      showMyFeedSettingsModalSheet({
        cubit: screenCubit(),
        theme: darkCustomAppTheme,
        topInset: 0,
      }),
    );
    await settle();
    const onChange = jest.fn();
    show(() => showSubscriptionsAdditionModalSheet({ onChange, topInset: 40 }));
    await settle();
    // With no reply the store stays open, so the second press surely falls while the first is
    // still storing.
    repository.updateReply = undefined;
    fireEvent.press(buttonOf('Зенит'));
    fireEvent.press(done());
    fireEvent.press(done());
    await act(async () => {
      // Only now does the pending store succeed, which lets the sheet run its action and close.
      repository.updates[0]?.answer(Result.success([101]));
      await Promise.resolve();
    });
    await settle();
    expect(repository.updates).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('subscriptions-addition-sheet')).toBeNull();
    // The sheet below has not finished, so exactly one sheet was closed.
    expect(beneath.settled).toBe(false);
    expect(screen.getByTestId('draggable-modal-bottom-sheet')).toBeTruthy();
  });

  it('closed any other way it stores nothing, and gives up its controller and holders', async () => {
    const { shown } = await open();
    // The flows and the controller are picked up while the sheet is open, because the checks after
    // closing need the very objects it used.
    const addition = keptAddition();
    const search = keptSearch();
    const controller = await search.state.controllerSource.promise;
    fireEvent.press(buttonOf('Зенит'));
    // The barrier is hidden from accessibility queries, so it can be found only with hidden
    // elements included.
    act(() =>
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
    );
    await settle(TRANSITION_MS);
    expect(shown.settled).toBe(true);
    expect(repository.updates).toEqual([]);
    // The sheet owns its controller and both cubits, so closing it without "Готово" has to release
    // all three and drop the choice made above.
    expect(controller.isDisposed).toBe(true);
    expect(addition.isClosed).toBe(true);
    expect(search.isClosed).toBe(true);
  });
});

let screens: MyFeedScreenCubit[] = [];

/** A page holder over the fake subscriptions, with blocks that load nothing. */
function screenCubit(): MyFeedScreenCubit {
  // The stories, events and feed repositories answer with empty lists, so initializing the page
  // leaves no request pending. Subscriptions come from the shared repository, which is why the
  // tests can read the switches there.
  const feed = new FakeSubscriptionsFeedRepository();
  feed.feed.reply = () => ok([]);
  const stories = new FakeMyFeedStoriesRepository();
  stories.byTags.reply = () => ok([]);
  // Inside this function the name hides the events() helper declared above.
  const events = new FakeMyFeedSportEventsRepository();
  events.byTags.reply = () => ok([]);
  const cubit = new MyFeedScreenCubit(
    repository,
    new MyFeedScreenStoriesListCubit(stories),
    new MyFeedScreenEventListCubit(events),
    new MyFeedSubscriptionFeedCubit(
      new MyFeedSubscriptionFeedTabCubit(feed, FeedType.publications),
      new MyFeedSubscriptionFeedTabCubit(feed, FeedType.video),
    ),
  );
  screens.push(cubit);
  return cubit;
}

describe('the "Вы подписаны" sheet', () => {
  async function openWith(subscriptions: ReadonlyArray<MyFeedSubscription>) {
    const cubit = screenCubit();
    // The repository answers in the opposite order to the one expected on screen: for [КХЛ, РПЛ]
    // it returns [РПЛ, КХЛ]. The list is copied before reversing because reverse works in place.
    repository.user.reply = () => ok([...subscriptions].reverse());
    // The page is loaded before the button is rendered, so the sheet opens on tags that are
    // already there.
    await cubit.initialize();
    // The host is rendered next to the button because the sheet appears in the host and not inside
    // the button.
    renderWithProviders(
      <>
        <MyFeedSettingsIconButton cubit={cubit} topInset={24} />
        <SheetHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('my-feed-settings-button'));
    await settle();
    return cubit;
  }
  const list = () => screen.getByTestId('draggable-modal-bottom-sheet');

  it('the settings icon logs and opens it, titled, with the tags in the holder’s order', async () => {
    await openWith([KHL, RPL]);
    expect(within(list()).getByRole('header', { name: 'Вы подписаны' })).toBeTruthy();
    expect(
      within(list())
        .getAllByTestId('subscriptions-list-item')
        .map((row) => within(row).getAllByText(/./)[0]?.props.children),
    ).toEqual(['КХЛ', 'РПЛ']);
    await act(() => Promise.resolve());
    expect(events()[0]).toEqual(['mirl_my_feed_edit_icon_click', undefined]);
  });

  it('a switch is stored at once and logged; a tag switched off stays, and can come back', async () => {
    const cubit = await openWith([KHL, RPL]);
    await act(async () => fireEvent.press(buttonOf('КХЛ')));
    // No "Готово" is involved: the tap alone has reached the repository.
    expect(repository.switches).toEqual([['unsubscribe', 603]]);
    expect(buttonOf('КХЛ').props.accessibilityLabel).toBe('Подписаться');
    // КХЛ keeps its first place with its flag off. Removing it from the state would take away the
    // row needed to switch it back on.
    expect(cubit.state.subscriptions.map((s) => s.isUserSubscribedOn)).toEqual([false, true]);

    await act(async () => fireEvent.press(buttonOf('КХЛ')));
    expect(repository.switches).toEqual([
      ['unsubscribe', 603],
      ['subscribe', 603],
    ]);
    expect(buttonOf('КХЛ').props.accessibilityLabel).toBe('Подписаны');
    // The first event is the settings icon click from opening the sheet, so it is skipped.
    expect(events().slice(1)).toEqual([
      ['mirl_my_feed_edit_unsubscribe_tag_click', JSON.stringify({ КХЛ: null })],
      ['mirl_my_feed_edit_subscribe_tag_click', JSON.stringify({ КХЛ: null })],
    ]);
  });

  it('a switch that could not be stored shows the stored value again', async () => {
    const cubit = await openWith([KHL]);
    // Set after opening, so that loading is unaffected and only the switch fails.
    repository.switchReply = () => Result.failure(LocalFetchFailure.unknown());
    await act(async () => fireEvent.press(buttonOf('КХЛ')));
    expect(cubit.state.snackBarText).toBe('Произошла ошибка');
    // The row showed the tapped value for a moment; the rerender after the failure brings back the
    // stored one.
    expect(buttonOf('КХЛ').props.accessibilityLabel).toBe('Подписаны');
  });

  it('"Добавить" logs and opens the adding sheet over it, with the same inset and the page’s refresh', async () => {
    const cubit = await openWith([]);
    expect(within(list()).queryAllByTestId('subscriptions-list-item')).toEqual([]);
    // The refresh is replaced before the adding sheet is opened, so the action it receives is
    // counted and starts no real reload.
    const refresh = jest.spyOn(cubit, 'refresh').mockResolvedValue();
    fireEvent.press(within(list()).getByRole('button', { name: 'Добавить' }));
    await settle();
    // The value 24 is the inset given to the settings button in openWith, passed on through the
    // first sheet to the second.
    expect(screen.getByTestId('subscriptions-addition-sheet')).toHaveStyle({ paddingTop: 24 });
    // The first sheet is covered now and hidden from ordinary queries, so it is looked up with
    // hidden elements included. After the upper sheet closes, the last check finds it without that
    // option.
    expect(
      screen.getByTestId('draggable-modal-bottom-sheet', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(events().slice(1)).toEqual([['mirl_my_feed_edit_add_tag_click', undefined]]);

    fireEvent.press(buttonOf('Зенит'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Готово' })));
    await settle();
    // Adding Зенит was a real change, so storing it refreshed the page once, while the sheet below
    // stayed open.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('draggable-modal-bottom-sheet')).toBeTruthy();
  });
});
