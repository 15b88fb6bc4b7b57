import { stringHash } from '../../../core/utils/hash';

/** One case of a failure union: its text form and the name of its case type. */
export interface FailureCase {
  readonly text: string;
  /** The hash code is the hash of this name. */
  readonly typeName: string;
}

/** A union's cases by kind. */
export type FailureCases<K extends string> = { readonly [C in K]: FailureCase };

/**
 * A failure union whose cases carry nothing but their kind. The union's table of cases gives the
 * text forms and hash codes; two failures are equal when they are the same case of the same union.
 */
export abstract class CaseFailure<K extends string> {
  abstract readonly kind: K;

  /** The union's table; one constant per union, which also tells the unions apart. */
  protected abstract get cases(): FailureCases<K>;

  /** Calls the callback of this failure's case and returns its result. */
  when<R>(callbacks: { readonly [C in K]: () => R }): R {
    return callbacks[this.kind]();
  }

  equals(other: unknown): boolean {
    return other instanceof CaseFailure && other.cases === this.cases && other.kind === this.kind;
  }

  hashCode(): number {
    return stringHash(this.cases[this.kind].typeName);
  }

  toString(): string {
    return this.cases[this.kind].text;
  }
}
