import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { makeIdServiceAddresses } from '../../../../core/auth/id_service_addresses';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { FullUserAccountInfo } from '../../../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../../../domain/repositories_interfaces/i_user_info_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  RecordingUserInfoCubit,
  ScriptedUserInfoRepository,
  SERVICE_CONFIRMED,
  SIGNED_UP,
  SignInTestRouter,
} from '../../../../test_utils/presentation/web_view_auth_fixtures';
import { lastWebView, resetWebViews } from '../../../../test_utils/web_view_stand_in';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../../cubit/core/app_theme_cubit';
import { ScreenChangeCubit } from '../../../cubit/core/screen_change_cubit';
import { UserInfoCubit } from '../../../cubit/core/user_info_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { SheetHost } from '../../core/sheets/sheet_host';
import { SberAuthReturnScreen } from '../../sber_auth/sber_auth_return_screen';
import { WebViewAuthScreen } from '../web_view_auth_screen';

// Made-up secrets that no other text of the app holds.
const TOKEN = 'tok-5b1e9c0a77d3';
/**
 * Distinctive values matter because the check is a plain substring search: a short or common value
 * could match unrelated text.
 */
const CODE = 'code-8f2d41c6e905';
const SECRETS = [TOKEN, CODE];
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

let sdk: InMemoryAnalyticsSdk;
let repository: ScriptedUserInfoRepository;
let printed: jest.SpyInstance[];

// Registrations come before any render, since the screen takes its holders from DI when it is
// first drawn. The container is reset first so that no test inherits another's holders.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  resetWebViews();
  DI.reset();
  sdk = new InMemoryAnalyticsSdk();
  repository = new ScriptedUserInfoRepository();
  const settings = new FixedSettingsRepository({});
  const appSettings = new AppSettingsCubit(settings);
  await appSettings.initialize();
  const theme = new AppThemeCubit(settings);
  await theme.initialize();
  DI.registerSingleton(AppRouter, new SignInTestRouter());
  DI.registerSingleton(
    ScreenChangeCubit,
    new ScreenChangeCubit(new AppmetricaAnalyticsFacade(sdk)),
  );
  DI.registerSingleton(AppSettingsCubit, appSettings);
  DI.registerSingleton(AppThemeCubit, theme);
  DI.registerSingleton(IUserInfoRepository, repository);
  DI.registerSingleton(UserInfoCubit, new RecordingUserInfoCubit(repository));
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  // The spies have no replacement, so messages are still printed while their arguments are kept.
  printed = CONSOLE_METHODS.map((method) => jest.spyOn(console, method));
});
// Also puts back the replaced platform name, not only the spied methods.
afterEach(() => jest.restoreAllMocks());

/** Everything recorded for analytics or printed to the console, as one text. */
function recorded(): string {
  // JSON.stringify turns an Error into "{}" because its message and stack are not enumerable. The
  // replacer writes them out, otherwise a token inside an error would go unnoticed.
  return JSON.stringify(
    [sdk.events, printed.map((spy) => spy.mock.calls)],
    (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack ?? ''}` : value,
  );
}

/**
 * Real timers are used here, so this truly waits for promises and short delays to finish.
 */
async function wait(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The sign-in screen over the real web view, the login form shown, then a return address. */
async function signIn(onAuthCancel?: () => void): Promise<void> {
  renderWithProviders(
    <>
      <WebViewAuthScreen onAuthCancel={onAuthCancel} onAuthSuccess={() => undefined} />
      <SheetHost />
    </>,
  );
  // The web view appears only after the old comments cookie is deleted and a frame has passed, so
  // this has to wait for it.
  await screen.findByTestId('web-view-control');
  // Props are read at each call, so a handler replaced by a new render is not called in its old
  // form.
  const handler = (name: string) => lastWebView().props[name] as (event: unknown) => unknown;
  // The page start must come first: the return address is accepted only while an ID page is the
  // one shown.
  act(() => {
    handler('onLoadStart')({ nativeEvent: { url: makeIdServiceAddresses().authFormUri } });
  });
  act(() => {
    handler('onShouldStartLoadWithRequest')({
      url: `mobile://mirolta.app/login?rsid=${TOKEN}`,
      isTopFrame: true,
    });
  });
  await wait();
}

describe('the sign-in roads keep their secrets', () => {
  it.each<[string, () => Result<FetchFailure, FullUserAccountInfo>]>([
    ['signed in', () => Result.success(SIGNED_UP)],
    ['asked for a nickname', () => Result.success(SERVICE_CONFIRMED)],
    ['failed', () => Result.failure(FetchFailure.unknown())],
  ])('%s: neither analytics nor the console see the token', async (_case, answer) => {
    repository.answer = answer;
    await signIn();
    // Proves that the token really travelled through the app; without this, a sign-in that never
    // started would pass the search below.
    expect(repository.asked).toEqual([TOKEN]);
    // Only the nickname answer opens a dialog with this button. Pressing it also covers the road
    // that deletes the cookie and loads the login form again.
    const dialogAction = screen.queryByRole('button', { name: 'Зайти под другим профилем' });
    if (dialogAction !== null) fireEvent.press(dialogAction);
    // Unmounting before the search includes whatever is recorded on leaving.
    screen.unmount();
    await wait();

    // These two checks keep the search from passing on an empty record: events exist, and an
    // address path is among what was recorded.
    expect(sdk.events.length).toBeGreaterThan(0);
    expect(recorded()).toContain('/login');
    for (const secret of SECRETS) expect(recorded()).not.toContain(secret);
  });

  it('the Sber ID return: neither analytics nor the console see the code', async () => {
    // The code arrives as a prop here, with no web view involved.
    renderWithProviders(<SberAuthReturnScreen code={CODE} state="s-1" />);
    await wait();
    screen.unmount();
    for (const secret of SECRETS) expect(recorded()).not.toContain(secret);
  });
});
