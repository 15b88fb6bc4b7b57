/*
 * Turns the JSON of one standings table into a typed object and back. A kind's fromJson runs the
 * schema for that kind at the bottom of the file, whose last step calls the constructor with
 * fields already checked and converted. Callers then branch with when, which hands the object to
 * the callback for its own kind. Equality, hash and text form are written once in the base class
 * and work from what fields returns, while toJson builds the wire form separately. A new field
 * therefore has to reach the schema, the constructor, fields and toJson.
 */
import * as z from 'zod';

import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import {
  jsonDateTime,
  jsonList,
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';
import {
  StatisticsParameter,
  statisticsParameterSchema,
} from '../players_statistics/tournament_players_stat';
import { TournamentType } from '../tournament/tournament';
import {
  AstatClassification,
  astatClassificationSchema,
  KnockoutStandingData,
  knockoutStandingDataSchema,
  MedalStandingData,
  medalStandingDataSchema,
  PointStandingData,
  pointStandingDataSchema,
  RoundrobinStandingData,
  roundrobinStandingDataSchema,
  StandingGroup,
  standingGroupSchema,
  StandingType,
  standingTypeSchema,
} from './standing_parts';

// One table of a tournament's standings reply, in one of five kinds. Read strictly:
// one bad row, pairing, participant, game or score fails the whole item. The reader
// is picked by the item's "dataType", which the readers here do not look at.

type Fields = Readonly<Record<string, unknown>>;

/** The fields every kind has besides its rows. */
export interface StandingCommon {
  group: StandingGroup;
  docId: string;
  statType: TournamentType;
  type: StandingType;
  /**
   * Must be a valid date, since toJson calls toISOString, which throws a RangeError otherwise.
   */
  lastModified: Date;
}

/**
 * One required callback per kind: adding a kind here makes the compiler point at the when calls
 * that do not handle it yet.
 */
interface StandingCases<R> {
  knockout: (s: KnockoutStanding) => R;
  medal: (s: MedalStanding) => R;
  pointPlayer: (s: PointPlayerStanding) => R;
  pointTeam: (s: PointTeamStanding) => R;
  roundrobin: (s: RoundrobinStanding) => R;
}

export abstract class StandingDataItem {
  /**
   * Set by a field initializer in each concrete class, so it is still undefined while the base
   * constructors run. It feeds the hash and the text form.
   */
  protected abstract readonly kindName: string;

  /** The fields in declaration order, for equality, hash and text form. */
  protected abstract fields(): Fields;

  /** Calls the callback of this item's kind. */
  abstract when<R>(c: StandingCases<R>): R;

  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    // Comparing prototypes keeps the kinds apart: a player table and a team table can hold the
    // same fields, and both are a StandingDataItem, yet they must not be equal. Once the
    // prototypes match, both sides list the same keys.
    return (
      other instanceof StandingDataItem &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEquals(this.fields(), other.fields())
    );
  }

  /**
   * Draws on the same fields as equals, so the two stay in step; the kind name is added for tables
   * whose fields agree but whose kinds differ.
   */
  hashCode(): number {
    return hashOf([this.kindName, ...Object.values(this.fields())]);
  }

  toString(): string {
    return describeRecord(this.kindName, this.fields());
  }
}

/** The keys after "commentary" or "classification". */
function tailJson(item: StandingCommon): Record<string, unknown> {
  // Spread last by each toJson, so these four keys close the object in the same order for each
  // kind.
  return {
    docId: item.docId,
    statType: item.statType.name,
    type: item.type.toJson(),
    lastModified: item.lastModified.toISOString(),
  };
}

/** The fields after `commentary` or `classification`. */
function tailFields(item: StandingCommon): Fields {
  // Keeps the objects themselves, unlike tailJson, so that comparison and hashing see the type and
  // the date rather than their wire form.
  return {
    docId: item.docId,
    statType: item.statType,
    type: item.type,
    lastModified: item.lastModified,
  };
}

/**
 * A bracket table, whose rows are pairings of participants with their games rather than ranked
 * rows.
 */
export class KnockoutStanding extends StandingDataItem implements StandingCommon {
  protected override readonly kindName = 'KnockoutStanding';
  /** The bracket's pairings. */
  readonly data: ReadonlyArray<KnockoutStandingData>;
  readonly group: StandingGroup;
  /**
   * Undefined when there is none. toJson then writes null, which keeps the key in the output, as
   * JSON.stringify drops undefined ones.
   */
  readonly commentary: string | undefined;
  readonly docId: string;
  readonly statType: TournamentType;
  readonly type: StandingType;
  readonly lastModified: Date;

