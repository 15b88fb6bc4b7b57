/*
 * Reads one kind of player statistics from JSON and gives it value equality. The input goes from
 * fromJson to the schema at the bottom, whose transform calls the constructor with checked values,
 * and toJson writes the same three keys back.
 */
import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import {
  jsonDateTime,
  jsonObject,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';

/** One kind of player statistics that a tournament has. */
export class PlayersStatisticsFilter {
  constructor(
    /** The kind's id; the last path segment of its table request. */
    readonly type: string,
    readonly title: string,
    readonly lastModified: Date,
  ) {}

  static fromJson(json: unknown): PlayersStatisticsFilter {
    return readOrThrow(playersStatisticsFilterSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, lastModified: this.lastModified.toISOString() };
  }

  /**
   * Feeds equals and toString, while hashCode names its members itself. A member hashed there but
   * left out here would let equal objects have different hashes.
   */
  private fields(): Readonly<Record<string, unknown>> {
    return { type: this.type, title: this.title, lastModified: this.lastModified };
  }

  equals(other: unknown): boolean {
    return other instanceof PlayersStatisticsFilter && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['PlayersStatisticsFilter', this.type, this.title, this.lastModified]);
  }

  toString(): string {
    return describeRecord('PlayersStatisticsFilter', this.fields());
  }
}

const playersStatisticsFilterSchema = jsonObject({
  type: jsonText,
  title: jsonText,
  lastModified: jsonDateTime,
}).transform((f) => new PlayersStatisticsFilter(f.type, f.title, f.lastModified));
