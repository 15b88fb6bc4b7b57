import type { ComponentType, ReactNode } from 'react';

import { useOnceForValue } from '../../core/bloc/use_cubit';
import { DI } from '../../core/di/di';
import { HomeScreen } from '../ui/home/home_screen';
import { MainScreen } from '../ui/main/main_screen';
import { AppRouter } from './app_router';
import { lazyComponent } from './lazy_page';
import {
  NestedStackNavigator,
  type PagedRouteName,
  type RoutePage,
  type RoutePageProps,
  type RoutePages,
} from './navigators';
import {
  AllNewsRouteArgs,
  ArticleDetailDeeplinkRouteArgs,
  ArticleDetailRouteArgs,
  MainSectionRouteArgs,
  MatchCenterRouteArgs,
  MatchCenterSectionRouteArgs,
  MyFeedOnboardingInitialRouteArgs,
  MyFeedOnboardingSubscriptionAdditionRouteArgs,
  type RouteArgs,
  SberAuthReturnRouteArgs,
  SportEventDetailRouteArgs,
  StatisticsTournamentDetailNewRouteArgs,
  StoryDetailRouteArgs,
  SubscriptionsEventsRouteArgs,
  VideoDetailRouteArgs,
  WebViewAuthRouteArgs,
} from './route_args';
import { ARGS_ID_PARAM, RouteArgsRegistry } from './route_args_registry';
import { HomeRoute } from './route_descriptors';
import { type RouteName, RouteNames } from './route_names';

// Screens loaded on first use, each in a chunk of its own in the web export.
const AllNewsScreen = lazyComponent(
  () => import('../ui/all_news/all_news_screen').then((module) => module.AllNewsScreen),
  'AllNewsScreen',
);
const ArticleDetailDeeplinkScreen = lazyComponent(
  () =>
    import('../ui/content_detail/article_detail_deeplink_screen').then(
      (module) => module.ArticleDetailDeeplinkScreen,
    ),
  'ArticleDetailDeeplinkScreen',
);
const ArticleDetailScreen = lazyComponent(
  () =>
    import('../ui/content_detail/article_detail_screen').then(
      (module) => module.ArticleDetailScreen,
    ),
  'ArticleDetailScreen',
);
const BookmakersRatingScreen = lazyComponent(
  () =>
    import('../ui/content_detail/bookmakers_rating_screen').then(
      (module) => module.BookmakersRatingScreen,
    ),
  'BookmakersRatingScreen',
);
const SearchScreen = lazyComponent(
  () => import('../ui/content_detail/search_screen').then((module) => module.SearchScreen),
  'SearchScreen',
);
const StoryDetailScreen = lazyComponent(
  () =>
    import('../ui/content_detail/story_detail_screen').then((module) => module.StoryDetailScreen),
  'StoryDetailScreen',
);
const VideoDetailScreen = lazyComponent(
  () =>
    import('../ui/content_detail/video_detail_screen').then((module) => module.VideoDetailScreen),
  'VideoDetailScreen',
);
const MainSectionScreen = lazyComponent(
  () => import('../ui/main_section/main_section_screen').then((module) => module.MainSectionScreen),
  'MainSectionScreen',
);
const MatchCenterScreen = lazyComponent(
  () => import('../ui/match_center/match_center_screen').then((module) => module.MatchCenterScreen),
  'MatchCenterScreen',
);
const MatchCenterSectionScreen = lazyComponent(
  () =>
    import('../ui/match_center/match_center_section_screen').then(
      (module) => module.MatchCenterSectionScreen,
    ),
  'MatchCenterSectionScreen',
);
const SportEventDetailScreen = lazyComponent(
  () =>
    import('../ui/sport_event_detail/sport_event_detail_screen').then(
      (module) => module.SportEventDetailScreen,
    ),
  'SportEventDetailScreen',
);
const WebViewAuthScreen = lazyComponent(
  () =>
    import('../ui/web_view_auth/web_view_auth_screen').then((module) => module.WebViewAuthScreen),
  'WebViewAuthScreen',
);
const SberAuthReturnScreen = lazyComponent(
  () =>
    import('../ui/sber_auth/sber_auth_return_screen').then((module) => module.SberAuthReturnScreen),
  'SberAuthReturnScreen',
);
const StatisticsTournamentDetailNewScreen = lazyComponent(
  () =>
    import('../ui/statistics/statistics_tournament_detail_new_screen').then(
      (module) => module.StatisticsTournamentDetailNewScreen,
    ),
  'StatisticsTournamentDetailNewScreen',
);
const MyFeedOnboardingInitialScreen = lazyComponent(
  () =>
    import('../ui/onboarding/my_feed_onboarding_initial_screen').then(
      (module) => module.MyFeedOnboardingInitialScreen,
    ),
  'MyFeedOnboardingInitialScreen',
);
const MyFeedOnboardingSubscriptionAdditionScreen = lazyComponent(
  () =>
    import('../ui/onboarding/my_feed_onboarding_subscription_addition_screen').then(
      (module) => module.MyFeedOnboardingSubscriptionAdditionScreen,
    ),
  'MyFeedOnboardingSubscriptionAdditionScreen',
);
const SubscriptionsEventsScreen = lazyComponent(
  () =>
    import('../ui/subscriptions_events/subscriptions_events_screen').then(
      (module) => module.SubscriptionsEventsScreen,
    ),
  'SubscriptionsEventsScreen',
);
const MyFeedScreen = lazyComponent(
  () => import('../ui/my_feed/my_feed_screen').then((module) => module.MyFeedScreen),
  'MyFeedScreen',
);

