/*
 * Gives the medal and points views flat read-only rows with equality, hash, text and JSON forms.
 * In both classes a private compared() lists the fields that count; hashCode and toString read it,
 * while equals names the same fields one by one, so a new field has to go into both places. toJson
 * keeps its own list with snake_case keys and must be extended separately.
 */
import { describeRecord, hashOf } from '../../../../core/utils/record_equality';

// The rows that the medal and points views lay out. `position` is shown but takes no
// part in equality, hash or text form; the JSON form writes it.

export abstract class StatisticsTournamentTableRow {}

function xorHash(values: ReadonlyArray<unknown>): number {
  // XOR gives a signed 32-bit number, and >>> 0 makes it unsigned: -1 would become 4294967295. The
  // order of the values has no effect, and two equal hashes cancel out, as h ^ h is 0, so gold 3
  // and silver 3 together add nothing. Different rows may therefore share a hash, and equals has
  // to settle it.
  return values.reduce<number>((hash, value) => (hash ^ hashOf(value)) >>> 0, 0);
}

export class MedalsStatisticsTournamentTableRow extends StatisticsTournamentTableRow {
  /** A per-object hash of the source row. */
  readonly id: number;
  readonly iconUrl: string | undefined;
  readonly teamName: string;
  readonly goldMedalCount: number;
  readonly silverMedalCount: number;
  readonly bronzeMedalCount: number;
  readonly medalsCount: number;
  readonly position: number | undefined;

  constructor(f: {
    id: number;
    iconUrl?: string;
    teamName: string;
    goldMedalCount: number;
    silverMedalCount: number;
    bronzeMedalCount: number;
    medalsCount: number;
    position?: number;
  }) {
    super();
    this.id = f.id;
    this.iconUrl = f.iconUrl;
    this.teamName = f.teamName;
    this.goldMedalCount = f.goldMedalCount;
    this.silverMedalCount = f.silverMedalCount;
    this.bronzeMedalCount = f.bronzeMedalCount;
    this.medalsCount = f.medalsCount;
    this.position = f.position;
  }

  /**
   * The key order here is the order in which toString prints the fields. iconUrl stays in the list
   * even when it is undefined.
   */
  private compared(): Readonly<Record<string, unknown>> {
    return {
      id: this.id,
      iconUrl: this.iconUrl,
      teamName: this.teamName,
      goldMedalCount: this.goldMedalCount,
      silverMedalCount: this.silverMedalCount,
      bronzeMedalCount: this.bronzeMedalCount,
      medalsCount: this.medalsCount,
    };
  }

  /**
   * instanceof narrows the type and also turns away null; the prototype check then rejects an
   * instance of a subclass passed as `other`, even with equal fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MedalsStatisticsTournamentTableRow &&
      Object.getPrototypeOf(other) === MedalsStatisticsTournamentTableRow.prototype &&
      other.id === this.id &&
      other.iconUrl === this.iconUrl &&
      other.teamName === this.teamName &&
      other.goldMedalCount === this.goldMedalCount &&
      other.silverMedalCount === this.silverMedalCount &&
      other.bronzeMedalCount === this.bronzeMedalCount &&
      other.medalsCount === this.medalsCount
    );
  }

  /**
   * Reads just the fields that equals compares, so equal rows hash alike whatever their positions
   * are.
   */
  hashCode(): number {
    return xorHash(Object.values(this.compared()));
  }

  override toString(): string {
    return describeRecord('MedalsStatisticsTournamentTableRow', this.compared());
  }

  /**
   * The ?? operator replaces only null and undefined, so a position of 0 or an empty icon address
   * is written unchanged. With null the key stays in the serialised JSON, where undefined would
   * drop it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      icon_url: this.iconUrl ?? null,
      team_name: this.teamName,
      gold_medal_count: this.goldMedalCount,
      silver_medal_count: this.silverMedalCount,
      bronze_medal_count: this.bronzeMedalCount,
      medals_count: this.medalsCount,
      position: this.position ?? null,
    };
  }
}

export class PointsStatisticsTournamentTableRow extends StatisticsTournamentTableRow {
  readonly iconUrl: string;
  readonly teamName: string;
  readonly pointsCount: number;
  /** A per-object hash of the source row. */
  readonly id: number;
  /**
   * Required here, unlike in the medal row, so toJson can write it without a fallback.
   */
  readonly position: number;

  constructor(f: {
    iconUrl: string;
    teamName: string;
    pointsCount: number;
    id: number;
    position: number;
  }) {
    super();
    this.iconUrl = f.iconUrl;
    this.teamName = f.teamName;
    this.pointsCount = f.pointsCount;
    this.id = f.id;
    this.position = f.position;
  }

  /**
   * id stands last and is therefore printed last; moving a key changes the text form but not the
   * hash, since XOR ignores order.
   */
  private compared(): Readonly<Record<string, unknown>> {
    return {
      iconUrl: this.iconUrl,
      teamName: this.teamName,
      pointsCount: this.pointsCount,
      id: this.id,
    };
  }

  /**
   * Follows the medal row's rule: an exact class match first, then each compared field with ===,
   * leaving position out.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PointsStatisticsTournamentTableRow &&
      Object.getPrototypeOf(other) === PointsStatisticsTournamentTableRow.prototype &&
      other.iconUrl === this.iconUrl &&
      other.teamName === this.teamName &&
      other.pointsCount === this.pointsCount &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return xorHash(Object.values(this.compared()));
  }

  override toString(): string {
    return describeRecord('PointsStatisticsTournamentTableRow', this.compared());
  }

  /**
   * All five fields are required strings or numbers, so nothing needs turning into null. The key
   * order is independent of the text form: id leads here.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      icon_url: this.iconUrl,
      team_name: this.teamName,
      points_count: this.pointsCount,
      position: this.position,
    };
  }
}
