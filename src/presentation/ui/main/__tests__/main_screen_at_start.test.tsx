/*
 * Starts the Main screen on the app's real dependency setup and checks whether it shows content or
 * the no-connection view. Axios requests are answered in memory by the demo server's route
 * handlers, while storage, package info and the network report come from mocks. A test fakes the
 * browser flag and the network report first, then configures the dependencies, then renders. The
 * shared globals (DI, the axios adapter, `navigator`) are put back after each test, so the cases
 * do not affect one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiError } from '../../../../../tools/demo_server/http_types';
import { matchRoute } from '../../../../../tools/demo_server/route_table';
import { createDemoRoutes } from '../../../../../tools/demo_server/routes';
import { configureDependencies } from '../../../../core/di/configure_dependencies';
import { DI } from '../../../../core/di/di';
import type { PackageInfo } from '../../../../platform/package_info_service';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MainScreen } from '../main_screen';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this call above the imports, so the factory runs before this module's constants exist
// and has to carry its values inline.
jest.mock('../../../../platform/package_info_service', () => ({
  readPackageInfo: (): Promise<PackageInfo> =>
    Promise.resolve({
      appName: 'Mirolta',
      packageName: 'app.mirolta.client',
      version: '2.4.1',
      buildNumber: '241',
    }),
}));

/**
 * Up to 10 seconds for `findByText`, because the text appears only after the asynchronous start-up
 * and the first requests.
 */
const SHOWN_TIMEOUT = { timeout: 10_000 };
const routes = createDemoRoutes({ feedLength: 20 });

/** Every service answers from the demo service's routes, without a socket. */
function demoTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Needs an absolute URL: a missing or relative one makes the constructor throw instead of ending
  // in the 404 below.
  const url = new URL(config.url ?? '');
  const method = (config.method ?? 'get').toUpperCase();
  const request = {
    method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers: {},
    body: typeof config.data === 'string' ? config.data : '',
  };
  const match = matchRoute(routes, method, url.pathname, request);
  // With no matching route the optional chain gives undefined, and the caller gets a 404 reply
  // rather than an exception.
  const reply = match?.route.handle(request, match.params) ?? apiError(404, 'Not found');
  const response: AxiosResponse = {
    data: String(reply.body),
    status: reply.status,
    statusText: '',
    headers: { 'content-type': reply.contentType },
    config,
  };
  // A custom adapter must judge the status itself. A 204 resolves; a 404 rejects with an
  // AxiosError that carries the response, so callers can still read its status.
  if (reply.status >= 200 && reply.status <= 299) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response),
  );
}

const linkReported = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

/** `onLine` of the browser the app runs in; undefined for the native app, which has none. */
function runningIn(onLine: boolean | undefined): void {
  if (onLine === undefined) return;
  // `configurable` lets afterEach delete the property; without it the value would leak into later
  // cases and could not be redefined.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}

const originalAdapter = axios.defaults.adapter;

beforeEach(async () => {
  DI.reset();
  axios.defaults.adapter = demoTransport;
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  await AsyncStorage.clear();
  // Must follow `clear()`, which would wipe it. AsyncStorage holds strings, hence 'false' in
  // quotes.
  await AsyncStorage.setItem('storage:is_first_launch', 'false');
});

afterEach(() => {
  axios.defaults.adapter = originalAdapter;
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
  DI.reset();
});

describe('the Main tab at start', () => {
  it.each<[string, boolean | undefined, NetInfoState]>([
    // Android's word before it has looked at the network, and for a link it cannot name.
    ['the native app with an unknown link', undefined, linkReported('unknown', false)],
    ['an online browser', true, linkReported('unknown', true)],
  ])('shows the content in %s', async (_case, onLine, reported) => {
    runningIn(onLine);
    jest.mocked(NetInfo.fetch).mockResolvedValue(reported);
    await configureDependencies();

    const shown = renderWithProviders(<MainScreen />);

    expect(await shown.findByText('Главные новости', {}, SHOWN_TIMEOUT)).toBeTruthy();
    expect(shown.queryByText('Нет соединения')).toBeNull();
  });

  // The offline browser gets the same report as the native case above that shows content; only
  // `onLine` being false changes the outcome.
  it.each<[string, boolean | undefined, NetInfoState]>([
    ['an offline browser', false, linkReported('unknown', false)],
    ['the native app without a network', undefined, linkReported('none', false)],
  ])('shows the no-connection view in %s', async (_case, onLine, reported) => {
    runningIn(onLine);
    jest.mocked(NetInfo.fetch).mockResolvedValue(reported);
    await configureDependencies();

    const shown = renderWithProviders(<MainScreen />);

    expect(await shown.findByText('Нет соединения', {}, SHOWN_TIMEOUT)).toBeTruthy();
  });
});
