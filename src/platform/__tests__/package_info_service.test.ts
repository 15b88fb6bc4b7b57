/*
 * Checks that `readPackageInfo` prefers the values of the native application and takes them from
 * the Expo app config when those are null. Both modules are mocked over mutable objects, which a
 * test fills before it reads.
 */
import { readPackageInfo } from '../package_info_service';

const noNativeApp = {
  applicationName: null as string | null,
  applicationId: null as string | null,
  nativeApplicationVersion: null as string | null,
  nativeBuildVersion: null as string | null,
};
/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with `mock`,
 * so this prefix has to stay.
 */
const mockNative = { ...noNativeApp };
const mockConfig = {
  expoConfig: {
    name: 'Mirolta',
    slug: 'mirolta',
    version: '3.0.0',
    android: { package: 'app.mirolta', versionCode: 30 },
  },
};

jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter reads `mockNative` at each access. A plain property would freeze the value from the
  // moment the module was loaded, and later assignments would go unseen.
  get applicationName() {
    return mockNative.applicationName;
  },
  get applicationId() {
    return mockNative.applicationId;
  },
  get nativeApplicationVersion() {
    return mockNative.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockNative.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConfig;
  },
}));

describe('readPackageInfo', () => {
  // Puts the nulls back in place, so the fallback test does not see the native values of the test
  // before it.
  afterEach(() => Object.assign(mockNative, noNativeApp));

  it('reads the native application', async () => {
    Object.assign(mockNative, {
      applicationName: 'Mirolta',
      applicationId: 'app.native',
      nativeApplicationVersion: '2.4.1',
      nativeBuildVersion: '241',
    });
    await expect(readPackageInfo()).resolves.toEqual({
      appName: 'Mirolta',
      packageName: 'app.native',
      version: '2.4.1',
      buildNumber: '241',
    });
  });

  it('falls back to the app config where there is no native app (web)', async () => {
    // The numeric `versionCode` 30 has to come out as the text '30', the same type as a native
    // build number.
    await expect(readPackageInfo()).resolves.toEqual({
      appName: 'Mirolta',
      packageName: 'app.mirolta',
      version: '3.0.0',
      buildNumber: '30',
    });
  });
});
