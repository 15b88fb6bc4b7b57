/*
 * Turns the parsed JSON of one sport event into a tree of read-only value objects. Each static
 * reader hands its input to a schema near the end of the module, and that schema's last transform
 * calls the class constructor, so nested records are built before the event that holds them. A
 * failed read throws, except for the total score, which becomes undefined instead. Equality, hash
 * and text form of a record draw on the same set of fields and so stay in step. The schemas are
 * constants declared after the classes, so a reader can run only once the module has finished
 * loading.
 */
import * as z from 'zod';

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
  jsonOptionalBool,
  jsonOptionalInt,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import { GameSportEventParticipantType } from '../../../../../domain/models/sport_event/game_sport_event_participant_type';
import { SportEventOutcome, SportEventType } from './sport_event_enums';

// The wire records of one event of "/v4/games/", exactly as sent. Every record has value
// equality over its fields in declaration order and a text form `Name(field: value, …)`.

function frozenCopy<T>(list: ReadonlyArray<T>): ReadonlyArray<T> {
  // The spread makes a new array, so a later push to the caller's list doesn't reach the record,
  // and the freeze makes writes through the record fail. Both are shallow: the elements themselves
  // are shared with the caller's list.
  return Object.freeze([...list]);
}

export class SportEventTournament {
  readonly name: string;
  /** Tournaments are ordered by it, highest first. */
  readonly priority: number;
  /**
   * Surface and year are undefined when they were not given. The year is text, so convert it
   * before any arithmetic.
   */
  readonly surface: string | undefined;
  readonly year: string | undefined;

  /**
   * Takes one object rather than a list of arguments, because the schema passes its output
   * straight in. The key names here must therefore match the keys of `tournamentSchema`.
   */
  constructor(f: { name: string; priority: number; surface?: string; year?: string }) {
    this.name = f.name;
    this.priority = f.priority;
    this.surface = f.surface;
    this.year = f.year;
  }

  static fromJson(json: unknown): SportEventTournament {
    return readOrThrow(tournamentSchema, json);
  }

  private fields(): RecordFields {
    // The one list of what counts as this record's value. A new field that is left out here would
    // be ignored by equality, hash and text form alike, and the order here is the declaration
    // order that the text form follows.
    return { name: this.name, priority: this.priority, surface: this.surface, year: this.year };
  }

  equals(other: unknown): boolean {
    // The class check comes first: it gives false for null and foreign objects, and it narrows
    // `other` so that its private `fields()` can be called.
    return other instanceof SportEventTournament && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    // The class name is passed along with the fields, so records of different classes with the
    // same field values don't give the hash the same input.
    return recordHash('SportEventTournament', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventTournament', this.fields());
  }
}

/**
 * Mixes two kinds of flag. The first four can be undefined, which keeps "not sent" apart from
 * false, while the other six are definite booleans by the time the record exists.
 */
export class SportEventFlags {
  /**
   * Test these four with `=== true` or `=== false` where the difference matters, since a plain
   * falsy check treats undefined and false alike.
   */
  readonly hasExtraTime: boolean | undefined;
  readonly isPair: boolean | undefined;
  readonly notNull: boolean | undefined;
  readonly isSummary: boolean | undefined;
  /** The event is over. */
  readonly isPlayed: boolean;
  /** The event is in progress. */
  readonly isPlaying: boolean;
  /** A live text broadcast exists. */
  readonly hasTextOnline: boolean;
  readonly hasVideo: boolean;
  readonly hasTicket: boolean;
  /** A live video broadcast exists. */
  readonly hasBroadcast: boolean;