type Params = Readonly<Record<string, unknown>>;
// Each record class, whatever its constructor takes.
type RecordClass<A extends RouteArgs> = abstract new (...args: never[]) => A;

function text(params: Params, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}

/** "true" in any letter case (or a true flag), else false, also when absent. */
function flag(params: Params, name: string): boolean {
  const value = params[name];
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

interface ArgsRule<A extends RouteArgs> {
  readonly type: RecordClass<A>;
  /** The record when the caller gave none: from path or query parameters, empty, or none. */
  readonly fallback: (params: Params) => A | undefined;
}

function rule<A extends RouteArgs>(
  type: RecordClass<A>,
  fallback: (params: Params) => A | undefined,
): ArgsRule<A> {
  return { type, fallback };
}

const none = (): undefined => undefined;

const ARGS_RULES: Partial<Record<RouteName, ArgsRule<RouteArgs>>> = {
  MainSectionRoute: rule(MainSectionRouteArgs, (p) => {
    const id = text(p, 'id');
    return id === undefined ? undefined : new MainSectionRouteArgs({ id });
  }),
  MatchCenterRoute: rule(MatchCenterRouteArgs, () => new MatchCenterRouteArgs()),
  MatchCenterSectionRoute: rule(
    MatchCenterSectionRouteArgs,
    () => new MatchCenterSectionRouteArgs(),
  ),
  StatisticsTournamentDetailNewRoute: rule(StatisticsTournamentDetailNewRouteArgs, (p) => {
    const id = text(p, 'id');
    return id === undefined ? undefined : new StatisticsTournamentDetailNewRouteArgs({ id });
  }),
  MyFeedOnboardingInitialRoute: rule(MyFeedOnboardingInitialRouteArgs, none),
  MyFeedOnboardingSubscriptionAdditionRoute: rule(
    MyFeedOnboardingSubscriptionAdditionRouteArgs,
    none,
  ),
  StoryDetailRoute: rule(StoryDetailRouteArgs, none),
  VideoDetailRoute: rule(VideoDetailRouteArgs, none),
  ArticleDetailDeeplinkRoute: rule(ArticleDetailDeeplinkRouteArgs, (p) => {
    const id = text(p, 'id');
    const subtype = text(p, 'subtype');
    return id === undefined || subtype === undefined
      ? undefined
      : new ArticleDetailDeeplinkRouteArgs({ id, subtype });
  }),
  ArticleDetailRoute: rule(ArticleDetailRouteArgs, none),
  SportEventDetailRoute: rule(SportEventDetailRouteArgs, (p) => {
    const id = text(p, 'id');
    return id === undefined ? undefined : new SportEventDetailRouteArgs({ id });
  }),
  WebViewAuthRoute: rule(WebViewAuthRouteArgs, () => new WebViewAuthRouteArgs()),
  SubscriptionsEventsRoute: rule(
    SubscriptionsEventsRouteArgs,
    () => new SubscriptionsEventsRouteArgs(),
  ),
  AllNewsRoute: rule(
    AllNewsRouteArgs,
    (p) =>
      new AllNewsRouteArgs({
        sectionDocId: text(p, 'sectionDocId'),
        subsectionLabel: text(p, 'subsectionLabel'),
        isOnlyImportant: flag(p, 'isOnlyImportant'),
      }),
  ),
  SberAuthReturnRoute: rule(
    SberAuthReturnRouteArgs,
    (p) => new SberAuthReturnRouteArgs({ state: text(p, 'state'), code: text(p, 'code') }),
  ),
};

/**
 * The arguments a page of `name` is built with: the caller's record when it is of the route's
 * own type, else the route's fallback. Undefined for routes without arguments and for routes
 * whose record only the app can give.
 */
export function routeArgsOf(name: RouteName, params: object | undefined): RouteArgs | undefined {
  const argsRule = ARGS_RULES[name];
  if (argsRule === undefined) return undefined;
  const values: Params = (params as Params | undefined) ?? {};
  const given = RouteArgsRegistry.shared.get(values[ARGS_ID_PARAM]);
  return given instanceof argsRule.type ? given : argsRule.fallback(values);
}

/**
 * A page whose screen module is loaded on first use (in a chunk of its own in the web export):
 * `lazyPage(() => import('../ui/x/x_screen'), 'XScreen')`. Only the pages drawn at start (the
 * home shell and the Main screen, the home tab) come with the app's first chunk.
 */
export function lazyPage<K extends string>(
  load: () => Promise<{ readonly [name in K]: ComponentType<RoutePageProps> }>,
  exportName: K,
): RoutePage {
  return lazyComponent(() => load().then((module) => module[exportName]), exportName);
}

/** The page's key when its route carries no argument record. */
const NO_ARGS_KEY = 'no-args';

/**
 * The Match centre tab's root. A tab page stays mounted, so new arguments (an event card's
 * "Матч-центр" with a chip) only change its params: keyed by the record's id, the screen is made
 * afresh for them, as a newly shown route would be.
 */
function MatchCenterPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.MatchCenterRoute, route.params);
  const argsId = (route.params as Params | undefined)?.[ARGS_ID_PARAM];
  return (
    <MatchCenterScreen
      key={typeof argsId === 'string' ? argsId : NO_ARGS_KEY}
      initialFilterChip={args instanceof MatchCenterRouteArgs ? args.initialFilterChip : undefined}
    />
  );
}

