/*
 * Checks that the Sber ID return screen shows its loader, then leaves for the Profile tab exactly
 * once with one error bar, whatever the link carried. A recording router, a spied error bar and a
 * captured list of back-key listeners stand in for the surroundings and are made anew for each
 * test. The cubit's initialize is only watched, so its real code runs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DI } from '../../../../core/di/di';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { SignInTestRouter } from '../../../../test_utils/presentation/web_view_auth_fixtures';
import { SberAuthCubit } from '../../../cubit/sber_auth/sber_auth_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { SberAuthReturnScreen, type SberAuthReturnScreenProps } from '../sber_auth_return_screen';

let router: SignInTestRouter;
let backHandlers: Array<() => boolean | null | undefined>;
let errorBars: jest.SpyInstance;
let initialize: jest.SpyInstance;

beforeEach(() => {
  DI.reset();
  router = new SignInTestRouter();
  DI.registerSingleton(AppRouter, router);
  errorBars = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  // A spy without a replacement: the call goes through, and the count tells whether a cubit was
  // put to work.
  initialize = jest.spyOn(SberAuthCubit.prototype, 'initialize');
  backHandlers = [];
  // Collects the listeners so that a test can press the back key itself; remove takes the listener
  // out again, as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order is part of the expectation: the pop comes before the replace.
 */
const TO_PROFILE = ['pop', 'replace HomeRoute/ProfileRouter/ProfileRoute'];

describe('SberAuthReturnScreen', () => {
  it.each<[string, SberAuthReturnScreenProps, boolean]>([
    ['state and code', { state: 's', code: 'c' }, true],
    ['state only', { state: 's' }, true],
    ['nothing', {}, false],
  ])(
    'with %s: the loader, then once back to the Profile tab with the error bar',
    async (_case, props, holder) => {
      renderWithProviders(<SberAuthReturnScreen {...props} />);
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
      expect(router.calls).toEqual([]);

      await waitFor(() => expect(router.calls).toEqual(TO_PROFILE));
      // Waits 50 ms more in real time, so a second, late failure would show up as extra router
      // calls or another bar.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(router.calls).toEqual(TO_PROFILE);
      expect(errorBars).toHaveBeenCalledTimes(1);
      // Compares only whether initialize ran, not how often: true for both cases with a state,
      // false without one.
      expect(initialize.mock.calls.length > 0).toBe(holder);
    },
  );

  it('takes the system back key and does nothing with it', async () => {
    renderWithProviders(<SberAuthReturnScreen state="s" code="c" />);
    let handled = false;
    act(() => {
      // A missing listener gives undefined, which leaves handled false and fails the test.
      handled = backHandlers[backHandlers.length - 1]?.() === true;
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(router.calls).toEqual(TO_PROFILE));
    expect(router.calls).not.toContain('back');
  });

  it('does nothing when it leaves before the frame is drawn', async () => {
    renderWithProviders(<SberAuthReturnScreen state="s" />);
    // Unmounts straight after the render, before the deferred failure can run; its cleanup has to
    // stop the pop, the replace and the bar.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.calls).toEqual([]);
    expect(errorBars).not.toHaveBeenCalled();
  });
});