  constructor(
    f: StandingCommon & { data: ReadonlyArray<KnockoutStandingData>; commentary?: string },
  ) {
    super();
    // The copy detaches the table from the caller's array, and the freeze blocks later changes to
    // the list. The pairings in it are shared, not copied.
    this.data = Object.freeze([...f.data]);
    this.group = f.group;
    this.commentary = f.commentary;
    this.docId = f.docId;
    this.statType = f.statType;
    this.type = f.type;
    this.lastModified = f.lastModified;
  }

  /**
   * Can name a schema declared further down because the constant is read when the method is
   * called, after the module has loaded.
   */
  static fromJson(json: unknown): KnockoutStanding {
    return readOrThrow(knockoutStandingSchema, json);
  }

  override when<R>(c: StandingCases<R>): R {
    return c.knockout(this);
  }

  override toJson(): Record<string, unknown> {
    return {
      data: this.data.map((pairing) => pairing.toJson()),
      group: this.group.toJson(),
      commentary: this.commentary ?? null,
      ...tailJson(this),
    };
  }

  protected override fields(): Fields {
    return { data: this.data, group: this.group, commentary: this.commentary, ...tailFields(this) };
  }
}

/**
 * A league table, and the one kind that carries a legend. The legend and the rows are separate
 * lists; nothing here ties a column to a row field.
 */
export class RoundrobinStanding extends StandingDataItem implements StandingCommon {
  protected override readonly kindName = 'RoundrobinStanding';
  readonly data: ReadonlyArray<RoundrobinStandingData>;
  /** The columns that the server offers for the table. */
  readonly legend: ReadonlyArray<StatisticsParameter>;
  readonly group: StandingGroup;
  readonly commentary: string | undefined;
  readonly docId: string;
  readonly statType: TournamentType;
  readonly type: StandingType;
  readonly lastModified: Date;

  constructor(
    f: StandingCommon & {
      data: ReadonlyArray<RoundrobinStandingData>;
      legend: ReadonlyArray<StatisticsParameter>;
      commentary?: string;
    },
  ) {
    super();
    this.data = Object.freeze([...f.data]);
    this.legend = Object.freeze([...f.legend]);
    this.group = f.group;
    this.commentary = f.commentary;
    this.docId = f.docId;
    this.statType = f.statType;
    this.type = f.type;
    this.lastModified = f.lastModified;
  }

  static fromJson(json: unknown): RoundrobinStanding {
    return readOrThrow(roundrobinStandingSchema, json);
  }

  override when<R>(c: StandingCases<R>): R {
    return c.roundrobin(this);
  }

  override toJson(): Record<string, unknown> {
    return {
      data: this.data.map((row) => row.toJson()),
      legend: this.legend.map((parameter) => parameter.toJson()),
      group: this.group.toJson(),
      commentary: this.commentary ?? null,
      ...tailJson(this),
    };
  }

  protected override fields(): Fields {
    return {
      data: this.data,
      legend: this.legend,
      group: this.group,
      commentary: this.commentary,
      ...tailFields(this),
    };
  }
}

/**
 * Has a classification where the other kinds have commentary. It is required, so a points table
 * cannot be read without one.
 */
type PointStandingFields = StandingCommon & {
  data: ReadonlyArray<PointStandingData>;
  classification: AstatClassification;
};

/** What the two points kinds share; they differ only in kind. */
abstract class PointStanding extends StandingDataItem implements StandingCommon {
  readonly data: ReadonlyArray<PointStandingData>;
  readonly group: StandingGroup;
  readonly classification: AstatClassification;
  readonly docId: string;
  readonly statType: TournamentType;
  readonly type: StandingType;
  readonly lastModified: Date;

  constructor(f: PointStandingFields) {
    super();
    this.data = Object.freeze([...f.data]);
    this.group = f.group;
    this.classification = f.classification;
    this.docId = f.docId;
    this.statType = f.statType;
    this.type = f.type;
    this.lastModified = f.lastModified;
  }

  /**
   * Inherited by both points kinds, so their JSON looks alike and does not say which kind wrote
   * it. The caller has to keep track of the kind to read it back with the right reader.
   */
  override toJson(): Record<string, unknown> {
    return {
      data: this.data.map((row) => row.toJson()),
      group: this.group.toJson(),
      classification: this.classification.toJson(),
      ...tailJson(this),
    };
  }