/**
 * The Match centre of one sport, by the record's id or label, never by the path. Keyed by the
 * record's id, as the tab's root: new arguments make the screen afresh.
 */
function MatchCenterSectionPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.MatchCenterSectionRoute, route.params);
  const argsId = (route.params as Params | undefined)?.[ARGS_ID_PARAM];
  const section = args instanceof MatchCenterSectionRouteArgs ? args : undefined;
  return (
    <MatchCenterSectionScreen
      key={typeof argsId === 'string' ? argsId : NO_ARGS_KEY}
      id={section?.id}
      sectionLabel={section?.sectionLabel}
      initialFilterChip={section?.initialFilterChip}
    />
  );
}

/** A screen built with the record `routeArgsOf` reads for its route. */
function pageWithArgs(
  name: PagedRouteName,
  Screen: (props: { args: RouteArgs | undefined }) => ReactNode,
): RoutePage {
  const Page = ({ route }: RoutePageProps) => <Screen args={routeArgsOf(name, route.params)} />;
  Page.displayName = `${name}Page`;
  return Page;
}

/** The section of the record, else of the path parameter "id". */
function MainSectionPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.MainSectionRoute, route.params);
  return <MainSectionScreen id={args instanceof MainSectionRouteArgs ? args.id : ''} />;
}