  /**
   * The four optional keys mirror the fields that may be undefined. The six others have no
   * defaults here; the fallback to false belongs to `flagsSchema`, so code that builds flags by
   * hand must pass them all.
   */
  constructor(f: {
    hasExtraTime?: boolean;
    isPair?: boolean;
    notNull?: boolean;
    isSummary?: boolean;
    isPlayed: boolean;
    isPlaying: boolean;
    hasTextOnline: boolean;
    hasVideo: boolean;
    hasTicket: boolean;
    hasBroadcast: boolean;
  }) {
    this.hasExtraTime = f.hasExtraTime;
    this.isPair = f.isPair;
    this.notNull = f.notNull;
    this.isSummary = f.isSummary;
    this.isPlayed = f.isPlayed;
    this.isPlaying = f.isPlaying;
    this.hasTextOnline = f.hasTextOnline;
    this.hasVideo = f.hasVideo;
    this.hasTicket = f.hasTicket;
    this.hasBroadcast = f.hasBroadcast;
  }

  static fromJson(json: unknown): SportEventFlags {
    return readOrThrow(flagsSchema, json);
  }

  private fields(): RecordFields {
    // All ten flags take part, so two records differ when one has a flag as undefined and the
    // other has it as false.
    return {
      hasExtraTime: this.hasExtraTime,
      isPair: this.isPair,
      notNull: this.notNull,
      isSummary: this.isSummary,
      isPlayed: this.isPlayed,
      isPlaying: this.isPlaying,
      hasTextOnline: this.hasTextOnline,
      hasVideo: this.hasVideo,
      hasTicket: this.hasTicket,
      hasBroadcast: this.hasBroadcast,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventFlags && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventFlags', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventFlags', this.fields());
  }
}

/**
 * Holds a single string, so it has no `fields()` helper and names its field in each method
 * instead. A second field would have to be added to equality, hash and text form separately.
 */
export class SportEventGroup {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): SportEventGroup {
    return readOrThrow(groupSchema, json);
  }

  equals(other: unknown): boolean {
    // Strict string comparison: names that differ only in case or spacing belong to different
    // groups.
    return other instanceof SportEventGroup && other.name === this.name;
  }

  hashCode(): number {
    return recordHash('SportEventGroup', { name: this.name });
  }

  toString(): string {
    return describeRecord('SportEventGroup', { name: this.name });
  }
}

/**
 * `extra` stays undefined when it wasn't sent and is not replaced by 0, so check it for undefined
 * before adding it to `main`.
 */
export class SportEventMinute {
  constructor(
    readonly main: number,
    readonly extra?: number,
  ) {}

  static fromJson(json: unknown): SportEventMinute {
    // Throws for input the schema rejects. An event without a minute never gets here, because the
    // event schema wraps the minute as optional.
    return readOrThrow(minuteSchema, json);
  }

  private fields(): RecordFields {
    return { main: this.main, extra: this.extra };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventMinute && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventMinute', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventMinute', this.fields());
  }
}

/**
 * Both arguments are strings, so the compiler won't notice if they are swapped. The order is
 * label, then name.
 */
