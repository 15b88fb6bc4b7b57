/*
 * Fills the dependency registry with the objects a web view looks up and returns most of them for
 * a test to inspect. `registerWebViewHolders` clears the registry, sets the base URLs, loads
 * settings and theme from one fixed repository and only then registers everything. It has to be
 * awaited before a view is mounted. The user-info source never answers a read, so no account
 * arrives from it during a test.
 */
import { AppmetricaAnalyticsFacade } from '../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../core/di/di';
import { replaceBaseUrls } from '../../core/utils/base_urls';
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { FullUserAccountInfo } from '../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../domain/repositories_interfaces/i_user_info_repository';
import { InMemoryAnalyticsSdk } from '../../platform/analytics_sdk';
import { AppSettingsCubit } from '../../presentation/cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../presentation/cubit/core/app_theme_cubit';
import { ScreenChangeCubit } from '../../presentation/cubit/core/screen_change_cubit';
import { UserInfoCubit } from '../../presentation/cubit/core/user_info_cubit';
import { FontSizeSettingsCubit } from '../../presentation/cubit/font_size_settings/font_size_settings_cubit';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import type { RouteDescriptor } from '../../presentation/navigation/route_descriptors';
import { FixedSettingsRepository, type StoredSettings } from './app_holders_fixture';

export const SITE = 'https://www.mirolta.example';
/**
 * Built on `SITE`, which is also registered as the web base URL, so this page lies under that
 * base.
 */
export const PAGE = `${SITE}/webview/news/1310140/`;

/** Records what screens ask of the router. */
export class WebViewTestRouter extends AppRouter {
  readonly calls: string[] = [];
  readonly opened: RouteDescriptor[] = [];

  constructor() {
    super(new InvalidLinkCheckGuard());
  }

  /**
   * Logs only the top descriptor's name; nested routes have to be read from `opened`. `push` and
   * `replace` are not overridden in this class and keep their inherited behaviour.
   */
  override navigate(descriptor: RouteDescriptor): void {
    this.calls.push(`navigate ${descriptor.name}`);
    this.opened.push(descriptor);
  }

  override back(): void {
    this.calls.push('back');
  }

  override pop(): void {
    this.calls.push('pop');
  }
}

/**
 * Reads stay pending for good, while saving and deleting a token succeed at once without storing
 * anything.
 */
class SilentUserInfoRepository extends IUserInfoRepository {
  override getFullUserAccountInfo = () => new Promise<never>(() => undefined);
  override getSessionAccountInfo = () => new Promise<never>(() => undefined);
  override getSavedToken = () => new Promise<never>(() => undefined);
  override saveToken = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));
  override deleteToken = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));
}

/**
 * Parsed from JSON when the module is imported, so this shape has to stay readable by `fromJson`,
 * or every test that imports the kit fails. The one object is shared between tests.
 */
export const ACCOUNT = FullUserAccountInfo.fromJson({
  __type: 'general',
  display: { avatar: { url: 'https://id.example/a.png' } },
  info: { mirolta: { default: { account_id: 'mir-1' } }, emails: {} },
});

/**
 * The theme holder is registered but not returned, so a test that needs it takes it from the
 * registry.
 */
export interface WebViewHolders {
  readonly router: WebViewTestRouter;
  readonly screens: ScreenChangeCubit;
  readonly settings: AppSettingsCubit;
  readonly userInfo: UserInfoCubit;
  /** The font-size holders the views took, in order. */
  readonly fontSizeCubits: FontSizeSettingsCubit[];
}

/** The registry as a web view finds it: router, screen reports, settings, theme, user, font size. */
export async function registerWebViewHolders(stored: StoredSettings = {}): Promise<WebViewHolders> {
  // Holders left by an earlier test are dropped before new ones go in.
  DI.reset();
  // Replaced for the whole module state and not restored here, so the addresses outlast the test
  // that set them.
  replaceBaseUrls({ web: SITE, images: 'https://img.mirolta.example' });
  const router = new WebViewTestRouter();
  const screens = new ScreenChangeCubit(new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()));
  const repository = new FixedSettingsRepository(stored);
  const settings = new AppSettingsCubit(repository);
  // Awaited before registration, so a view that looks the holder up afterwards finds initialized
  // settings.
  await settings.initialize();
  const theme = new AppThemeCubit(repository);
  await theme.initialize();
  const userInfo = new UserInfoCubit(new SilentUserInfoRepository());
  const fontSizeCubits: FontSizeSettingsCubit[] = [];
  DI.registerSingleton(AppRouter, router);
  DI.registerSingleton(ScreenChangeCubit, screens);
  DI.registerSingleton(AppSettingsCubit, settings);
  DI.registerSingleton(AppThemeCubit, theme);
  DI.registerSingleton(UserInfoCubit, userInfo);
  // Each run builds a new holder over the same `settings` and appends it to the array returned
  // below. That array is therefore empty at first and grows as views ask for a holder.
  DI.registerFactory(FontSizeSettingsCubit, () => {
    const cubit = new FontSizeSettingsCubit(settings);
    fontSizeCubits.push(cubit);
    return cubit;
  });
  return { router, screens, settings, userInfo, fontSizeCubits };
}
