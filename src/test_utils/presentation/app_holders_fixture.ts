/*
 * Builds the app's root-level holders over in-memory repositories and registers them in `DI`.
 * `registerAppHolders` clears the container, initialises settings and theme from one shared
 * settings repository, then returns the same instances it registered, so a test can drive them
 * directly. The domains repository replays prepared outcomes, and `focusedPath` reads the router's
 * navigation state to tell which screen is in front.
 */
import { AppmetricaAnalyticsFacade } from '../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../core/di/di';
import { AppLocale } from '../../core/extensions/locale_ext';
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../domain/core/failures/local_fetch_failure';
import { DomainsListModel } from '../../domain/models/domains/domains_list_model';
import { StartingScreen } from '../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../domain/models/settings/theme_mode';
import { IAppSettingsRepository } from '../../domain/repositories_interfaces/i_app_settings_repository';
import { IDomainsRepository } from '../../domain/repositories_interfaces/i_domains_repository';
import { InMemoryAnalyticsSdk } from '../../platform/analytics_sdk';
import { AppLifecycleCubit } from '../../presentation/cubit/core/app_lifecycle_cubit';
import { AppSettingsCubit } from '../../presentation/cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../presentation/cubit/core/app_theme_cubit';
import { DomainsListCubit } from '../../presentation/cubit/core/domains_list_cubit';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import { RootHolders } from '../../presentation/ui/core/root_holders';

type Local<T> = Promise<Result<LocalFetchFailure, T>>;

/**
 * Only `undefined` counts as missing. Values such as `false` or 0 are successes, which
 * `getIsFirstLaunch` relies on.
 */
function stored<T>(value: T | undefined): Local<T> {
  return Promise.resolve(
    value === undefined ? Result.failure(LocalFetchFailure.notFound()) : Result.success(value),
  );
}

/**
 * One settled promise shared by all the save methods; it carries no value, so sharing it has no
 * effect on callers.
 */
const saved: Local<void> = Promise.resolve(Result.success(undefined));

/**
 * A key left out makes the matching getter answer with a not-found failure.
 */
export interface StoredSettings {
  startingScreen?: StartingScreen;
  language?: AppLocale;
  theme?: ThemeMode;
  textScaleFactor?: number;
}

/** The settings as the store holds them; writes change nothing. */
export class FixedSettingsRepository extends IAppSettingsRepository {
  /**
   * The object is kept by reference and read on each getter call, so a test that changes it later
   * changes the following answers.
   */
  constructor(private readonly values: StoredSettings = {}) {
    super();
  }

  override getTheme() {
    return stored(this.values.theme);
  }
  override saveTheme() {
    return saved;
  }
  override getTextScaleFactor() {
    return stored(this.values.textScaleFactor);
  }
  override saveTextScaleFactor() {
    return saved;
  }
  /**
   * Fixed at `false` and not configurable through `StoredSettings`.
   */
  override getIsFirstLaunch() {
    return stored(false);
  }
  override saveIsFirstLaunch() {
    return saved;
  }
  override getStartingScreen() {
    return stored(this.values.startingScreen);
  }
  override saveStartingScreen() {
    return saved;
  }
  override getAppLanguage() {
    return stored(this.values.language);
  }
}

type DomainsOutcome = Result<FetchFailure, DomainsListModel>;

/** Gives the queued outcomes in turn, then the last one again. */
export class QueuedDomainsRepository extends IDomainsRepository {
  /**
   * Holds the running number of each request, `[1, 2, 3]` after three, so its length is the
   * request count.
   */
  readonly calls: number[] = [];
  private readonly outcomes: DomainsOutcome[];

  constructor(...outcomes: DomainsOutcome[]) {
    super();
    // The rest parameter is a fresh array, so shifting from it leaves the caller's list intact.
    this.outcomes = outcomes;
  }