/** The event of the record, else of the path parameter "id"; one page per event. */
function SportEventDetailPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.SportEventDetailRoute, route.params);
  const id = args instanceof SportEventDetailRouteArgs ? args.id : '';
  return <SportEventDetailScreen key={id} id={id} />;
}

/** The sign-in screen with its opener's callbacks; both none when opened by address. */
function WebViewAuthPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.WebViewAuthRoute, route.params);
  const record = args instanceof WebViewAuthRouteArgs ? args : undefined;
  return (
    <WebViewAuthScreen onAuthCancel={record?.onAuthCancel} onAuthSuccess={record?.onAuthSuccess} />
  );
}

/** The Sber ID return link's "code" and "state". */
function SberAuthReturnPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.SberAuthReturnRoute, route.params);
  const record = args instanceof SberAuthReturnRouteArgs ? args : undefined;
  return <SberAuthReturnScreen code={record?.code} state={record?.state} />;
}

/**
 * The section and subsection of the record, else of the query; `isOnlyImportant` is not read.
 * A new section or subsection (an address opened over this page) makes the screen afresh.
 */
function AllNewsPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.AllNewsRoute, route.params);
  const { sectionDocId, subsectionLabel } =
    args instanceof AllNewsRouteArgs ? args : new AllNewsRouteArgs();
  return (
    <AllNewsScreen
      key={JSON.stringify([sectionDocId, subsectionLabel])}
      sectionDocId={sectionDocId}
      subsectionLabel={subsectionLabel}
    />
  );
}

/** The tournament of the record, else of the path parameter "id". */
function StatisticsTournamentDetailNewPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.StatisticsTournamentDetailNewRoute, route.params);
  return (
    <StatisticsTournamentDetailNewScreen
      id={args instanceof StatisticsTournamentDetailNewRouteArgs ? args.id : ''}
    />
  );
}

/** A page opened without the record only the app can give: the home screen in its place. */
function HomeInstead() {
  useOnceForValue(DI.get(AppRouter), openHome);
  return null;
}

function openHome(router: AppRouter): void {
  router.navigate(HomeRoute());
}

function MyFeedOnboardingInitialPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.MyFeedOnboardingInitialRoute, route.params);
  if (!(args instanceof MyFeedOnboardingInitialRouteArgs)) return <HomeInstead />;
  return (
    <MyFeedOnboardingInitialScreen
      onOnboardingCancelled={args.onOnboardingCancelled}
      cubit={args.cubit}
    />
  );
}

function MyFeedOnboardingSubscriptionAdditionPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.MyFeedOnboardingSubscriptionAdditionRoute, route.params);
  if (!(args instanceof MyFeedOnboardingSubscriptionAdditionRouteArgs)) return <HomeInstead />;
  return (
    <MyFeedOnboardingSubscriptionAdditionScreen
      topPadding={args.topPadding}
      onAdditionFinished={args.onAdditionFinished}
    />
  );
}

/** Opened by address, the record is empty: all subscriptions, read from the store. */
function SubscriptionsEventsPage({ route }: RoutePageProps) {
  const args = routeArgsOf(RouteNames.SubscriptionsEventsRoute, route.params);
  return (
    <SubscriptionsEventsScreen
      args={args instanceof SubscriptionsEventsRouteArgs ? args : undefined}
    />
  );
}

function nestedStackPage(host: PagedRouteName): RoutePage {
  const Page = () => <NestedStackNavigator host={host} />;
  Page.displayName = `${host}Page`;
  return Page;
}

