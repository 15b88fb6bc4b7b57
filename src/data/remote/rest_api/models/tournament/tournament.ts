/*
 * Reads one element of the tournaments list from JSON, writes it back, and reduces it to the row a
 * list shows. Validation happens in the schema at the end, which builds a Tournament only from
 * keys that passed. The kind of tournament is a closed set of shared instances with a forgiving
 * text converter, and its schema is exported so that other replies read the kind by the same rule.
 */
import type * as z from 'zod';

import { EnumMember } from '../../../../../core/utils/enum';
import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import {
  jsonDateTime,
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import { ListItemStatisticsTournamentInfo } from '../../../../../domain/models/statistics/tournament/statistics_tournament_info';
import { Sport, sportSchema } from '../sport/sport';

/** The statistics kind of a tournament and of a standing. */
export class TournamentType extends EnumMember<'stat' | 'astat' | 'tennis'> {
  /**
   * The three members must be created before the values list below, since static fields are
   * initialised in the order they are written.
   */
  static readonly stat = new TournamentType('stat', 0);
  static readonly astat = new TournamentType('astat', 1);
  static readonly tennis = new TournamentType('tennis', 2);

  /**
   * The converter searches this list, so a new member left out of it would read back as stat.
   */
  static readonly values: ReadonlyArray<TournamentType> = Object.freeze([
    TournamentType.stat,
    TournamentType.astat,
    TournamentType.tennis,
  ]);

  /**
   * Private, so no further instances can be made elsewhere and members can be compared with ===.
   */
  private constructor(name: TournamentType['name'], index: number) {
    super('TournamentType', name, index);
  }
}

/** Lenient: a text that names no member exactly reads as `stat`. */
export const TournamentTypeConverter = {
  fromJson(text: string): TournamentType {
    // Case and spaces count: "tennis" finds its member, "Tennis" finds none and gives stat. The
    // original text is then lost, and toJson writes "stat".
    return TournamentType.values.find((member) => member.name === text) ?? TournamentType.stat;
  },

  toJson(type: TournamentType): string {
    return type.name;
  },
} as const;

/** Requires a text, then maps it leniently; usable inside other wire schemas. */
export const tournamentTypeSchema: z.ZodType<TournamentType> = jsonText.transform((text) =>
  TournamentTypeConverter.fromJson(text),
);

/**
 * A read-only view of the values that equality, hash and text are computed from.
 */
type Fields = Readonly<Record<string, unknown>>;

/** One element of the tournaments list. */
export class Tournament {
  readonly type: TournamentType;
  /** The tournament's id in the content API. */
  readonly docId: string;
  readonly sport: Sport;
  readonly name: string;
  readonly year: string;
  /** Icon path on the image server. */
  readonly image: string | undefined;
  readonly lastModified: Date;

  constructor(f: {
    type: TournamentType;
    docId: string;
    sport: Sport;
    name: string;
    year: string;
    image?: string;
    lastModified: Date;
  }) {
    this.type = f.type;
    this.docId = f.docId;
    this.sport = f.sport;
    this.name = f.name;
    this.year = f.year;
    this.image = f.image;
    this.lastModified = f.lastModified;
  }

  static fromJson(json: unknown): Tournament {
    return readOrThrow(tournamentSchema, json);
  }

  /**
   * Builds a new row on each call and passes an absent image on as undefined.
   */
  toListItemInfo(): ListItemStatisticsTournamentInfo {
    return new ListItemStatisticsTournamentInfo(this.docId, this.name, this.image);
  }

  /**
   * The image is written as null when absent, and the date as UTC text; toISOString throws a
   * RangeError on an invalid Date.
   */
  toJson(): Record<string, unknown> {
    return {
      type: TournamentTypeConverter.toJson(this.type),
      docId: this.docId,
      sport: { label: this.sport.label, name: this.sport.name },
      name: this.name,
      year: this.year,
      image: this.image ?? null,
      lastModified: this.lastModified.toISOString(),
    };
  }

  private fields(): Fields {
    return {
      type: this.type,
      docId: this.docId,
      sport: this.sport,
      name: this.name,
      year: this.year,
      image: this.image,
      lastModified: this.lastModified,
    };
  }

  /**
   * Dates match by instant, so 10:00 at +03:00 equals 07:00Z.
   */
  equals(other: unknown): boolean {
    return other instanceof Tournament && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    // Key names are left out, so a value's place in fields() stands for its key. The leading class
    // name is mixed in as one more value.
    return hashOf(['Tournament', ...Object.values(this.fields())]);
  }

  toString(): string {
    return describeRecord('Tournament', this.fields());
  }
}

/**
 * Used only when fromJson is called, so it can follow the class whose constructor it needs. Only
 * image may be missing or null.
 */
const tournamentSchema = jsonObject({
  type: tournamentTypeSchema,
  docId: jsonText,
  sport: sportSchema,
  name: jsonText,
  year: jsonText,
  image: jsonOptionalText,
  lastModified: jsonDateTime,
}).transform((f) => new Tournament(f));
