import type { MyFeedSubscription } from '../../domain/models/my_feed/my_feed_subscription';
import type { MatchCenterFilterChip } from './match_center_filter_chip';

/** A callback handed to a screen through its route arguments. */
export type RouteCallback = () => void;

/** The screen's identity key; no route sets one. */
export type ScreenKey = string;

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}

/** The arguments of one route: immutable, with the text form `Name{field: value, …}`. */
export abstract class RouteArgs {
  protected abstract get recordName(): string;
  /** The fields in their fixed order. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  toString(): string {
    const parts = this.fields().map(([name, value]) => `${name}: ${describeValue(value)}`);
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

export class MainSectionRouteArgs extends RouteArgs {
  readonly id: string;
  readonly key?: ScreenKey;

  constructor(f: { id: string; key?: ScreenKey }) {
    super();
    this.id = f.id;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'MainSectionRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['id', this.id],
      ['key', this.key],
    ];
  }
}

export class MatchCenterRouteArgs extends RouteArgs {
  readonly key?: ScreenKey;
  readonly initialFilterChip?: MatchCenterFilterChip;

  constructor(f: { key?: ScreenKey; initialFilterChip?: MatchCenterFilterChip } = {}) {
    super();
    this.key = f.key;
    this.initialFilterChip = f.initialFilterChip;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'MatchCenterRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['key', this.key],
      ['initialFilterChip', this.initialFilterChip],
    ];
  }
}

export class MatchCenterSectionRouteArgs extends RouteArgs {
  readonly key?: ScreenKey;
  readonly id?: string;
  readonly sectionLabel?: string;
  readonly initialFilterChip?: MatchCenterFilterChip;

  constructor(
    f: {
      key?: ScreenKey;
      id?: string;
      sectionLabel?: string;
      initialFilterChip?: MatchCenterFilterChip;
    } = {},
  ) {
    super();
    this.key = f.key;
    this.id = f.id;
    this.sectionLabel = f.sectionLabel;
    this.initialFilterChip = f.initialFilterChip;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'MatchCenterSectionRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['key', this.key],
      ['id', this.id],
      ['sectionLabel', this.sectionLabel],
      ['initialFilterChip', this.initialFilterChip],
    ];
  }
}

export class StatisticsTournamentDetailNewRouteArgs extends RouteArgs {
  readonly id: string;
  readonly key?: ScreenKey;

  constructor(f: { id: string; key?: ScreenKey }) {
    super();
    this.id = f.id;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'StatisticsTournamentDetailNewRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['id', this.id],
      ['key', this.key],
    ];
  }
}

export class MyFeedOnboardingInitialRouteArgs extends RouteArgs {
  readonly onOnboardingCancelled: RouteCallback;
  /** The My feed screen's state holder. */
  readonly cubit: unknown;
  readonly key?: ScreenKey;

  constructor(f: { onOnboardingCancelled: RouteCallback; cubit: unknown; key?: ScreenKey }) {
    super();
    this.onOnboardingCancelled = f.onOnboardingCancelled;
    this.cubit = f.cubit;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'MyFeedOnboardingInitialRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['onOnboardingCancelled', this.onOnboardingCancelled],
      ['cubit', this.cubit],
      ['key', this.key],
    ];
  }
}

export class MyFeedOnboardingSubscriptionAdditionRouteArgs extends RouteArgs {
  readonly topPadding: number;
  readonly onAdditionFinished: RouteCallback;
  readonly key?: ScreenKey;

  constructor(f: { topPadding?: number; onAdditionFinished: RouteCallback; key?: ScreenKey }) {
    super();
    this.topPadding = f.topPadding ?? 0;
    this.onAdditionFinished = f.onAdditionFinished;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'MyFeedOnboardingSubscriptionAdditionRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['topPadding', this.topPadding],
      ['onAdditionFinished', this.onAdditionFinished],
      ['key', this.key],
    ];
  }
}

export class StoryDetailRouteArgs extends RouteArgs {
  readonly urlSections: string;
  readonly key?: ScreenKey;

  constructor(f: { urlSections: string; key?: ScreenKey }) {
    super();
    this.urlSections = f.urlSections;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'StoryDetailRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['urlSections', this.urlSections],
      ['key', this.key],
    ];
  }
}

export class VideoDetailRouteArgs extends RouteArgs {
  readonly urlPath: string;
  /** The item's share text. */
  readonly shareText: unknown;
  readonly key?: ScreenKey;

  constructor(f: { urlPath: string; shareText: unknown; key?: ScreenKey }) {
    super();
    this.urlPath = f.urlPath;
    this.shareText = f.shareText;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'VideoDetailRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['urlPath', this.urlPath],
      ['shareText', this.shareText],
      ['key', this.key],
    ];
  }
}

