/**
 * The name of every route. Pages and navigators are named by them, and screen reporting
 * sends them to analytics, so they never change.
 */
export const RouteNames = Object.freeze({
  HomeRoute: 'HomeRoute',
  MainRouter: 'MainRouter',
  MyFeedRouter: 'MyFeedRouter',
  MatchCenterRouter: 'MatchCenterRouter',
  StatisticsRouter: 'StatisticsRouter',
  ProfileRouter: 'ProfileRouter',
  MainRoute: 'MainRoute',
  MainSectionRoute: 'MainSectionRoute',
  SearchRoute: 'SearchRoute',
  MyFeedRoute: 'MyFeedRoute',
  MatchCenterRoute: 'MatchCenterRoute',
  MatchCenterSectionRoute: 'MatchCenterSectionRoute',
  StatisticsRoute: 'StatisticsRoute',
  StatisticsTournamentDetailNewRoute: 'StatisticsTournamentDetailNewRoute',
  ProfileRoute: 'ProfileRoute',
  OnboardingRoute: 'OnboardingRoute',
  InitialOnboardingRoute: 'InitialOnboardingRoute',
  CreateFeedOnboardingRoute: 'CreateFeedOnboardingRoute',
  SubscriptionsAdditionOnboardingRoute: 'SubscriptionsAdditionOnboardingRoute',
  PushNotificationsSettingsOnboardingRoute: 'PushNotificationsSettingsOnboardingRoute',
  TrackingOnboardingRoute: 'TrackingOnboardingRoute',
  MyFeedOnboardingInitialRoute: 'MyFeedOnboardingInitialRoute',
  MyFeedOnboardingSubscriptionAdditionRoute: 'MyFeedOnboardingSubscriptionAdditionRoute',
  BookmarksRoute: 'BookmarksRoute',
  AboutApplicationRoute: 'AboutApplicationRoute',
  FontSizeSettingsRoute: 'FontSizeSettingsRoute',
  BookmakersRatingRoute: 'BookmakersRatingRoute',
  FeedbackRoute: 'FeedbackRoute',
  UserAgreementRoute: 'UserAgreementRoute',
  NotificationsRoute: 'NotificationsRoute',
  StoryDetailRoute: 'StoryDetailRoute',
  VideoDetailRoute: 'VideoDetailRoute',
  WebViewRoute: 'WebViewRoute',
  ArticleDetailDeeplinkRoute: 'ArticleDetailDeeplinkRoute',
  ArticleDetailRoute: 'ArticleDetailRoute',
  SportEventDetailRoute: 'SportEventDetailRoute',
  WebViewAuthRoute: 'WebViewAuthRoute',
  SubscriptionsEventsRoute: 'SubscriptionsEventsRoute',
  AllNewsRoute: 'AllNewsRoute',
  SberAuthReturnRoute: 'SberAuthReturnRoute',
  UserMainRouteTagsRoute: 'UserMainRouteTagsRoute',
  UserMatchCenterRouteTagsRoute: 'UserMatchCenterRouteTagsRoute',
} as const);

/**
 * Union of the values above, derived from the object so that a new entry widens it at once. Tables
 * typed with it, such as the argument rules in route_pages, write the names as plain keys, which
 * works because each key equals its value.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The five tab routers of the home screen, in tab order. */
export const TAB_ROUTER_NAMES = Object.freeze([
  RouteNames.MainRouter,
  RouteNames.MyFeedRouter,
  RouteNames.MatchCenterRouter,
  RouteNames.StatisticsRouter,
  RouteNames.ProfileRouter,
] as const);

/**
 * Derived from the list, so adding or removing a tab router there changes this type too.
 */
export type TabRouterName = (typeof TAB_ROUTER_NAMES)[number];

/**
 * Narrows an arbitrary string to a route name. The match is exact and case-sensitive: "MainRoute"
 * passes, while "mainRoute" and the empty string do not.
 */
export function isRouteName(value: string): value is RouteName {
  // Looks among the keys, which answers for the values only while the two stay identical in each
  // entry. The own-property test matters: with the "in" operator, inherited names such as
  // "constructor" or "toString" would count as routes.
  return Object.prototype.hasOwnProperty.call(RouteNames, value);
}
