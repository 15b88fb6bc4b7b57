import { stringHash } from '../../../core/utils/hash';
import type { HiveFailure } from '../../../data/local/hive_failure';

/** What local providers return for store operations. */
export abstract class LocalFetchFailure {
  abstract readonly kind: 'notFound' | 'unknown';

  static unknown(): UnknownLocalFetchFailure {
    return UnknownLocalFetchFailure.instance;
  }

  static notFound(): NotFoundLocalFetchFailure {
    return NotFoundLocalFetchFailure.instance;
  }

  /** Not found stays not found; anything else is unknown. */
  static fromHiveFailure(f: HiveFailure): LocalFetchFailure {
    return f.kind === 'notFound' ? LocalFetchFailure.notFound() : LocalFetchFailure.unknown();
  }

  when<R>(cases: { notFound: () => R; unknown: () => R }): R {
    switch (this.kind) {
      case 'notFound':
        return cases.notFound();
      case 'unknown':
        return cases.unknown();
    }
  }

  /** Equal when of the same case. */
  equals(other: unknown): boolean {
    return other instanceof LocalFetchFailure && other.kind === this.kind;
  }

  abstract hashCode(): number;
  abstract toString(): string;
}

export class UnknownLocalFetchFailure extends LocalFetchFailure {
  static readonly instance = new UnknownLocalFetchFailure();
  readonly kind = 'unknown' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('UnknownLocalFetchFailure');
  }

  override toString(): string {
    return 'LocalFetchFailure.unknown()';
  }
}

export class NotFoundLocalFetchFailure extends LocalFetchFailure {
  static readonly instance = new NotFoundLocalFetchFailure();
  readonly kind = 'notFound' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('NotFoundLocalFetchFailure');
  }

  override toString(): string {
    return 'LocalFetchFailure.notFound()';
  }
}
