/*
 * Builds the app's real dependency table, with the device and system answers mocked, and checks
 * the outcome through the shared locator. The table's own shape is checked first: order, kinds and
 * what each row may wait for. Full configurations follow, with the network present, absent or
 * failing to answer, and with the notification permission denied or granted. A small hand-made
 * table shows how a failing creation step is contained. Mocked answers must be set before the
 * configuration that reads them, and the locator is reset before each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { RestApiDioFacade } from '../../../data/remote/rest_api/rest_api_dio_facade';
import type { PackageInfo } from '../../../platform/package_info_service';
import { pushSdk } from '../../../platform/push_sdk';
import { AppLifecycleCubit } from '../../../presentation/cubit/core/app_lifecycle_cubit';
import { ConnectivityCubit } from '../../../presentation/cubit/core/connectivity_cubit';
import { MiroltaNotificationsCubit } from '../../../presentation/cubit/core/mirolta_notifications_cubit';
import { NotificationsButtonCubit } from '../../../presentation/cubit/core/notifications_button_cubit';
import {
  PackageInfoCubit,
  PackageInfoStateType,
} from '../../../presentation/cubit/core/package_info_cubit';
import { PushwooshFacade } from '../../push_notifications/pushwoosh_facade';
import { Failure } from '../../utils/result';
import {
  asyncRow,
  builtRow,
  configureDependencies,
  configureRegistrations,
  dependencyRegistrations,
  factoryParamRow,
  type RegistrationKind,
  withDepsRow,
} from '../configure_dependencies';
import { DI } from '../di';
import { ServiceLocatorError, type Token } from '../service_locator';

// The library's own Jest mock stands in for the native module, which does not exist under Jest.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The system's answer to the notification permission query; none by default (denied).
const mockNotificationPermission: { answer: unknown } = { answer: undefined };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The answer is read at each call, so a test can change it after the module is
// loaded.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: () => Promise.resolve(mockNotificationPermission.answer),
  requestPermissionsAsync: () => Promise.resolve(mockNotificationPermission.answer),
}));

/**
 * The mocked module calls through this object, so replacing its read function takes effect without
 * mocking the module again.
 */
const mockPackageInfo = { read: (): Promise<PackageInfo> => Promise.reject(new Error('unset')) };
jest.mock('../../../platform/package_info_service', () => ({
  readPackageInfo: () => mockPackageInfo.read(),
}));

const INFO: PackageInfo = {
  appName: 'Mirolta',
  packageName: 'app.mirolta.client',
  version: '2.4.1',
  buildNumber: '241',
};

function offline(): void {
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: 'none', isConnected: false } as unknown as NetInfoState);
}

/** Kinds of the numbered registrations, as the registry's table gives them. */
function expectedKind(no: number): RegistrationKind {
  const built = [2, 3, 10, 11];
  const async = [
    1, 4, 5, 6, 7, 8, 9, 12, 15, 19, 22, 41, 44, 45, 46, 47, 56, 57, 60, 62, 78, 79, 81, 95,
  ];
  const factoryParam = [54, 61, 66, 69, 73, 74, 91];
  const factory = [
    49, 51, 52, 53, 55, 59, 63, 64, 65, 67, 68, 70, 71, 72, 75, 76, 77, 82, 83, 84, 85, 86, 87, 88,
    89, 90, 92, 93, 94,
  ];
  if (built.includes(no)) return 'built';
  if (async.includes(no)) return 'async';
  if (factoryParam.includes(no)) return 'factoryParam';
  if (factory.includes(no)) return 'factory';
  // The fallback for a number in none of the lists: 13, for example, must be a with-deps row. A
  // new row of another kind has to be added to its list above.
  return 'withDeps';
}

beforeEach(() => {
  // The locator is shared by all tests here, so rows built by the previous test must be gone
  // before the next configuration.
  DI.reset();
  mockNotificationPermission.answer = undefined;
  mockPackageInfo.read = () => Promise.resolve(INFO);
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: 'wifi', isConnected: true } as unknown as NetInfoState);
});

afterAll(() => DI.reset());

