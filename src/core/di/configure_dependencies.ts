/*
 * Describes the contents of the app's registry as a table of rows and fills DI from it at
 * start-up. Evaluating the table just builds row objects; no creation step runs until
 * configureRegistrations calls register on the rows in order. Plain and built rows get their
 * instance during that loop, factory rows hand over their function uncalled, and async and
 * with-deps rows run once what they wait for is ready. During the loop the module variable
 * settlement holds the current StartUpSettlement, and step hooks the waited-for creation steps
 * into it. If one fails, that object lets the run wait for the others, so start-up ends with
 * whatever could be made.
 */
import { HiveFacade } from '../../data/local/hive_facade';
import { HiveAppSettingsLocalProvider } from '../../data/local/providers/app_settings/hive_app_settings_local_provider';
import { IAppSettingsLocalProvider } from '../../data/local/providers/app_settings/i_app_settings_local_provider';
import { HiveArticlesLocalProvider } from '../../data/local/providers/articles/hive_articles_local_provider';
import { IArticlesLocalProvider } from '../../data/local/providers/articles/i_articles_local_provider';
import {
  HiveUserMainScreenExcludedSectionsLocalProvider,
  HiveUserMatchCenterScreenExcludedSectionsLocalProvider,
} from '../../data/local/providers/excluded_sections/hive_user_excluded_sections_local_providers';
import { IUserMainScreenExcludedSectionsLocalProvider } from '../../data/local/providers/excluded_sections/i_user_main_screen_excluded_sections_local_provider';
import { IUserMatchCenterScreenExcludedSectionsLocalProvider } from '../../data/local/providers/excluded_sections/i_user_match_center_screen_excluded_sections_local_provider';
import { HiveMainSectionsLocalProvider } from '../../data/local/providers/main_sections/hive_main_sections_local_provider';
import { IMainSectionsLocalProvider } from '../../data/local/providers/main_sections/i_main_sections_local_provider';
import { HiveMyFeedSubscriptionsLocalProvider } from '../../data/local/providers/my_feed/hive_my_feed_subscriptions_local_provider';
import { IMyFeedSubscriptionsLocalProvider } from '../../data/local/providers/my_feed/i_my_feed_subscriptions_local_provider';
import { HiveStoriesLocalProvider } from '../../data/local/providers/stories/hive_stories_local_provider';
import { IStoriesLocalProvider } from '../../data/local/providers/stories/i_stories_local_provider';
import { HiveUserInfoLocalProvider } from '../../data/local/providers/user_info/hive_user_info_local_provider';
import { IUserInfoLocalProvider } from '../../data/local/providers/user_info/i_user_info_local_provider';
import { StoreKeys } from '../../data/local/store_keys';
import { IArticlesRemoteProvider } from '../../data/remote/providers/articles/i_articles_remote_provider';
import { RestApiArticlesRemoteProvider } from '../../data/remote/providers/articles/rest_api_articles_remote_provider';
import { ICommentsRemoteProvider } from '../../data/remote/providers/comments/i_comments_remote_provider';
import { RestApiCommentsRemoteProvider } from '../../data/remote/providers/comments/rest_api_comments_remote_provider';
import { IDomainsRemoteProvider } from '../../data/remote/providers/domains/i_domains_remote_provider';
import { RestApiDomainsRemoteProvider } from '../../data/remote/providers/domains/rest_api_domains_remote_provider';
import { IFeedbackRemoteProvider } from '../../data/remote/providers/feedback/i_feedback_remote_provider';
import { RestApiFeedbackRemoteProvider } from '../../data/remote/providers/feedback/rest_api_feedback_remote_provider';
import { IMyFeedSubscriptionsRemoteProvider } from '../../data/remote/providers/my_feed/i_my_feed_subscriptions_remote_provider';
import { RestApiMyFeedSubscriptionsRemoteProvider } from '../../data/remote/providers/my_feed/rest_api_my_feed_subscriptions_remote_provider';
import { IMainSectionsRemoteProvider } from '../../data/remote/providers/sections/i_main_sections_remote_provider';
import { IMatchCenterSectionsRemoteProvider } from '../../data/remote/providers/sections/i_match_center_sections_remote_provider';
import { RestApiMainSectionsRemoteProvider } from '../../data/remote/providers/sections/rest_api_main_sections_remote_provider';
import { RestApiMatchCenterSectionRemoteProvider } from '../../data/remote/providers/sections/rest_api_match_center_section_remote_provider';
import { ISportEventsRemoteProvider } from '../../data/remote/providers/sport_events/i_sport_events_remote_provider';
import { RestApiSportEventsRemoteProvider } from '../../data/remote/providers/sport_events/rest_api_sport_events_remote_provider';
import { IStatisticsTournamentsRemoteProvider } from '../../data/remote/providers/statistics/i_statistics_tournaments_remote_provider';
import { RestApiStatisticsTournamentsRemoteProvider } from '../../data/remote/providers/statistics/rest_api_statistics_tournaments_remote_provider';
import { IStoriesRemoteProvider } from '../../data/remote/providers/stories/i_stories_remote_provider';
import { RestApiStoriesRemoteProvider } from '../../data/remote/providers/stories/rest_api_stories_remote_provider';
import { IUserInfoRemoteProvider } from '../../data/remote/providers/user/i_user_info_remote_provider';
import { RestApiUserInfoRemoteProvider } from '../../data/remote/providers/user/rest_api_user_info_remote_provider';
import {
  makeBettingOddsFacade,
  makeCommentsFacade,
  makeContentApiFacade,
  makeFeedbackFacade,
  makeIdServiceFacade,
} from '../../data/remote/rest_api/rest_api_base_options';
import { RestApiDioFacade } from '../../data/remote/rest_api/rest_api_dio_facade';
import { ArticlesRepository } from '../../data/repositories/articles/articles_repository';
import { DomainsRepository } from '../../data/repositories/domains/domains_repository';
import { FeedbackRepository } from '../../data/repositories/feedback/feedback_repository';
import { MyFeedSubscriptionsRepository } from '../../data/repositories/my_feed/my_feed_subscriptions_repository';
import { MainSectionsRepository } from '../../data/repositories/sections/main_sections_repository';
import { MatchCenterSectionsRepository } from '../../data/repositories/sections/match_center_sections_repository';
import { AppSettingsRepository } from '../../data/repositories/settings/app_settings_repository';
import { UserMainScreenExcludedSectionsRepository } from '../../data/repositories/settings/user_main_screen_excluded_sections_repository';
import { UserMatchCenterScreenExcludedSectionsRepository } from '../../data/repositories/settings/user_match_center_screen_excluded_sections_repository';
import { SportEventsRepository } from '../../data/repositories/sport_events/sport_events_repository';
import { StatisticsTournamentsRepository } from '../../data/repositories/statistics/statistics_tournaments_repository';
import { StoriesRepository } from '../../data/repositories/stories/stories_repository';
import { UserInfoRepository } from '../../data/repositories/user_info/user_info_repository';
import { MainScreenTagsFetchCubit } from '../../domain/cubit/main_screen_filter/main_screen_tags_fetch_cubit';
import {
  UserMainScreenExcludedSectionsCubit,
  UserMainScreenExcludedSectionsCubitImpl,
} from '../../domain/cubit/main_screen_filter/user_main_screen_excluded_sections_cubit';
import {
  UserMainScreenFilterCubit,
  UserMainScreenFilterCubitImpl,
} from '../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { MatchCenterScreenTagsFetchCubit } from '../../domain/cubit/match_center_screen_filter/match_center_screen_tags_fetch_cubit';
import {
  UserMatchCenterScreenExcludedSectionsCubit,
  UserMatchCenterScreenExcludedSectionsCubitImpl,
} from '../../domain/cubit/match_center_screen_filter/user_match_center_screen_excluded_sections_cubit';
import {
  UserMatchCenterScreenFilterCubit,
  UserMatchCenterScreenFilterCubitImpl,
} from '../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import {
  UserMainScreenTagsScreenCubit,
  UserMainScreenTagsScreenCubitImpl,
} from '../../domain/cubit/section_tags/user_main_screen_tags_screen_cubit';
import {
  UserMatchCenterScreenTagsScreenCubit,
  UserMatchCenterScreenTagsScreenCubitImpl,
} from '../../domain/cubit/section_tags/user_match_center_screen_tags_screen_cubit';
import { FeedType } from '../../domain/models/articles/article_enums';
import type { MyFeedSubscription } from '../../domain/models/my_feed/my_feed_subscription';
import { IAppSettingsRepository } from '../../domain/repositories_interfaces/i_app_settings_repository';
import { IArticlesRepository } from '../../domain/repositories_interfaces/i_articles_repository';
import { IDomainsRepository } from '../../domain/repositories_interfaces/i_domains_repository';
import { IFeedbackRepository } from '../../domain/repositories_interfaces/i_feedback_repository';
import { IMainSectionsRepository } from '../../domain/repositories_interfaces/i_main_sections_repository';
import { IMatchCenterSectionsRepository } from '../../domain/repositories_interfaces/i_match_center_sections_repository';
import { IMyFeedSubscriptionsRepository } from '../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';
import { IStatisticsTournamentsRepository } from '../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { IStoriesRepository } from '../../domain/repositories_interfaces/i_stories_repository';
import { IUserInfoRepository } from '../../domain/repositories_interfaces/i_user_info_repository';
import { IUserMainScreenExcludedSectionsRepository } from '../../domain/repositories_interfaces/i_user_main_screen_excluded_sections_repository';
import { IUserMatchCenterScreenExcludedSectionsRepository } from '../../domain/repositories_interfaces/i_user_match_center_screen_excluded_sections_repository';
import { netInfoConnectivityService } from '../../platform/connectivity_service';
import { pushInbox } from '../../platform/push_inbox';
import { pushSdk } from '../../platform/push_sdk';
import { createSecureStorage } from '../../platform/secure_storage';
import { AllNewsScreenCubit } from '../../presentation/cubit/all_news/all_news_screen_cubit';
import { BookmarksFeedCubit } from '../../presentation/cubit/bookmarks/bookmarks_feed_cubit';
import { AppLifecycleCubit } from '../../presentation/cubit/core/app_lifecycle_cubit';
import { AppSettingsCubit } from '../../presentation/cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../presentation/cubit/core/app_theme_cubit';
import { ConnectivityCubit } from '../../presentation/cubit/core/connectivity_cubit';
import { DomainsListCubit } from '../../presentation/cubit/core/domains_list_cubit';
import { MiroltaNotificationsCubit } from '../../presentation/cubit/core/mirolta_notifications_cubit';
import { NotificationsButtonCubit } from '../../presentation/cubit/core/notifications_button_cubit';
import { NotificationsCenterCubit } from '../../presentation/cubit/core/notifications_center_cubit';
import { NotificationsPermissionCubit } from '../../presentation/cubit/core/notifications_permission_cubit';
import { OnlyImportantNewsSwitchCubit } from '../../presentation/cubit/core/only_important_news_switch_cubit';
import { PackageInfoCubit } from '../../presentation/cubit/core/package_info_cubit';
import { ScreenChangeCubit } from '../../presentation/cubit/core/screen_change_cubit';
import { TimezoneCubit } from '../../presentation/cubit/core/timezone_cubit';
import { UserInfoCubit } from '../../presentation/cubit/core/user_info_cubit';
import { FontSizeSettingsCubit } from '../../presentation/cubit/font_size_settings/font_size_settings_cubit';
import { MainFeedCubit } from '../../presentation/cubit/main/main_feed_cubit';
import { MainFeedTabCubit } from '../../presentation/cubit/main/main_feed_tab_cubit';
import { MainScreenCubit } from '../../presentation/cubit/main/main_screen_cubit';
import { MainScreenEventCardsListCubit } from '../../presentation/cubit/main/main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../../presentation/cubit/main/main_screen_popular_articles_list_cubit';
import { MainScreenStoriesListCubit } from '../../presentation/cubit/main/main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../../presentation/cubit/main/main_screen_text_articles_by_tabs_cubit';
import { MainSectionsListCubit } from '../../presentation/cubit/main/main_sections_list_cubit';
import { MainSectionFeedCubit } from '../../presentation/cubit/main_section/main_section_feed_cubit';
import { MainSectionFeedTabCubit } from '../../presentation/cubit/main_section/main_section_feed_tab_cubit';
import { MainSectionScreenCubit } from '../../presentation/cubit/main_section/main_section_screen_cubit';
import { MainSectionScreenEventCardsListCubit } from '../../presentation/cubit/main_section/main_section_screen_event_cards_list_cubit';
import { MainSectionScreenPopularArticlesListCubit } from '../../presentation/cubit/main_section/main_section_screen_popular_articles_list_cubit';
import { MainSectionScreenStoriesListCubit } from '../../presentation/cubit/main_section/main_section_screen_stories_list_cubit';
import { MainSectionScreenTextArticlesByTabsCubit } from '../../presentation/cubit/main_section/main_section_screen_text_articles_by_tabs_cubit';
import { AdBannerCubit } from '../../presentation/cubit/match_center/ad_banner_cubit';
import { MatchCenterEventsListCubit } from '../../presentation/cubit/match_center/match_center_events_list_cubit';
import { MatchCenterSectionsListCubit } from '../../presentation/cubit/match_center/match_center_sections_list_cubit';
import { MyFeedScreenCubit } from '../../presentation/cubit/my_feed/my_feed_screen_cubit';
import { MyFeedScreenEventListCubit } from '../../presentation/cubit/my_feed/my_feed_screen_event_list_cubit';
import { MyFeedScreenStoriesListCubit } from '../../presentation/cubit/my_feed/my_feed_screen_stories_list_cubit';
import { MyFeedSubscriptionFeedCubit } from '../../presentation/cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../presentation/cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import { MyFeedSubscriptionListItemCubit } from '../../presentation/cubit/my_feed/my_feed_subscription_list_item_cubit';
import { MyFeedSubscriptionsAdditionCubit } from '../../presentation/cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { MyFeedSubscriptionsSearchCubit } from '../../presentation/cubit/my_feed/my_feed_subscriptions_search_cubit';
import { FeedbackCubit } from '../../presentation/cubit/profile/feedback_cubit';
import { ProfileScreenNotificationsSectionCubit } from '../../presentation/cubit/profile/profile_screen_notifications_section_cubit';
import { StatisticsFiltersListCubit } from '../../presentation/cubit/statistics/statistics_filters_list_cubit';
import { StatisticsTournamentsListCubit } from '../../presentation/cubit/statistics/statistics_tournaments_list_cubit';
import { StatisticsTournamentsSearchCubit } from '../../presentation/cubit/statistics/statistics_tournaments_search_cubit';
import {
  StatisticsTournamentInfoCubit,
  StatisticsTournamentsListByTypeCubit,
  StatisticsTournamentTabFiltersFetchCubit,
} from '../../presentation/cubit/statistics/statistics_unused_tournament_cubits';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import { pushNotificationRouter } from '../../presentation/navigation/push_notification_navigation';
import type { ScrollPositionSource } from '../../presentation/ui/core/lists/scroll_position_source';
import {
  AppmetricaAnalyticsFacade,
  appmetricaAnalyticsFacade,
} from '../analytics/appmetrica_analytics_facade';
import { AppmetricaFacade } from '../analytics/appmetrica_facade';
import { PushwooshFacade } from '../push_notifications/pushwoosh_facade';
import { Logger } from '../utils/logger';
import { Result } from '../utils/result';
import { commentsAuthCookie } from '../web/comments_auth_cookie';
import { DI } from './di';
import type { Token } from './service_locator';

