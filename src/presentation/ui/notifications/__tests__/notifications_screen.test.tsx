/*
 * Drives the notifications screen through loading, failure, an empty inbox, taps, the menu and
 * pull to refresh. Both holders read the same in-memory inbox, so a seeded list or a set failure
 * reaches the list and the unread count alike. Time is faked: each test renders, acts, then moves
 * the clock with `flush` before looking at rows, dots, the button's count, logged events or opened
 * routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { InboxMessage, InMemoryPushInbox } from '../../../../platform/push_inbox';
import { settle } from '../../../../test_utils/core/settle';
import { registerAppSettings } from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { librarySheet, TRANSITION_MS } from '../../../../test_utils/presentation/sheet_test_utils';
import { NotificationsButtonCubit } from '../../../cubit/core/notifications_button_cubit';
import { NotificationsCenterCubit } from '../../../cubit/core/notifications_center_cubit';
import { RouteNames } from '../../../navigation/route_names';
import { SheetHost } from '../../core/sheets/sheet_host';
import { NotificationsScreen } from '../notifications_screen';

/**
 * Explicitly unread, with the custom data that leads to an article page.
 */
const news = new InboxMessage({
  code: 'news',
  title: 'Главное за день',
  message: '«Зенит» продлил контракт с тренером',
  sendDate: '2024-05-01T10:00:00Z',
  customData: { subtype: 'news', id: '1310140' },
  isRead: false,
});
/**
 * Already read, and the newest of the three, so it heads the list although it is given second.
 */
const matchPush = new InboxMessage({
  code: 'match',
  title: 'Гол!',
  message: '«Зенит» — «Спартак», 1:0',
  sendDate: '2024-05-01T11:00:00Z',
  customData: { type: 'match' },
  actionParams: { u: '{"_id":"4815"}' },
  isRead: true,
});
/**
 * It has no title, so the row falls back to the app name, and no `isRead`, which counts as unread.
 * Together with `news` it makes the button's count 2.
 */
const untitled = new InboxMessage({ code: 'bare', sendDate: '2024-04-30T09:00:00Z' });

let inbox: InMemoryPushInbox;
let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let center: NotificationsCenterCubit;
let button: NotificationsButtonCubit;

