/*
 * Defines a closed union of four fetch outcomes, each a subclass with one shared instance that the
 * static factories return. Callers branch on the outcome through `when`, which picks a callback by
 * `kind`. Local store failures enter the union through fromLocalFetchFailure, which reduces them
 * to not found or unknown. Since no case carries data, equality needs only the kind, and the hash
 * is taken from the case's class name.
 */
import { stringHash } from '../../../core/utils/hash';
import { LocalFetchFailure } from './local_fetch_failure';

/** What repositories hand to state holders for any read, remote or local. */
export abstract class FetchFailure {
  /**
   * The discriminant that `when` and equals rely on; each subclass fixes it to a different
   * literal.
   */
  abstract readonly kind: 'noInternet' | 'notFound' | 'timeout' | 'unknown';

  /** Bad data, an error reply, an unexpected exception, a failed store access. */
  static unknown(): UnknownFetchFailure {
    return UnknownFetchFailure.instance;
  }

  /** Nothing to show. */
  static notFound(): NotFoundFetchFailure {
    return NotFoundFetchFailure.instance;
  }

  static timeout(): TimeoutFetchFailure {
    return TimeoutFetchFailure.instance;
  }

  /** The device reported no connectivity when the request was made. */
  static noInternet(): NoInternetFetchFailure {
    return NoInternetFetchFailure.instance;
  }

  /** Not found stays not found; anything else is unknown. */
  static fromLocalFetchFailure(failure: LocalFetchFailure): FetchFailure {
    // The instanceof test comes first so that null from an unchecked caller yields unknown instead
    // of throwing.
    return failure instanceof LocalFetchFailure && failure.kind === 'notFound'
      ? FetchFailure.notFound()
      : FetchFailure.unknown();
  }

  when<R>(cases: {
    noInternet: () => R;
    notFound: () => R;
    timeout: () => R;
    unknown: () => R;
  }): R {
    // There is no default branch: a new kind needs its own case and callback here, or the call
    // would return undefined.
    switch (this.kind) {
      case 'noInternet':
        return cases.noInternet();
      case 'notFound':
        return cases.notFound();
      case 'timeout':
        return cases.timeout();
      case 'unknown':
        return cases.unknown();
    }
  }

  /** Equal when of the same case. */
  equals(other: unknown): boolean {
    // The instanceof test keeps the unions apart: LocalFetchFailure.notFound() also has kind
    // 'notFound' but is not equal.
    return other instanceof FetchFailure && other.kind === this.kind;
  }

  abstract hashCode(): number;
  /**
   * Declared abstract so that each case must supply its own text instead of inheriting the one
   * from Object.
   */
  abstract toString(): string;
}

export class UnknownFetchFailure extends FetchFailure {
  static readonly instance = new UnknownFetchFailure();
  readonly kind = 'unknown' as const;

  /**
   * Private, so `instance` stays the sole object of this class and callers may compare it by
   * identity. The other cases do the same.
   */
  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('UnknownFetchFailure');
  }

  override toString(): string {
    return 'FetchFailure.unknown()';
  }
}

export class NotFoundFetchFailure extends FetchFailure {
  static readonly instance = new NotFoundFetchFailure();
  readonly kind = 'notFound' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('NotFoundFetchFailure');
  }

  override toString(): string {
    return 'FetchFailure.notFound()';
  }
}

export class TimeoutFetchFailure extends FetchFailure {
  static readonly instance = new TimeoutFetchFailure();
  readonly kind = 'timeout' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('TimeoutFetchFailure');
  }

  override toString(): string {
    return 'FetchFailure.timeout()';
  }
}

export class NoInternetFetchFailure extends FetchFailure {
  static readonly instance = new NoInternetFetchFailure();
  readonly kind = 'noInternet' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('NoInternetFetchFailure');
  }

  override toString(): string {
    return 'FetchFailure.noInternet()';
  }
}
