/*
 * Turns the table reply of one statistics kind into a tree of records and back. The outer schema
 * is built from the row and parameter schemas, so one fromJson call checks the nested values and
 * constructs the inner records before the outer one. In each class fields() is the shared source
 * for equality, hash and text, whereas toJson is written apart from it because absent members and
 * dates need a JSON form. The statistic types in the dictionary are the keys under which a row's
 * map holds its values.
 */
import * as z from 'zod';

import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../../core/utils/record_equality';
import {
  jsonDateTime,
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import { Country, countrySchema } from '../standings/standing_parts';

// A tournament's table of one kind of player statistics, read as one piece.

/** One statistic: also a legend entry of a round-robin standing. */
export class StatisticsParameter {
  constructor(
    /** The key of the statistic in a player's "stats". */
    readonly type: string,
    readonly title: string,
  ) {}

  /**
   * May name the schema although it is declared further down: the constant is looked up when the
   * method runs, by which time the module has finished loading.
   */
  static fromJson(json: unknown): StatisticsParameter {
    return readOrThrow(statisticsParameterSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title };
  }

  private fields(): RecordFields {
    return { type: this.type, title: this.title };
  }

  /**
   * The instanceof check has to come first. It turns away null and objects of other classes, and
   * it makes the call to the other object's private fields() valid.
   */
  equals(other: unknown): boolean {
    return other instanceof StatisticsParameter && deepEquals(this.fields(), other.fields());
  }

  /**
   * Hashes the same fields() that equals compares, so a member added there reaches both and they
   * stay in agreement.
   */
  hashCode(): number {
    return recordHash('StatisticsParameter', this.fields());
  }

  toString(): string {
    return describeRecord('StatisticsParameter', this.fields());
  }
}

/** One player's row. */
export class PlayerStat {
  /** The player's values by statistic type, as received and in the reply's key order. */
  readonly stats: ReadonlyMap<string, unknown>;
  readonly team: string;
  readonly amplua: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly countries: ReadonlyArray<Country> | undefined;
  /** Full address of the player's icon. */
  readonly image: string | undefined;

  constructor(f: {
    stats: ReadonlyMap<string, unknown>;
    team: string;
    amplua?: string;
    firstName: string;
    lastName: string;
    countries?: ReadonlyArray<Country>;
    image?: string;
  }) {
    // Kept by reference, unlike countries. A caller must not change the map after passing it in,
    // or this row changes with it; the schema makes a new map for each row.
    this.stats = f.stats;
    this.team = f.team;
    this.amplua = f.amplua;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    // Copying before freezing leaves the caller's array usable and cuts this row off from later
    // changes to it. An absent list stays undefined, so it remains distinct from an empty one.
    this.countries = f.countries === undefined ? undefined : Object.freeze([...f.countries]);
    this.image = f.image;
  }

  static fromJson(json: unknown): PlayerStat {
    return readOrThrow(playerStatSchema, json);
  }

  /**
   * Absent members are written as null instead of being left out, so each row has the same seven
   * keys.
   */
  toJson(): Record<string, unknown> {
    return {
      // Defines each key, so a "__proto__" key stays an ordinary key.
      stats: Object.fromEntries(this.stats),
      team: this.team,
      amplua: this.amplua ?? null,
      firstName: this.firstName,
      lastName: this.lastName,
      countries: this.countries?.map((country) => country.toJson()) ?? null,
      image: this.image ?? null,
    };
  }

  private fields(): RecordFields {
    return {
      stats: this.stats,
      team: this.team,
      amplua: this.amplua,
      firstName: this.firstName,
      lastName: this.lastName,
      countries: this.countries,
      image: this.image,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerStat && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('PlayerStat', this.fields());
  }

  toString(): string {
    return describeRecord('PlayerStat', this.fields());
  }
}

/** The table reply of one statistics kind. */
export class TournamentPlayersStat {
  readonly type: string;
  readonly title: string;
  /** The statistics that the table has columns for. */
  readonly dictionary: ReadonlyArray<StatisticsParameter>;
  /** One per player, in the table's order. */
  readonly data: ReadonlyArray<PlayerStat>;
  readonly lastModified: Date;

  constructor(f: {
    type: string;
    title: string;
    dictionary: ReadonlyArray<StatisticsParameter>;
    data: ReadonlyArray<PlayerStat>;
    lastModified: Date;
  }) {
    this.type = f.type;
    this.title = f.title;
    // The freeze is shallow: it fixes which elements the list holds and their order, not what is
    // inside them.
    this.dictionary = Object.freeze([...f.dictionary]);
    this.data = Object.freeze([...f.data]);
    this.lastModified = f.lastModified;
  }

  static fromJson(json: unknown): TournamentPlayersStat {
    return readOrThrow(tournamentPlayersStatSchema, json);
  }

  /**
   * Nested records write themselves through their own toJson. The date is written in UTC, so an
   * offset in the reply is not kept: 18:30+03:00 comes out as 15:30Z. An invalid Date makes
   * toISOString throw.
   */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      title: this.title,
      dictionary: this.dictionary.map((parameter) => parameter.toJson()),
      data: this.data.map((player) => player.toJson()),
      lastModified: this.lastModified.toISOString(),
    };
  }

  private fields(): RecordFields {
    return {
      type: this.type,
      title: this.title,
      dictionary: this.dictionary,
      data: this.data,
      lastModified: this.lastModified,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TournamentPlayersStat && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('TournamentPlayersStat', this.fields());
  }

  toString(): string {
    return describeRecord('TournamentPlayersStat', this.fields());
  }
}

/**
 * Null and arrays need their own tests because typeof gives 'object' for both.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Lets in plain objects and those without a prototype. A Date or a Map is turned away here,
  // since Object.entries would find no entries in it and the row would silently get empty stats.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A JSON object read into a map in key order; its values are kept as decoded. */
const statsSchema: z.ZodType<ReadonlyMap<string, unknown>> = z
  .custom<Record<string, unknown>>(isJsonObject, { message: 'Invalid input: expected object' })
  .transform((stats) => new Map(Object.entries(stats)));

/** Reads a `StatisticsParameter`; usable inside other wire schemas. */
export const statisticsParameterSchema = jsonObject({ type: jsonText, title: jsonText }).transform(
  (f) => new StatisticsParameter(f.type, f.title),
);

/**
 * The order of these constants matters: a schema reads the ones it is built from while the module
 * loads, so it must stand below them. The keys match the constructor's parameter names, which is
 * why the checked object can be passed on whole.
 */
const playerStatSchema = jsonObject({
  stats: statsSchema,
  team: jsonText,
  amplua: jsonOptionalText,
  firstName: jsonText,
  lastName: jsonText,
  countries: jsonOptional(jsonList(countrySchema)),
  image: jsonOptionalText,
}).transform((f) => new PlayerStat(f));

const tournamentPlayersStatSchema = jsonObject({
  type: jsonText,
  title: jsonText,
  dictionary: jsonList(statisticsParameterSchema),
  data: jsonList(playerStatSchema),
  lastModified: jsonDateTime,
}).transform((f) => new TournamentPlayersStat(f));