export class WebViewRouteArgs extends RouteArgs {
  readonly key?: ScreenKey;

  constructor(f: { key?: ScreenKey } = {}) {
    super();
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'WebViewRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [['key', this.key]];
  }
}

export class ArticleDetailDeeplinkRouteArgs extends RouteArgs {
  readonly id: string;
  readonly subtype: string;
  readonly key?: ScreenKey;

  constructor(f: { id: string; subtype: string; key?: ScreenKey }) {
    super();
    this.id = f.id;
    this.subtype = f.subtype;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ArticleDetailDeeplinkRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['id', this.id],
      ['subtype', this.subtype],
      ['key', this.key],
    ];
  }
}

export class ArticleDetailRouteArgs extends RouteArgs {
  readonly urlPath: string;
  /** The item's share text. */
  readonly shareText: unknown;
  readonly key?: ScreenKey;

  constructor(f: { urlPath: string; shareText: unknown; key?: ScreenKey }) {
    super();
    this.urlPath = f.urlPath;
    this.shareText = f.shareText;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ArticleDetailRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['urlPath', this.urlPath],
      ['shareText', this.shareText],
      ['key', this.key],
    ];
  }
}

export class SportEventDetailRouteArgs extends RouteArgs {
  readonly id: string;
  readonly key?: ScreenKey;

  constructor(f: { id: string; key?: ScreenKey }) {
    super();
    this.id = f.id;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'SportEventDetailRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['id', this.id],
      ['key', this.key],
    ];
  }
}

export class WebViewAuthRouteArgs extends RouteArgs {
  /** Never given. */
  readonly rsid?: string;
  readonly onAuthCancel?: RouteCallback;
  readonly onAuthSuccess?: RouteCallback;
  readonly key?: ScreenKey;

  constructor(
    f: {
      rsid?: string;
      onAuthCancel?: RouteCallback;
      onAuthSuccess?: RouteCallback;
      key?: ScreenKey;
    } = {},
  ) {
    super();
    this.rsid = f.rsid;
    this.onAuthCancel = f.onAuthCancel;
    this.onAuthSuccess = f.onAuthSuccess;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'WebViewAuthRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['rsid', this.rsid],
      ['onAuthCancel', this.onAuthCancel],
      ['onAuthSuccess', this.onAuthSuccess],
      ['key', this.key],
    ];
  }
}

export class SubscriptionsEventsRouteArgs extends RouteArgs {
  readonly subscriptions?: ReadonlyArray<MyFeedSubscription>;
  /** The event group shown first. */
  readonly initialTab?: unknown;
  readonly initialPickedSubscriptionId?: number;
  readonly key?: ScreenKey;

  constructor(
    f: {
      subscriptions?: ReadonlyArray<MyFeedSubscription>;
      initialTab?: unknown;
      initialPickedSubscriptionId?: number;
      key?: ScreenKey;
    } = {},
  ) {
    super();
    this.subscriptions = f.subscriptions;
    this.initialTab = f.initialTab;
    this.initialPickedSubscriptionId = f.initialPickedSubscriptionId;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'SubscriptionsEventsRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['subscriptions', this.subscriptions],
      ['initialTab', this.initialTab],
      ['initialPickedSubscriptionId', this.initialPickedSubscriptionId],
      ['key', this.key],
    ];
  }
}

export class AllNewsRouteArgs extends RouteArgs {
  readonly sectionDocId?: string;
  readonly subsectionLabel?: string;
  readonly isOnlyImportant: boolean;
  readonly key?: ScreenKey;

  constructor(
    f: {
      sectionDocId?: string;
      subsectionLabel?: string;
      isOnlyImportant?: boolean;
      key?: ScreenKey;
    } = {},
  ) {
    super();
    this.sectionDocId = f.sectionDocId;
    this.subsectionLabel = f.subsectionLabel;
    this.isOnlyImportant = f.isOnlyImportant ?? false;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'AllNewsRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['sectionDocId', this.sectionDocId],
      ['subsectionLabel', this.subsectionLabel],
      ['isOnlyImportant', this.isOnlyImportant],
      ['key', this.key],
    ];
  }
}

export class SberAuthReturnRouteArgs extends RouteArgs {
  readonly state?: string;
  readonly code?: string;
  readonly key?: ScreenKey;

  constructor(f: { state?: string; code?: string; key?: ScreenKey } = {}) {
    super();
    this.state = f.state;
    this.code = f.code;
    this.key = f.key;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'SberAuthReturnRouteArgs';
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['state', this.state],
      ['code', this.code],
      ['key', this.key],
    ];
  }
}
