import type { ComponentType, ReactNode } from 'react';

import { HomeScreen } from '../ui/home/home_screen';
import { MainScreen } from '../ui/main/main_screen';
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
import { type RouteName, RouteNames } from './route_names';

// Screens loaded on first use, each in a chunk of its own in the web export.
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

const PlaceholderScreen = lazyComponent(
  () => import('../ui/placeholders/placeholder_screen').then((module) => module.PlaceholderScreen),
  'PlaceholderScreen',
);

function placeholderPage(name: PagedRouteName): RoutePage {
  const Page = ({ route }: RoutePageProps) => (
    <PlaceholderScreen name={name} args={routeArgsOf(name, route.params)} />
  );
  Page.displayName = `${name}Page`;
  return Page;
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

/** Route name to page; every page of a screen still to be built is a placeholder. */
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
  MatchCenterSectionRoute: placeholderPage(RouteNames.MatchCenterSectionRoute),
  StatisticsRoute: placeholderPage(RouteNames.StatisticsRoute),
  StatisticsTournamentDetailNewRoute: placeholderPage(
    RouteNames.StatisticsTournamentDetailNewRoute,
  ),
  ProfileRoute: placeholderPage(RouteNames.ProfileRoute),
  OnboardingRoute: nestedStackPage(RouteNames.OnboardingRoute),
  InitialOnboardingRoute: placeholderPage(RouteNames.InitialOnboardingRoute),
  CreateFeedOnboardingRoute: placeholderPage(RouteNames.CreateFeedOnboardingRoute),
  SubscriptionsAdditionOnboardingRoute: placeholderPage(
    RouteNames.SubscriptionsAdditionOnboardingRoute,
  ),
  PushNotificationsSettingsOnboardingRoute: placeholderPage(
    RouteNames.PushNotificationsSettingsOnboardingRoute,
  ),
  TrackingOnboardingRoute: placeholderPage(RouteNames.TrackingOnboardingRoute),
  MyFeedOnboardingInitialRoute: placeholderPage(RouteNames.MyFeedOnboardingInitialRoute),
  MyFeedOnboardingSubscriptionAdditionRoute: placeholderPage(
    RouteNames.MyFeedOnboardingSubscriptionAdditionRoute,
  ),
  BookmarksRoute: placeholderPage(RouteNames.BookmarksRoute),
  AboutApplicationRoute: placeholderPage(RouteNames.AboutApplicationRoute),
  FontSizeSettingsRoute: placeholderPage(RouteNames.FontSizeSettingsRoute),
  BookmakersRatingRoute: BookmakersRatingScreen,
  FeedbackRoute: placeholderPage(RouteNames.FeedbackRoute),
  UserAgreementRoute: placeholderPage(RouteNames.UserAgreementRoute),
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
  SportEventDetailRoute: placeholderPage(RouteNames.SportEventDetailRoute),
  WebViewAuthRoute: placeholderPage(RouteNames.WebViewAuthRoute),
  SubscriptionsEventsRoute: SubscriptionsEventsPage,
  AllNewsRoute: placeholderPage(RouteNames.AllNewsRoute),
  SberAuthReturnRoute: placeholderPage(RouteNames.SberAuthReturnRoute),
  UserMainRouteTagsRoute: placeholderPage(RouteNames.UserMainRouteTagsRoute),
  UserMatchCenterRouteTagsRoute: placeholderPage(RouteNames.UserMatchCenterRouteTagsRoute),
});
