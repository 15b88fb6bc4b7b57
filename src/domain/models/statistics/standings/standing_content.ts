/*
 * Holds the standings contents as read-only values: knockout clashes, a medal table, a points
 * table and a round-robin table. Each constructor copies and freezes the lists it gets, so later
 * changes to the caller's array do not reach the content. Within a kind, equals, hashCode and
 * toString cover the same fields, so a new field has to be added to all three. The small helpers
 * at the top decide how lists are compared and hashed.
 */
import { EnumMember } from '../../../../core/utils/enum';
import { describeRecord, hashOf } from '../../../../core/utils/record_equality';
import {
  KnockoutStandingClash,
  MedalTableRow,
  PointsTableRow,
  RoundrobinTableRow,
} from './standing_rows';
import { TableColumn } from './table_column';

// The standings contents that the views draw, told apart with `instanceof`. Contents
// compare by value, but their rows and clashes by identity: two contents are equal
// only when they hold the very same row objects.

/** Same length and the same objects in the same order. */
function sameItems(a: ReadonlyArray<object>, b: ReadonlyArray<object>): boolean {
  // The length check is needed because every() walks only `a`: [r1] against [r1, r2] would
  // otherwise pass as a prefix. Two empty lists are equal.
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function sameColumns(a: ReadonlyArray<TableColumn>, b: ReadonlyArray<TableColumn>): boolean {
  // Columns go through their own equals, so separately built lists match when ids and titles do.
  // Order counts: game, points is not equal to points, game.
  return a.length === b.length && a.every((column, i) => column.equals(b[i]));
}

// A row has neither `equals` nor `hashCode`, so `hashOf` hashes it by identity.
function contentHash(kindName: string, ...fields: ReadonlyArray<unknown>): number {
  // The kind name leads the hashed list, so different kinds with the same fields, such as a single
  // empty list, are hashed from different input.
  return hashOf([kindName, ...fields]);
}

/**
 * The base declares no equals or hashCode, so code that holds a plain StandingContent has to
 * narrow it to a concrete kind before it can call them.
 */
export abstract class StandingContent {}

/** The points view titles its name column by it. */
export class PointsTableStandingContentType extends EnumMember<'players' | 'teams'> {
  static readonly players = new PointsTableStandingContentType('players', 0);
  static readonly teams = new PointsTableStandingContentType('teams', 1);

  /**
   * Static fields are initialised in text order, so this list must stay below the members it
   * names; placed above them it would hold undefined.
   */
  static readonly values: ReadonlyArray<PointsTableStandingContentType> = Object.freeze([
    PointsTableStandingContentType.players,
    PointsTableStandingContentType.teams,
  ]);

  private constructor(name: PointsTableStandingContentType['name'], index: number) {
    super('PointsTableStandingContentType', name, index);
  }
}

export class KnockoutStandingContent extends StandingContent {
  readonly clashes: ReadonlyArray<KnockoutStandingClash>;

  constructor(
    readonly groupName: string,
    clashes: ReadonlyArray<KnockoutStandingClash>,
  ) {
    super();
    // The copy is frozen, not the argument, so the caller's array stays writable. The freeze is
    // shallow and does not reach into the clashes.
    this.clashes = Object.freeze([...clashes]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KnockoutStandingContent &&
      other.groupName === this.groupName &&
      sameItems(this.clashes, other.clashes)
    );
  }

  hashCode(): number {
    return contentHash('KnockoutStandingContent', this.groupName, this.clashes);
  }

  override toString(): string {
    return describeRecord('KnockoutStandingContent', {
      groupName: this.groupName,
      clashes: this.clashes,
    });
  }
}

export class MedalTableStandingContent extends StandingContent {
  readonly rows: ReadonlyArray<MedalTableRow>;

  constructor(rows: ReadonlyArray<MedalTableRow>) {
    super();
    this.rows = Object.freeze([...rows]);
  }

  equals(other: unknown): boolean {
    return other instanceof MedalTableStandingContent && sameItems(this.rows, other.rows);
  }

  hashCode(): number {
    return contentHash('MedalTableStandingContent', this.rows);
  }

  override toString(): string {
    return describeRecord('MedalTableStandingContent', { rows: this.rows });
  }
}

export class PointsTableStandingContent extends StandingContent {
  readonly rows: ReadonlyArray<PointsTableRow>;

  constructor(
    rows: ReadonlyArray<PointsTableRow>,
    readonly type: PointsTableStandingContentType,
  ) {
    super();
    this.rows = Object.freeze([...rows]);
  }

  /**
   * The type is compared by reference, which is enough because its private constructor limits it
   * to the two static members.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PointsTableStandingContent &&
      other.type === this.type &&
      sameItems(this.rows, other.rows)
    );
  }

  hashCode(): number {
    // The type enters the hash by name. Equal contents share the same type object and thus the
    // same name, so their hashes still agree.
    return contentHash('PointsTableStandingContent', this.rows, this.type.name);
  }

  override toString(): string {
    return describeRecord('PointsTableStandingContent', { rows: this.rows, type: this.type });
  }
}

export class RoundrobinTableStandingContent extends StandingContent {
  readonly columns: ReadonlyArray<TableColumn>;
  readonly rows: ReadonlyArray<RoundrobinTableRow>;

  constructor(
    readonly groupName: string,
    columns: ReadonlyArray<TableColumn>,
    rows: ReadonlyArray<RoundrobinTableRow>,
  ) {
    super();
    this.columns = Object.freeze([...columns]);
    this.rows = Object.freeze([...rows]);
  }

  /**
   * Columns match by value but rows by identity, so rebuilding both from the same data gives an
   * unequal content unless the row lists are empty.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RoundrobinTableStandingContent &&
      other.groupName === this.groupName &&
      sameColumns(this.columns, other.columns) &&
      sameItems(this.rows, other.rows)
    );
  }

  hashCode(): number {
    // Follows equals: rebuilt columns with the same id and title leave the hash unchanged, while
    // the rows have to be the same objects.
    return contentHash('RoundrobinTableStandingContent', this.groupName, this.columns, this.rows);
  }

  override toString(): string {
    return describeRecord('RoundrobinTableStandingContent', {
      groupName: this.groupName,
      columns: this.columns,
      rows: this.rows,
    });
  }
}