/** Route name to page. */
export const routePages: RoutePages = Object.freeze({
  HomeRoute: HomeScreen,
  MainRouter: nestedStackPage(RouteNames.MainRouter),
  MyFeedRouter: nestedStackPage(RouteNames.MyFeedRouter),
  MatchCenterRouter: nestedStackPage(RouteNames.MatchCenterRouter),
  StatisticsRouter: nestedStackPage(RouteNames.StatisticsRouter),
  ProfileRouter: nestedStackPage(RouteNames.ProfileRouter),
  MainRoute: MainScreen,
  MainSectionRoute: MainSectionPage,
  SearchRoute: SearchScreen,
  MyFeedRoute: MyFeedScreen,
  MatchCenterRoute: MatchCenterPage,
  MatchCenterSectionRoute: MatchCenterSectionPage,
  StatisticsRoute: lazyPage(() => import('../ui/statistics/statistics_screen'), 'StatisticsScreen'),
  StatisticsTournamentDetailNewRoute: StatisticsTournamentDetailNewPage,
  ProfileRoute: lazyPage(() => import('../ui/profile/profile_screen'), 'ProfileScreen'),
  OnboardingRoute: lazyPage(() => import('../ui/onboarding/onboarding_screen'), 'OnboardingScreen'),
  InitialOnboardingRoute: lazyPage(
    () => import('../ui/onboarding/initial_onboarding_screen'),
    'InitialOnboardingScreen',
  ),
  CreateFeedOnboardingRoute: lazyPage(
    () => import('../ui/onboarding/create_feed_onboarding_screen'),
    'CreateFeedOnboardingScreen',
  ),
  SubscriptionsAdditionOnboardingRoute: lazyPage(
    () => import('../ui/onboarding/subscriptions_addition_onboarding_screen'),
    'SubscriptionsAdditionOnboardingScreen',
  ),
  PushNotificationsSettingsOnboardingRoute: lazyPage(
    () => import('../ui/onboarding/push_notifications_settings_onboarding_screen'),
    'PushNotificationsSettingsOnboardingScreen',
  ),
  TrackingOnboardingRoute: lazyPage(
    () => import('../ui/onboarding/tracking_onboarding_screen'),
    'TrackingOnboardingScreen',
  ),
  MyFeedOnboardingInitialRoute: MyFeedOnboardingInitialPage,
  MyFeedOnboardingSubscriptionAdditionRoute: MyFeedOnboardingSubscriptionAdditionPage,
  BookmarksRoute: lazyPage(() => import('../ui/bookmarks/bookmarks_screen'), 'BookmarksScreen'),
  AboutApplicationRoute: lazyPage(
    () => import('../ui/about_application/about_application_screen'),
    'AboutApplicationScreen',
  ),
  FontSizeSettingsRoute: lazyPage(
    () => import('../ui/font_size_settings/font_size_settings_screen'),
    'FontSizeSettingsScreen',
  ),
  BookmakersRatingRoute: BookmakersRatingScreen,
  FeedbackRoute: lazyPage(() => import('../ui/feedback/feedback_screen'), 'FeedbackScreen'),
  UserAgreementRoute: lazyPage(
    () => import('../ui/user_agreement/user_agreement_screen'),
    'UserAgreementScreen',
  ),
  NotificationsRoute: lazyPage(
    () => import('../ui/notifications/notifications_screen'),
    'NotificationsScreen',
  ),
  StoryDetailRoute: pageWithArgs(RouteNames.StoryDetailRoute, StoryDetailScreen),
  VideoDetailRoute: pageWithArgs(RouteNames.VideoDetailRoute, VideoDetailScreen),
  ArticleDetailDeeplinkRoute: pageWithArgs(
    RouteNames.ArticleDetailDeeplinkRoute,
    ArticleDetailDeeplinkScreen,
  ),
  ArticleDetailRoute: pageWithArgs(RouteNames.ArticleDetailRoute, ArticleDetailScreen),
  SportEventDetailRoute: SportEventDetailPage,
  WebViewAuthRoute: WebViewAuthPage,
  SubscriptionsEventsRoute: SubscriptionsEventsPage,
  AllNewsRoute: AllNewsPage,
  SberAuthReturnRoute: SberAuthReturnPage,
  UserMainRouteTagsRoute: lazyPage(
    () => import('../ui/user_main_screen_tags/user_main_screen_tags_screen'),
    'UserMainScreenTagsScreen',
  ),
  UserMatchCenterRouteTagsRoute: lazyPage(
    () => import('../ui/user_match_center_screen_tags/user_match_center_screen_tags_screen'),
    'UserMatchCenterScreenTagsScreen',
  ),
});
