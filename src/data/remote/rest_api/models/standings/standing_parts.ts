/*
 * Models the rows and labels that make up a standings table. JSON enters through a static
 * fromJson, or through an exported schema when a larger schema embeds the record; both end in the
 * same transform, which builds the instance from checked fields. Larger records are assembled from
 * smaller ones, as a knockout pairing is from participants and games. In each class a private
 * fields method feeds equality, hash and text, and toJson gives the wire form. The schemas refer
 * to each other as the module loads, so a part has to be declared before the record that uses it.
 */
import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../../core/utils/record_equality';
import {
  jsonBool,
  jsonInt,
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalDateTime,
  jsonOptionalInt,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import { Score, scoreSchema } from '../sport_event/score';

// The records inside a standings item, read strictly: one bad value fails the item.
// Each has value equality over its fields in declaration order.

export class StandingGroup {
  constructor(
    /** Heads the knockout and round-robin tables. */
    readonly name: string,
    readonly subgroup: boolean,
  ) {}

  static fromJson(json: unknown): StandingGroup {
    return readOrThrow(standingGroupSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, subgroup: this.subgroup };
  }

  /**
   * One list of fields serves equals, hashCode and toString, so a field left out here is ignored
   * by all three. The other records follow the same pattern.
   */
  private fields(): RecordFields {
    return { name: this.name, subgroup: this.subgroup };
  }

  /**
   * Anything but a StandingGroup, null included, gives false before its fields are asked for.
   */
  equals(other: unknown): boolean {
    return other instanceof StandingGroup && deepEquals(this.fields(), other.fields());
  }

  /**
   * The class name is passed along with the fields, so that records of different classes with
   * equal contents need not share a hash.
   */
  hashCode(): number {
    return recordHash('StandingGroup', this.fields());
  }

  toString(): string {
    return describeRecord('StandingGroup', this.fields());
  }
}

export class StandingType {
  /**
   * Label comes first here, the reverse of AstatClassification. Both parameters are strings, so
   * the compiler does not notice if they are swapped.
   */
  constructor(
    readonly label: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): StandingType {
    return readOrThrow(standingTypeSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, name: this.name };
  }

  private fields(): RecordFields {
    return { label: this.label, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof StandingType && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('StandingType', this.fields());
  }

  toString(): string {
    return describeRecord('StandingType', this.fields());
  }
}

/**
 * Has the same two keys as StandingType but is a separate class, and the instanceof test in equals
 * makes the two unequal even when their texts agree.
 */
export class AstatClassification {
  constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  static fromJson(json: unknown): AstatClassification {
    return readOrThrow(astatClassificationSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, label: this.label };
  }

  private fields(): RecordFields {
    return { name: this.name, label: this.label };
  }

  equals(other: unknown): boolean {
    return other instanceof AstatClassification && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('AstatClassification', this.fields());
  }

  toString(): string {
    return describeRecord('AstatClassification', this.fields());
  }
}

/** A country of a table row or of a player. */
export class Country {
  /**
   * The flag precedes the name, and both are strings, so a call has to keep to this order.
   */
  constructor(
    /** Full address of the flag image. */
    readonly flag: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Country {
    return readOrThrow(countrySchema, json);
  }

  toJson(): Record<string, unknown> {
    return { flag: this.flag, name: this.name };
  }

  private fields(): RecordFields {
    return { flag: this.flag, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Country && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('Country', this.fields());
  }

  toString(): string {
    return describeRecord('Country', this.fields());
  }
}

/** One side of a knockout pairing. */
export class StandingParticipant {
  readonly name: string;
  readonly seed: number;
  /** A plain text here, unlike the `Country` of the table rows. */
  readonly country: string;
  /**
   * Taken as given and not worked out from win or goals.
   */
  readonly isWinner: boolean;
  /** Full address of the side's image. */
  readonly image: string;
  readonly win: number;
  readonly goals: number;

  /**
   * Named fields keep the several texts and numbers from being mixed up by position.
   */
  constructor(f: {
    name: string;
    seed: number;
    country: string;
    isWinner: boolean;
    image: string;
    win: number;
    goals: number;
  }) {
    this.name = f.name;
    this.seed = f.seed;
    this.country = f.country;
    this.isWinner = f.isWinner;
    this.image = f.image;
    this.win = f.win;
    this.goals = f.goals;
  }

  static fromJson(json: unknown): StandingParticipant {
    return readOrThrow(standingParticipantSchema, json);
  }

  /**
   * The fields are all plain texts, numbers and booleans, so a shallow copy is already the wire
   * form. A Date or a nested record added to fields would need its own conversion here, as in
   * StandingGame.
   */
  toJson(): Record<string, unknown> {
    return { ...this.fields() };
  }

  private fields(): RecordFields {
    return {
      name: this.name,
      seed: this.seed,
      country: this.country,
      isWinner: this.isWinner,
      image: this.image,
      win: this.win,
      goals: this.goals,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof StandingParticipant && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('StandingParticipant', this.fields());
  }

  toString(): string {
    return describeRecord('StandingParticipant', this.fields());
  }
}

/** One game of a knockout pairing. */
export class StandingGame {
  /** The game's sport event. */
  readonly docId: string;
  readonly isPlayed: boolean;
  /** The home side: 1 the pairing's first participant, 2 its second. */
  readonly home: number;
  /** 1 the home side won, -1 the away side; anything else, no winner. */
  readonly winner: number;
  /**
   * Required by the reader whether or not the game has been played.
   */
  readonly score: Score;
  /**
   * Undefined when no start is given; noTime is a separate flag and is not derived from this.
   */
  readonly dateTime: Date | undefined;
  /** The start has a date but no time of day. */
  readonly noTime: boolean;

  /**
   * The winner is relative to home, not to the order of the participants. With home 2 and winner
   * 1, the pairing's second participant won; with home 2 and winner -1, the first one did. Code
   * that shows the result must combine the two.
   */
  constructor(f: {
    docId: string;
    isPlayed: boolean;
    home: number;
    winner: number;
    score: Score;
    dateTime?: Date;
    noTime: boolean;
  }) {
    this.docId = f.docId;
    this.isPlayed = f.isPlayed;
    this.home = f.home;
    this.winner = f.winner;
    this.score = f.score;
    this.dateTime = f.dateTime;
    this.noTime = f.noTime;
  }

  static fromJson(json: unknown): StandingGame {
    return readOrThrow(standingGameSchema, json);
  }

  /**
   * Written out key by key because score and dateTime need converting. A missing dateTime becomes
   * null instead of vanishing from the JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      docId: this.docId,
      isPlayed: this.isPlayed,
      home: this.home,
      winner: this.winner,
      score: this.score.toJson(),
      dateTime: this.dateTime?.toISOString() ?? null,
      noTime: this.noTime,
    };
  }

  /**
   * Holds the Score and the Date as objects, not in the converted form that toJson gives.
   */
  private fields(): RecordFields {
    return {
      docId: this.docId,
      isPlayed: this.isPlayed,
      home: this.home,
      winner: this.winner,
      score: this.score,
      dateTime: this.dateTime,
      noTime: this.noTime,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof StandingGame && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('StandingGame', this.fields());
  }

  toString(): string {
    return describeRecord('StandingGame', this.fields());
  }
}

/** One pairing of a knockout bracket. */
export class KnockoutStandingData {
  /**
   * A game's home refers to this list by position, 1 for index 0 and 2 for index 1, so the order
   * must be kept. The length is not fixed at two here.
   */
  readonly participants: ReadonlyArray<StandingParticipant>;
  readonly games: ReadonlyArray<StandingGame>;

  constructor(
    readonly label: string,
    participants: ReadonlyArray<StandingParticipant>,
    games: ReadonlyArray<StandingGame>,
  ) {
    // Freezing copies leaves the caller's arrays as they were, and later changes to those do not
    // reach the pairing.
    this.participants = Object.freeze([...participants]);
    this.games = Object.freeze([...games]);
  }

  static fromJson(json: unknown): KnockoutStandingData {
    return readOrThrow(knockoutStandingDataSchema, json);
  }

  toJson(): Record<string, unknown> {
    return {
      label: this.label,
      participants: this.participants.map((participant) => participant.toJson()),
      games: this.games.map((game) => game.toJson()),
    };
  }

  private fields(): RecordFields {
    return { label: this.label, participants: this.participants, games: this.games };
  }

  equals(other: unknown): boolean {
    return other instanceof KnockoutStandingData && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('KnockoutStandingData', this.fields());
  }

  toString(): string {
    return describeRecord('KnockoutStandingData', this.fields());
  }
}

/** One row of a medal table. */
export class MedalStandingData {
  /**
   * May be undefined here, while rows of points and league tables must have a position.
   */
  readonly position: number | undefined;
  readonly name: string | undefined;
  /** Gold medals. */
  readonly first: number;
  /** Silver medals. */
  readonly second: number;
  /** Bronze medals. */
  readonly third: number;
  /**
   * Taken as given and not added up: with first 3, second 2 and third 1, nothing here checks that
   * it is 6.
   */
  readonly total: number;
  readonly link: string | undefined;
  /**
   * Undefined when the row has no country; one that is present has to be complete.
   */
  readonly country: Country | undefined;

  constructor(f: {
    position?: number;
    name?: string;
    first: number;
    second: number;
    third: number;
    total: number;
    link?: string;
    country?: Country;
  }) {
    this.position = f.position;
    this.name = f.name;
    this.first = f.first;
    this.second = f.second;
    this.third = f.third;
    this.total = f.total;
    this.link = f.link;
    this.country = f.country;
  }

  static fromJson(json: unknown): MedalStandingData {
    return readOrThrow(medalStandingDataSchema, json);
  }

  /**
   * The four optional fields become null when undefined. A position of 0 or an empty name stays as
   * it is, because ?? replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      position: this.position ?? null,
      name: this.name ?? null,
      first: this.first,
      second: this.second,
      third: this.third,
      total: this.total,
      link: this.link ?? null,
      country: this.country?.toJson() ?? null,
    };
  }

  private fields(): RecordFields {
    return {
      position: this.position,
      name: this.name,
      first: this.first,
      second: this.second,
      third: this.third,
      total: this.total,
      link: this.link,
      country: this.country,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof MedalStandingData && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('MedalStandingData', this.fields());
  }

  toString(): string {
    return describeRecord('MedalStandingData', this.fields());
  }
}

/** One row of a points table of players or teams; every key is required. */
export class PointStandingData {
  readonly position: number;
  readonly name: string;
  readonly points: number;
  readonly link: string;
  readonly country: Country;

  constructor(f: {
    position: number;
    name: string;
    points: number;
    link: string;
    country: Country;
  }) {
    this.position = f.position;
    this.name = f.name;
    this.points = f.points;
    this.link = f.link;
    this.country = f.country;
  }

  static fromJson(json: unknown): PointStandingData {
    return readOrThrow(pointStandingDataSchema, json);
  }

  /**
   * Needs no null handling, since each field is required; just the country has to convert itself.
   */
  toJson(): Record<string, unknown> {
    return {
      position: this.position,
      name: this.name,
      points: this.points,
      link: this.link,
      country: this.country.toJson(),
    };
  }

  private fields(): RecordFields {
    return {
      position: this.position,
      name: this.name,
      points: this.points,
      link: this.link,
      country: this.country,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PointStandingData && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('PointStandingData', this.fields());
  }

  toString(): string {
    return describeRecord('PointStandingData', this.fields());
  }
}

/** One row of a league table. "pct", "pct2" and "goal" are texts; the other counts integers. */
export class RoundrobinStandingData {
  readonly name: string;
  readonly position: number;
  /** Full address of the participant's image. */
  readonly image: string;
  /** Games played. */
  readonly game: number;
  readonly points: number;
  /**
   * This and the other optional fields are undefined when the row lacks them, which is not the
   * same as 0: a missing tie is not turned into a count.
   */
  readonly pct: string | undefined;
  readonly pct2: string | undefined;
  readonly gb: number | undefined;
  readonly win: number | undefined;
  readonly wino: number | undefined;
  readonly winb: number | undefined;
  readonly tie: number | undefined;
  readonly loseb: number | undefined;
  readonly loseo: number | undefined;
  readonly lose: number | undefined;
  readonly goal: string | undefined;
  readonly penalty: number | undefined;

  /**
   * The first five fields are required and the rest optional, in line with the readers in the
   * schema.
   */
  constructor(f: {
    name: string;
    position: number;
    image: string;
    game: number;
    points: number;
    pct?: string;
    pct2?: string;
    gb?: number;
    win?: number;
    wino?: number;
    winb?: number;
    tie?: number;
    loseb?: number;
    loseo?: number;
    lose?: number;
    goal?: string;
    penalty?: number;
  }) {
    this.name = f.name;
    this.position = f.position;
    this.image = f.image;
    this.game = f.game;
    this.points = f.points;
    this.pct = f.pct;
    this.pct2 = f.pct2;
    this.gb = f.gb;
    this.win = f.win;
    this.wino = f.wino;
    this.winb = f.winb;
    this.tie = f.tie;
    this.loseb = f.loseb;
    this.loseo = f.loseo;
    this.lose = f.lose;
    this.goal = f.goal;
    this.penalty = f.penalty;
  }

  static fromJson(json: unknown): RoundrobinStandingData {
    return readOrThrow(roundrobinStandingDataSchema, json);
  }

  toJson(): Record<string, unknown> {
    // Built from fields, so the keys of the two stay the same. With points 0 and gb undefined, the
    // result has points 0 and gb null, since ?? leaves 0 and an empty text alone. This holds while
    // the values are plain; a nested record would be passed on unconverted.
    return Object.fromEntries(
      Object.entries(this.fields()).map(([key, value]) => [key, value ?? null]),
    );
  }

  /**
   * The order of these keys is also the order of the keys that toJson writes.
   */
  private fields(): RecordFields {
    return {
      name: this.name,
      position: this.position,
      image: this.image,
      game: this.game,
      points: this.points,
      pct: this.pct,
      pct2: this.pct2,
      gb: this.gb,
      win: this.win,
      wino: this.wino,
      winb: this.winb,
      tie: this.tie,
      loseb: this.loseb,
      loseo: this.loseo,
      lose: this.lose,
      goal: this.goal,
      penalty: this.penalty,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RoundrobinStandingData && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('RoundrobinStandingData', this.fields());
  }

  toString(): string {
    return describeRecord('RoundrobinStandingData', this.fields());
  }
}

// Schemas, usable inside other wire schemas.

export const standingGroupSchema = jsonObject({ name: jsonText, subgroup: jsonBool }).transform(
  (f) => new StandingGroup(f.name, f.subgroup),
);

/**
 * The arguments follow the constructor: label first here, name first for the classification below.
 */
export const standingTypeSchema = jsonObject({ label: jsonText, name: jsonText }).transform(
  (f) => new StandingType(f.label, f.name),
);

export const astatClassificationSchema = jsonObject({ name: jsonText, label: jsonText }).transform(
  (f) => new AstatClassification(f.name, f.label),
);

/**
 * Declared above the medal and points schemas, which use it while the module loads.
 */
export const countrySchema = jsonObject({ flag: jsonText, name: jsonText }).transform(
  (f) => new Country(f.flag, f.name),
);

/**
 * Not exported, as it serves just the pairing schema below and the class's own fromJson.
 */
const standingParticipantSchema = jsonObject({
  name: jsonText,
  seed: jsonInt,
  country: jsonText,
  isWinner: jsonBool,
  image: jsonText,
  win: jsonInt,
  goals: jsonInt,
}).transform((f) => new StandingParticipant(f));

/**
 * No range is set here for home and winner, so code that uses them must allow for values other
 * than 1, 2 and -1.
 */
const standingGameSchema = jsonObject({
  docId: jsonText,
  isPlayed: jsonBool,
  home: jsonInt,
  winner: jsonInt,
  score: scoreSchema,
  dateTime: jsonOptionalDateTime,
  noTime: jsonBool,
}).transform((f) => new StandingGame(f));

/**
 * Sets no lengths, so a pairing whose participants or games list is empty is still read.
 */
export const knockoutStandingDataSchema = jsonObject({
  label: jsonText,
  participants: jsonList(standingParticipantSchema),
  games: jsonList(standingGameSchema),
}).transform((f) => new KnockoutStandingData(f.label, f.participants, f.games));

/**
 * The optional readers match the fields that may be undefined. The four counts have no default, so
 * a missing one fails the row rather than counting as 0.
 */
export const medalStandingDataSchema = jsonObject({
  position: jsonOptionalInt,
  name: jsonOptionalText,
  first: jsonInt,
  second: jsonInt,
  third: jsonInt,
  total: jsonInt,
  link: jsonOptionalText,
  country: jsonOptional(countrySchema),
}).transform((f) => new MedalStandingData(f));

/**
 * Position, name, link and country, which a medal row may lack, are all demanded here, so
 * PointStandingData needs no undefined fields.
 */
export const pointStandingDataSchema = jsonObject({
  position: jsonInt,
  name: jsonText,
  points: jsonInt,
  link: jsonText,
  country: countrySchema,
}).transform((f) => new PointStandingData(f));

/**
 * A new column needs an entry here, in the constructor and in fields; toJson then picks it up from
 * fields.
 */
export const roundrobinStandingDataSchema = jsonObject({
  name: jsonText,
  position: jsonInt,
  image: jsonText,
  game: jsonInt,
  points: jsonInt,
  pct: jsonOptionalText,
  pct2: jsonOptionalText,
  gb: jsonOptionalInt,
  win: jsonOptionalInt,
  wino: jsonOptionalInt,
  winb: jsonOptionalInt,
  tie: jsonOptionalInt,
  loseb: jsonOptionalInt,
  loseo: jsonOptionalInt,
  lose: jsonOptionalInt,
  goal: jsonOptionalText,
  penalty: jsonOptionalInt,
}).transform((f) => new RoundrobinStandingData(f));
