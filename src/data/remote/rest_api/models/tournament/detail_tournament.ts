/*
 * Turns a tournament detail reply into immutable-looking value objects and back into JSON. A
 * static fromJson hands the raw value to a schema at the bottom of the module, which checks the
 * keys and then calls the constructor; the detail schema nests those for flags, seasons and facts,
 * so one call builds the whole tree. Equality, hash and text of a class all draw on its private
 * fields(), while toJson is written separately because it needs plain JSON values. The schemas sit
 * after the classes and are looked up only when fromJson runs, by which time the module has
 * loaded.
 */
import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../../core/utils/record_equality';
import {
  jsonBool,
  jsonBoolOrFalse,
  jsonDateTime,
  jsonInt,
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import { Sport, sportSchema } from '../sport/sport';
import { TournamentType, TournamentTypeConverter, tournamentTypeSchema } from './tournament';

// The tournament detail reply, read as one piece: a bad key anywhere fails it whole.

/** Which tabs the tournament page has; a missing or null flag is false. */
export class TournamentFlags {
  /**
   * Both arguments are booleans, so a swapped pair would still compile; the schema passes
   * hasPlayersStat first.
   */
  constructor(
    readonly hasPlayersStat: boolean,
    readonly hasStanding: boolean,
  ) {}

  static fromJson(json: unknown): TournamentFlags {
    return readOrThrow(flagsSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { hasPlayersStat: this.hasPlayersStat, hasStanding: this.hasStanding };
  }

  /**
   * A field added to the class must be listed here too, or equals, hashCode and toString will all
   * ignore it.
   */
  private fields(): RecordFields {
    return { hasPlayersStat: this.hasPlayersStat, hasStanding: this.hasStanding };
  }

  /**
   * The instanceof test comes first: it rejects null and foreign objects, and lets the private
   * fields() of the other instance be called.
   */
  equals(other: unknown): boolean {
    return other instanceof TournamentFlags && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('TournamentFlags', this.fields());
  }

  toString(): string {
    return describeRecord('TournamentFlags', this.fields());
  }
}

/**
 * One selectable season of a tournament. Its three keys are required, so a missing isActive throws
 * here, whereas a missing flag in TournamentFlags reads as false.
 */
export class TournamentSeason {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): TournamentSeason {
    return readOrThrow(seasonSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, isActive: this.isActive };
  }

  private fields(): RecordFields {
    return { id: this.id, name: this.name, isActive: this.isActive };
  }

  equals(other: unknown): boolean {
    return other instanceof TournamentSeason && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('TournamentSeason', this.fields());
  }

  toString(): string {
    return describeRecord('TournamentSeason', this.fields());
  }
}

/**
 * A label and value pair, both texts: a count such as 16 has to arrive as "16", since a number is
 * rejected and not converted.
 */
export class TournamentFact {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): TournamentFact {
    return readOrThrow(factSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }

  private fields(): RecordFields {
    return { label: this.label, value: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof TournamentFact && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('TournamentFact', this.fields());
  }

  toString(): string {
    return describeRecord('TournamentFact', this.fields());
  }
}

export class DetailTournament {
  readonly type: TournamentType;
  /** Title of the standings tab. */
  readonly standingName: string | undefined;
  /**
   * Undefined means the reply said nothing about tabs, which differs from a TournamentFlags whose
   * two values are false.
   */
  readonly flags: TournamentFlags | undefined;
  readonly docId: string;
  readonly sport: Sport;
  readonly name: string;
  readonly year: string;
  readonly dateStart: Date;
  readonly dateEnd: Date;
  /** Icon path on the image server. */
  readonly image: string | undefined;
  /**
   * Empty when the tournament has no seasons, but never undefined, because the key is required.
   * Order is kept from the reply and counts in equality.
   */
  readonly seasons: ReadonlyArray<TournamentSeason>;
  /** Undefined when the reply had none. */
  readonly facts: ReadonlyArray<TournamentFact> | undefined;
  readonly lastModified: Date;

  /**
   * Takes one named object because many fields share a type, and names keep docId, name and year
   * from being mixed up. The detail schema's output has these same keys and is passed in as it is.
   */
  constructor(f: {
    type: TournamentType;
    standingName?: string;
    flags?: TournamentFlags;
    docId: string;
    sport: Sport;
    name: string;
    year: string;
    dateStart: Date;
    dateEnd: Date;
    image?: string;
    seasons: ReadonlyArray<TournamentSeason>;
    facts?: ReadonlyArray<TournamentFact>;
    lastModified: Date;
  }) {
    this.type = f.type;
    this.standingName = f.standingName;
    this.flags = f.flags;
    this.docId = f.docId;
    this.sport = f.sport;
    this.name = f.name;
    this.year = f.year;
    this.dateStart = f.dateStart;
    this.dateEnd = f.dateEnd;
    this.image = f.image;
    // Copying before freezing leaves the caller's array usable and cuts the tie to it, so later
    // pushes there do not reach this object.
    this.seasons = Object.freeze([...f.seasons]);
    // The undefined check keeps "no facts sent" apart from an empty list: the first is written
    // back as null, the second as [].
    this.facts = f.facts === undefined ? undefined : Object.freeze([...f.facts]);
    this.lastModified = f.lastModified;
  }

  static fromJson(json: unknown): DetailTournament {
    return readOrThrow(detailSchema, json);
  }

  /**
   * Absent fields are written as null so that the keys stay present in JSON text, where undefined
   * would be dropped. Dates go out in UTC: midnight on 20 July at UTC+3 becomes
   * 2024-07-19T21:00:00.000Z, the same instant under another calendar day.
   */
  toJson(): Record<string, unknown> {
    return {
      type: TournamentTypeConverter.toJson(this.type),
      standingName: this.standingName ?? null,
      flags: this.flags?.toJson() ?? null,
      docId: this.docId,
      sport: { label: this.sport.label, name: this.sport.name },
      name: this.name,
      year: this.year,
      dateStart: this.dateStart.toISOString(),
      dateEnd: this.dateEnd.toISOString(),
      image: this.image ?? null,
      seasons: this.seasons.map((season) => season.toJson()),
      facts: this.facts?.map((fact) => fact.toJson()) ?? null,
      lastModified: this.lastModified.toISOString(),
    };
  }

  /**
   * Holds the live values, with undefined and Date objects kept, unlike toJson. The key order is
   * also the order in toString.
   */
  private fields(): RecordFields {
    return {
      type: this.type,
      standingName: this.standingName,
      flags: this.flags,
      docId: this.docId,
      sport: this.sport,
      name: this.name,
      year: this.year,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      image: this.image,
      seasons: this.seasons,
      facts: this.facts,
      lastModified: this.lastModified,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof DetailTournament && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('DetailTournament', this.fields());
  }

  toString(): string {
    return describeRecord('DetailTournament', this.fields());
  }
}

/**
 * Must stand above detailSchema, which uses this constant as soon as the module loads; the same
 * goes for the season and fact schemas.
 */
const flagsSchema = jsonObject({
  hasPlayersStat: jsonBoolOrFalse,
  hasStanding: jsonBoolOrFalse,
}).transform((f) => new TournamentFlags(f.hasPlayersStat, f.hasStanding));

const seasonSchema = jsonObject({ id: jsonInt, name: jsonText, isActive: jsonBool }).transform(
  (f) => new TournamentSeason(f.id, f.name, f.isActive),
);

const factSchema = jsonObject({ label: jsonText, value: jsonText }).transform(
  (f) => new TournamentFact(f.label, f.value),
);

/**
 * Only standingName, flags, image and facts may be absent. A failure in a nested schema fails this
 * one, and the transform runs only once the keys have passed.
 */
const detailSchema = jsonObject({
  type: tournamentTypeSchema,
  standingName: jsonOptionalText,
  flags: jsonOptional(flagsSchema),
  docId: jsonText,
  sport: sportSchema,
  name: jsonText,
  year: jsonText,
  dateStart: jsonDateTime,
  dateEnd: jsonDateTime,
  image: jsonOptionalText,
  seasons: jsonList(seasonSchema),
  facts: jsonOptional(jsonList(factSchema)),
  lastModified: jsonDateTime,
}).transform((f) => new DetailTournament(f));
