/*
 * Holds four optional strings as a read-only value: the constructor copies them in, and equality,
 * hash and text form all work on the same four fields. A key that was absent stays undefined, so a
 * step with no keys is still a step and not the same as having none.
 */
import { combineHash, stringHash } from '../../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../../core/utils/record_equality';

/** One direction of a reply's pagination: the cursor keys of its address. */
export class RestApiPaginationStep {
  readonly type?: string;
  readonly mode?: string;
  readonly top?: string;
  readonly cursor?: string;

  constructor(fields: { type?: string; mode?: string; top?: string; cursor?: string }) {
    this.type = fields.type;
    this.mode = fields.mode;
    this.top = fields.top;
    this.cursor = fields.cursor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RestApiPaginationStep &&
      other.type === this.type &&
      other.mode === this.mode &&
      other.top === this.top &&
      other.cursor === this.cursor
    );
  }

  hashCode(): number {
    // The fields are folded in a fixed order, so equal steps hash alike; a field added to equals
    // belongs here too.
    return [this.type, this.mode, this.top, this.cursor].reduce<number>(
      (hash, field) => combineHash(hash, hashOf(field)),
      stringHash('RestApiPaginationStep'),
    );
  }

  toString(): string {
    return describeRecord('RestApiPaginationStep', {
      type: this.type,
      mode: this.mode,
      top: this.top,
      cursor: this.cursor,
    });
  }
}
