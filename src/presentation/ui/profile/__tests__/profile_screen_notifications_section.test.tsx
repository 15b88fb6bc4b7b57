/*
 * Checks the notifications section, its important-news switch and the notification centre row,
 * first together and then one by one. The fixture supplies the permission, lifecycle, push setting
 * and inbox that the widgets read, and records events, toggles and navigation in one ordered list
 * of steps. Holders must be registered before rendering, so the helpers and tests do that first
 * with the state the case needs. Later changes are made through the holders inside act and read
 * back from the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DI } from '../../../../core/di/di';
import { deviceSettings } from '../../../../platform/device_settings';
import { PermissionStatus } from '../../../../platform/notification_permission_service';
import { InboxMessage } from '../../../../platform/push_inbox';
import { settle } from '../../../../test_utils/core/settle';
import {
  notificationsState,
  type ProfileHolders,
  registerProfileHolders,
} from '../../../../test_utils/presentation/profile_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import type { ProfileScreenNotificationsSectionCubit } from '../../../cubit/profile/profile_screen_notifications_section_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { NotificationCenterWithTrailingArrow } from '../notification_center_with_trailing_arrow';
import {
  ImportantNewsNotificationSwitch,
  ProfileScreenNotificationsSection,
} from '../profile_screen_notifications_section';

let holders: ProfileHolders;
let showBar: jest.SpyInstance;

beforeEach(() => {
  DI.reset();
  // The error bar is replaced by a call that resolves at once, so failures can be counted without
  // drawing it.
  showBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function shownSection(
  o: Parameters<typeof registerProfileHolders>[0] = {},
): Promise<ReturnType<typeof renderWithProviders>> {
  holders = registerProfileHolders(o);
  const rendered = renderWithProviders(<ProfileScreenNotificationsSection />);
  // Gives the permission request made on mounting time to answer and the section time to redraw.
  await act(settle);
  return rendered;
}

/** StrictMode's mount check makes a first holder and closes it; the section keeps the last. */
function kept(): ProfileScreenNotificationsSectionCubit {
  // Only the holder made last still belongs to the mounted section. An empty list means that the
  // section was never rendered, which is reported here rather than as an undefined value later.
  const last = holders.sectionCubits[holders.sectionCubits.length - 1];
  if (last === undefined) throw new Error('No section holder was made');
  return last;
}

const importantNews = () => screen.getByRole('switch', { name: 'Важные новости' });
/**
 * Both this and isOn use a query that gives null, so they answer false also when the switch is not
 * on the screen at all.
 */
const isEnabled = () =>
  screen.queryByRole('switch', { name: 'Важные новости', disabled: false }) !== null;
const isOn = () => screen.queryByRole('switch', { name: 'Важные новости', checked: true }) !== null;
const turnOnTile = () => screen.queryByText('Включи push-уведомления');

