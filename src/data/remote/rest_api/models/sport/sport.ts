import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import { jsonObject, jsonText, readOrThrow } from '../../../../../domain/core/json/json_readers';
import * as domain from '../../../../../domain/models/sport/sport';

/** A sport as the content API sends it; also the "sport" member of wire tournaments. */
export class Sport {
  constructor(
    readonly label: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Sport {
    return readOrThrow(sportSchema, json);
  }

  toDomainModel(): domain.Sport {
    return new domain.Sport(this.name, this.label);
  }

  private fields(): Readonly<Record<string, unknown>> {
    return { label: this.label, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Sport && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['Sport', this.label, this.name]);
  }

  toString(): string {
    return describeRecord('Sport', this.fields());
  }
}

/** Reads a wire `Sport`; usable inside other wire schemas. */
export const sportSchema = jsonObject({ label: jsonText, name: jsonText }).transform(
  (f) => new Sport(f.label, f.name),
);
