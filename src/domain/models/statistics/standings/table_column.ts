import { hashOf } from '../../../../core/utils/record_equality';

/** A column of a standings or player statistics table. */
export class TableColumn {
  constructor(
    /** The key of the column's value in each row's data. */
    readonly id: string,
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TableColumn && other.id === this.id && other.title === this.title;
  }

  hashCode(): number {
    return hashOf(['TableColumn', this.id, this.title]);
  }

  toString(): string {
    return `TableColumn(id: ${this.id}, title: ${this.title})`;
  }
}
