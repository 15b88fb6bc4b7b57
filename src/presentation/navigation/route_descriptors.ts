/*
 * Turns a typed request for a screen into a frozen plain description that the navigation code can
 * act on. One small factory per route name wraps its fields in that route's argument record and
 * hands them to describe, which adds the path pattern from the route table and fills the gaps with
 * empty values. Building a descriptor opens nothing and shares no state. The record serves a page
 * opened from inside the app, while path and query parameters let route_pages rebuild a record
 * when none is found.
 */
import type { MyFeedSubscription } from '../../domain/models/my_feed/my_feed_subscription';
import type { MyFeedSportEventType } from '../../domain/models/sport_event/my_feed_sport_event_type';
import type { MyFeedScreenCubit } from '../cubit/my_feed/my_feed_screen_cubit';
import type { MatchCenterFilterChip } from './match_center_filter_chip';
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
  type RouteCallback,
  SberAuthReturnRouteArgs,
  type ScreenKey,
  SportEventDetailRouteArgs,
  StatisticsTournamentDetailNewRouteArgs,
  StoryDetailRouteArgs,
  SubscriptionsEventsRouteArgs,
  VideoDetailRouteArgs,
  WebViewAuthRouteArgs,
  WebViewRouteArgs,
} from './route_args';
import { type RouteName, RouteNames } from './route_names';
import { routeEntry } from './route_table';

/**
 * Flags may stay booleans here; when such a value comes back as text, route_pages reads "true" in
 * any letter case as true and everything else as false.
 */
export type QueryValue = string | boolean;

/** What a caller builds to open a route. */
export interface RouteDescriptor {
  readonly name: RouteName;
  /** The route's path pattern. */
  readonly path: string;
  /**
   * May hold callbacks or a cubit, which no address can express. Undefined when the factory builds
   * no record.
   */
  readonly args?: RouteArgs;
  /**
   * Values for the ":name" parts of the path, keyed without the colon. Empty, never undefined,
   * when the factory gives none.
   */
  readonly pathParams: Readonly<Record<string, string>>;
  /**
   * A key may be present with the value undefined: AllNewsRoute() yields sectionDocId and
   * subsectionLabel as undefined beside isOnlyImportant false, so a reader must test the value and
   * not just the key.
   */
  readonly queryParams: Readonly<Record<string, QueryValue | undefined>>;
  /** The routes to show inside this one (tab routers and the home route). */
  readonly children: ReadonlyArray<RouteDescriptor>;
  readonly fragment: string;
}

/**
 * Shared by all the factories below, so defaults belong here: omitted parameters become empty
 * objects, omitted children an empty list, and the path is looked up by name so that no factory
 * can disagree with the route table.
 */
function describe(
  name: RouteName,
  parts: {
    args?: RouteArgs;
    pathParams?: Record<string, string>;
    queryParams?: Record<string, QueryValue | undefined>;
    children?: ReadonlyArray<RouteDescriptor>;
  } = {},
): RouteDescriptor {
  // Object.freeze is shallow, so the parameters and the child list are copied and frozen on their
  // own; a caller changing its array later does not alter the descriptor. The record is passed by
  // reference on purpose: routeArgsOf checks it with instanceof, and a spread copy would lose its
  // class and be passed over for the fallback.
  return Object.freeze({
    name,
    path: routeEntry(name).path,
    args: parts.args,
    pathParams: Object.freeze({ ...parts.pathParams }),
    queryParams: Object.freeze({ ...parts.queryParams }),
    children: Object.freeze([...(parts.children ?? [])]),
    fragment: '',
  });
}

interface WithChildren {
  readonly children?: ReadonlyArray<RouteDescriptor>;
}

/**
 * The fields object goes to describe unchanged, since its one property is already named children.
 * Nesting is built from the inside out, as in HomeRoute({ children: [MatchCenterRouter({ children:
 * [MatchCenterRoute()] })] }).
 */
export const HomeRoute = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.HomeRoute, f);
export const MainRouter = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.MainRouter, f);
export const MyFeedRouter = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.MyFeedRouter, f);
export const MatchCenterRouter = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.MatchCenterRouter, f);
export const StatisticsRouter = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.StatisticsRouter, f);
export const ProfileRouter = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.ProfileRouter, f);

