/*
 * Checks how the connectivity service turns NetInfo states into the app's own
 * `ConnectivityResult`, both for a single check and for a stream of changes. NetInfo is replaced
 * by the mock the library ships, and each test feeds it one state or captures the listener the
 * service registers. The type `unknown` gets a group of its own, because there the answer also
 * depends on a browser's `navigator.onLine`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectivityResult, netInfoConnectivityService } from '../connectivity_service';

// Jest hoists this call above the imports, so the factory loads the mock itself through
// `requireActual` instead of using an imported name.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Only `none` counts as disconnected by default, and null can be passed for an undecided link. The
 * cast is needed because a real state has more fields than these two.
 */
const state = (type: string, isConnected: boolean | null = type !== 'none') =>
  ({ type, isConnected }) as unknown as NetInfoState;

describe('netInfoConnectivityService', () => {
  // `wimax` has no result of its own and falls to `other`, as does `unknown` while it is
  // connected.
  it.each<[string, ConnectivityResult]>([
    ['none', 'none'],
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['vpn', 'vpn'],
    ['bluetooth', 'bluetooth'],
    ['wimax', 'other'],
    ['other', 'other'],
    ['unknown', 'other'],
  ])('checks the platform type %s as %s', async (type, result) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type));
    await expect(netInfoConnectivityService.check()).resolves.toBe(result);
  });

  describe('an unknown link', () => {
    // The fake `navigator` sits on the global object, so without this it would leak into the next
    // case. `Reflect.deleteProperty` does not throw when nothing was defined.
    afterEach(() => {
      Reflect.deleteProperty(globalThis, 'navigator');
    });

    /** A browser's `navigator`, or none at all (the native app has no `onLine`). */
    function runningIn(onLine: boolean | undefined): void {
      if (onLine === undefined) return;
      // `configurable` is what allows the cleanup above to delete the property again.
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    }

    // Android says not connected while it has not looked yet and for a link it cannot name; a
    // browser that cannot name the link's kind (desktop Chromium) says it when it is offline.
    it.each<[string, boolean | undefined, boolean | null, ConnectivityResult]>([
      ['the native app', undefined, false, 'other'],
      ['the native app', undefined, null, 'other'],
      ['an offline browser', false, false, 'none'],
      ['an online browser', true, true, 'other'],
      ['an online browser', true, null, 'other'],
    ])(
      'in %s (onLine %s) with isConnected %s checks as %s',
      async (_case, onLine, isConnected, result) => {
        runningIn(onLine);
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('unknown', isConnected));
        await expect(netInfoConnectivityService.check()).resolves.toBe(result);
      },
    );
  });

  it('passes mapped changes on and unsubscribes through the platform', () => {
    const unsubscribe = jest.fn();
    let platformListener: ((s: NetInfoState) => void) | undefined;
    // Keeps the listener the service hands to the platform, so the test can play the platform and
    // send states itself.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      platformListener = listener;
      return unsubscribe;
    });
    const seen: ConnectivityResult[] = [];

    const stop = netInfoConnectivityService.onChange((r) => seen.push(r));
    platformListener?.(state('cellular'));
    platformListener?.(state('none'));
    stop();

    // The listener gets mapped values in order, `cellular` as `mobile`, not the raw states.
    expect(seen).toEqual(['mobile', 'none']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