/**
 * A label that each row builder writes next to its register function. Registration does not read
 * it: 'async' and 'withDeps' rows both go through registerSingletonAsync and differ in whether
 * their creation step returns a promise or a finished instance.
 */
export type RegistrationKind =
  'plain' | 'built' | 'async' | 'withDeps' | 'factory' | 'factoryParam';

/** One registration of the registry, in its numbered place. */
export interface RegistrationRow {
  /** The registration's number; null for `Logger`, which comes before all numbered rows. */
  readonly no: number | null;
  /**
   * The lookup key, compared by identity. An entry in another row's waitsFor must be this same
   * object, because StartUpSettlement finds the row behind a dependency with a Map keyed by token.
   */
  readonly token: Token<unknown>;
  readonly kind: RegistrationKind;
  /** What must be ready before the creation step runs (async and with-deps rows only). */
  readonly waitsFor: ReadonlyArray<Token<unknown>>;
  /**
   * Synchronous for every kind. For plain and built rows it also runs the creation step, so an
   * error there leaves this call directly; for the other kinds the creation step runs later.
   */
  register(): void;
}

/**
 * The outcome of every waited-for creation step of one configuration run, so that the run can
 * wait for all of them to settle even when one of them throws.
 */
class StartUpSettlement {
  /**
   * One promise per watched token, resolving to true when its step succeeded and false when it
   * threw. These promises do not reject, so waiting on them cannot itself fail because of a broken
   * step.
   */
  private readonly steps = new Map<Token<unknown>, Promise<boolean>>();
  /**
   * The resolve functions belonging to the promises in steps, kept so that the wrapped step can
   * report its end from the outside.
   */
  private readonly ends = new Map<Token<unknown>, (ok: boolean) => void>();

