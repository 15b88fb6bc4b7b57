import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** What the platform reports about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string | null;
  readonly buildNumber: string | null;
}

/**
 * Reads the native application's identity; where there is no native app (the web build),
 * the app config's values stand in.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? config?.slug ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? null,
    buildNumber:
      Application.nativeBuildVersion ??
      (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : null),
  };
}