export class SportEventSport {
  constructor(
    readonly label: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SportEventSport {
    return readOrThrow(sportSchema, json);
  }

  /**
   * Being private, this method also keeps the types apart: TypeScript won't accept a sport where a
   * status is wanted, although both consist of a label and a name.
   */
  private fields(): RecordFields {
    return { label: this.label, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventSport && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventSport', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventSport', this.fields());
  }
}

/**
 * Same shape as the sport record but a class of its own, so `equals` between a status and a sport
 * is false even when label and name agree.
 */
export class SportEventStatus {
  constructor(
    /** The status code; "dns", "cans", "fin" and "post" have a meaning of their own. */
    readonly label: string,
    /** The status text shown to the user. */
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SportEventStatus {
    return readOrThrow(statusSchema, json);
  }

  private fields(): RecordFields {
    return { label: this.label, name: this.name };
  }

  equals(other: unknown): boolean {
    // Label and name both count: the same code with a differently worded text is a different
    // status.
    return other instanceof SportEventStatus && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventStatus', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventStatus', this.fields());
  }
}

/**
 * The arguments are flag first and then name, both strings, so their order matters and isn't
 * checked by the compiler.
 */
export class SportEventContestantMemberCountry {
  constructor(
    readonly flag: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SportEventContestantMemberCountry {
    return readOrThrow(countrySchema, json);
  }

  private fields(): RecordFields {
    return { flag: this.flag, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SportEventContestantMemberCountry &&
      deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('SportEventContestantMemberCountry', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventContestantMemberCountry', this.fields());
  }
}

/** A person or team of one side. */
export class SportEventContestantMember {
  /**
   * City, first name and last name may each be undefined on their own. `name` is the one that is
   * always present, so use it as the fallback for display.
   */
  readonly city: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly name: string;
  /** Path of the picture on the image host. */
  readonly image: string;
  /**
   * A nested record or undefined. It has its own `equals`, so compare two countries with that and
   * not with `===`.
   */
  readonly country: SportEventContestantMemberCountry | undefined;

  constructor(f: {
    city?: string;
    firstName?: string;
    lastName?: string;
    name: string;
    image: string;
    country?: SportEventContestantMemberCountry;
  }) {
    this.city = f.city;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.name = f.name;
    this.image = f.image;
    // Stored by reference without a copy, which is fine for a record whose fields are all
    // read-only strings.
    this.country = f.country;
  }

  static fromJson(json: unknown): SportEventContestantMember {
    return readOrThrow(memberSchema, json);
  }

  private fields(): RecordFields {
    return {
      city: this.city,
      firstName: this.firstName,
      lastName: this.lastName,
      name: this.name,
      image: this.image,
      country: this.country,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventContestantMember && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventContestantMember', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventContestantMember', this.fields());
  }
}

/** One side of an event. */
export class SportEventContestant {
  /**
   * Keeps the order in which the members were given. The list is part of equality, so it should
   * not be sorted or rebuilt just for display.
   */
  readonly members: ReadonlyArray<SportEventContestantMember>;
  readonly name: string;
  readonly type: GameSportEventParticipantType;
  /**
   * Undefined means that no outcome was sent. The lose member doesn't prove a defeat, because the
   * text "draw" is mapped to it as well.
   */
  readonly outcome: SportEventOutcome | undefined;

  constructor(f: {
    members: ReadonlyArray<SportEventContestantMember>;
    name: string;
    type: GameSportEventParticipantType;
    outcome?: SportEventOutcome;
  }) {
    // Copied and frozen here rather than in the schema, so contestants built by hand get the same
    // protection as those read from JSON.
    this.members = frozenCopy(f.members);
    this.name = f.name;
    this.type = f.type;
    this.outcome = f.outcome;
  }

  static fromJson(json: unknown): SportEventContestant {
    return readOrThrow(contestantSchema, json);
  }

  private fields(): RecordFields {
    // `type` and `outcome` are enum members with one shared instance per value, not the raw texts
    // from the wire.
    return { members: this.members, name: this.name, type: this.type, outcome: this.outcome };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventContestant && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventContestant', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventContestant', this.fields());
  }
}

/** The total score; read tolerantly. */
export class SportEventScore {
  /**
   * Totals are text while shootout results are numbers. Convert totals before comparing them: as
   * strings, "10" sorts before "9".
   */
  readonly totalHome: string | undefined;
  readonly totalAway: string | undefined;
  readonly shootoutHome: number | undefined;
  readonly shootoutAway: number | undefined;
  readonly suffix: string | undefined;
  /** A result written out as text. */
  readonly full: string | undefined;

  /**
   * Every key is optional, so an empty object is valid and gives a score with all six fields
   * undefined. That is not the same as having no score at all.
   */
  constructor(f: {
    totalHome?: string;
    totalAway?: string;
    shootoutHome?: number;
    shootoutAway?: number;
    suffix?: string;
    full?: string;
  }) {
    this.totalHome = f.totalHome;
    this.totalAway = f.totalAway;
    this.shootoutHome = f.shootoutHome;
    this.shootoutAway = f.shootoutAway;
    this.suffix = f.suffix;
    this.full = f.full;
  }

  /** A score for an object whose members all have their JSON types; otherwise nothing. Never throws. */
  static fromJson(value: unknown): SportEventScore | undefined {
    // `safeParse` reports failure in its result instead of throwing. The score is kept or dropped
    // as a whole: with a number in `totalHome`, a correct `totalAway` next to it is lost too.
    const result = scoreSchema.safeParse(value);
    return result.success ? result.data : undefined;
  }

  private fields(): RecordFields {
    return {
      totalHome: this.totalHome,
      totalAway: this.totalAway,
      shootoutHome: this.shootoutHome,
      shootoutAway: this.shootoutAway,
      suffix: this.suffix,
      full: this.full,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventScore && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventScore', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventScore', this.fields());
  }
}

/** The score of one period, set or half. */
export class SportEventByPeriodsScoreItem {
  /**
   * Label and type are both free text here. Unlike the event's type, this one isn't matched
   * against an enum, so a value not seen before is passed through.
   */
  readonly label: string;
  readonly type: string;
  /**
   * Each number is optional on its own, so one side may have a value while the other is undefined.
   * Don't read a missing value as 0.
   */
  readonly scoreHome: number | undefined;
  readonly scoreAway: number | undefined;
  readonly tiebreakHome: number | undefined;
  readonly tiebreakAway: number | undefined;
  readonly outcomeHome: SportEventOutcome | undefined;
  readonly outcomeAway: SportEventOutcome | undefined;

  /**
   * Home and away are spelled out in the key names because six of these values would be easy to
   * mix up as positional arguments.
   */
  constructor(f: {
    label: string;
    type: string;
    scoreHome?: number;
    scoreAway?: number;
    tiebreakHome?: number;
    tiebreakAway?: number;
    outcomeHome?: SportEventOutcome;
    outcomeAway?: SportEventOutcome;
  }) {
    this.label = f.label;
    this.type = f.type;
    this.scoreHome = f.scoreHome;
    this.scoreAway = f.scoreAway;
    this.tiebreakHome = f.tiebreakHome;
    this.tiebreakAway = f.tiebreakAway;
    this.outcomeHome = f.outcomeHome;
    this.outcomeAway = f.outcomeAway;
  }

  static fromJson(json: unknown): SportEventByPeriodsScoreItem {
    // Strict, in contrast to the total score: input that doesn't fit the schema throws here
    // instead of giving undefined.
    return readOrThrow(periodScoreSchema, json);
  }

  private fields(): RecordFields {
    return {
      label: this.label,
      type: this.type,
      scoreHome: this.scoreHome,
      scoreAway: this.scoreAway,
      tiebreakHome: this.tiebreakHome,
      tiebreakAway: this.tiebreakAway,
      outcomeHome: this.outcomeHome,
      outcomeAway: this.outcomeAway,
    };
  }

  equals(other: unknown): boolean {
    // Two items are equal only if label and type match as well, so identical scores from different
    // periods stay distinct.
    return (
      other instanceof SportEventByPeriodsScoreItem && deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('SportEventByPeriodsScoreItem', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventByPeriodsScoreItem', this.fields());
  }
}

/** One event as the content API sends it. */
export class SportEvent {
  /** The event's own name, for events without two sides. */
  readonly name: string | undefined;
  /**
   * Fixed to the known members: a type text outside "stat", "astat" and "tennis" fails the read of
   * the whole event.
   */
  readonly type: SportEventType;
  readonly tournament: SportEventTournament;
  readonly flags: SportEventFlags;
  readonly group: SportEventGroup;
  readonly minute: SportEventMinute | undefined;
  readonly currentLap: number | undefined;
  readonly maxSetsNumber: number | undefined;
  /** Absent and empty differ: only presence makes a game. */
  readonly contestants: ReadonlyArray<SportEventContestant> | undefined;
  readonly round: string | undefined;
  readonly stage: string | undefined;
  /**
   * Identifies the document and lets `equals` reject other events early. It is separate from `id`,
   * which is taken from the web link.
   */
  readonly docId: string;
  readonly sport: SportEventSport;
  /** Path of the event's web page, relative to the web base. */
  readonly webViewLink: string;
  /**
   * This date and the start are kept as the objects passed in, and a `Date` can be changed in
   * place, so holders must treat both as read-only.
   */
  readonly lastModified: Date;
  /** The start. */
  readonly dateTime: Date;
  /** Only the day of the start is known. */
  readonly noTime: boolean;
  readonly status: SportEventStatus;
  /**
   * Undefined covers three cases that can't be told apart afterwards: no score, a null score, and
   * one that could not be read.
   */
  readonly score: SportEventScore | undefined;
  /**
   * Undefined and an empty list are kept apart here too, because the constructor only copies a
   * list that was given.
   */
  readonly scoreByPeriods: ReadonlyArray<SportEventByPeriodsScoreItem> | undefined;
  /** The path used when the event is shared. */
  readonly linkUrlPath: string;

  /**
   * Uses `webViewLink` and `linkUrlPath`, which are not the wire names. The event schema does the
   * renaming, so code that builds an event directly must use the names given here.
   */
  constructor(f: {
    name?: string;
    type: SportEventType;
    tournament: SportEventTournament;
    flags: SportEventFlags;
    group: SportEventGroup;
    minute?: SportEventMinute;
    currentLap?: number;
    maxSetsNumber?: number;
    contestants?: ReadonlyArray<SportEventContestant>;
    round?: string;
    stage?: string;
    docId: string;
    sport: SportEventSport;
    webViewLink: string;
    lastModified: Date;
    dateTime: Date;
    noTime: boolean;
    status: SportEventStatus;
    score?: SportEventScore;
    scoreByPeriods?: ReadonlyArray<SportEventByPeriodsScoreItem>;
    linkUrlPath: string;
  }) {
    this.name = f.name;
    this.type = f.type;
    this.tournament = f.tournament;
    this.flags = f.flags;
    this.group = f.group;
    this.minute = f.minute;
    this.currentLap = f.currentLap;
    this.maxSetsNumber = f.maxSetsNumber;
    // The undefined check has two purposes: spreading undefined into an array would throw, and
    // replacing it with an empty list would turn an event without contestants into one that has
    // them.
    this.contestants = f.contestants === undefined ? undefined : frozenCopy(f.contestants);
    this.round = f.round;
    this.stage = f.stage;
    this.docId = f.docId;
    this.sport = f.sport;
    this.webViewLink = f.webViewLink;
    this.lastModified = f.lastModified;
    this.dateTime = f.dateTime;
    this.noTime = f.noTime;
    this.status = f.status;
    this.score = f.score;
    this.scoreByPeriods = f.scoreByPeriods === undefined ? undefined : frozenCopy(f.scoreByPeriods);
    this.linkUrlPath = f.linkUrlPath;
  }

  static fromJson(json: unknown): SportEvent {
    // Builds the whole tree in one call. A failure in a required nested record, such as the
    // tournament or the status, surfaces here as one throw, and no partly filled event is
    // returned.
    return readOrThrow(sportEventSchema, json);
  }

  /** The last non-empty "/"-separated segment of `webViewLink`; throws when there is none. */
  get id(): string {
    // Worked out anew on each access. For "/football/games/123/" the split gives "", "football",
    // "games", "123" and "".
    const segments = this.webViewLink.split('/');
    // Goes backwards so that the last segment wins. In the example above it skips the empty text
    // left by the trailing slash and returns "123".
    for (let i = segments.length - 1; i >= 0; i--) {
      const segment = segments[i];
      if (segment !== undefined && segment !== '') return segment;
    }
    // Reached for a link such as "" or "/", which holds nothing but empty segments. Reading such
    // an event succeeds and only the access to `id` throws, so the message carries `docId` to show
    // which event it was.
    throw new RangeError(`Sport event ${this.docId} has no id: its web link has no segment`);
  }

  private fields(): RecordFields {
    // `id` is left out because it derives from `webViewLink`, which is listed. Including it would
    // also make equality, hash and text form throw for an event whose link has no segment.
    return {
      name: this.name,
      type: this.type,
      tournament: this.tournament,
      flags: this.flags,
      group: this.group,
      minute: this.minute,
      currentLap: this.currentLap,
      maxSetsNumber: this.maxSetsNumber,
      contestants: this.contestants,
      round: this.round,
      stage: this.stage,
      docId: this.docId,
      sport: this.sport,
      webViewLink: this.webViewLink,
      lastModified: this.lastModified,
      dateTime: this.dateTime,
      noTime: this.noTime,
      status: this.status,
      score: this.score,
      scoreByPeriods: this.scoreByPeriods,
      linkUrlPath: this.linkUrlPath,
    };
  }

  /**
   * `docId` is among the compared fields anyway, so testing it first changes the cost and not the
   * result. Two versions of one document still go through the full comparison and differ if, say,
   * `lastModified` differs.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The document id settles most comparisons of a reply's events at once.
    return (
      other instanceof SportEvent &&
      other.docId === this.docId &&
      deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    // Covers the nested lists and records too, so it walks the whole event on each call. Keep it
    // on the same fields as `equals`, since equal events must have equal hashes.
    return recordHash('SportEvent', this.fields());
  }

  toString(): string {
    return describeRecord('SportEvent', this.fields());
  }
}

// Schemas, built once. Each reads one record and hands back its instance.

const sportEventTypeSchema = jsonText.transform((text, ctx) => {
  // The lookup is exact and case-sensitive, so "tennis" is found and "Tennis" is not.
  const member = SportEventType.byName(text);
  if (member === undefined) {
    // Adding the issue is what makes the parse fail. Without it, the placeholder returned next
    // would be passed on as if it were a type.
    ctx.issues.push({ code: 'custom', message: 'Unknown sport event type', input: text });
    // Typed as `never`, so this branch doesn't widen the schema's output, which stays a plain
    // `SportEventType`.
    return z.NEVER;
  }
  return member;
});

/**
 * Follows the same pattern as the event type: an unknown text becomes an issue and not a default,
 * so the contestant that holds it fails.
 */
const participantTypeSchema = jsonText.transform((text, ctx) => {
  const member = GameSportEventParticipantType.byName(text);
  if (member === undefined) {
    ctx.issues.push({ code: 'custom', message: 'Unknown participant type', input: text });
    return z.NEVER;
  }
  return member;
});

/** Missing or null → absent without reading; any text → win or lose; anything else fails. */
const optionalOutcomeSchema = jsonOptional(jsonText.transform(SportEventOutcome.fromText));

/**
 * The transform runs only after the object check has passed, so the constructor can rely on name
 * and priority being present.
 */
const tournamentSchema = jsonObject({
  name: jsonText,
  priority: jsonInt,
  surface: jsonOptionalText,
  year: jsonOptionalText,
}).transform((f) => new SportEventTournament(f));

/**
 * `isPlayed` is the only flag that must be sent. The other definite flags fall back to false, and
 * the first four may stay undefined.
 */
const flagsSchema = jsonObject({
  hasExtraTime: jsonOptionalBool,
  isPair: jsonOptionalBool,
  notNull: jsonOptionalBool,
  isSummary: jsonOptionalBool,
  isPlayed: jsonBool,
  isPlaying: jsonBoolOrFalse,
  hasTextOnline: jsonBoolOrFalse,
  hasVideo: jsonBoolOrFalse,
  hasTicket: jsonBoolOrFalse,
  hasBroadcast: jsonBoolOrFalse,
}).transform((f) => new SportEventFlags(f));

const groupSchema = jsonObject({ name: jsonText }).transform((f) => new SportEventGroup(f.name));

/**
 * Passes its values by position, so `main` must come before `extra`; both are numbers and a swap
 * would compile.
 */
const minuteSchema = jsonObject({ main: jsonInt, extra: jsonOptionalInt }).transform(
  (f) => new SportEventMinute(f.main, f.extra),
);

const sportSchema = jsonObject({ label: jsonText, name: jsonText }).transform(
  (f) => new SportEventSport(f.label, f.name),
);

const statusSchema = jsonObject({ label: jsonText, name: jsonText }).transform(
  (f) => new SportEventStatus(f.label, f.name),
);

/**
 * Declared before `memberSchema`, which uses it while the module loads. Moving it below would
 * raise a ReferenceError at import.
 */
const countrySchema = jsonObject({ flag: jsonText, name: jsonText }).transform(
  (f) => new SportEventContestantMemberCountry(f.flag, f.name),
);

const memberSchema = jsonObject({
  city: jsonOptionalText,
  firstName: jsonOptionalText,
  lastName: jsonOptionalText,
  name: jsonText,
  image: jsonText,
  country: jsonOptional(countrySchema),
}).transform((f) => new SportEventContestantMember(f));

/**
 * Needs the member, participant type and outcome schemas to exist already. The outcome is the only
 * key that may be missing.
 */
const contestantSchema = jsonObject({
  members: jsonList(memberSchema),
  name: jsonText,
  type: participantTypeSchema,
  outcome: optionalOutcomeSchema,
}).transform((f) => new SportEventContestant(f));

/**
 * With all keys optional, the empty object passes. What fails is a value that isn't an object or a
 * key of the wrong type, and the class's own reader turns that into undefined.
 */
const scoreSchema = jsonObject({
  totalHome: jsonOptionalText,
  totalAway: jsonOptionalText,
  shootoutHome: jsonOptionalInt,
  shootoutAway: jsonOptionalInt,
  suffix: jsonOptionalText,
  full: jsonOptionalText,
}).transform((f) => new SportEventScore(f));

/** Missing or null → absent; anything else read tolerantly, so a bad score never fails the event. */
const tolerantScoreSchema = z
  .unknown()
  .optional()
  .transform((value) =>
    value === undefined || value === null ? undefined : SportEventScore.fromJson(value),
  );

/**
 * Only label and type are required. Both outcomes share one schema, so the home and away sides
 * follow the same win or lose rule.
 */
const periodScoreSchema = jsonObject({
  label: jsonText,
  type: jsonText,
  scoreHome: jsonOptionalInt,
  scoreAway: jsonOptionalInt,
  tiebreakHome: jsonOptionalInt,
  tiebreakAway: jsonOptionalInt,
  outcomeHome: optionalOutcomeSchema,
  outcomeAway: optionalOutcomeSchema,
}).transform((f) => new SportEventByPeriodsScoreItem(f));

/**
 * The keys are the wire names. The closing transform renames `webviewLink` to `webViewLink` and
 * `link` to `linkUrlPath` and spreads the rest unchanged, so each other key must be spelled
 * exactly as in the `SportEvent` constructor. A new wire field needs an entry here, in the
 * constructor and in `fields()`.
 */
const sportEventSchema = jsonObject({
  name: jsonOptionalText,
  type: sportEventTypeSchema,
  tournament: tournamentSchema,
  flags: flagsSchema,
  group: groupSchema,
  minute: jsonOptional(minuteSchema),
  currentLap: jsonOptionalInt,
  maxSetsNumber: jsonOptionalInt,
  contestants: jsonOptional(jsonList(contestantSchema)),
  round: jsonOptionalText,
  stage: jsonOptionalText,
  docId: jsonText,
  sport: sportSchema,
  webviewLink: jsonText,
  lastModified: jsonDateTime,
  dateTime: jsonDateTime,
  noTime: jsonBool,
  status: statusSchema,
  score: tolerantScoreSchema,
  scoreByPeriods: jsonOptional(jsonList(periodScoreSchema)),
  link: jsonText,
}).transform(
  ({ webviewLink, link, ...f }) =>
    new SportEvent({ ...f, webViewLink: webviewLink, linkUrlPath: link }),
);