  protected override fields(): Fields {
    return {
      data: this.data,
      group: this.group,
      classification: this.classification,
      ...tailFields(this),
    };
  }
}

/** A points table of players. */
export class PointPlayerStanding extends PointStanding {
  protected override readonly kindName = 'PointPlayerStanding';

  /**
   * Accepts the same shape as PointTeamStanding.fromJson, so the choice of reader, not the JSON,
   * makes this a table of players.
   */
  static fromJson(json: unknown): PointPlayerStanding {
    return readOrThrow(pointPlayerStandingSchema, json);
  }

  override when<R>(c: StandingCases<R>): R {
    return c.pointPlayer(this);
  }
}

/** A points table of teams. */
export class PointTeamStanding extends PointStanding {
  protected override readonly kindName = 'PointTeamStanding';

  static fromJson(json: unknown): PointTeamStanding {
    return readOrThrow(pointTeamStandingSchema, json);
  }

  override when<R>(c: StandingCases<R>): R {
    return c.pointTeam(this);
  }
}

/**
 * A medal table takes an optional commentary, like the bracket and the league table, and has no
 * classification.
 */
export class MedalStanding extends StandingDataItem implements StandingCommon {
  protected override readonly kindName = 'MedalStanding';
  readonly data: ReadonlyArray<MedalStandingData>;
  readonly group: StandingGroup;
  readonly commentary: string | undefined;
  readonly docId: string;
  readonly statType: TournamentType;
  readonly type: StandingType;
  readonly lastModified: Date;

  constructor(f: StandingCommon & { data: ReadonlyArray<MedalStandingData>; commentary?: string }) {
    super();
    this.data = Object.freeze([...f.data]);
    this.group = f.group;
    this.commentary = f.commentary;
    this.docId = f.docId;
    this.statType = f.statType;
    this.type = f.type;
    this.lastModified = f.lastModified;
  }

  static fromJson(json: unknown): MedalStanding {
    return readOrThrow(medalStandingSchema, json);
  }

  override when<R>(c: StandingCases<R>): R {
    return c.medal(this);
  }

  override toJson(): Record<string, unknown> {
    return {
      data: this.data.map((row) => row.toJson()),
      group: this.group.toJson(),
      commentary: this.commentary ?? null,
      ...tailJson(this),
    };
  }

  protected override fields(): Fields {
    return { data: this.data, group: this.group, commentary: this.commentary, ...tailFields(this) };
  }
}

/** Exactly one of the three texts; unlike the tournament readers, there is no fallback. */
const statTypes = {
  stat: TournamentType.stat,
  astat: TournamentType.astat,
  tennis: TournamentType.tennis,
} as const;
/**
 * The enum check comes first, so the lookup gets one of the three keys and cannot miss. For
 * example, "tennis" becomes TournamentType.tennis, while "Tennis" fails the read.
 */
const statTypeSchema = z.enum(['stat', 'astat', 'tennis']).transform((name) => statTypes[name]);

/**
 * Spread into the table schemas below, so it must be declared above them: they are built while the
 * module loads.
 */
const commonShape = {
  group: standingGroupSchema,
  docId: jsonText,
  statType: statTypeSchema,
  type: standingTypeSchema,
  lastModified: jsonDateTime,
};

/**
 * The transform runs once all the fields have passed, so the constructor needs no checks of its
 * own.
 */
const knockoutStandingSchema = jsonObject({
  ...commonShape,
  data: jsonList(knockoutStandingDataSchema),
  commentary: jsonOptionalText,
}).transform((f) => new KnockoutStanding(f));

/**
 * The legend is required just like data; only the commentary may be left out.
 */
const roundrobinStandingSchema = jsonObject({
  ...commonShape,
  data: jsonList(roundrobinStandingDataSchema),
  legend: jsonList(statisticsParameterSchema),
  commentary: jsonOptionalText,
}).transform((f) => new RoundrobinStanding(f));

const pointStandingShape = {
  ...commonShape,
  data: jsonList(pointStandingDataSchema),
  classification: astatClassificationSchema,
};

/**
 * Both points schemas share one shape and differ just in the class they build.
 */
const pointPlayerStandingSchema = jsonObject(pointStandingShape).transform(
  (f) => new PointPlayerStanding(f),
);

const pointTeamStandingSchema = jsonObject(pointStandingShape).transform(
  (f) => new PointTeamStanding(f),
);

const medalStandingSchema = jsonObject({
  ...commonShape,
  data: jsonList(medalStandingDataSchema),
  commentary: jsonOptionalText,
}).transform((f) => new MedalStanding(f));
