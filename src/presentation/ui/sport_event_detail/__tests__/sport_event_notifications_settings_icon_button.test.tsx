/*
 * Drives the match-push switch through a scripted push service, so a test decides when a pending
 * call succeeds or fails and what is on screen in between. A typical case renders an event, checks
 * the recorded read, answers it, taps the bell and answers the change. The recorded call strings
 * prove what was asked of the service, while spies on the flush bar prove what the user was told.
 * The service must be registered before rendering, because the button resolves it on its first
 * render and keeps that instance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DI } from '../../../../core/di/di';
import { PushwooshFacade } from '../../../../core/push_notifications/pushwoosh_facade';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { SportEventType } from '../../../../domain/models/sport_event/sport_event_parts';
import { flags, game, nonGame } from '../../../../test_utils/domain/sport_event_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { darkCustomAppTheme } from '../../core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../core/themes/light_custom_app_theme';
import {
  bellColor,
  SportEventNotificationsSettingsIconButton,
} from '../sport_event_notifications_settings_icon_button';
import { ScriptedPushFacade } from './scripted_push_facade';

const BUSY = '#34363EFF';
const ORANGE = '#FF5C00FF';
const WHITE = '#FFFFFFFF';
const INK = '#181B22FF';

let push: ScriptedPushFacade;
let customBar: jest.SpyInstance;
let errorBar: jest.SpyInstance;

// The spies resolve at once and replace the real bars, so a test sees only whether and with what
// arguments a bar was requested.
beforeEach(async () => {
  DI.reset();
  push = await ScriptedPushFacade.make();
  DI.registerSingleton(PushwooshFacade, push);
  customBar = jest.spyOn(FlushBarFacade, 'showCustomFlushBar').mockResolvedValue();
  errorBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  DI.reset();
});

/**
 * With the fixture's defaults this event passes the button's check for an unplayed stat event, so
 * rendering it sends a read as soon as the service counts as started.
 */
const match = (docId = 'rpl-1') => game({ docId });

function render(event: SportEvent, theme: 'light' | 'dark' = 'dark') {
  return renderWithProviders(<SportEventNotificationsSettingsIconButton event={event} />, {
    theme,
  });
}

function bell() {
  return screen.getByRole('switch', { name: 'Уведомления о событии' });
}

function tint(): string {
  return screen.getByTestId('svg-clock').props.color as string;
}

/**
 * Reads are answered with a boolean, changes with nothing. The async act lets the promise handlers
 * and the state update they cause finish before the next assertion.
 */
async function answer(value?: boolean): Promise<void> {
  await act(async () => push.answer(value));
}

describe('bellColor', () => {
  // The first row has both flags set and still expects the busy colour, which fixes the order of
  // the checks. The theme matters only in the last two rows, where neither flag is set.
  it.each([
    [{ busy: true, subscribed: true }, 'dark', BUSY],
    [{ busy: true, subscribed: false }, 'light', BUSY],
    [{ busy: false, subscribed: true }, 'light', ORANGE],
    [{ busy: false, subscribed: false }, 'dark', WHITE],
    [{ busy: false, subscribed: false }, 'light', INK],
  ] as const)('%j in the %s theme is %s', (state, theme, color) => {
    expect(bellColor(state, theme === 'dark' ? darkCustomAppTheme : lightCustomAppTheme)).toBe(
      color,
    );
  });
});