export const MainRoute = (): RouteDescriptor => describe(RouteNames.MainRoute);

export const MainSectionRoute = (f: { id: string; key?: ScreenKey }): RouteDescriptor =>
  describe(RouteNames.MainSectionRoute, { args: new MainSectionRouteArgs(f) });

export const SearchRoute = (): RouteDescriptor => describe(RouteNames.SearchRoute);
export const MyFeedRoute = (): RouteDescriptor => describe(RouteNames.MyFeedRoute);

/**
 * Builds a record even when no chip is given. MatchCenterPage keys its screen by the id the record
 * is registered under, so a new id remakes the screen although the tab page stays mounted.
 */
export const MatchCenterRoute = (
  f: { initialFilterChip?: MatchCenterFilterChip; key?: ScreenKey } = {},
): RouteDescriptor => describe(RouteNames.MatchCenterRoute, { args: new MatchCenterRouteArgs(f) });

/** Fills no path parameter although the path has ":id". */
export const MatchCenterSectionRoute = (
  f: {
    id?: string;
    sectionLabel?: string;
    initialFilterChip?: MatchCenterFilterChip;
    key?: ScreenKey;
  } = {},
): RouteDescriptor =>
  describe(RouteNames.MatchCenterSectionRoute, { args: new MatchCenterSectionRouteArgs(f) });

export const StatisticsRoute = (): RouteDescriptor => describe(RouteNames.StatisticsRoute);

/**
 * The id goes both into the record and into the path. With id "42" and no record found,
 * routeArgsOf builds an equal record from the path parameter "42".
 */
export const StatisticsTournamentDetailNewRoute = (f: {
  id: string;
  key?: ScreenKey;
}): RouteDescriptor =>
  describe(RouteNames.StatisticsTournamentDetailNewRoute, {
    args: new StatisticsTournamentDetailNewRouteArgs(f),
    pathParams: { id: f.id },
  });

export const ProfileRoute = (): RouteDescriptor => describe(RouteNames.ProfileRoute);

/**
 * Takes children like the home route and the tab routers; the onboarding step factories below take
 * none.
 */
export const OnboardingRoute = (f: WithChildren = {}): RouteDescriptor =>
  describe(RouteNames.OnboardingRoute, f);
export const InitialOnboardingRoute = (): RouteDescriptor =>
  describe(RouteNames.InitialOnboardingRoute);
export const CreateFeedOnboardingRoute = (): RouteDescriptor =>
  describe(RouteNames.CreateFeedOnboardingRoute);
export const SubscriptionsAdditionOnboardingRoute = (): RouteDescriptor =>
  describe(RouteNames.SubscriptionsAdditionOnboardingRoute);
export const PushNotificationsSettingsOnboardingRoute = (): RouteDescriptor =>
  describe(RouteNames.PushNotificationsSettingsOnboardingRoute);
export const TrackingOnboardingRoute = (): RouteDescriptor =>
  describe(RouteNames.TrackingOnboardingRoute);

/**
 * The callback and the cubit exist only in the record. Without it the page cannot be rebuilt and
 * shows the home screen in its place.
 */
export const MyFeedOnboardingInitialRoute = (f: {
  onOnboardingCancelled: RouteCallback;
  cubit: MyFeedScreenCubit;
  key?: ScreenKey;
}): RouteDescriptor =>
  describe(RouteNames.MyFeedOnboardingInitialRoute, {
    args: new MyFeedOnboardingInitialRouteArgs(f),
  });

/**
 * Depends on its record as the initial onboarding route does, because the finishing callback has
 * no form in an address.
 */
export const MyFeedOnboardingSubscriptionAdditionRoute = (f: {
  topPadding?: number;
  onAdditionFinished: (added: ReadonlyArray<MyFeedSubscription>) => void;
  key?: ScreenKey;
}): RouteDescriptor =>
  describe(RouteNames.MyFeedOnboardingSubscriptionAdditionRoute, {
    args: new MyFeedOnboardingSubscriptionAdditionRouteArgs(f),
  });

export const BookmarksRoute = (): RouteDescriptor => describe(RouteNames.BookmarksRoute);
export const AboutApplicationRoute = (): RouteDescriptor =>
  describe(RouteNames.AboutApplicationRoute);
export const FontSizeSettingsRoute = (): RouteDescriptor =>
  describe(RouteNames.FontSizeSettingsRoute);
