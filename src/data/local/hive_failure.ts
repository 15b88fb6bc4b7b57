import { stringHash } from '../../core/utils/hash';

/** What the box store gives when a read, write or delete does not succeed. */
export abstract class HiveFailure {
  abstract readonly kind: 'notFound' | 'unknown';

  /** The key has no value (never written, deleted, or written as null). */
  static notFound(): NotFoundHiveFailure {
    return NotFoundHiveFailure.instance;
  }

  /** The box is not open, the value has another kind than asked, or the store threw. */
  static unknown(): UnknownHiveFailure {
    return UnknownHiveFailure.instance;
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
    return other instanceof HiveFailure && other.kind === this.kind;
  }

  abstract hashCode(): number;
  abstract toString(): string;
}

export class NotFoundHiveFailure extends HiveFailure {
  static readonly instance = new NotFoundHiveFailure();
  readonly kind = 'notFound' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('NotFoundHiveFailure');
  }

  override toString(): string {
    return 'HiveFailure.notFound()';
  }
}

export class UnknownHiveFailure extends HiveFailure {
  static readonly instance = new UnknownHiveFailure();
  readonly kind = 'unknown' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('UnknownHiveFailure');
  }

  override toString(): string {
    return 'HiveFailure.unknown()';
  }
}