describe('dependencyRegistrations', () => {
  it('starts with Logger, then the numbered rows in ascending order, each of its kind', () => {
    const [first, ...numbered] = dependencyRegistrations;
    expect(first?.token.name).toBe('Logger');
    expect(first?.no).toBeNull();
    expect(first?.kind).toBe('plain');

    const numbers = numbered.map((row) => row.no);
    expect(numbers.every((no) => typeof no === 'number' && no >= 1 && no <= 96)).toBe(true);
    // Numbers must ascend without repeats, but gaps are allowed: 1, 2, 4 would pass.
    expect(numbers).toEqual([...numbers].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(new Set(numbers).size).toBe(numbers.length);
    // Number and kind are compared as pairs so that a mismatch shows which row it belongs to.
    expect(numbered.map((row) => [row.no, row.kind])).toEqual(
      numbered.map((row) => [row.no, expectedKind(row.no ?? 0)]),
    );
  });

  it('waits only for async and with-deps rows registered before it', () => {
    const waitable = new Set<Token<unknown>>();
    for (const row of dependencyRegistrations) {
      if (row.kind !== 'async' && row.kind !== 'withDeps') expect(row.waitsFor).toEqual([]);
      for (const token of row.waitsFor) {
        // Comparing an object rather than a bare boolean puts the row number and the awaited
        // token's name into the failure message.
        expect({ row: row.no, waitsFor: token.name, earlier: waitable.has(token) }).toEqual({
          row: row.no,
          waitsFor: token.name,
          earlier: true,
        });
      }
      // Added after the row's own check, so a row that waits for itself fails just like one that
      // waits for a later row.
      if (row.kind === 'async' || row.kind === 'withDeps') waitable.add(row.token);
    }
  });
});

describe('configureDependencies', () => {
  it('readies every row; singletons are one instance, factories new ones per lookup', async () => {
    await configureDependencies();

    for (const row of dependencyRegistrations) {
      expect(DI.isRegistered(row.token)).toBe(true);
      expect(DI.isReady(row.token)).toBe(true);
      // These rows need an argument at lookup, so the loop cannot fetch them.
      if (row.kind === 'factoryParam') continue;
      if (row.kind !== 'factory') {
        expect(DI.get(row.token)).toBe(DI.get(row.token));
        continue;
      }
      let first: unknown;
      try {
        first = DI.get(row.token);
      } catch (error) {
        // A factory over a service whose row has not landed yet cannot be looked up.
        expect(error).toBeInstanceOf(ServiceLocatorError);
        // Takes the type's name from the start of the message: "Foo is not registered" gives
        // "Foo". The error is accepted when the table has no row of that name; a failed lookup of
        // a listed type fails the test.
        const missing = /^(\w+) is not registered/.exec((error as Error).message)?.[1];
        expect(missing).toBeDefined();
        expect(dependencyRegistrations.map((r) => r.token.name)).not.toContain(missing);
        continue;
      }
      expect(DI.get(row.token)).not.toBe(first);
    }
  });

  it('completes with the device offline, every request failing at once', async () => {
    // Overrides the Wi-Fi answer from beforeEach, and must come before the configuration, which
    // takes its first connectivity from it.
    offline();

    await expect(configureDependencies()).resolves.toBeUndefined();

    expect(DI.get(ConnectivityCubit).state.result).toBe('none');
  });

  it.each<[string, () => Promise<PackageInfo>, string]>([
    ['the package version', () => Promise.resolve(INFO), `${Platform.OS} 2.4.1`],
    [
      'null without package information',
      () => Promise.reject(new Error('no module')),
      `${Platform.OS} null`,
    ],
  ])(
    'gives the content API a User-Agent of the platform and %s',
    async (_case, read, userAgent) => {
      mockPackageInfo.read = read;

      await configureDependencies();

      const facade = DI.get(RestApiDioFacade);
      expect(facade.client.options.headers?.['User-Agent']).toBe(userAgent);
      expect(facade.isInitialized).toBe(true);
      // Without package information the header carries the text "null", and the cubit must show
      // the failed read as its error state.
      if (userAgent.endsWith('null'))
        expect(DI.get(PackageInfoCubit).state.type).toBe(PackageInfoStateType.unknownError);
    },
  );
});

describe('configureDependencies with a connectivity check that rejects', () => {
  function checksReject(): void {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no network state'));
  }

  /** A content API request passes the connectivity check and reaches the transport. */
  async function requestGoesOut(): Promise<void> {
    const facade = DI.get(RestApiDioFacade);
    const transport = jest.fn((config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
      Promise.resolve({
        data: '{"data":[]}',
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      }),
    );
    // Axios hands a request to its adapter last, so replacing it keeps the earlier request steps
    // in play and nothing reaches the network. One call to it proves the connectivity check let
    // the request through.
    facade.client.axios.defaults.adapter = transport;

    const reply = await facade.get('v4/publications/');

    expect(reply.isSuccess()).toBe(true);
    expect(transport).toHaveBeenCalledTimes(1);
  }

  it('at start still builds every row, and requests go out', async () => {
    checksReject();

    await configureDependencies();

    // Collects names instead of a yes or no, so a failure lists the rows that were not built.
    const notReady = dependencyRegistrations
      .filter((row) => !DI.isReady(row.token))
      .map((row) => row.token.name);
    expect(notReady).toEqual([]);
    // A check that rejects counts as "other", unlike the offline answer, which gives "none" in the
    // test above.
    expect(DI.get(ConnectivityCubit).state.result).toBe('other');
    await requestGoesOut();
  });

  it('on resume keeps the connectivity it held, and requests go out', async () => {
    await configureDependencies();
    // Set after the configuration, so the first check succeeds with Wi-Fi and the one on resume is
    // the one that fails.
    checksReject();
    const lifecycle = DI.get(AppLifecycleCubit);
    const checksBefore = jest.mocked(NetInfo.fetch).mock.calls.length;

    lifecycle.setLifecycleStateIfNeeded('paused');
    lifecycle.setLifecycleStateIfNeeded('resumed');
    // Lets the rejected check and its promise callbacks finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(jest.mocked(NetInfo.fetch).mock.calls.length).toBe(checksBefore + 1);
    expect(DI.get(ConnectivityCubit).state.result).toBe('wifi');
    await requestGoesOut();
  });
});

describe('configureRegistrations', () => {
  // Local classes serve as tokens here, which keeps these rows independent of the app's table.
  class Failing {}
  class NeedsFailing {}
  class Slow {}
  class Plain {}
  class Screen {
    constructor(readonly id: string) {}
  }

  it('settles every other row before dropping a creation step that throws', async () => {
    // Spying on the prototype catches a report made by any Failure instance.
    const report = jest.spyOn(Failure.prototype, 'report');
    const made: string[] = [];
    // Row 2 throws after about 1 ms while row 4 needs about 20 ms. If the first error ended the
    // configuration, "slow" would be missing from the list below.
    const rows = [
      builtRow(1, Plain, () => new Plain()),
      asyncRow(2, Failing, [], async () => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        throw new Error('creation failed');
      }),
      withDepsRow(3, NeedsFailing, [Failing], () => {
        made.push('needsFailing');
        return new NeedsFailing();
      }),
      asyncRow(4, Slow, [], async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        made.push('slow');
        return new Slow();
      }),
      factoryParamRow(5, Screen, (id: string) => new Screen(id)),
    ];

    await expect(configureRegistrations(rows)).resolves.toBeUndefined();

    // Row 3 waits for the failed row, so its creation step must not run at all; the rejection is
    // reported rather than passed on to the caller.
    expect(made).toEqual(['slow']);
    expect(DI.isReady(Slow)).toBe(true);
    expect(DI.isReady(Failing)).toBe(false);
    expect(DI.isReady(NeedsFailing)).toBe(false);
    expect(report).toHaveBeenCalled();
    expect(DI.get(Screen, 'a').id).toBe('a');
    expect(DI.get(Screen, 'a')).not.toBe(DI.get(Screen, 'a'));
    // Puts the real method back, as the prototype is shared with the tests that follow.
    report.mockRestore();
  });
});

