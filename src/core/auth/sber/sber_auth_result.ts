import { jsonObject, jsonOptionalText, readOrThrow } from '../../../domain/core/json/json_readers';
import { combineHash, stringHash } from '../../utils/hash';
import { hashOf } from '../../utils/record_equality';

const resultJson = jsonObject({ code: jsonOptionalText, state: jsonOptionalText });

/**
 * What the Sber ID service hands back. Its text form holds the authorisation code: it is never
 * logged, reported or put into a failure.
 */
export class SberAuthResult {
  constructor(
    readonly code?: string,
    readonly state?: string,
  ) {}

  /** "code" and "state", each an optional text; throws for anything else. */
  static fromJson(json: unknown): SberAuthResult {
    const read = readOrThrow(resultJson, json);
    return new SberAuthResult(read.code, read.state);
  }

  toJson(): Record<string, string | null> {
    return { code: this.code ?? null, state: this.state ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SberAuthResult && other.code === this.code && other.state === this.state
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(stringHash('SberAuthResult'), hashOf(this.code)),
      hashOf(this.state),
    );
  }

  toString(): string {
    return `SberAuthResult(code: ${this.code ?? 'null'}, state: ${this.state ?? 'null'})`;
  }
}
