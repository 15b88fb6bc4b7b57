/*
 * Defines the immutable argument records that routes carry, one class per route. Each class
 * extends a base made by `argsRecord`, whose mapping function picks the fields, fixes their order
 * and fills in defaults. The shared `RouteArgs` constructor then copies those fields onto the
 * instance and freezes it, and `toString` later reads them back in the same order. Values are held
 * by reference, so callbacks and state holders reach the screen as the very objects the caller
 * gave.
 */
import type { MyFeedSubscription } from '../../domain/models/my_feed/my_feed_subscription';
import type { MyFeedSportEventType } from '../../domain/models/sport_event/my_feed_sport_event_type';
import type { MyFeedScreenCubit } from '../cubit/my_feed/my_feed_screen_cubit';
import type { MatchCenterFilterChip } from './match_center_filter_chip';

/** A callback handed to a screen through its route arguments. */
export type RouteCallback = () => void;

/** The screen's identity key; no route sets one. */
export type ScreenKey = string;

/**
 * Arrays are handled before the general case because `String` would drop their brackets and print
 * missing items as nothing: `[1, undefined]` becomes `[1, null]` here. A function prints as a
 * fixed word instead of its source text.
 */
function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}

/** The arguments of one route: immutable, with the text form `Name{field: value, …}`. */
export abstract class RouteArgs {
  // Not a field of the record: kept out of its own properties.
  readonly #recordName: string;

  /** `fields` become the record's own fields, in their fixed order. */
  protected constructor(recordName: string, fields: object) {
    this.#recordName = recordName;
    // The copy has to come before the freeze, since assigning to a frozen object throws. For the
    // same reason a subclass cannot declare or set fields of its own after `super`. The freeze is
    // shallow: a list or cubit held in a field can still change.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  toString(): string {
    // An optional argument left out is still an own property holding undefined, so it shows up: a
    // `SportEventDetailRouteArgs` with id `7` and no key gives `SportEventDetailRouteArgs{id: 7,
    // key: null}`.
    const parts = Object.entries(this).map(([name, value]) => `${name}: ${describeValue(value)}`);
    return `${this.#recordName}{${parts.join(', ')}}`;
  }
}

/**
 * The base of the record class `recordName`: `fields` turns the constructor's arguments into the
 * record's fields, in their fixed order and with their defaults.
 */
function argsRecord<A extends unknown[], F extends object>(
  recordName: string,
  fields: (...args: A) => F,
): new (...args: A) => RouteArgs & Readonly<F> {
  // Each call of `argsRecord` creates a separate class, so `instanceof` tells one route's record
  // from another's although they share this code.
  class ArgsRecord extends RouteArgs {
    constructor(...args: A) {
      super(recordName, fields(...args));
    }
  }
  // The base constructor sets the fields, so the class declares none of its own.
  return ArgsRecord as unknown as new (...args: A) => RouteArgs & Readonly<F>;
}

export class MainSectionRouteArgs extends argsRecord(
  'MainSectionRouteArgs',
  (f: { id: string; key?: ScreenKey }) => ({ id: f.id, key: f.key }),
) {}

/**
 * The `{}` default lets the record be built with no argument at all; without it, reading `f.key`
 * would throw.
 */
export class MatchCenterRouteArgs extends argsRecord(
  'MatchCenterRouteArgs',
  (f: { key?: ScreenKey; initialFilterChip?: MatchCenterFilterChip } = {}) => ({
    key: f.key,
    initialFilterChip: f.initialFilterChip,
  }),
) {}

export class MatchCenterSectionRouteArgs extends argsRecord(
  'MatchCenterSectionRouteArgs',
  (
    f: {
      key?: ScreenKey;
      id?: string;
      sectionLabel?: string;
      initialFilterChip?: MatchCenterFilterChip;
    } = {},
  ) => ({
    key: f.key,
    id: f.id,
    sectionLabel: f.sectionLabel,
    initialFilterChip: f.initialFilterChip,
  }),
) {}

export class StatisticsTournamentDetailNewRouteArgs extends argsRecord(
  'StatisticsTournamentDetailNewRouteArgs',
  (f: { id: string; key?: ScreenKey }) => ({ id: f.id, key: f.key }),
) {}

/**
 * Carries a live callback and cubit, neither of which can be written into an address, so this
 * record has to be built inside the app.
 */
export class MyFeedOnboardingInitialRouteArgs extends argsRecord(
  'MyFeedOnboardingInitialRouteArgs',
  (f: { onOnboardingCancelled: RouteCallback; cubit: MyFeedScreenCubit; key?: ScreenKey }) => ({
    onOnboardingCancelled: f.onOnboardingCancelled,
    /** The My feed screen's state holder. */
    cubit: f.cubit,
    key: f.key,
  }),
) {}

