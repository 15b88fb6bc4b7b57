/*
 * Models the data of one tournament page: a main record with its kind, flags, sport, dates,
 * seasons and facts. The records share one pattern: a private fields() names what counts, and
 * equals, hashCode and toString all read it. A field added there takes part in all three at once;
 * one added only to the constructor is ignored by them. Comparing two main records also compares
 * the records nested in them by value.
 */
import { EnumMember } from '../../../../core/utils/enum';
import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../core/utils/record_equality';
import { Sport } from '../../sport/sport';

// The tournament page's records, built from the wire detail by its converter.

export class StatisticsTournamentType extends EnumMember<'stat' | 'astat' | 'tennis'> {
  static readonly stat = new StatisticsTournamentType('stat', 0);
  static readonly astat = new StatisticsTournamentType('astat', 1);
  static readonly tennis = new StatisticsTournamentType('tennis', 2);

  /**
   * The order matches the index given to each member, so a new member needs the next index and a
   * place at the same position here.
   */
  static readonly values: ReadonlyArray<StatisticsTournamentType> = Object.freeze([
    StatisticsTournamentType.stat,
    StatisticsTournamentType.astat,
    StatisticsTournamentType.tennis,
  ]);

  private constructor(name: StatisticsTournamentType['name'], index: number) {
    super('StatisticsTournamentType', name, index);
  }
}

/** Which tabs follow the calendar tab: standings, then player statistics. */
export class TournamentFlags {
  /**
   * Two booleans passed by position are easy to swap: (true, false) means player statistics
   * without standings.
   */
  constructor(
    readonly hasPlayerStats: boolean,
    readonly hasStanding: boolean,
  ) {}

  /**
   * Builds a new object on every call. The key order sets the order of the text form.
   */
  private fields(): RecordFields {
    return { hasPlayerStats: this.hasPlayerStats, hasStanding: this.hasStanding };
  }

  /**
   * The instanceof check has to come first: it turns away null and other types, and it narrows
   * `other` so that its private fields() may be called from inside the same class.
   */
  equals(other: unknown): boolean {
    return other instanceof TournamentFlags && deepEquals(this.fields(), other.fields());
  }

  /**
   * Has to read the same fields() as equals; otherwise two equal records could get different
   * hashes.
   */
  hashCode(): number {
    return recordHash('TournamentFlags', this.fields());
  }

  toString(): string {
    return describeRecord('TournamentFlags', this.fields());
  }
}

/**
 * One entry of the tournament's season list. isActive belongs to the season alone: neither this
 * class nor DetailTournament checks that exactly one season is marked, so a reader should allow
 * for none or several.
 */
export class TournamentSeason {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isActive: boolean,
  ) {}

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
 * A label and its value, both plain text. Two facts are equal only when both strings match
 * exactly.
 */
export class TournamentFact {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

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
  readonly type: StatisticsTournamentType;
  /** Title of the standings tab; the views fall back to their default title. */
  readonly standingName: string | undefined;
  readonly flags: TournamentFlags;
  /** Key of the tournament's calendar, standings and player statistics requests. */
  readonly docId: string;
  readonly sport: Sport;
  readonly name: string;
  readonly year: string;
  /**
   * The Date is kept as passed, not copied. readonly prevents reassigning the field but not calls
   * such as setTime, so the caller must not change the object afterwards; that would alter
   * equality and hash too.
   */
  readonly dateStart: Date;
  readonly dateEnd: Date;
  /** Icon path on the image server. */
  readonly image: string | undefined;
  readonly seasons: ReadonlyArray<TournamentSeason>;
  /** Empty when the reply had none. */
  readonly facts: ReadonlyArray<TournamentFact>;
  readonly lastModified: Date;

  /**
   * Named fields matter here: several are strings and three are dates, so positional arguments
   * could be mixed up without a type error. The two optional ones may be left out and are then
   * undefined.
   */
  constructor(f: {
    type: StatisticsTournamentType;
    standingName?: string;
    flags: TournamentFlags;
    docId: string;
    sport: Sport;
    name: string;
    year: string;
    dateStart: Date;
    dateEnd: Date;
    image?: string;
    seasons: ReadonlyArray<TournamentSeason>;
    facts: ReadonlyArray<TournamentFact>;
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
    // Copying before freezing leaves the caller's array writable and cuts the link to it. Order is
    // kept, and it counts in equality.
    this.seasons = Object.freeze([...f.seasons]);
    this.facts = Object.freeze([...f.facts]);
    this.lastModified = f.lastModified;
  }

  /**
   * Optional fields are listed even when undefined, so they print as null, and a record with an
   * image differs from one without.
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

  /**
   * Lists are compared in order, dates by instant and nested records by their fields. lastModified
   * counts as well, so two details that differ only in it are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof DetailTournament && deepEquals(this.fields(), other.fields());
  }

  /**
   * Built from all the compared fields, nested ones included, so a detail rebuilt from equal parts
   * hashes like the first one.
   */
  hashCode(): number {
    return recordHash('DetailTournament', this.fields());
  }

  toString(): string {
    return describeRecord('DetailTournament', this.fields());
  }
}
