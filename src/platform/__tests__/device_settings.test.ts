/*
 * Checks how requests to open a settings page or the store listing turn into platform calls, and
 * that a refusal never reaches the caller. The first suite builds `deviceSettingsOver` on a
 * recording fake, so the operating system, the store address and failures are chosen per test and
 * the calls compared in order. The second runs the ready-made `expoDeviceSettings` on mocked Expo
 * modules to see which library function is reached. The last gives `openExternalAddress` an opener
 * that rejects.
 */
import * as Linking from 'expo-linking';
import { storeUrl } from 'expo-store-review';

import {
  APP_NOTIFICATION_SETTINGS_ACTION,
  APP_PACKAGE_EXTRA,
  deviceSettingsOver,
  type DeviceSettingsPlatform,
  expoDeviceSettings,
} from '../device_settings';
import { openExternalAddress } from '../external_address';

// Jest hoists these `jest.mock` calls above the imports, so the modules under test already load
// the fakes. The defaults succeed, and a test that needs a failure overrides one call.
jest.mock('expo-linking', () => ({
  openSettings: jest.fn(() => Promise.resolve()),
  sendIntent: jest.fn(() => Promise.resolve()),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn((): string | null => null),
  requestReview: jest.fn(),
}));

const STORE = 'https://store.example/apps/details?id=app.mirolta.client';

/** A platform that records each call and answers as told. */
function platform(os: string, o: { store?: string | null; failing?: boolean } = {}) {
  const calls: string[] = [];
  // Makes the rejection anew per call, so none exists that nobody awaits. The fake's methods await
  // it after they record, which keeps a refused call visible in `calls`.
  const answer = () => (o.failing === true ? Promise.reject(new Error('refused')) : undefined);
  const fake: DeviceSettingsPlatform = {
    os,
    openSettings: async () => {
      calls.push('openSettings');
      await answer();
    },
    sendIntent: async (action, extras) => {
      calls.push(`sendIntent ${action} ${JSON.stringify(extras)}`);
      await answer();
    },
    openUrl: async (url) => {
      calls.push(`openUrl ${url}`);
      await answer();
    },
    // Only `undefined` means "not chosen" and gives `STORE`. An explicit `null` has to pass
    // through, which `??` would turn back into `STORE`.
    storeUrl: () => (o.store === undefined ? STORE : o.store),
    applicationId: () => Promise.resolve('app.mirolta.client'),
  };
  return { fake, calls };
}

/**
 * Built with the same template and `JSON.stringify` as the fake's log entry, so the order of `key`
 * and `value` is part of the comparison.
 */
const INTENT = `sendIntent ${APP_NOTIFICATION_SETTINGS_ACTION} ${JSON.stringify([
  { key: APP_PACKAGE_EXTRA, value: 'app.mirolta.client' },
])}`;

describe('deviceSettingsOver', () => {
  it.each<[string, 'openAppSettings' | 'openNotificationSettings' | 'openStoreListing', string[]]>([
    ['android', 'openAppSettings', ['openSettings']],
    ['android', 'openNotificationSettings', [INTENT]],
    ['android', 'openStoreListing', [`openUrl ${STORE}`]],
    ['ios', 'openAppSettings', ['openSettings']],
    ['ios', 'openNotificationSettings', ['openSettings']],
    ['web', 'openAppSettings', []],
    ['web', 'openNotificationSettings', []],
    ['web', 'openStoreListing', []],
  ])('on %s, %s asks the platform for %j', async (os, operation, expected) => {
    const { fake, calls } = platform(os);
    await deviceSettingsOver(fake)[operation]();
    expect(calls).toEqual(expected);
  });

  it.each([null, ''])('opens no store page without a store address (%j)', async (store) => {
    const { fake, calls } = platform('android', { store });
    await deviceSettingsOver(fake).openStoreListing();
    expect(calls).toEqual([]);
  });

  it.each(['openAppSettings', 'openNotificationSettings', 'openStoreListing'] as const)(
    '%s resolves when the platform refuses',
    async (operation) => {
      const { fake, calls } = platform('android', { failing: true });
      await expect(deviceSettingsOver(fake)[operation]()).resolves.toBeUndefined();
      // One entry shows that the platform was really asked, and that no second attempt or other
      // page follows a refusal.
      expect(calls).toHaveLength(1);
    },
  );

  it('catches a store address read that throws', async () => {
    const { fake } = platform('android');
    const settings = deviceSettingsOver({
      ...fake,
      // A synchronous throw, unlike the rejections above: the address must be read inside the
      // guarded part of the operation, or the promise would not resolve.
      storeUrl: () => {
        throw new Error('no config');
      },
    });
    await expect(settings.openStoreListing()).resolves.toBeUndefined();
  });
});

describe('expoDeviceSettings', () => {
  // Clears recorded calls but keeps implementations, so the resolving defaults of the mock
  // factories stay in force.
  beforeEach(() => jest.clearAllMocks());

  it('opens the store address of the app config with expo-linking, never the review prompt', async () => {
    jest.mocked(storeUrl).mockReturnValue(STORE);
    await expoDeviceSettings.openStoreListing();
    expect(Linking.openURL).toHaveBeenCalledWith(STORE);
    const { requestReview } = jest.requireMock<{ requestReview: jest.Mock }>('expo-store-review');
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('catches a refused settings page', async () => {
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings'));
    await expect(expoDeviceSettings.openAppSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('openExternalAddress', () => {
  it('hands the address over and drops a refusal', async () => {
    const opened: string[] = [];
    await expect(
      openExternalAddress('https://tickets.test/?a=1', (url) => {
        opened.push(url);
        return Promise.reject(new Error('no browser'));
      }),
    ).resolves.toBeUndefined();
    expect(opened).toEqual(['https://tickets.test/?a=1']);
  });
});
