import { combineHash, stringHash } from '../../../core/utils/hash';
import { FetchFailure } from './fetch_failure';

/**
 * Why a saved session could not be restored: the ID service rejected it (the token is no
 * longer good), or the service could not be asked (the token may still be good).
 */
export abstract class UserSessionFailure {
  abstract readonly kind: 'rejected' | 'unavailable';

  /** The ID service answered in its own form without a profile. */
  static rejected(): RejectedUserSessionFailure {
    return RejectedUserSessionFailure.instance;
  }

  /** No answer from the ID service that says anything about the session. */
  static unavailable(failure: FetchFailure): UnavailableUserSessionFailure {
    return new UnavailableUserSessionFailure(failure);
  }

  abstract when<T>(cases: { rejected: () => T; unavailable: (failure: FetchFailure) => T }): T;

  /** Rejected is unknown; unavailable is the failure it carries. */
  toFetchFailure(): FetchFailure {
    return this.when<FetchFailure>({
      rejected: () => FetchFailure.unknown(),
      unavailable: (failure) => failure,
    });
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

export class RejectedUserSessionFailure extends UserSessionFailure {
  static readonly instance = new RejectedUserSessionFailure();
  readonly kind = 'rejected' as const;

  private constructor() {
    super();
  }

  override when<T>(cases: { rejected: () => T }): T {
    return cases.rejected();
  }

  override equals(other: unknown): boolean {
    return other instanceof RejectedUserSessionFailure;
  }

  override hashCode(): number {
    return stringHash('RejectedUserSessionFailure');
  }

  override toString(): string {
    return 'UserSessionFailure.rejected()';
  }
}

export class UnavailableUserSessionFailure extends UserSessionFailure {
  readonly kind = 'unavailable' as const;

  constructor(readonly failure: FetchFailure) {
    super();
  }

  override when<T>(cases: { unavailable: (failure: FetchFailure) => T }): T {
    return cases.unavailable(this.failure);
  }

  override equals(other: unknown): boolean {
    return other instanceof UnavailableUserSessionFailure && other.failure.equals(this.failure);
  }

  override hashCode(): number {
    return combineHash(stringHash('UnavailableUserSessionFailure'), this.failure.hashCode());
  }

  override toString(): string {
    return `UserSessionFailure.unavailable(failure: ${this.failure.toString()})`;
  }
}