describe('ProfileScreenNotificationsSection', () => {
  it('shows the switch and the notification centre entry in one card under "Уведомления"', async () => {
    await shownSection();
    const section = screen.getByTestId('section:Уведомления');
    const card = within(section).getByTestId('notifications-card');
    expect(within(card).getByRole('switch', { name: 'Важные новости' })).toBeTruthy();
    expect(within(card).getByText('Центр уведомлений')).toBeTruthy();
    expect(turnOnTile()).toBeNull();
  });

  // A limited permission counts as granted. The tile is the exact opposite of the granted state,
  // so it shows for a denial of either kind.
  it.each<[PermissionStatus, boolean]>([
    [PermissionStatus.granted, false],
    [PermissionStatus.limited, false],
    [PermissionStatus.denied, true],
    [PermissionStatus.permanentlyDenied, true],
  ])(
    'with the permission %s asked for at once, the turn-on tile shows: %s',
    async (status, tile) => {
      await shownSection({ permission: status });
      expect(kept().state.isNotificationsPermissionGranted).toBe(!tile);
      // A lower bound, not an exact count, because the StrictMode mount can make the request more
      // than once.
      expect(holders.permission.requests).toBeGreaterThanOrEqual(1);
      expect(turnOnTile() !== null).toBe(tile);
    },
  );

  it('asks again on each return to the foreground and shows what it answers', async () => {
    await shownSection({ permission: PermissionStatus.denied });
    // Later counts are compared with this one, as the number of requests made on mounting is not
    // fixed.
    const asked = holders.permission.requests;
    // The answer changes while nobody asks, so the tile must stay until the next request.
    holders.permission.status = PermissionStatus.granted;

    await act(async () => {
      holders.lifecycle.setLifecycleStateIfNeeded('paused');
      await settle();
    });
    expect(holders.permission.requests).toBe(asked);
    expect(turnOnTile()).not.toBeNull();

    await act(async () => {
      holders.lifecycle.setLifecycleStateIfNeeded('resumed');
      await settle();
    });
    // Exactly one more request: if the first, closed holder were still listening too, the count
    // would rise by two.
    expect(holders.permission.requests).toBe(asked + 1);
    expect(turnOnTile()).toBeNull();
  });

  it('no longer listens to the lifecycle once gone', async () => {
    const { unmount } = await shownSection({ permission: PermissionStatus.denied });
    unmount();
    // Taken after unmounting, so any request during the pause and resume below would be one too
    // many.
    const asked = holders.permission.requests;
    await act(async () => {
      holders.lifecycle.setLifecycleStateIfNeeded('paused');
      holders.lifecycle.setLifecycleStateIfNeeded('resumed');
      await settle();
    });
    expect(holders.permission.requests).toBe(asked);
    expect(kept().isClosed).toBe(true);
  });

  it('opens the notification settings from the turn-on tile, logging nothing', async () => {
    const open = jest.spyOn(deviceSettings, 'openNotificationSettings').mockResolvedValue();
    await shownSection({ permission: PermissionStatus.denied });
    // A pattern is used because the tile's accessible name may hold more than this title.
    fireEvent.press(screen.getByRole('button', { name: /Включи push-уведомления/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(holders.steps).toEqual([]);
  });

  it('logs the notification centre tap, then pushes the notification centre', async () => {
    await shownSection();
    fireEvent.press(screen.getByRole('button', { name: 'Центр уведомлений' }));
    // The centre is pushed on top of the profile, and only after the event has been logged.
    expect(holders.steps).toEqual([
      'event mirl_profile_notification_center_click',
      'push NotificationsRoute',
    ]);
  });
});

describe('ImportantNewsNotificationSwitch', () => {
  function shownSwitch(permission: boolean) {
    return renderWithProviders(
      <ImportantNewsNotificationSwitch isNotificationsPermissionGranted={permission} />,
    );
  }

  // Either condition is enough to enable the switch. Only without the permission and with the
  // facade not started is it disabled.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [false, true, true],
    [true, true, true],
    [false, false, false],
  ])(
    'with the permission %s and the push facade started %s is enabled: %s',
    (permission, isInitialized, enabled) => {
      holders = registerProfileHolders({ notifications: notificationsState({ isInitialized }) });
      shownSwitch(permission);
      expect(isEnabled()).toBe(enabled);
    },
  );

  // The event names the change asked for, not the present state: a switch that is off logs
  // turn_on.
  it.each<[boolean, string]>([
    [false, '{"turn_on":null}'],
    [true, '{"turn_off":null}'],
  ])('switched from %s logs %s, then toggles', (on, value) => {
    holders = registerProfileHolders({ notifications: notificationsState({ isOn: on }) });
    shownSwitch(true);
    fireEvent.press(importantNews());
    expect(holders.steps).toEqual([`event mirl_profile_notifications_click ${value}`, 'toggle']);
  });

  // The granted permission enables the switch before the facade has started, so the tap goes
  // through and is passed on as a toggle. The holder's state does not change here, and the switch
  // follows that state rather than the tap.
  it('logs a tap also while the push facade is starting; the switch stays where it was', () => {
    holders = registerProfileHolders({
      notifications: notificationsState({ isInitialized: false }),
    });
    shownSwitch(true);
    fireEvent.press(importantNews());
    expect(holders.steps).toEqual([
      'event mirl_profile_notifications_click {"turn_on":null}',
      'toggle',
    ]);
    expect(isOn()).toBe(false);
  });

  // Starting with permission false and the facade not started, the switch is disabled. A state in
  // which only isInitialized becomes true causes no redraw, so it stays disabled although a fresh
  // render would enable it. The next state changes isOn, and that redraw picks up both values.
  it('is drawn again for another setting only, not for the facade having started', () => {
    holders = registerProfileHolders({
      notifications: notificationsState({ isInitialized: false, isOn: false }),
    });
    shownSwitch(false);
    expect(isEnabled()).toBe(false);

    act(() => holders.notifications.set(notificationsState({ isInitialized: true, isOn: false })));
    expect(isEnabled()).toBe(false);

    act(() => holders.notifications.set(notificationsState({ isInitialized: true, isOn: true })));
    expect([isEnabled(), isOn()]).toEqual([true, true]);
  });

  // Two of the four states carry a failure, with a successful one between them, so two bars are
  // expected. A repeated failure must not be swallowed as already shown.
  it('shows the error bar for every state of a failed toggle', async () => {
    holders = registerProfileHolders();
    shownSwitch(true);
    act(() => holders.notifications.set(notificationsState({ isOn: true })));
    act(() => holders.notifications.set(notificationsState({ isOn: false, failure: true })));
    act(() => holders.notifications.set(notificationsState({ isOn: true })));
    act(() => holders.notifications.set(notificationsState({ isOn: false, failure: true })));
    // Waits because the bar need not have been asked for by the time act returns.
    await waitFor(() => expect(showBar).toHaveBeenCalledTimes(2));
    expect(isOn()).toBe(false);
  });

  // Passing null leaves the push setting holder out. Even with the permission granted the switch
  // is disabled then, and a press on it neither logs nor toggles.
  it('shows off and disabled without the push setting holder', () => {
    holders = registerProfileHolders({ notifications: null });
    shownSwitch(true);
    expect([isEnabled(), isOn()]).toEqual([false, false]);
    fireEvent.press(importantNews());
    expect(holders.steps).toEqual([]);
  });
});

describe('NotificationCenterWithTrailingArrow', () => {
  async function withUnread(count: number): Promise<void> {
    holders = registerProfileHolders();
    for (let i = 0; i < count; i++) {
      // Each message gets a code of its own, m0, m1 and so on, so that none can pass for a repeat
      // of another.
      holders.inbox.add(new InboxMessage({ code: `m${i}`, isRead: false }));
    }
    renderWithProviders(
      <NotificationCenterWithTrailingArrow title="Центр уведомлений" onTap={jest.fn()} />,
    );
    await act(async () => {
      // The messages are added before rendering, and update makes the button's holder count them
      // again.
      holders.buttonCubit.update();
      await settle();
    });
  }

  // Nothing unread means no badge at all, not a zero, and a large number is written in full: 250
  // stays "250".
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('with %i unread shows the badge %j', async (count, badge) => {
    await withUnread(count);
    if (badge === null) {
      expect(screen.queryByTestId('unread-badge')).toBeNull();
    } else {
      expect(within(screen.getByTestId('unread-badge')).getByText(badge)).toBeTruthy();
    }
    expect(screen.getByTestId('svg-arrow_right')).toBeTruthy();
  });

  it('calls its callback on a tap of the whole row', async () => {
    holders = registerProfileHolders();
    const onTap = jest.fn();
    renderWithProviders(
      <NotificationCenterWithTrailingArrow title="Центр уведомлений" onTap={onTap} />,
    );
    // Pressed on the row's own element rather than on its title, to cover the row as a whole.
    fireEvent.press(screen.getByTestId('notification-center-entry'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
