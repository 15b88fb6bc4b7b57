/*
 * Models the table as columns plus rows, where each row joins a player's details to a map of
 * values. Each class gathers its fields in a private `fields()` that equality, hash and text all
 * read, so a new field has to be added there to count in any of them.
 */
import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../core/utils/record_equality';
import { TableColumn } from '../standings/table_column';

// The player statistics table that the tab shows, built from the wire table.

export class PlayersStatisticsPlayerInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly team: string;
  /** Full address of the player's icon. */
  readonly iconUrl: string | undefined;

  /**
   * `iconUrl` may be left out; it is then stored as undefined and still listed in `fields()`.
   */
  constructor(f: { firstName: string; lastName: string; team: string; iconUrl?: string }) {
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.team = f.team;
    this.iconUrl = f.iconUrl;
  }

  private fields(): RecordFields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      team: this.team,
      iconUrl: this.iconUrl,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlayersStatisticsPlayerInfo && deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('PlayersStatisticsPlayerInfo', this.fields());
  }

  toString(): string {
    return describeRecord('PlayersStatisticsPlayerInfo', this.fields());
  }
}

/**
 * Keeps the map it is given without copying it. The map must not be changed afterwards, since
 * equality and hash read its current content.
 */
export class PlayersStatisticsTableRow {
  constructor(
    readonly playerInfo: PlayersStatisticsPlayerInfo,
    /** The player's values by statistic type, as received; compared deeply, in any key order. */
    readonly data: ReadonlyMap<string, unknown>,
  ) {}

  private fields(): RecordFields {
    return { playerInfo: this.playerInfo, data: this.data };
  }

  equals(other: unknown): boolean {
    return other instanceof PlayersStatisticsTableRow && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('PlayersStatisticsTableRow', this.fields());
  }

  toString(): string {
    return describeRecord('PlayersStatisticsTableRow', this.fields());
  }
}

export class PlayersStatisticsTable {
  readonly columns: ReadonlyArray<TableColumn>;
  /** One per player, in reply order. */
  readonly rows: ReadonlyArray<PlayersStatisticsTableRow>;

  constructor(columns: ReadonlyArray<TableColumn>, rows: ReadonlyArray<PlayersStatisticsTableRow>) {
    // Both lists are copied even when already frozen, so the caller's arrays stay changeable and
    // later edits to them don't reach the table. The rows and columns inside are shared, not
    // cloned.
    this.columns = Object.freeze([...columns]);
    this.rows = Object.freeze([...rows]);
  }

  private fields(): RecordFields {
    return { columns: this.columns, rows: this.rows };
  }

  equals(other: unknown): boolean {
    // Order matters in both lists: the same rows in reverse make an unequal table.
    return other instanceof PlayersStatisticsTable && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('PlayersStatisticsTable', this.fields());
  }

  toString(): string {
    return describeRecord('PlayersStatisticsTable', this.fields());
  }
}
