import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';

/** A sport of the Statistics tab; a value, so it serves as a key of value-keyed maps. */
export class Sport {
  constructor(
    readonly name: string,
    /** The key under which the content API is asked for the sport's content. */
    readonly label: string,
  ) {}

  private fields(): Readonly<Record<string, unknown>> {
    return { name: this.name, label: this.label };
  }

  equals(other: unknown): boolean {
    return other instanceof Sport && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['Sport', this.name, this.label]);
  }

  toString(): string {
    return describeRecord('Sport', this.fields());
  }
}