  /** Wraps a creation step so its end, success or failure, is noted. */
  watch<T>(token: Token<T>, create: () => T | Promise<T>): () => Promise<T> {
    // The promise is made at registration, not when the step starts, so allSettled can wait on a
    // step that has yet to begin. A Promise executor runs synchronously, so both maps hold the
    // token before the wrapped step can be called.
    this.steps.set(token, new Promise<boolean>((resolve) => this.ends.set(token, resolve)));
    // Being async, the wrapper turns an error thrown synchronously by a with-deps creation step
    // into a rejected promise, the same form in which an async step fails.
    return async () => {
      try {
        // Awaiting accepts a finished instance as well as a promise, so one wrapper serves both
        // kinds of row. Success is noted after the instance exists and not when the step starts.
        const instance = await create();
        this.ends.get(token)?.(true);
        return instance;
      } catch (error) {
        this.ends.get(token)?.(false);
        // Noting the failure must not swallow it: the registry has to see the rejection, or it
        // would take the step as completed and let the rows that depend on it start without an
        // instance.
        throw error;
      }
    };
  }

  /**
   * Resolves once every watched step has ended or can no longer start: a step whose
   * waited-for types failed never runs.
   */
  allSettled(rows: ReadonlyArray<RegistrationRow>): Promise<void> {
    // Lets a token in a waitsFor list be traced back to its own row, and from there to that row's
    // dependencies.
    const byToken = new Map(rows.map((row) => [row.token, row]));
    // Remembers the answer per token for this one call. RestApiDioFacade, for example, is waited
    // for by eight rows, yet its own dependencies are walked once and all eight share the same
    // promise.
    const outcomes = new Map<Token<unknown>, Promise<boolean>>();
    // Works out whether a token ends up usable by following waitsFor recursively. It resolves to
    // true when the token's step succeeded, and to false when that step failed or could not start
    // because something below it failed.
    const outcome = (token: Token<unknown>): Promise<boolean> => {
      const known = outcomes.get(token);
      if (known !== undefined) return known;
      // Undefined for plain, built and factory rows, since step is called by the async and
      // with-deps builders alone. Such rows have nothing to wait for, so being registered is
      // enough to count as ready.
      const own = this.steps.get(token);
      const row = byToken.get(token);
      // A blocked step must give false without waiting for its own promise, which would stay
      // pending for good. If HiveFacade fails, its promise gives false; IAppSettingsLocalProvider
      // waits for it and gives false, then IAppSettingsRepository does, then AppSettingsCubit and
      // AppThemeCubit. With an empty waitsFor list, every returns true and the step's own promise
      // decides.
      const result =
        own === undefined || row === undefined
          ? Promise.resolve(DI.isRegistered(token))
          : Promise.all(row.waitsFor.map(outcome)).then((ready) =>
              ready.every(Boolean) ? own : false,
            );
      outcomes.set(token, result);
      return result;
    };
    // Asks for each row and not just the last ones in the chains, so independent branches are
    // waited for too. The true and false answers are dropped here; they serve to tell which steps
    // are worth waiting for.
    return Promise.all(rows.map((row) => outcome(row.token))).then(() => undefined);
  }
}

/**
 * Set while configureRegistrations runs its registration loop and undefined otherwise. It passes
 * the current run to step without every row builder or register function having to take it as a
 * parameter.
 */
let settlement: StartUpSettlement | undefined;

/** A creation step, watched while a configuration run is under way. */
function step<T>(token: Token<T>, create: () => T | Promise<T>): () => Promise<T> {
  // This runs inside register, which is when settlement is set; calling it while the table is
  // being built would find no run to join. For a row registered outside a run, the fallback still
  // wraps the creation step in an async function, so DI receives the same kind of function either
  // way.
  return settlement?.watch(token, create) ?? (async () => create());
}

