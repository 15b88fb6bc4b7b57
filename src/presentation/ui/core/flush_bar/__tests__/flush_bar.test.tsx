/*
 * Tests the flush bar facade together with its mounted host, on fake timers. Each test calls the
 * facade inside act, moves the clock by hand and checks which bars are on screen and whether the
 * promise of a call has completed. Promise callbacks don't run during a clock step, so tests flush
 * them before reading a tracked result. The last part drives the swipe gesture through the host
 * and then checks the dismissal rule as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SvgAssets } from '../../../../../config/assets/svg_assets';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { CustomFlushBarMainButtonModel, FlushBarFacade } from '../flush_bar_facade';
import { FLUSH_BAR_SLIDE_MS, FlushBarHost, isFlushBarDismissSwipe } from '../flush_bar_host';

/**
 * Written out here while the slide time is imported, so a change to how long the host keeps a bar
 * must be repeated here. With a slide of 1 s the whole life is 1000 + 2000 + 1000 = 4000 ms.
 */
const STAY_MS = 2000;
const WHOLE_LIFE_MS = FLUSH_BAR_SLIDE_MS + STAY_MS + FLUSH_BAR_SLIDE_MS;
const UNKNOWN_ERROR = 'Упс, что-то пошло не так';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost(theme: 'dark' | 'light' = 'dark') {
  return renderWithProviders(<FlushBarHost />, { theme });
}

/**
 * Timers that fire may update React state, so the clock moves inside act and the tree is up to
 * date when this returns.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Tracks when a bar's promise has completed. */