  override getDomainsList(): Promise<DomainsOutcome> {
    this.calls.push(this.calls.length + 1);
    // The last outcome is never removed. With outcomes A and B, the first call shifts A, and the
    // second and later calls all read B.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    // Reached with `undefined` when the repository was built without outcomes; each call then
    // fails as unknown.
    return Promise.resolve(outcome ?? Result.failure(FetchFailure.unknown()));
  }
}

/**
 * Takes the images host first, while the model takes the web host first. Both are strings, so the
 * compiler won't notice a swap. `loadedDomains('I', 'W')` builds the model from `W`, `I`,
 * `W/static` and `W/comments`.
 */
export function loadedDomains(images: string, web: string): DomainsOutcome {
  return Result.success(new DomainsListModel(web, images, `${web}/static`, `${web}/comments`));
}

/**
 * `domainsRepository` and `sdk` are not registered in `DI` themselves; they are returned so that a
 * test can inspect what the holders did with them.
 */
export interface AppHolders {
  readonly lifecycle: AppLifecycleCubit;
  readonly router: AppRouter;
  readonly settings: AppSettingsCubit;
  readonly theme: AppThemeCubit;
  readonly domains: DomainsListCubit;
  readonly domainsRepository: QueuedDomainsRepository;
  readonly sdk: InMemoryAnalyticsSdk;
}

/**
 * Registers the root's holders as start-up leaves them: settings and theme read from `stored`
 * (and initialised unless told otherwise), the domains list not yet fetched.
 */
export async function registerAppHolders(
  options: {
    stored?: StoredSettings;
    domains?: ReadonlyArray<DomainsOutcome>;
    /**
     * Affects the settings holder alone; the theme is initialised either way.
     */
    initializeSettings?: boolean;
  } = {},
): Promise<AppHolders> {
  // Must come before the registrations below, which it would otherwise wipe.
  DI.reset();
  RootHolders.resetStandIns();
  // Shared by both holders, so settings and theme start from the same stored values.
  const repository = new FixedSettingsRepository(options.stored);
  const settings = new AppSettingsCubit(repository);
  // `??` keeps an explicit `false`, which `||` would turn into `true`.
  if (options.initializeSettings ?? true) await settings.initialize();
  const theme = new AppThemeCubit(repository);
  await theme.initialize();
  // By default every fetch fails with no internet. Passing an empty array is different: it leaves
  // no outcomes, so fetches fail as unknown.
  const domainsRepository = new QueuedDomainsRepository(
    ...(options.domains ?? [Result.failure(FetchFailure.noInternet())]),
  );
  const holders: AppHolders = {
    lifecycle: new AppLifecycleCubit(),
    router: new AppRouter(new InvalidLinkCheckGuard()),
    settings,
    theme,
    domains: new DomainsListCubit(domainsRepository),
    domainsRepository,
    sdk: new InMemoryAnalyticsSdk(),
  };
  DI.registerSingleton(AppLifecycleCubit, holders.lifecycle);
  DI.registerSingleton(AppRouter, holders.router);
  // Wraps the same `sdk` that is returned, which ties the registered facade to the object the test
  // holds.
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(holders.sdk));
  DI.registerSingleton(AppSettingsCubit, holders.settings);
  DI.registerSingleton(AppThemeCubit, holders.theme);
  DI.registerSingleton(DomainsListCubit, holders.domains);
  return holders;
}

/** The focused route names from the root down. */
export function focusedPath(holders: AppHolders): string[] {
  const names: string[] = [];
  // Stays `undefined` while the navigator has no root state, and the result is then an empty
  // array.
  let state:
    { index?: number; routes: ReadonlyArray<{ name: string; state?: unknown }> } | undefined =
    holders.router.navigationRef.getRootState();
  while (state !== undefined) {
    // A state without an `index` is read as focused on its last route: with two routes and no
    // index, position 1 is taken. An empty route list gives position -1, hence `undefined`, and
    // ends the walk.
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    // A route without nested state ends the loop, so the last name is the deepest focused route
    // known to the navigation state.
    state = route.state as typeof state;
  }
  return names;
}