export function plainRow<T>(token: Token<T>, create: () => T): RegistrationRow {
  return {
    no: null,
    token,
    kind: 'plain',
    waitsFor: [],
    // The instance is made before DI is called, within the registration loop. A throwing
    // constructor therefore ends the loop, and configureRegistrations rejects instead of carrying
    // on as it does for a failed async step.
    register: () => DI.registerSingleton(token, create()),
  };
}

/** Built at its place in the order and ready at once. */
export function builtRow<T>(no: number, token: Token<T>, create: () => T): RegistrationRow {
  return {
    no,
    token,
    kind: 'built',
    waitsFor: [],
    // The creation step runs here, in the middle of the loop, so a lookup inside it could count on
    // nothing but rows registered earlier. The built rows in the table avoid the question by
    // making no lookup at all. In return, their instances are present for any async step, even one
    // with a lower number.
    register: () => DI.registerSingleton(token, create()),
  };
}

/** Starts once every row is registered and what it waits for is ready; ready when it completes. */
export function asyncRow<T>(
  no: number,
  token: Token<T>,
  waitsFor: ReadonlyArray<Token<unknown>>,
  create: () => Promise<T>,
): RegistrationRow {
  return {
    no,
    token,
    kind: 'async',
    waitsFor,
    // DI gets the same waitsFor list that the row exposes, so the order in which steps start and
    // the path that allSettled walks agree. A lookup in the creation step that needs another async
    // or with-deps row must have its token in this list; the registry cannot tell from the
    // function itself.
    register: () => DI.registerSingletonAsync(token, step(token, create), { dependsOn: waitsFor }),
  };
}

/** Built as soon as what it waits for is ready. */
export function withDepsRow<T>(
  no: number,
  token: Token<T>,
  waitsFor: ReadonlyArray<Token<unknown>>,
  create: () => T,
): RegistrationRow {
  return {
    no,
    token,
    kind: 'withDeps',
    waitsFor,
    // The creation step is synchronous but is still registered as an asynchronous singleton. That
    // passes it through step, so a with-deps row that throws is noted by the settlement just as an
    // async row is.
    register: () => DI.registerSingletonAsync(token, step(token, create), { dependsOn: waitsFor }),
  };
}

/** A new instance per lookup, owned by whoever looked it up. */
export function factoryRow<T>(no: number, token: Token<T>, create: () => T): RegistrationRow {
  // Lookups within create happen each time an instance is asked for, so a factory row may use rows
  // that come later in the table: FeedbackCubit in row 85 takes the repository of row 96. Looking
  // up MainScreenCubit builds eight new objects through the registry: itself, its five blocks and
  // the two tabs inside MainFeedCubit, while its filter is the shared one.
  return {
    no,
    token,
    kind: 'factory',
    waitsFor: [],
    // The function is handed over uncalled. Nothing waits for a factory row, and an error in its
    // creation step appears at the lookup and not during start-up.
    register: () => DI.registerFactory(token, create),
  };
}

/** As a factory, with one argument given with the lookup. */
export function factoryParamRow<T, P>(
  no: number,
  token: Token<T>,
  create: (param: P) => T,
): RegistrationRow {
  return {
    no,
    token,
    kind: 'factoryParam',
    waitsFor: [],
    // The argument reaches create from the lookup, as in DI.get(MainFeedTabCubit, FeedType.video).
    // Two lookups with the same argument still give two instances, because the argument is not
    // used as a key.
    register: () => DI.registerFactoryParam(token, create),
  };
}

/**
 * Every registration, in its numbered order; a row missing here is one whose class is not built
 * yet. Async rows that wait for nothing start in this order once all rows are registered, so a
 * creation step may look up a later built row.
 */