function track(promise: Promise<void>) {
  // The same object is returned and changed later, so callers must keep the object and read done
  // from it afterwards.
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * Advancing fake timers is synchronous and leaves promise callbacks waiting. Awaiting inside act
 * lets them run and applies the updates they cause.
 */
async function flushPromises() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('FlushBarFacade.showUnknownErrorFlushBar', () => {
  it('shows the red bar at the bottom with its margins, inset and radius', () => {
    renderHost();
    act(() => void FlushBarFacade.showUnknownErrorFlushBar());

    expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
    expect(screen.getByTestId('flush-bar')).toHaveStyle({
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 56,
      padding: 16,
      borderRadius: 6,
      backgroundColor: '#F14C61FF',
    });
    // The bar must be tied to one edge only; with both top and bottom set it would stretch between
    // them.
    expect(screen.getByTestId('flush-bar')).not.toHaveStyle({ top: 56 });
    expect(screen.getByTestId('svg-information_sign').props).toMatchObject({
      width: 24,
      height: 24,
      color: '#FFFFFFFF',
    });
  });

  it('shows no second bar while one is on screen, and a new one once it has gone', async () => {
    renderHost();
    let first = { done: false };
    let second = { done: false };
    act(() => {
      first = track(FlushBarFacade.showUnknownErrorFlushBar());
    });
    // 1000 + 2000 + 500 = 3500 ms, halfway through the slide out.
    advance(FLUSH_BAR_SLIDE_MS + STAY_MS + 500); // sliding out, still on screen
    act(() => {
      second = track(FlushBarFacade.showUnknownErrorFlushBar());
    });
    await flushPromises();
    expect(screen.getAllByTestId('flush-bar')).toHaveLength(1);
    // The refused call completes right away although it showed nothing, while the first promise
    // waits for its own bar to leave.
    expect(second.done).toBe(true);
    expect(first.done).toBe(false);

    // Brings the total to 4000 ms, the end of the first bar's life.
    advance(500);
    await flushPromises();
    expect(screen.queryByTestId('flush-bar')).toBeNull();
    expect(first.done).toBe(true);

    act(() => void FlushBarFacade.showUnknownErrorFlushBar());
    expect(screen.getAllByTestId('flush-bar')).toHaveLength(1);
  });

  it('stays 2 s after sliding in for 1 s, then slides out for 1 s', () => {
    renderHost();
    act(() => void FlushBarFacade.showUnknownErrorFlushBar());
    // Stops at 3999 ms, where the bar must still exist; the single millisecond after it must
    // remove it.
    advance(WHOLE_LIFE_MS - 1);
    expect(screen.getByTestId('flush-bar')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('flush-bar')).toBeNull();
  });

  it('any dismissal clears the current bar, also that of an older custom bar', () => {
    renderHost();
    act(() => {
      void FlushBarFacade.showCustomFlushBar({
        icon: SvgAssets.checkOrange,
        isError: false,
        message: 'Ваше сообщение отправлено',
      });
    });
    advance(500);
    act(() => void FlushBarFacade.showUnknownErrorFlushBar());
    // The custom bar reaches its 4000 ms here, while the error bar, started 500 ms later, is only
    // at 3500 ms.
    advance(WHOLE_LIFE_MS - 500); // the custom bar has gone, the error bar is still shown
    expect(screen.getAllByText(UNKNOWN_ERROR)).toHaveLength(1);

    // The same call is refused while an error bar is up in the earlier test. Here the custom bar's
    // dismissal has lifted that block, so a second error bar joins the first.
    act(() => void FlushBarFacade.showUnknownErrorFlushBar());
    expect(screen.getAllByText(UNKNOWN_ERROR)).toHaveLength(2);
  });

  it('without a host shows nothing, completes at once and blocks no later bar', async () => {
    const call = track(FlushBarFacade.showUnknownErrorFlushBar());
    await flushPromises();
    expect(call.done).toBe(true);

    // Mounting a host afterwards must not bring up the earlier call's bar: a call without a host
    // is dropped, not queued.
    renderHost();
    expect(screen.queryByTestId('flush-bar')).toBeNull();
    act(() => void FlushBarFacade.showUnknownErrorFlushBar());
    expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
  });
});

describe('FlushBarFacade.showCustomFlushBar', () => {
  it.each([
    [false, '#43BB42FF'],
    [true, '#F14C61FF'],
  ])(
    'error flag %s without a background is %s with a white icon, at the top',
    (isError, colour) => {
      renderHost('light');
      act(() => {
        void FlushBarFacade.showCustomFlushBar({
          icon: SvgAssets.warningSign,
          isError,
          message: 'm',
        });
      });
      const bar = screen.getByTestId('flush-bar');
      expect(bar).toHaveStyle({ top: 56, left: 20, right: 20, backgroundColor: colour });
      expect(bar).not.toHaveStyle({ bottom: 56 });
      expect(screen.getByTestId('svg-warning_sign').props).toMatchObject({ color: '#FFFFFFFF' });
    },
  );

  it('takes the given background and icon colours', () => {
    renderHost();
    act(() => {
      void FlushBarFacade.showCustomFlushBar({
        icon: SvgAssets.warningSign,
        isError: false,
        message: 'Вы подписались на push-уведомления о событии',
        backgroundColor: '#1B1B1EFF',
        iconColor: '#181B22FF',
      });
    });
    expect(screen.getByTestId('flush-bar')).toHaveStyle({ backgroundColor: '#1B1B1EFF' });
    expect(screen.getByTestId('svg-warning_sign').props).toMatchObject({ color: '#181B22FF' });
  });

  it('has a text button at most 120 wide that calls its callback and leaves the bar up', async () => {
    renderHost();
    const onPressed = jest.fn();
    let call = { done: false };
    act(() => {
      call = track(
        FlushBarFacade.showCustomFlushBar({
          icon: SvgAssets.warningSign,
          isError: true,
          message: 'Доступ к медиа был перманентно отклонен',
          mainButton: new CustomFlushBarMainButtonModel('К настройкам', onPressed),
        }),
      );
    });
    const button = screen.getByRole('button', { name: 'К настройкам' });
    expect(button).toHaveStyle({ maxWidth: 120, backgroundColor: '#00000000' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // No time has passed since the press, so a bar missing here would mean the button had closed
    // it.
    expect(screen.getByTestId('flush-bar')).toBeTruthy();

    advance(WHOLE_LIFE_MS);
    await flushPromises();
    expect(call.done).toBe(true);
  });

  it('a later bar does not cut an earlier one short: each runs its own time', () => {
    renderHost();
    act(() => {
      void FlushBarFacade.showCustomFlushBar({
        icon: SvgAssets.check,
        isError: false,
        message: 'a',
      });
    });
    advance(1000);
    act(() => {
      void FlushBarFacade.showCustomFlushBar({
        icon: SvgAssets.check,
        isError: false,
        message: 'b',
      });
    });
    // Bar a is now at 4000 ms and gone; bar b started 1000 ms later and is at 3000 ms, about to
    // slide out.
    advance(WHOLE_LIFE_MS - 1000);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('completes every shown bar when the host goes away', async () => {
    const view = renderHost();
    let call = { done: false };
    act(() => {
      call = track(
        FlushBarFacade.showCustomFlushBar({ icon: SvgAssets.check, isError: false, message: 'a' }),
      );
    });
    // The clock is never advanced in this test, so only the unmount can complete the promise.
    view.unmount();
    await flushPromises();
    expect(call.done).toBe(true);
  });
});

describe('swiping a bar', () => {
  function showBar(): number {
    let id = 0;
    act(() => {
      void FlushBarFacade.showCustomFlushBar({
        icon: SvgAssets.check,
        isError: false,
        message: 'a',
      });
    });
    // Takes the first bar held by the shared facade instance, so it gives the right id only when
    // no other bar is up.
    id = FlushBarFacade.instance.getBars()[0]?.id ?? 0;
    return id;
  }

  // Plays a whole drag: touch down, half the distance, the full distance, then release. For a dy
  // of -30 the positions are 0, -15, -30 and -30, and the speed is given only on release.
  function swipe(id: number, dy: number, velocityY: number) {
    act(() => {
      fireGestureHandler(getByGestureTestId(`flush-bar-swipe-${id}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy, velocityY },
      ]);
    });
  }

  it('a swipe far enough takes the bar away at once', async () => {
    renderHost();
    const id = showBar();
    advance(FLUSH_BAR_SLIDE_MS);
    swipe(id, -30, 0);
    // Far shorter than the slide out of 1 s, so the bar can't have left by its normal exit.
    advance(16);
    await flushPromises();
    expect(screen.queryByTestId('flush-bar')).toBeNull();
  });

  it('a short slow drag leaves it, back in place', () => {
    renderHost();
    const id = showBar();
    advance(FLUSH_BAR_SLIDE_MS);
    swipe(id, 10, 100);
    // 1000 + 1500 = 2500 ms, enough for the bar to settle but before its slide out starts at 3000
    // ms, which would also move translateY.
    advance(1500);
    const { transform } = getAnimatedStyle(screen.getByTestId('flush-bar')) as {
      transform: ReadonlyArray<{ translateY: number }>;
    };
    expect(transform[0]?.translateY).toBeCloseTo(0, 1);
  });
});

// Distance counts in both directions, and a short drag still dismisses when it is fast enough. The
// pairs (-30, 0) and (10, 100) are the ones the gesture tests above play through the host.
it.each([
  [30, 0, true],
  [-30, 0, true],
  [5, 1200, true],
  [10, 100, false],
])('a drag released at dy %s, vy %s points/s dismisses: %s', (dy, vy, dismisses) => {
  expect(isFlushBarDismissSwipe(dy, vy)).toBe(dismisses);
});
