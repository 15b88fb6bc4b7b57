/*
 * Checks how long a snack bar stays up, how one bar replaces another, which swipes dismiss it and
 * what happens to it when its host changes. Bars are shown by a plain function call outside the
 * rendered tree, so a host must be mounted first and each call is wrapped in `act` before the
 * screen is read. Time moves only when a test advances the fake clock.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  isSnackBarDismissSwipe,
  showCustomSnackBar,
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
} from '../custom_snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showCustomSnackBar', () => {
  it.each(['dark', 'light'] as const)(
    'floats the content for 4 s with its margins (%s)',
    (theme) => {
      renderWithProviders(<></>, { withSnackBarHost: true, theme });
      act(() => {
        showCustomSnackBar(<Text>Произошла ошибка</Text>);
      });

      expect(screen.getByText('Произошла ошибка')).toBeTruthy();
      expect(screen.getByTestId('custom-snack-bar')).toHaveStyle({
        left: 12,
        right: 12,
        bottom: 10,
        paddingHorizontal: 10,
        paddingVertical: 5,
        overflow: 'hidden',
      });
      // Stopping one millisecond short and then stepping over it pins the exact end of the display
      // time, so a bar that leaves early fails as well as one that stays.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      expect(screen.queryByText('Произошла ошибка')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Произошла ошибка')).toBeNull();
    },
  );

  it('a new bar replaces the shown one, and the old handle no longer hides anything', () => {
    renderWithProviders(<></>, { withSnackBarHost: true });
    let first = { hide: () => undefined as void };
    act(() => {
      first = showCustomSnackBar(<Text>first</Text>);
      // Hiding and showing again within one `act` checks that a hidden bar does not block the next
      // one.
      first.hide();
      first = showCustomSnackBar(<Text>first</Text>);
    });
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      showCustomSnackBar(<Text>second</Text>);
    });
    expect(screen.queryByText('first')).toBeNull();

    act(() => first.hide());
    expect(screen.getByText('second')).toBeTruthy();
    // The replacement runs its own 4 s.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('second')).toBeNull();
  });

  // The limit lies above 10 and at or below 24; the sign matters, so an upward move of 40 does not
  // count.
  it.each([
    [30, true],
    [24, true],
    [10, false],
    [-40, false],
  ])('a swipe released %s below its start hides the bar: %s', (dy, hides) => {
    expect(isSnackBarDismissSwipe(dy)).toBe(hides);
  });
});

describe('SnackBarHost', () => {
  it('keeps the bar when another host takes over, and drops it with the last host', async () => {
    function Hosts({ above }: { above: boolean }) {
      return above ? (
        <View testID="above">
          <SnackBarHost />
        </View>
      ) : (
        <SnackBarHost />
      );
    }
    const view = renderWithProviders(<Hosts above={false} />);
    act(() => {
      showCustomSnackBar(<Text>Произошла ошибка</Text>);
    });
    // The root element changes type, so React unmounts the old host and mounts a new one instead
    // of moving it.
    view.rerender(<Hosts above />);
    // Lets microtasks queued by the swap run before the check; fake timers do not hold back
    // promise callbacks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(within(screen.getByTestId('above')).getByText('Произошла ошибка')).toBeTruthy();

    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    // A bar that outlived the last host would show up in this fresh one.
    renderWithProviders(<SnackBarHost />);
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
  });
});
