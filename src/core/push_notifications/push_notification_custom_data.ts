import {
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../domain/core/json/json_readers';
import { deepEquals, describeRecord, recordHash } from '../utils/record_equality';

/** The value of "type" that marks a top-news push. */
const TOP_NEWS_TYPE = 'topnews';

/** The custom data of a push: a match push or a top-news push. */
export abstract class PushNotificationCustomData {
  /**
   * "type" = "topnews" reads a top-news push, anything else a match push. Throws when a required
   * key is missing or is not a text.
   */
  static fromJson(
    map: Readonly<Record<string, unknown>>,
  ): MatchPushNotificationCustomData | TopNewsPushNotificationCustomData {
    return map['type'] === TOP_NEWS_TYPE
      ? readOrThrow(topNewsSchema, map)
      : readOrThrow(matchSchema, map);
  }

  abstract when<R>(cases: {
    match: (data: MatchPushNotificationCustomData) => R;
    topNews: (data: TopNewsPushNotificationCustomData) => R;
  }): R;

  abstract toJson(): Record<string, string | undefined>;

  protected abstract get className(): string;
  protected abstract fields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    return (
      other instanceof PushNotificationCustomData &&
      other.className === this.className &&
      deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash(this.className, this.fields());
  }

  toString(): string {
    return describeRecord(this.className, this.fields());
  }
}

/** A push about a match: its event id, and the kind of event when given. */
export class MatchPushNotificationCustomData extends PushNotificationCustomData {
  constructor(
    readonly id: string,
    readonly eventType?: string,
  ) {
    super();
  }

  /** Reads a match push whatever its "type": "_id" a required text, "event_type" optional. */
  static override fromJson(
    map: Readonly<Record<string, unknown>>,
  ): MatchPushNotificationCustomData {
    return readOrThrow(matchSchema, map);
  }

  override when<R>(cases: { match: (data: MatchPushNotificationCustomData) => R }): R {
    return cases.match(this);
  }

  override toJson(): Record<string, string | undefined> {
    return { _id: this.id, event_type: this.eventType };
  }

  protected override get className(): string {
    return 'MatchPushNotificationCustomData';
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { id: this.id, eventType: this.eventType };
  }
}

/** A push about a news item: its publication id and kind ("news", "article", …). */
export class TopNewsPushNotificationCustomData extends PushNotificationCustomData {
  constructor(
    readonly id: string,
    readonly subtype: string,
  ) {
    super();
  }

  override when<R>(cases: { topNews: (data: TopNewsPushNotificationCustomData) => R }): R {
    return cases.topNews(this);
  }

  override toJson(): Record<string, string | undefined> {
    return { id: this.id, subtype: this.subtype };
  }

  protected override get className(): string {
    return 'TopNewsPushNotificationCustomData';
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { id: this.id, subtype: this.subtype };
  }
}

const matchSchema = jsonObject({ _id: jsonText, event_type: jsonOptionalText }).transform(
  (f) => new MatchPushNotificationCustomData(f._id, f.event_type),
);

const topNewsSchema = jsonObject({ id: jsonText, subtype: jsonText }).transform(
  (f) => new TopNewsPushNotificationCustomData(f.id, f.subtype),
);