beforeEach(async () => {
  // Noon is what turns the 11:00 send date of `matchPush` into "1 час назад".
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  await registerAppSettings();
  // Built anew for each test, because tests seed it, make it fail and mark its messages read.
  inbox = new InMemoryPushInbox([news, matchPush, untitled]);
  center = new NotificationsCenterCubit(inbox);
  button = new NotificationsButtonCubit(inbox);
  DI.registerSingleton(NotificationsCenterCubit, center);
  DI.registerSingleton(NotificationsButtonCubit, button);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock first and then lets pending async work settle, all inside `act`, so state
 * changes are rendered before the next expectation. With 0 it is used to finish a load without
 * passing any of the delays.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/**
 * The sheet host is mounted beside the screen because the menu opens as a sheet. The first load
 * has finished when this returns.
 */
async function renderScreen() {
  renderWithProviders(
    <>
      <NotificationsScreen />
      <SheetHost />
    </>,
  );
  await flush();
}

/**
 * Gives message codes, not titles, taken from the list's data in order.
 */
const itemTitles = () =>
  screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((m: InboxMessage) => m.code) as ReadonlyArray<string>;
const item = (code: string) => screen.getByTestId(`notification-${code}`);
/**
 * `item` throws when the row is absent, so false means a row that is there without its dot.
 */
const hasDot = (code: string) => within(item(code)).queryByTestId('unread-indicator') !== null;

describe('NotificationsScreen', () => {
  it('loads both holders on opening and lists the inbox newest first with unread dots', async () => {
    // Set before rendering so that the opening load is counted.
    const loads = jest.spyOn(inbox, 'loadMessages');
    renderWithProviders(<NotificationsScreen />);
    // Nothing has been flushed yet, so the load is still pending and the loader stands without the
    // menu button.
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(screen.queryByTestId('notifications-menu-button')).toBeNull();
    await flush();

    // One load however often StrictMode mounts the page.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Центр уведомлений')).toBeTruthy();
    expect(itemTitles()).toEqual(['match', 'news', 'bare']);
    expect(within(item('bare')).getByText('Миролта')).toBeTruthy();
    expect(within(item('match')).getByText('1 час назад')).toBeTruthy();
    // Read, unread and no flag at all: the last two both show the dot.
    expect([hasDot('match'), hasDot('news'), hasDot('bare')]).toEqual([false, true, true]);
    expect(button.state).toBe(2);
    expect(screen.getByTestId('notifications-menu-button')).toBeTruthy();
  });

  it('shows the error view without a menu and tries again with both holders', async () => {
    inbox.failOn(['load']);
    await renderScreen();
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(screen.queryByTestId('notifications-menu-button')).toBeNull();

    // The failure is lifted before the retry; otherwise the second load would fail as well.
    inbox.failOn([]);
    fireEvent.press(screen.getByText('Повторить попытку'));
    await flush();
    expect(itemTitles()).toHaveLength(3);
  });

  it('shows the empty page without a menu for an empty inbox', async () => {
    inbox.seed([]);
    await renderScreen();
    expect(screen.getByText('Похоже, у тебя пока нет уведомлений')).toBeTruthy();
    expect(screen.getByTestId('image-empty_notifications_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('notifications-menu-button')).toBeNull();
  });

  it('on a tap marks the message read, logs, opens its page and reloads 300 ms later', async () => {
    await renderScreen();
    const reads = jest.spyOn(inbox, 'readMessage');
    fireEvent.press(item('news'));
    await flush();

    expect(reads).toHaveBeenCalledWith('news');
    expect(sdk.events.map((e) => e.name)).toEqual(['mirl_notifications_open_push_click']);
    expect(router.opened).toEqual([
      {
        how: 'push',
        route: expect.objectContaining({
          name: RouteNames.ArticleDetailDeeplinkRoute,
          pathParams: { id: '1310140', subtype: 'news' },
        }) as unknown,
      },
    ]);
    // The message is marked read in the inbox, but the row still shows the list loaded earlier.
    expect(hasDot('news')).toBe(true);

    // 299 ms and then 1 ms pin the reload to exactly 300 ms; the button's count then drops from 2
    // to 1.
    await flush(299);
    expect(hasDot('news')).toBe(true);
    await flush(1);
    expect(hasDot('news')).toBe(false);
    expect(button.state).toBe(1);
  });

  it('a read match message is not marked again and opens its event page', async () => {
    await renderScreen();
    const reads = jest.spyOn(inbox, 'readMessage');
    fireEvent.press(item('match'));
    await flush();
    expect(reads).not.toHaveBeenCalled();
    expect(router.opened[0]?.route).toMatchObject({
      name: RouteNames.SportEventDetailRoute,
      pathParams: { id: '4815' },
    });
  });

  it('the delayed update still runs after the screen has gone', async () => {
    await renderScreen();
    fireEvent.press(item('news'));
    // Unmounted before the 300 ms have run, so the update has to come from a timer that outlives
    // the screen.
    screen.unmount();
    // Spied on after the opening load, so only the delayed call is counted.
    const update = jest.spyOn(button, 'update');
    await flush(300);
    expect(update).toHaveBeenCalledTimes(1);
    expect(button.state).toBe(1);
  });

  // The arranging functions read `inbox` when called, since the table is built before `beforeEach`
  // assigns it. A failed unread count gives the same short menu as no unread messages; the extra
  // entry accounts for the difference of 56 in height, 136 against 80.
  it.each<[string, () => void, number, ReadonlyArray<string>]>([
    ['with unread messages', () => undefined, 136, ['Прочитать все', 'Очистить список']],
    ['without unread messages', () => inbox.seed([matchPush]), 80, ['Очистить список']],
    ['when the unread count fails', () => inbox.failOn(['unreadCount']), 80, ['Очистить список']],
  ])('opens the menu %s', async (_case, arrange, height, entries) => {
    // Must come before rendering, because the opening load picks up the seeded list or the
    // failure.
    arrange();
    await renderScreen();
    fireEvent.press(screen.getByTestId('notifications-menu-button'));
    await flush(TRANSITION_MS);
    expect(librarySheet().props.snapPoints).toEqual([height]);
    const menu = screen.getByTestId('notifications-menu');
    const shown = ['Прочитать все', 'Очистить список'].filter(
      (text) => within(menu).queryByRole('button', { name: text }) !== null,
    );
    expect(shown).toEqual(entries);
  });

  it('"Прочитать все" closes the sheet and clears every dot', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('notifications-menu-button'));
    // The opening transition has to pass before an entry is pressed, and the closing one before
    // the menu is expected gone.
    await flush(TRANSITION_MS);
    fireEvent.press(screen.getByText('Прочитать все'));
    await flush(TRANSITION_MS);
    expect(screen.queryByTestId('notifications-menu')).toBeNull();
    expect([hasDot('match'), hasDot('news'), hasDot('bare')]).toEqual([false, false, false]);
    expect(button.state).toBe(0);
  });

  it('"Очистить список" shows the loader at once, then the empty page', async () => {
    await renderScreen();
    // Placed after the opening load, so the counts below cover reloads alone.
    const loads = jest.spyOn(inbox, 'loadMessages');
    fireEvent.press(screen.getByTestId('notifications-menu-button'));
    await flush(TRANSITION_MS);
    fireEvent.press(screen.getByText('Очистить список'));
    // Checked with no flush after the press: the loader may not wait for the inbox or for the
    // sheet to close.
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    await flush(300);
    expect(loads).toHaveBeenCalledTimes(1);
    // 300 + 200 reaches the 500 ms mark, where the second load is due.
    await flush(200);
    // Once from the screen at 300 ms, once from the holder at 500 ms.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Похоже, у тебя пока нет уведомлений')).toBeTruthy();
    expect(button.state).toBe(0);
  });

  it('a pull reloads both holders', async () => {
    await renderScreen();
    // Sent at 11:59, later than the 11:00 match message, so it must come first. It has no read
    // flag, which raises the count from 2 to 3.
    inbox.add(new InboxMessage({ code: 'late', title: 'Новое', sendDate: '2024-05-01T11:59:00Z' }));
    const list = screen.UNSAFE_getByType(FlatList);
    // The pull is made by calling the refresh control's handler directly, wrapped in `act` because
    // it changes state.
    const control = list.props.refreshControl as { props: { onRefresh: () => void } };
    act(() => control.props.onRefresh());
    await flush();
    expect(itemTitles()[0]).toBe('late');
    expect(button.state).toBe(3);
  });
});