export const dependencyRegistrations: ReadonlyArray<RegistrationRow> = [
  plainRow(Logger, () => new Logger()),
  asyncRow(1, PackageInfoCubit, [], async () => {
    const cubit = new PackageInfoCubit();
    // Awaited so that the row becomes ready with the package details already fetched. Row 6 waits
    // for it and reads the version from this holder; without the await it could build its
    // User-Agent too early.
    await cubit.fetchInfo();
    return cubit;
  }),
  builtRow(2, AppLifecycleCubit, () => new AppLifecycleCubit()),
  builtRow(3, AppRouter, () => new AppRouter(new InvalidLinkCheckGuard())),
  asyncRow(4, ConnectivityCubit, [], async () => {
    // AppLifecycleCubit is looked up although the waitsFor list is empty. That works because it is
    // a built row, present as soon as the registration loop has passed it, and async steps start
    // after the whole loop.
    const cubit = new ConnectivityCubit(netInfoConnectivityService, DI.get(AppLifecycleCubit));
    // Five rows wait for this one: 6, 15, 19, 22 and 95, which are the ones that make remote
    // facades. None of them starts until this initialisation has finished, so a slow one holds
    // back the whole remote side.
    await cubit.initialize();
    return cubit;
  }),
  asyncRow(5, TimezoneCubit, [], async () => {
    const cubit = new TimezoneCubit();
    // Row 19 hands this holder to the sport events provider, so the wait makes sure that the
    // provider is built on an initialised timezone.
    await cubit.initialize();
    return cubit;
  }),
  // The User-Agent takes the version held now and keeps it for the process.
  asyncRow(6, RestApiDioFacade, [ConnectivityCubit, PackageInfoCubit], () =>
    makeContentApiFacade(DI.get(ConnectivityCubit), DI.get(PackageInfoCubit)),
  ),
  asyncRow(7, HiveFacade, [], async () => {
    // Registers the instance that the class itself holds, so DI.get(HiveFacade) and
    // HiveFacade.instance give the same object.
    const hive = HiveFacade.instance;
    // Nine rows wait for this step: the push service in row 9 and the local providers in rows 23
    // to 27 and 29 to 31. Row 29 does not use the facade, yet it is held back, and would be left
    // out, along with the rest if this initialisation failed.
    await hive.initialize();
    return hive;
  }),
  asyncRow(8, NotificationsPermissionCubit, [], async () => {
    const cubit = new NotificationsPermissionCubit(DI.get(AppLifecycleCubit));
    // The push service waits for this row, so it is constructed with a permission holder that has
    // finished initialising.
    await cubit.initialize();
    return cubit;
  }),
  // The badge and centre holders are built rows, taken once the push service has tried to start.
  asyncRow(9, PushwooshFacade, [HiveFacade, NotificationsPermissionCubit], async () => {
    // Both waited-for rows are passed in directly. The other lookups in this step, for the router
    // and the two notification holders, are not in the waitsFor list because they are built rows.
    const facade = new PushwooshFacade(
      DI.get(HiveFacade),
      DI.get(NotificationsPermissionCubit),
      pushSdk,
      {
        // A function instead of a router: the lookup and the wrapping happen each time the facade
        // asks, not while it is being constructed.
        router: () => pushNotificationRouter(DI.get(AppRouter)),
      },
    );
    // Has to finish before the holders below are refreshed and attached. If it rejects, the rest
    // of this step is skipped, this row fails, and row 47, which waits for it, is not made.
    await facade.tryToInitialize();
    const button = DI.get(NotificationsButtonCubit);
    // Refreshed before it is handed over, so the facade receives a holder that already reflects
    // the attempt to start. The centre holder below follows the same two steps.
    button.update();
    facade.setNotificationsButtonCubit(button);
    const center = DI.get(NotificationsCenterCubit);
    center.update();
    // The last thing before the row becomes ready: whoever looks up PushwooshFacade gets it with
    // both holders attached.
    facade.setNotificationsCenterCubit(center);
    return facade;
  }),
  // Both read the one process-wide inbox.
  builtRow(10, NotificationsCenterCubit, () => new NotificationsCenterCubit(pushInbox)),
  builtRow(11, NotificationsButtonCubit, () => new NotificationsButtonCubit(pushInbox)),
  // The registered value is the stateless facade; the step activates the SDK layer.
  asyncRow(12, AppmetricaAnalyticsFacade, [], async () => {
    // The instance that is initialised and the value that is registered are different objects. The
    // await ties them together: no one can look up the analytics facade before the layer below it
    // is active, and ScreenChangeCubit in row 13 waits on that as well.
    await AppmetricaFacade.instance.initialize();
    return appmetricaAnalyticsFacade;
  }),
  withDepsRow(
    13,
    ScreenChangeCubit,
    [AppmetricaAnalyticsFacade],
    () => new ScreenChangeCubit(DI.get(AppmetricaAnalyticsFacade)),
  ),
  withDepsRow(
    14,
    IStatisticsTournamentsRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiStatisticsTournamentsRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  asyncRow(15, ICommentsRemoteProvider, [ConnectivityCubit], async () => {
    // Comments get a facade of their own, so this row waits for connectivity and not for
    // RestApiDioFacade. The articles provider in row 18 needs both, and so starts after the slower
    // of the two.
    const facade = await makeCommentsFacade(DI.get(ConnectivityCubit));
    return new RestApiCommentsRemoteProvider(facade);
  }),
  withDepsRow(
    16,
    IMainSectionsRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiMainSectionsRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  withDepsRow(
    17,
    IStoriesRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiStoriesRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  withDepsRow(
    18,
    IArticlesRemoteProvider,
    [RestApiDioFacade, ICommentsRemoteProvider],
    () =>
      new RestApiArticlesRemoteProvider(DI.get(RestApiDioFacade), DI.get(ICommentsRemoteProvider)),
  ),
  asyncRow(
    19,
    ISportEventsRemoteProvider,
    [RestApiDioFacade, TimezoneCubit, ConnectivityCubit],
    async () => {
      // Betting odds come through a second facade, made here and passed straight to the provider.
      // It is not registered, so no other row can look it up; if making it fails, the sport events
      // provider and its repository in row 36 are both left out.
      const bettingOdds = await makeBettingOddsFacade(DI.get(ConnectivityCubit));
      return new RestApiSportEventsRemoteProvider(
        DI.get(RestApiDioFacade),
        bettingOdds,
        DI.get(TimezoneCubit),
      );
    },
  ),
  withDepsRow(
    20,
    IMyFeedSubscriptionsRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiMyFeedSubscriptionsRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  withDepsRow(
    21,
    IDomainsRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiDomainsRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  asyncRow(22, IUserInfoRemoteProvider, [ConnectivityCubit], async () => {
    // User info also has its own facade, which makes this branch independent of the content facade
    // in row 6. Rows 38 and 46 build on it, so a failure here costs the user info repository and
    // UserInfoCubit but not the articles or stories.
    const facade = await makeIdServiceFacade(DI.get(ConnectivityCubit));
    return new RestApiUserInfoRemoteProvider(facade);
  }),
  withDepsRow(
    23,
    IAppSettingsLocalProvider,
    [HiveFacade],
    () => new HiveAppSettingsLocalProvider(DI.get(HiveFacade)),
  ),
  withDepsRow(
    24,
    IMainSectionsLocalProvider,
    [HiveFacade],
    () => new HiveMainSectionsLocalProvider(DI.get(HiveFacade)),
  ),
  withDepsRow(
    25,
    IArticlesLocalProvider,
    [HiveFacade],
    () => new HiveArticlesLocalProvider(DI.get(HiveFacade)),
  ),
  withDepsRow(
    26,
    IStoriesLocalProvider,
    [HiveFacade],
    () => new HiveStoriesLocalProvider(DI.get(HiveFacade)),
  ),
  withDepsRow(
    27,
    IMyFeedSubscriptionsLocalProvider,
    [HiveFacade],
    () => new HiveMyFeedSubscriptionsLocalProvider(DI.get(HiveFacade)),
  ),
  withDepsRow(
    28,
    IMatchCenterSectionsRemoteProvider,
    [RestApiDioFacade],
    () => new RestApiMatchCenterSectionRemoteProvider(DI.get(RestApiDioFacade)),
  ),
  // The session token lives in the device's secure storage, never in the box.
  withDepsRow(
    29,
    IUserInfoLocalProvider,
    [HiveFacade],
    () => new HiveUserInfoLocalProvider(createSecureStorage()),
  ),
  withDepsRow(
    30,
    IUserMainScreenExcludedSectionsLocalProvider,
    [HiveFacade],
    () =>
      new HiveUserMainScreenExcludedSectionsLocalProvider(
        DI.get(HiveFacade),
        StoreKeys.mainScreenExcludedSections,
      ),
  ),
  withDepsRow(
    31,
    IUserMatchCenterScreenExcludedSectionsLocalProvider,
    [HiveFacade],
    () =>
      new HiveUserMatchCenterScreenExcludedSectionsLocalProvider(
        DI.get(HiveFacade),
        StoreKeys.matchCenterScreenExcludedSections,
      ),
  ),
  withDepsRow(
    32,
    IAppSettingsRepository,
    [IAppSettingsLocalProvider],
    () => new AppSettingsRepository(DI.get(IAppSettingsLocalProvider)),
  ),
  // The sections repository holds only its remote provider.
  withDepsRow(
    33,
    IMainSectionsRepository,
    [IMainSectionsLocalProvider, IMainSectionsRemoteProvider],
    () => new MainSectionsRepository(DI.get(IMainSectionsRemoteProvider)),
  ),
  withDepsRow(
    34,
    IStoriesRepository,
    [IStoriesRemoteProvider, IStoriesLocalProvider],
    () => new StoriesRepository(DI.get(IStoriesRemoteProvider), DI.get(IStoriesLocalProvider)),
  ),
  withDepsRow(
    35,
    IArticlesRepository,
    [IArticlesRemoteProvider, IArticlesLocalProvider],
    () => new ArticlesRepository(DI.get(IArticlesRemoteProvider), DI.get(IArticlesLocalProvider)),
  ),
  withDepsRow(
    36,
    ISportEventsRepository,
    [ISportEventsRemoteProvider],
    () => new SportEventsRepository(DI.get(ISportEventsRemoteProvider)),
  ),
  withDepsRow(
    37,
    IMyFeedSubscriptionsRepository,
    [IMyFeedSubscriptionsRemoteProvider, IMyFeedSubscriptionsLocalProvider],
    () =>
      new MyFeedSubscriptionsRepository(
        DI.get(IMyFeedSubscriptionsRemoteProvider),
        DI.get(IMyFeedSubscriptionsLocalProvider),
      ),
  ),
  withDepsRow(
    38,
    IUserInfoRepository,
    [IUserInfoRemoteProvider, IUserInfoLocalProvider],
    () => new UserInfoRepository(DI.get(IUserInfoRemoteProvider), DI.get(IUserInfoLocalProvider)),
  ),
  withDepsRow(
    39,
    IMatchCenterSectionsRepository,
    [IMatchCenterSectionsRemoteProvider],
    () => new MatchCenterSectionsRepository(DI.get(IMatchCenterSectionsRemoteProvider)),
  ),
  withDepsRow(
    40,
    IStatisticsTournamentsRepository,
    [IStatisticsTournamentsRemoteProvider],
    () => new StatisticsTournamentsRepository(DI.get(IStatisticsTournamentsRemoteProvider)),
  ),
  // One site-settings request at start; its result is dropped (the root view asks again).
  asyncRow(41, IDomainsRepository, [IDomainsRemoteProvider], async () => {
    const repository = new DomainsRepository(DI.get(IDomainsRemoteProvider));
    // Although the result is dropped, the await matters: start-up does not finish until the
    // request has ended, and if the call rejects, the repository is not registered as ready and
    // DomainsListCubit in row 48 is not made.
    await repository.getDomainsList();
    return repository;
  }),
  withDepsRow(
    42,
    IUserMainScreenExcludedSectionsRepository,
    [IUserMainScreenExcludedSectionsLocalProvider],
    () =>
      new UserMainScreenExcludedSectionsRepository(
        DI.get(IUserMainScreenExcludedSectionsLocalProvider),
      ),
  ),
  withDepsRow(
    43,
    IUserMatchCenterScreenExcludedSectionsRepository,
    [IUserMatchCenterScreenExcludedSectionsLocalProvider],
    () =>
      new UserMatchCenterScreenExcludedSectionsRepository(
        DI.get(IUserMatchCenterScreenExcludedSectionsLocalProvider),
      ),
  ),
  asyncRow(44, AppSettingsCubit, [IAppSettingsRepository], async () => {
    const cubit = new AppSettingsCubit(DI.get(IAppSettingsRepository));
    // Row 84 gives this shared holder to each new FontSizeSettingsCubit, so font size screens work
    // on the same settings object, initialised once at start-up.
    await cubit.initialize();
    return cubit;
  }),
  asyncRow(45, AppThemeCubit, [IAppSettingsRepository], async () => {
    // Waits for the repository and not for AppSettingsCubit, so the two holders initialise side by
    // side. Neither may count on the other being ready in its own initialisation.
    const cubit = new AppThemeCubit(DI.get(IAppSettingsRepository));
    await cubit.initialize();
    return cubit;
  }),
  // Returns once the session request has started; the restore lands when it answers.
  asyncRow(46, UserInfoCubit, [IUserInfoRepository], async () => {
    // By this point both sides of the repository exist, since row 38 waits for the remote and the
    // local provider. The cookie helper is imported directly and is not a registry entry.
    const cubit = new UserInfoCubit(DI.get(IUserInfoRepository), commentsAuthCookie);
    await cubit.initialize();
    return cubit;
  }),
  asyncRow(47, MiroltaNotificationsCubit, [PushwooshFacade], async () => {
    // Waiting for PushwooshFacade means waiting for the whole of row 9, including its attempt to
    // start and the attaching of both notification holders.
    const cubit = new MiroltaNotificationsCubit(DI.get(PushwooshFacade));
    await cubit.initialize();
    return cubit;
  }),
  withDepsRow(
    48,
    DomainsListCubit,
    [IDomainsRepository],
    () => new DomainsListCubit(DI.get(IDomainsRepository)),
  ),
  factoryRow(
    49,
    MainScreenStoriesListCubit,
    () => new MainScreenStoriesListCubit(DI.get(IStoriesRepository)),
  ),
  // One instance for every sections sheet.
  withDepsRow(
    50,
    MainSectionsListCubit,
    [IMainSectionsRepository],
    () => new MainSectionsListCubit(DI.get(IMainSectionsRepository)),
  ),
  factoryRow(
    51,
    MainScreenEventCardsListCubit,
    () => new MainScreenEventCardsListCubit(DI.get(ISportEventsRepository)),
  ),
  // Its two text lists take the articles repository from the registry.
  factoryRow(52, MainScreenTextArticlesByTabsCubit, () => new MainScreenTextArticlesByTabsCubit()),
  factoryRow(
    53,
    MainScreenPopularArticlesListCubit,
    () => new MainScreenPopularArticlesListCubit(DI.get(IArticlesRepository)),
  ),
  factoryParamRow(
    54,
    MainFeedTabCubit,
    (feedType: FeedType) => new MainFeedTabCubit(DI.get(IArticlesRepository), feedType),
  ),
  // The publications tab first, then the video tab.
  factoryRow(
    55,
    MainFeedCubit,
    () =>
      new MainFeedCubit(
        DI.get(MainFeedTabCubit, FeedType.publications),
        DI.get(MainFeedTabCubit, FeedType.video),
      ),
  ),
  asyncRow(
    56,
    UserMainScreenExcludedSectionsCubit,
    [IUserMainScreenExcludedSectionsRepository],
    async () => {
      // Registered under UserMainScreenExcludedSectionsCubit, while the instance is of the Impl
      // class. Lookups and waitsFor entries must use the registered token; the Impl class is not a
      // key in the registry.
      const cubit = new UserMainScreenExcludedSectionsCubitImpl(
        DI.get(IUserMainScreenExcludedSectionsRepository),
      );
      // Requested before the row is ready, so that rows 58 and 62, which both wait for it, are
      // built on a holder whose first request has ended.
      await cubit.requestExcludedSections();
      return cubit;
    },
  ),
  asyncRow(57, MainScreenTagsFetchCubit, [IMainSectionsRepository], async () => {
    const cubit = new MainScreenTagsFetchCubit(DI.get(IMainSectionsRepository));
    // Runs once at start-up for the whole process. Should it reject, rows 58 and 62 are not made,
    // and a later lookup of MainScreenCubit would find no filter to take. That is how a failure
    // here reaches a screen even though start-up itself goes on.
    await cubit.fetchAndEmitState();
    return cubit;
  }),
  withDepsRow(
    58,
    UserMainScreenFilterCubit,
    [MainScreenTagsFetchCubit, UserMainScreenExcludedSectionsCubit],
    () =>
      new UserMainScreenFilterCubitImpl(
        DI.get(UserMainScreenExcludedSectionsCubit),
        DI.get(MainScreenTagsFetchCubit),
      ),
  ),
  // The filter is the process-wide one; the five blocks are new and belong to this screen.
  factoryRow(
    59,
    MainScreenCubit,
    () =>
      new MainScreenCubit(
        DI.get(UserMainScreenFilterCubit),
        DI.get(MainScreenStoriesListCubit),
        DI.get(MainScreenEventCardsListCubit),
        DI.get(MainScreenTextArticlesByTabsCubit),
        DI.get(MainScreenPopularArticlesListCubit),
        DI.get(MainFeedCubit),
      ),
  ),
  asyncRow(60, OnlyImportantNewsSwitchCubit, [IArticlesRepository], async () => {
    const cubit = new OnlyImportantNewsSwitchCubit(DI.get(IArticlesRepository));
    // The switch is one shared instance. Row 61 passes it to each AllNewsScreenCubit it makes, so
    // screens opened one after the other see the same switch, while their scroll source is given
    // with each lookup.
    await cubit.initialize();
    return cubit;
  }),
  // By the news list's scroll position; the section and list holders are the screen's own.
  factoryParamRow(
    61,
    AllNewsScreenCubit,
    (scrollSource: ScrollPositionSource) =>
      new AllNewsScreenCubit(
        scrollSource,
        DI.get(IMainSectionsRepository),
        DI.get(IArticlesRepository),
        DI.get(OnlyImportantNewsSwitchCubit),
      ),
  ),
  asyncRow(
    62,
    UserMainScreenTagsScreenCubit,
    [UserMainScreenExcludedSectionsCubit, MainScreenTagsFetchCubit],
    async () => {
      // Takes the same two shared holders as the filter in row 58. The two rows do not wait for
      // each other, so their order of completion is open.
      const cubit = new UserMainScreenTagsScreenCubitImpl(
        DI.get(UserMainScreenExcludedSectionsCubit),
        DI.get(MainScreenTagsFetchCubit),
      );
      // Makes the tags screen's holder ready with its tags loaded. As a singleton it loads them
      // here once, and not each time the screen is opened.
      await cubit.loadTags();
      return cubit;
    },
  ),
  factoryRow(
    63,
    MainSectionScreenStoriesListCubit,
    () => new MainSectionScreenStoriesListCubit(DI.get(IStoriesRepository)),
  ),
  factoryRow(
    64,
    MainSectionScreenEventCardsListCubit,
    () => new MainSectionScreenEventCardsListCubit(DI.get(ISportEventsRepository)),
  ),
  // Its two text lists take the articles repository from the registry.
  factoryRow(
    65,
    MainSectionScreenTextArticlesByTabsCubit,
    () => new MainSectionScreenTextArticlesByTabsCubit(),
  ),
  factoryParamRow(
    66,
    MainSectionFeedTabCubit,
    (feedType: FeedType) => new MainSectionFeedTabCubit(DI.get(IArticlesRepository), feedType),
  ),
  // The publications tab first, then the video tab.
  factoryRow(
    67,
    MainSectionFeedCubit,
    () =>
      new MainSectionFeedCubit(
        DI.get(MainSectionFeedTabCubit, FeedType.publications),
        DI.get(MainSectionFeedTabCubit, FeedType.video),
      ),
  ),
  factoryRow(
    68,
    MainSectionScreenPopularArticlesListCubit,
    () => new MainSectionScreenPopularArticlesListCubit(DI.get(IArticlesRepository)),
  ),
  // By the section's document id; the five blocks are new and belong to this screen.
  factoryParamRow(
    69,
    MainSectionScreenCubit,
    (sectionId: string) =>
      new MainSectionScreenCubit(
        sectionId,
        DI.get(IMainSectionsRepository),
        DI.get(MainSectionScreenStoriesListCubit),
        DI.get(MainSectionScreenEventCardsListCubit),
        DI.get(MainSectionScreenTextArticlesByTabsCubit),
        DI.get(MainSectionFeedCubit),
        DI.get(MainSectionScreenPopularArticlesListCubit),
      ),
  ),
  factoryRow(
    70,
    MyFeedScreenStoriesListCubit,
    () => new MyFeedScreenStoriesListCubit(DI.get(IStoriesRepository)),
  ),
  factoryRow(
    71,
    MyFeedScreenEventListCubit,
    () => new MyFeedScreenEventListCubit(DI.get(ISportEventsRepository)),
  ),
  factoryRow(
    72,
    MyFeedSubscriptionsSearchCubit,
    () => new MyFeedSubscriptionsSearchCubit(DI.get(IMyFeedSubscriptionsRepository)),
  ),
  // With the search holder it mirrors, made for the same screen.
  factoryParamRow(
    73,
    MyFeedSubscriptionsAdditionCubit,
    (searchCubit: MyFeedSubscriptionsSearchCubit) =>
      new MyFeedSubscriptionsAdditionCubit(DI.get(IMyFeedSubscriptionsRepository), searchCubit),
  ),
  factoryParamRow(
    74,
    MyFeedSubscriptionFeedTabCubit,
    (feedType: FeedType) =>
      new MyFeedSubscriptionFeedTabCubit(DI.get(IArticlesRepository), feedType),
  ),
  // The publications tab first, then the video tab.
  factoryRow(
    75,
    MyFeedSubscriptionFeedCubit,
    () =>
      new MyFeedSubscriptionFeedCubit(
        DI.get(MyFeedSubscriptionFeedTabCubit, FeedType.publications),
        DI.get(MyFeedSubscriptionFeedTabCubit, FeedType.video),
      ),
  ),
  // The three blocks are new and belong to this screen.
  factoryRow(
    76,
    MyFeedScreenCubit,
    () =>
      new MyFeedScreenCubit(
        DI.get(IMyFeedSubscriptionsRepository),
        DI.get(MyFeedScreenStoriesListCubit),
        DI.get(MyFeedScreenEventListCubit),
        DI.get(MyFeedSubscriptionFeedCubit),
      ),
  ),
  factoryRow(
    77,
    MatchCenterSectionsListCubit,
    () => new MatchCenterSectionsListCubit(DI.get(IMatchCenterSectionsRepository)),
  ),
  asyncRow(
    78,
    UserMatchCenterScreenExcludedSectionsCubit,
    [IUserMatchCenterScreenExcludedSectionsRepository],
    async () => {
      // The Match centre counterpart of row 56, over its own repository. Row 31 gives the local
      // provider below it a separate store key, so the two screens keep their exclusions apart.
      const cubit = new UserMatchCenterScreenExcludedSectionsCubitImpl(
        DI.get(IUserMatchCenterScreenExcludedSectionsRepository),
      );
      // Rows 80 and 81 wait for this request, as rows 58 and 62 do for the one on the main screen.
      await cubit.requestExcludedSections();
      return cubit;
    },
  ),
  asyncRow(79, MatchCenterScreenTagsFetchCubit, [IMainSectionsRepository], async () => {
    // The tags are read through the main sections repository of row 33, the same source as row 57,
    // so this branch depends on that row and not on the Match centre sections repository in row
    // 39.
    const cubit = new MatchCenterScreenTagsFetchCubit(DI.get(IMainSectionsRepository));
    await cubit.fetchAndEmitState();
    return cubit;
  }),
  // Built, then initialised at once.
  withDepsRow(
    80,
    UserMatchCenterScreenFilterCubit,
    [MatchCenterScreenTagsFetchCubit, UserMatchCenterScreenExcludedSectionsCubit],
    () => {
      // The argument order is the reverse of the waitsFor list: excluded sections first, then
      // tags. The order within waitsFor carries no meaning for the constructor, so changing one
      // does not call for changing the other.
      const cubit = new UserMatchCenterScreenFilterCubitImpl(
        DI.get(UserMatchCenterScreenExcludedSectionsCubit),
        DI.get(MatchCenterScreenTagsFetchCubit),
      );
      // Called after both dependencies are ready and before anyone can look the filter up. It is
      // not awaited, so the row counts as ready as soon as this call returns; an error it throws
      // synchronously fails the row.
      cubit.initialize();
      return cubit;
    },
  ),
  asyncRow(
    81,
    UserMatchCenterScreenTagsScreenCubit,
    [UserMatchCenterScreenExcludedSectionsCubit, MatchCenterScreenTagsFetchCubit],
    async () => {
      const cubit = new UserMatchCenterScreenTagsScreenCubitImpl(
        DI.get(UserMatchCenterScreenExcludedSectionsCubit),
        DI.get(MatchCenterScreenTagsFetchCubit),
      );
      // Awaited, so start-up lasts until these tags are loaded too. Nothing in the table waits for
      // this row, so a failure here leaves out this holder alone.
      await cubit.loadTags();
      return cubit;
    },
  ),
  factoryRow(
    82,
    ProfileScreenNotificationsSectionCubit,
    () => new ProfileScreenNotificationsSectionCubit(),
  ),
  factoryRow(83, BookmarksFeedCubit, () => new BookmarksFeedCubit(DI.get(IArticlesRepository))),
  factoryRow(84, FontSizeSettingsCubit, () => new FontSizeSettingsCubit(DI.get(AppSettingsCubit))),
  // Looks the repository up when it makes a form's holder.
  factoryRow(85, FeedbackCubit, () => new FeedbackCubit(DI.get(IFeedbackRepository))),
  factoryRow(
    86,
    StatisticsFiltersListCubit,
    () => new StatisticsFiltersListCubit(DI.get(IStatisticsTournamentsRepository)),
  ),
  factoryRow(
    87,
    StatisticsTournamentsListCubit,
    () => new StatisticsTournamentsListCubit(DI.get(IStatisticsTournamentsRepository)),
  ),
  factoryRow(
    88,
    StatisticsTournamentsSearchCubit,
    () => new StatisticsTournamentsSearchCubit(DI.get(IStatisticsTournamentsRepository)),
  ),
  // The Match centre screens make their own list and banner holders; these serve other callers.
  factoryRow(
    89,
    MatchCenterEventsListCubit,
    () => new MatchCenterEventsListCubit(DI.get(ISportEventsRepository)),
  ),
  factoryRow(90, AdBannerCubit, () => new AdBannerCubit()),
  // It looks the repository up and keeps neither it nor the tag.
  factoryParamRow(91, MyFeedSubscriptionListItemCubit, (_subscription: MyFeedSubscription) => {
    // The returned repository is discarded, but the lookup still has an effect: it throws if the
    // repository is not ready, so the list item holder cannot be made without it.
    DI.get(IMyFeedSubscriptionsRepository);
    return new MyFeedSubscriptionListItemCubit();
  }),
  // Asked for by no screen: each looks the repository up and keeps nothing.
  factoryRow(92, StatisticsTournamentInfoCubit, () => {
    DI.get(IStatisticsTournamentsRepository);
    return new StatisticsTournamentInfoCubit();
  }),
  factoryRow(93, StatisticsTournamentTabFiltersFetchCubit, () => {
    DI.get(IStatisticsTournamentsRepository);
    return new StatisticsTournamentTabFiltersFetchCubit();
  }),
  factoryRow(94, StatisticsTournamentsListByTypeCubit, () => {
    DI.get(IStatisticsTournamentsRepository);
    return new StatisticsTournamentsListByTypeCubit();
  }),
  // Without a configured address there is no facade, and every message fails unsent.
  asyncRow(95, IFeedbackRemoteProvider, [ConnectivityCubit], async () => {
    const facade = await makeFeedbackFacade(DI.get(ConnectivityCubit));
    // The provider is made whether or not there is a facade, so the repository in row 96 is ready
    // in both cases and a feedback form can be opened.
    return new RestApiFeedbackRemoteProvider(facade);
  }),
  withDepsRow(
    96,
    IFeedbackRepository,
    [IFeedbackRemoteProvider],
    () => new FeedbackRepository(DI.get(IFeedbackRemoteProvider)),
  ),
];

/**
 * Makes the rows' registrations in order, then waits until every async and with-deps row is
 * ready. A creation step that throws is dropped like any stray error once every other step has
 * settled, so start-up goes on; the rows that wait for it are never made.
 */
export async function configureRegistrations(rows: ReadonlyArray<RegistrationRow>): Promise<void> {
  // Kept in a local constant as well as in settlement, because the module variable is cleared
  // after the loop while the catch block below still needs this run's records.
  const run = new StartUpSettlement();
  // Must be set before the first register call, since step reads it at that moment. The loop below
  // has no await, so no other configuration run can slip in and replace it halfway.
  settlement = run;
  try {
    // Order counts in two ways: built rows are created right here, and async rows without
    // dependencies later start in the order they were registered. An error thrown by register,
    // such as one for a token that is already registered, is not caught by this function and
    // reaches the caller as a rejection.
    for (const row of rows) row.register();
  } finally {
    // Cleared even when a register call throws; otherwise a later registration outside a run would
    // be noted in records that nobody waits for.
    settlement = undefined;
  }
  try {
    // Covers every row that has a step to wait for. On success there is nothing left to settle and
    // the function ends here.
    await DI.allReady();
  } catch (error) {
    // The rejection can arrive while unrelated steps are still running. If row 12 fails early, for
    // instance, row 41 may still be waiting for its request; going on now would start the app
    // without a repository that is about to be ready. Steps blocked by the failure are not waited
    // for.
    await run.allSettled(rows);
    // Reports the error that allReady rejected with and does not rethrow it, so the caller sees a
    // normal completion. A thrown value that is not an Error has no stack to pass on, hence the
    // undefined.
    Result.failure(null, { error, stackTrace: error instanceof Error ? error.stack : undefined });
  }
}

/** Fills the app's registry and waits until it is ready. */
export function configureDependencies(): Promise<void> {
  // Fulfilment means that start-up has settled, not that each row was made. It is meant for one
  // call per filled registry: a second call would begin by registering Logger again, which is
  // refused as already registered.
  return configureRegistrations(dependencyRegistrations);
}