export class MyFeedOnboardingSubscriptionAdditionRouteArgs extends argsRecord(
  'MyFeedOnboardingSubscriptionAdditionRouteArgs',
  (f: {
    /**
     * Becomes 0 when omitted, so the screen can do arithmetic with it without checking.
     */
    topPadding?: number;
    onAdditionFinished: (added: ReadonlyArray<MyFeedSubscription>) => void;
    key?: ScreenKey;
  }) => ({
    topPadding: f.topPadding ?? 0,
    onAdditionFinished: f.onAdditionFinished,
    key: f.key,
  }),
) {}

export class StoryDetailRouteArgs extends argsRecord(
  'StoryDetailRouteArgs',
  (f: { urlSections: string; key?: ScreenKey }) => ({ urlSections: f.urlSections, key: f.key }),
) {}

/**
 * `shareText` is typed `unknown`, so a reader has to narrow it before use.
 */
export class VideoDetailRouteArgs extends argsRecord(
  'VideoDetailRouteArgs',
  (f: { urlPath: string; shareText: unknown; key?: ScreenKey }) => ({
    urlPath: f.urlPath,
    /** The item's share text. */
    shareText: f.shareText,
    key: f.key,
  }),
) {}

export class WebViewRouteArgs extends argsRecord(
  'WebViewRouteArgs',
  (f: { key?: ScreenKey } = {}) => ({ key: f.key }),
) {}

export class ArticleDetailDeeplinkRouteArgs extends argsRecord(
  'ArticleDetailDeeplinkRouteArgs',
  (f: { id: string; subtype: string; key?: ScreenKey }) => ({
    id: f.id,
    subtype: f.subtype,
    key: f.key,
  }),
) {}

export class ArticleDetailRouteArgs extends argsRecord(
  'ArticleDetailRouteArgs',
  (f: { urlPath: string; shareText: unknown; key?: ScreenKey }) => ({
    urlPath: f.urlPath,
    /** The item's share text. */
    shareText: f.shareText,
    key: f.key,
  }),
) {}

export class SportEventDetailRouteArgs extends argsRecord(
  'SportEventDetailRouteArgs',
  (f: { id: string; key?: ScreenKey }) => ({ id: f.id, key: f.key }),
) {}

export class WebViewAuthRouteArgs extends argsRecord(
  'WebViewAuthRouteArgs',
  (
    f: {
      rsid?: string;
      /**
       * Either callback may be absent, so the caller of one must allow for undefined.
       */
      onAuthCancel?: RouteCallback;
      onAuthSuccess?: RouteCallback;
      key?: ScreenKey;
    } = {},
  ) => ({
    /** Never given. */
    rsid: f.rsid,
    onAuthCancel: f.onAuthCancel,
    onAuthSuccess: f.onAuthSuccess,
    key: f.key,
  }),
) {}

export class SubscriptionsEventsRouteArgs extends argsRecord(
  'SubscriptionsEventsRouteArgs',
  (
    f: {
      /**
       * Left undefined when omitted, not turned into an empty list, so a reader can tell "not
       * given" from "none".
       */
      subscriptions?: ReadonlyArray<MyFeedSubscription>;
      initialTab?: MyFeedSportEventType;
      initialPickedSubscriptionId?: number;
      key?: ScreenKey;
    } = {},
  ) => ({
    subscriptions: f.subscriptions,
    /** The event group shown first. */
    initialTab: f.initialTab,
    initialPickedSubscriptionId: f.initialPickedSubscriptionId,
    key: f.key,
  }),
) {}

export class AllNewsRouteArgs extends argsRecord(
  'AllNewsRouteArgs',
  (
    f: {
      sectionDocId?: string;
      subsectionLabel?: string;
      /**
       * Omitted means false, so the record holds a real boolean and its text form prints `false`,
       * not `null`.
       */
      isOnlyImportant?: boolean;
      key?: ScreenKey;
    } = {},
  ) => ({
    sectionDocId: f.sectionDocId,
    subsectionLabel: f.subsectionLabel,
    isOnlyImportant: f.isOnlyImportant ?? false,
    key: f.key,
  }),
) {}

/**
 * Both values stay undefined when not given; the record itself does not require them to come
 * together.
 */
export class SberAuthReturnRouteArgs extends argsRecord(
  'SberAuthReturnRouteArgs',
  (f: { state?: string; code?: string; key?: ScreenKey } = {}) => ({
    state: f.state,
    code: f.code,
    key: f.key,
  }),
) {}
