import * as Linking from 'expo-linking';
import { storeUrl } from 'expo-store-review';
import { Platform } from 'react-native';

import { readPackageInfo } from './package_info_service';

/** The system's own pages the app sends the user to. None of them rejects. */
export interface DeviceSettings {
  /** The system's settings page of the app. */
  openAppSettings(): Promise<void>;
  /** The system's notification settings of the app (its settings page where there is none). */
  openNotificationSettings(): Promise<void>;
  /** The app's page in the platform's store; nothing without a store address. */
  openStoreListing(): Promise<void>;
}

/** The intent of the app's notification settings page and its extra naming the app. */
export const APP_NOTIFICATION_SETTINGS_ACTION = 'android.settings.APP_NOTIFICATION_SETTINGS';
export const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

/** What the services use of the platform. */
export interface DeviceSettingsPlatform {
  readonly os: string;
  openSettings(): Promise<void>;
  sendIntent(action: string, extras: ReadonlyArray<{ key: string; value: string }>): Promise<void>;
  openUrl(url: string): Promise<unknown>;
  /** The store page address of the app config for this platform, or null. */
  storeUrl(): string | null;
  /** The installed app's id. */
  applicationId(): Promise<string>;
}

async function swallowing(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // A page the system cannot open leaves the user where they are.
  }
}

/** The services over `platform`; the browser build has no settings pages and no store page. */
export function deviceSettingsOver(platform: DeviceSettingsPlatform): DeviceSettings {
  const isWeb = platform.os === 'web';
  const openAppSettings = () => swallowing(() => platform.openSettings());
  return {
    openAppSettings: () => (isWeb ? Promise.resolve() : openAppSettings()),

    openNotificationSettings: async () => {
      if (isWeb) return;
      if (platform.os !== 'android') {
        await openAppSettings();
        return;
      }
      await swallowing(async () => {
        const id = await platform.applicationId();
        await platform.sendIntent(APP_NOTIFICATION_SETTINGS_ACTION, [
          { key: APP_PACKAGE_EXTRA, value: id },
        ]);
      });
    },

    openStoreListing: () =>
      swallowing(async () => {
        if (isWeb) return;
        const url = platform.storeUrl();
        if (url === null || url === '') return;
        await platform.openUrl(url);
      }),
  };
}

/** The services through expo-linking and expo-store-review (never the in-app review prompt). */
export const expoDeviceSettings: DeviceSettings = deviceSettingsOver({
  os: Platform.OS,
  openSettings: () => Linking.openSettings(),
  sendIntent: (action, extras) => Linking.sendIntent(action, [...extras]),
  openUrl: (url) => Linking.openURL(url),
  storeUrl: () => storeUrl(),
  applicationId: async () => (await readPackageInfo()).packageName,
});

/** The services in use. */
export const deviceSettings: DeviceSettings = expoDeviceSettings;