export const BookmakersRatingRoute = (): RouteDescriptor =>
  describe(RouteNames.BookmakersRatingRoute);
export const FeedbackRoute = (): RouteDescriptor => describe(RouteNames.FeedbackRoute);
export const UserAgreementRoute = (): RouteDescriptor => describe(RouteNames.UserAgreementRoute);
export const NotificationsRoute = (): RouteDescriptor => describe(RouteNames.NotificationsRoute);

/**
 * Has no fallback: if the record is gone, the screen is drawn with undefined args.
 */
export const StoryDetailRoute = (f: { urlSections: string; key?: ScreenKey }): RouteDescriptor =>
  describe(RouteNames.StoryDetailRoute, { args: new StoryDetailRouteArgs(f) });

export const VideoDetailRoute = (f: {
  urlPath: string;
  shareText: unknown;
  key?: ScreenKey;
}): RouteDescriptor => describe(RouteNames.VideoDetailRoute, { args: new VideoDetailRouteArgs(f) });

export const WebViewRoute = (f: { key?: ScreenKey } = {}): RouteDescriptor =>
  describe(RouteNames.WebViewRoute, { args: new WebViewRouteArgs(f) });

/**
 * Both values are repeated in the path because the fallback needs the pair; if either is missing
 * it yields no record.
 */
export const ArticleDetailDeeplinkRoute = (f: {
  id: string;
  subtype: string;
  key?: ScreenKey;
}): RouteDescriptor =>
  describe(RouteNames.ArticleDetailDeeplinkRoute, {
    args: new ArticleDetailDeeplinkRouteArgs(f),
    pathParams: { id: f.id, subtype: f.subtype },
  });

export const ArticleDetailRoute = (f: {
  urlPath: string;
  shareText: unknown;
  key?: ScreenKey;
}): RouteDescriptor =>
  describe(RouteNames.ArticleDetailRoute, { args: new ArticleDetailRouteArgs(f) });

export const SportEventDetailRoute = (f: { id: string; key?: ScreenKey }): RouteDescriptor =>
  describe(RouteNames.SportEventDetailRoute, {
    args: new SportEventDetailRouteArgs(f),
    pathParams: { id: f.id },
  });

export const WebViewAuthRoute = (
  f: {
    rsid?: string;
    onAuthCancel?: RouteCallback;
    onAuthSuccess?: RouteCallback;
    key?: ScreenKey;
  } = {},
): RouteDescriptor => describe(RouteNames.WebViewAuthRoute, { args: new WebViewAuthRouteArgs(f) });

/**
 * All fields are optional and live only in the record, so a page opened without it falls back to
 * an empty one and loses the chosen tab and subscription.
 */
export const SubscriptionsEventsRoute = (
  f: {
    subscriptions?: ReadonlyArray<MyFeedSubscription>;
    initialTab?: MyFeedSportEventType;
    initialPickedSubscriptionId?: number;
    key?: ScreenKey;
  } = {},
): RouteDescriptor =>
  describe(RouteNames.SubscriptionsEventsRoute, { args: new SubscriptionsEventsRouteArgs(f) });

/** Always opens with only-important off. */
export const AllNewsRoute = (
  f: { sectionDocId?: string; subsectionLabel?: string; key?: ScreenKey } = {},
): RouteDescriptor =>
  describe(RouteNames.AllNewsRoute, {
    args: new AllNewsRouteArgs({ ...f, isOnlyImportant: false }),
    queryParams: {
      sectionDocId: f.sectionDocId,
      subsectionLabel: f.subsectionLabel,
      isOnlyImportant: false,
    },
  });

/**
 * On a return by link no descriptor is involved: the fallback reads state and code from the
 * parameters by these same names.
 */
export const SberAuthReturnRoute = (
  f: { state?: string; code?: string; key?: ScreenKey } = {},
): RouteDescriptor =>
  describe(RouteNames.SberAuthReturnRoute, { args: new SberAuthReturnRouteArgs(f) });

export const UserMainRouteTagsRoute = (): RouteDescriptor =>
  describe(RouteNames.UserMainRouteTagsRoute);
export const UserMatchCenterRouteTagsRoute = (): RouteDescriptor =>
  describe(RouteNames.UserMatchCenterRouteTagsRoute);