describe('SportEventNotificationsSettingsIconButton', () => {
  // The first three events are refused for their type or their played flag although the service
  // has started. The last is a suitable event, so only the unstarted service keeps it hidden.
  it.each<[string, SportEvent, boolean]>([
    ['a played match', game({ docId: 'm', flags: flags({ isPlayed: true }) }), true],
    ['an astat event', nonGame({ docId: 'm' }), true],
    ['a tennis match', game({ docId: 'm', type: SportEventType.tennis }), true],
    ['a match while the push service has not started', match('m'), false],
  ])('stays hidden for %s and asks nothing', async (_case, event, initialized) => {
    push.isInitializedNotifier.set(initialized);
    render(event);
    // An empty async act gives effects and promise handlers time to run; without it the empty call
    // list could merely mean that nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('event-push-switch-hidden')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(push.calls).toEqual([]);
  });

  it('does not wait for a push service that starts later', async () => {
    push.isInitializedNotifier.set(false);
    render(match());
    // The button reads the notifier's value once, after mounting, and does not listen to it, so
    // this change must cause neither a read nor a switch.
    act(() => push.isInitializedNotifier.set(true));
    await act(async () => undefined);
    expect(push.calls).toEqual([]);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each<[string, 'light' | 'dark', SportEvent, boolean, string]>([
    ['an unplayed match, not subscribed', 'dark', match(), false, WHITE],
    ['an unplayed match, not subscribed', 'light', match(), false, INK],
    [
      'an unplayed stat event, subscribed',
      'dark',
      nonGame({ type: SportEventType.stat }),
      true,
      ORANGE,
    ],
  ])('shows %s once its status is read (%s)', async (_case, theme, event, subscribed, color) => {
    render(event, theme);
    // The read goes out on mounting, but the switch stays away until the answer: showing it
    // earlier would present a subscription state nobody has confirmed.
    expect(push.calls).toEqual([`read ${event.docId}`]);
    expect(screen.queryByRole('switch')).toBeNull();

    await answer(subscribed);

    expect(bell().props.accessibilityState).toMatchObject({ checked: subscribed, busy: false });
    expect(bell()).toHaveStyle({ width: 48, height: 48 });
    expect(tint()).toBe(color);
  });

  it.each([
    ['dark', WHITE, '#1B1B1EFF'],
    ['light', INK, '#E7E8EEFF'],
  ] as const)(
    'subscribes on a tap, ignoring taps while busy, then tells so (%s)',
    async (theme, iconColor, backgroundColor) => {
      render(match(), theme);
      await answer(false);

      fireEvent.press(bell());
      expect(tint()).toBe(BUSY);
      expect(bell().props.accessibilityState).toMatchObject({ busy: true });
      // The press handler marks the view busy in a ref before it calls the service, so this second
      // tap returns early. The call list therefore holds one read and one subscribe, not two
      // subscribes.
      fireEvent.press(bell());
      expect(push.calls).toEqual(['read rpl-1', 'subscribe rpl-1']);

      await answer();
      expect(tint()).toBe(ORANGE);
      // The colour changes with the answer itself, but the bar is put off to a later frame, hence
      // the wait here and none for the tint.
      await waitFor(() => expect(customBar).toHaveBeenCalledTimes(1));
      expect(customBar).toHaveBeenCalledWith({
        icon: expect.objectContaining({ name: 'warning_sign' }),
        isError: false,
        message: 'Вы подписались на push-уведомления о событии',
        iconColor,
        backgroundColor,
      });
    },
  );

  it('unsubscribes a subscribed match and tells so', async () => {
    render(match('rpl-2'), 'light');
    await answer(true);

    fireEvent.press(bell());
    await answer();

    // The tap's direction comes from the status read before: true leads to an unsubscribe call,
    // and the bell then falls back to the theme's text colour.
    expect(push.calls).toEqual(['read rpl-2', 'unsubscribe rpl-2']);
    expect(tint()).toBe(INK);
    await waitFor(() =>
      expect(customBar).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Вы отписались от push-уведомлений о событии' }),
      ),
    );
  });

  // A failed change clears only the busy flag. Starting from subscribed true, the view goes to
  // busy and back with subscribed still true, so the bell is orange again; starting from false, it
  // is white again.
  it.each([
    [false, WHITE],
    [true, ORANGE],
  ])('keeps its colour when a change fails (subscribed %s)', async (subscribed, color) => {
    render(match());
    await answer(subscribed);

    fireEvent.press(bell());
    await act(async () => push.fail());

    expect(tint()).toBe(color);
    await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
    expect(customBar).not.toHaveBeenCalled();
    // Not busy any more: the next tap tries again.
    fireEvent.press(bell());
    // The failed call is already settled, so the one open call can only come from this new tap. A
    // busy flag left set would have swallowed the tap and given zero.
    expect(push.openCalls).toHaveLength(1);
  });

  // A failed read leaves the status unread, and that alone keeps the switch hidden; the error bar
  // is the only visible sign.
  it('stays hidden and shows the red bar when the status cannot be read', async () => {
    render(match());
    await act(async () => push.fail());
    await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // Covers both kinds of late answer: first a read that is pending at unmount, then a change that
  // is pending at unmount. In both, the handlers must see that the component has gone and do
  // nothing.
  it('changes nothing for answers that arrive after it has gone', async () => {
    const first = render(match());
    first.unmount();
    await answer(true);

    render(match());
    await answer(false);
    fireEvent.press(bell());
    screen.unmount();
    await answer();
    // Bars are requested a frame late, so checking at once would pass even if one were on its way.
    // The real 50 ms pause gives such a bar time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(customBar).not.toHaveBeenCalled();
    expect(errorBar).not.toHaveBeenCalled();
  });
});
