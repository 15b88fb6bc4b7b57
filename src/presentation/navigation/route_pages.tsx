import type { ComponentType } from 'react';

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
  MainSectionRoute: placeholderPage(RouteNames.MainSectionRoute),
  SearchRoute: placeholderPage(RouteNames.SearchRoute),
  MyFeedRoute: placeholderPage(RouteNames.MyFeedRoute),
  MatchCenterRoute: placeholderPage(RouteNames.MatchCenterRoute),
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
  BookmakersRatingRoute: placeholderPage(RouteNames.BookmakersRatingRoute),
  FeedbackRoute: placeholderPage(RouteNames.FeedbackRoute),
  UserAgreementRoute: placeholderPage(RouteNames.UserAgreementRoute),
  NotificationsRoute: placeholderPage(RouteNames.NotificationsRoute),
  StoryDetailRoute: placeholderPage(RouteNames.StoryDetailRoute),
  VideoDetailRoute: placeholderPage(RouteNames.VideoDetailRoute),
  ArticleDetailDeeplinkRoute: placeholderPage(RouteNames.ArticleDetailDeeplinkRoute),
  ArticleDetailRoute: placeholderPage(RouteNames.ArticleDetailRoute),
  SportEventDetailRoute: placeholderPage(RouteNames.SportEventDetailRoute),
  WebViewAuthRoute: placeholderPage(RouteNames.WebViewAuthRoute),
  SubscriptionsEventsRoute: placeholderPage(RouteNames.SubscriptionsEventsRoute),
  AllNewsRoute: placeholderPage(RouteNames.AllNewsRoute),
  SberAuthReturnRoute: placeholderPage(RouteNames.SberAuthReturnRoute),
  UserMainRouteTagsRoute: placeholderPage(RouteNames.UserMainRouteTagsRoute),
  UserMatchCenterRouteTagsRoute: placeholderPage(RouteNames.UserMatchCenterRouteTagsRoute),
});
