/*
 * Reads a standings score whose five members are all optional and gives it value equality. Input
 * passes from fromJson through the schema, which checks the types and calls the constructor, so an
 * empty object gives a score with nothing in it. Absent members are undefined inside the class and
 * null in toJson.
 */
import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import {
  jsonObject,
  jsonOptionalInt,
  jsonOptionalText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';

/** The score of a standings game. Read strictly: a member of the wrong JSON type fails. */
export class Score {
  readonly totalHome: string | undefined;
  readonly totalAway: string | undefined;
  readonly shootoutHome: number | undefined;
  readonly shootoutAway: number | undefined;
  readonly suffix: string | undefined;

  constructor(f: {
    totalHome?: string;
    totalAway?: string;
    shootoutHome?: number;
    shootoutAway?: number;
    suffix?: string;
  }) {
    this.totalHome = f.totalHome;
    this.totalAway = f.totalAway;
    this.shootoutHome = f.shootoutHome;
    this.shootoutAway = f.shootoutAway;
    this.suffix = f.suffix;
  }

  static fromJson(json: unknown): Score {
    return readOrThrow(scoreSchema, json);
  }

  /** The keys it reads; absent members as null. */
  toJson(): Record<string, unknown> {
    return {
      totalHome: this.totalHome ?? null,
      totalAway: this.totalAway ?? null,
      shootoutHome: this.shootoutHome ?? null,
      shootoutAway: this.shootoutAway ?? null,
      suffix: this.suffix ?? null,
    };
  }

  /**
   * The key order matters twice: toString prints the members in it, and hashCode takes the values
   * in it.
   */
  private fields(): Readonly<Record<string, unknown>> {
    return {
      totalHome: this.totalHome,
      totalAway: this.totalAway,
      shootoutHome: this.shootoutHome,
      shootoutAway: this.shootoutAway,
      suffix: this.suffix,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Score && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    // Absent members keep their place as undefined: totalHome '1' with shootoutHome 4 hashes
    // 'Score', '1', undefined, 4, undefined, undefined.
    return hashOf(['Score', ...Object.values(this.fields())]);
  }

  toString(): string {
    return describeRecord('Score', this.fields());
  }
}

/** Reads a `Score`; usable inside other wire schemas. */
export const scoreSchema = jsonObject({
  totalHome: jsonOptionalText,
  totalAway: jsonOptionalText,
  shootoutHome: jsonOptionalInt,
  shootoutAway: jsonOptionalInt,
  suffix: jsonOptionalText,
}).transform((f) => new Score(f));