describe('the push rows', () => {
  it('with the permission denied, leave the push service and the important-news setting waiting', async () => {
    await configureDependencies();

    expect(DI.get(PushwooshFacade).isInitializedNotifier.value).toBe(false);
    // The listener is in place although the service has not started.
    expect(DI.get(PushwooshFacade).isPermissionListenerAttached).toBe(true);
    expect(DI.get(MiroltaNotificationsCubit).state.isInitialized).toBe(false);
  });

  it('with the permission granted, start the push service whose arrivals reach the badge', async () => {
    // Must be set before configuring, because the push service is expected to be running as soon
    // as the configuration completes.
    mockNotificationPermission.answer = { granted: true, status: 'granted', canAskAgain: true };

    await configureDependencies();
    const facade = DI.get(PushwooshFacade);
    expect(facade.isInitializedNotifier.value).toBe(true);
    expect(DI.get(MiroltaNotificationsCubit).state.isInitialized).toBe(true);

    const badge = DI.get(NotificationsButtonCubit);
    const before = badge.state;
    pushSdk.deliver({ title: 'Гол! «Зенит» повёл в счёте', payload: {} });
    // The badge is read 350 ms after the delivery, not straight away; one arrival must raise it by
    // exactly 1.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(badge.state).toBe(before + 1);
  });
});
