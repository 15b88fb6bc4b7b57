import { type RouteName, RouteNames } from './route_names';

/** One route of the table. */
export interface RouteEntry {
  readonly kind: 'route';
  readonly name: RouteName;
  /** Segments; one that begins with ":" is a path parameter; a leading "/" marks an absolute path. */
  readonly path: string;
  readonly children?: ReadonlyArray<RouteTableEntry>;
  /** The page key is the matched path with its parameter values, else the route name. */
  readonly pathAsKey?: boolean;
  readonly fullMatch?: boolean;
  /** Guarded by `InvalidLinkCheckGuard`. */
  readonly guarded?: boolean;
  /** False for routes that an address can never open. */
  readonly inLinking: boolean;
  /** False only for `WebViewRoute`, a name without a page. */
  readonly hasPage: boolean;
}

/** A full-match redirect: the matched path is replaced by `redirectTo`, the query is kept. */
export interface RedirectEntry {
  readonly kind: 'redirect';
  readonly name: string;
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteTableEntry = RouteEntry | RedirectEntry;

function route(
  name: RouteName,
  path: string,
  options: Omit<Partial<RouteEntry>, 'kind' | 'name' | 'path'> = {},
): RouteEntry {
  return Object.freeze({ kind: 'route', name, path, inLinking: true, hasPage: true, ...options });
}

function redirect(path: string, redirectTo: string, name = `${path}#redirect`): RedirectEntry {
  return Object.freeze({ kind: 'redirect', name, path, redirectTo });
}

const searchRoute = route(RouteNames.SearchRoute, 'search');

/** The app's routes: the 25 top-level entries in their fixed order, with their nested routers. */
export const routeTable: ReadonlyArray<RouteTableEntry> = Object.freeze([
  route(RouteNames.HomeRoute, '/', {
    pathAsKey: true,
    guarded: true,
    children: [
      route(RouteNames.MainRouter, 'main', {
        pathAsKey: true,
        children: [
          route(RouteNames.MainRoute, ''),
          route(RouteNames.MainSectionRoute, 'main_section/:id', { pathAsKey: true }),
          searchRoute,
        ],
      }),
      route(RouteNames.MyFeedRouter, 'my_feed', {
        pathAsKey: true,
        children: [route(RouteNames.MyFeedRoute, ''), searchRoute],
      }),
      route(RouteNames.MatchCenterRouter, 'match_center', {
        pathAsKey: true,
        children: [
          route(RouteNames.MatchCenterRoute, ''),
          route(RouteNames.MatchCenterSectionRoute, 'match_center_section/:id', {
            pathAsKey: true,
          }),
        ],
      }),
      route(RouteNames.StatisticsRouter, 'statistics', {
        pathAsKey: true,
        children: [
          route(RouteNames.StatisticsRoute, ''),
          route(RouteNames.StatisticsTournamentDetailNewRoute, 'statistics_tournament/:id', {
            pathAsKey: true,
          }),
        ],
      }),
      route(RouteNames.ProfileRouter, 'profile', {
        pathAsKey: true,
        children: [route(RouteNames.ProfileRoute, '')],
      }),
    ],
  }),
  route(RouteNames.OnboardingRoute, 'onboarding', {
    children: [
      redirect('', 'initial_onboarding', '#redirect'),
      route(RouteNames.InitialOnboardingRoute, 'initial_onboarding'),
      route(RouteNames.CreateFeedOnboardingRoute, 'onboarding_create_feed'),
      route(RouteNames.SubscriptionsAdditionOnboardingRoute, 'subscriptions_addition_onboarding'),
      route(
        RouteNames.PushNotificationsSettingsOnboardingRoute,
        'push_notifications_settings_onboarding',
      ),
      route(RouteNames.TrackingOnboardingRoute, 'tracking_onboarding'),
    ],
  }),
  route(RouteNames.MyFeedOnboardingInitialRoute, 'my_feed_onboarding_initial', {
    inLinking: false,
  }),
  route(
    RouteNames.MyFeedOnboardingSubscriptionAdditionRoute,
    'my_feed_onboarding_subscription_addition',
    { inLinking: false },
  ),
  route(RouteNames.BookmarksRoute, 'bookmarks'),
  route(RouteNames.AboutApplicationRoute, 'about_application'),
  route(RouteNames.FontSizeSettingsRoute, 'font_size_settings'),
  route(RouteNames.BookmakersRatingRoute, 'bookmakers_rating'),
  route(RouteNames.FeedbackRoute, 'feedback'),
  route(RouteNames.UserAgreementRoute, 'user_agreement'),
  route(RouteNames.NotificationsRoute, 'notifications'),
  route(RouteNames.StoryDetailRoute, 'story_detail', { pathAsKey: true, inLinking: false }),
  route(RouteNames.VideoDetailRoute, 'video_detail', { pathAsKey: true, inLinking: false }),
  route(RouteNames.WebViewRoute, 'web_view', { inLinking: false, hasPage: false }),
  route(RouteNames.ArticleDetailDeeplinkRoute, 'article_detail_deeplink/:subtype/:id', {
    pathAsKey: true,
  }),
  route(RouteNames.ArticleDetailRoute, 'article_detail', { pathAsKey: true, inLinking: false }),
  route(RouteNames.SportEventDetailRoute, 'event_detail/:id', { pathAsKey: true }),
  route(RouteNames.WebViewAuthRoute, 'web_view_auth'),
  route(RouteNames.SubscriptionsEventsRoute, 'subscriptions_events'),
  route(RouteNames.AllNewsRoute, 'all_news', { pathAsKey: true, fullMatch: true }),
  route(RouteNames.SberAuthReturnRoute, '/sber_auth'),
  redirect('/sber_auth/*', 'sber_auth'),
  redirect('/sber_auth_custom_tabs/*', 'sber_auth'),
  route(RouteNames.UserMainRouteTagsRoute, '/user_main_screen_tags'),
  route(RouteNames.UserMatchCenterRouteTagsRoute, '/user_match_center_screen_tags'),
]);

/** The route entries directly under `entries` (redirects left out). */
export function routesOf(entries: ReadonlyArray<RouteTableEntry> | undefined): RouteEntry[] {
  return (entries ?? []).filter((entry): entry is RouteEntry => entry.kind === 'route');
}

/** Every route entry with the names of the routes above it, in table order. */
function flatten(
  entries: ReadonlyArray<RouteTableEntry>,
  ancestors: ReadonlyArray<RouteName>,
): Array<{ entry: RouteEntry; ancestors: ReadonlyArray<RouteName> }> {
  return routesOf(entries).flatMap((entry) => [
    { entry, ancestors },
    ...flatten(entry.children ?? [], [...ancestors, entry.name]),
  ]);
}

const placements = flatten(routeTable, []);

/** The entry of `name` (a route that stands in two routers has the same entry in both). */
export function routeEntry(name: RouteName): RouteEntry {
  const found = placements.find((placement) => placement.entry.name === name);
  if (found === undefined) throw new Error(`No route named ${name}`);
  return found.entry;
}

/** The chains of routes above `name`, one per router that holds it, in table order. */
export function ancestorChains(name: RouteName): ReadonlyArray<ReadonlyArray<RouteName>> {
  return placements.filter((placement) => placement.entry.name === name).map((p) => p.ancestors);
}

/** The names of a path pattern's parameters, in order. */
export function pathParamNames(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/**
 * The page identity of a path-keyed route with path parameters: its parameter values in path
 * order. Undefined (identity by name) when the route has none or a value is missing.
 */
export function pageIdOf(name: RouteName, params: object | undefined): string | undefined {
  const entry = routeEntry(name);
  const names = pathParamNames(entry.path);
  if (!entry.pathAsKey || names.length === 0) return undefined;
  const values = names.map((param) => (params as Record<string, unknown> | undefined)?.[param]);
  if (values.some((value) => typeof value !== 'string' || value === '')) return undefined;
  return values.join('/');
}
