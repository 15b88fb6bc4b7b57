import { describeRecord, hashOf } from '../../../../core/utils/record_equality';

/** One kind of player statistics: a chip of the player statistics tab. */
export class PlayersStatisticsFilter {
  constructor(
    /** The chip's id and the last path segment of the table request. */
    readonly type: string,
    /** The chip's label. */
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlayersStatisticsFilter &&
      other.type === this.type &&
      other.title === this.title
    );
  }

  hashCode(): number {
    return hashOf(['PlayersStatisticsFilter', this.type, this.title]);
  }

  toString(): string {
    return describeRecord('PlayersStatisticsFilter', { type: this.type, title: this.title });
  }
}
