/*
 * Models a failed request as one of four variants, of which only the API error carries data.
 * Callers get them from the static factories, branch with a method that runs the one matching
 * callback, and cross into the domain layer by converting to a FetchFailure. The other three
 * variants are single shared instances behind private constructors, so comparing them by identity
 * works as well as by equality.
 */
import { combineHash, stringHash } from '../../../core/utils/hash';
import { hashOf } from '../../../core/utils/record_equality';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { FailureRestApiResponse } from './rest_api_response';

/** How a request to a remote service failed. */
export abstract class RestApiDioFailure {
  abstract readonly kind: 'apiError' | 'timeout' | 'unknown' | 'noConnection';

  /** The service answered with an error reply of its own format. */
  static apiError(error: FailureRestApiResponse): ApiRestApiDioFailure {
    return new ApiRestApiDioFailure(error);
  }

  static timeout(): TimeoutRestApiDioFailure {
    // The instance is looked up when called, not while this class is being defined: the subclasses
    // stand further down and need this base class to exist first.
    return TimeoutRestApiDioFailure.instance;
  }

  static unknown(): UnknownRestApiDioFailure {
    return UnknownRestApiDioFailure.instance;
  }

  /** Refused before sending: the device had no connectivity. */
  static noConnection(): NoConnectionRestApiDioFailure {
    return NoConnectionRestApiDioFailure.instance;
  }

  /**
   * Callers must supply a callback for each kind. When a variant is added, extend this list too,
   * and the type checker will point at the calls that lack it.
   */
  abstract when<R>(cases: {
    apiError: (error: FailureRestApiResponse) => R;
    noConnection: () => R;
    timeout: () => R;
    unknown: () => R;
  }): R;

  /**
   * The service's reply is lost in this step: an API error and an unknown failure both come out as
   * FetchFailure.unknown(), so code that needs the error's detail must read it through when
   * beforehand.
   */
  toFetchFailure(): FetchFailure {
    return this.when<FetchFailure>({
      noConnection: () => FetchFailure.noInternet(),
      timeout: () => FetchFailure.timeout(),
      unknown: () => FetchFailure.unknown(),
      apiError: () => FetchFailure.unknown(),
    });
  }

  /**
   * Comparing kinds is enough for variants without data; the API error overrides this to compare
   * its reply as well.
   */
  equals(other: unknown): boolean {
    return other instanceof RestApiDioFailure && other.kind === this.kind;
  }

  abstract hashCode(): number;
  abstract toString(): string;
}

export class ApiRestApiDioFailure extends RestApiDioFailure {
  readonly kind = 'apiError' as const;

  constructor(readonly error: FailureRestApiResponse) {
    super();
  }

  /**
   * Names only the callback it uses. The full set of cases the base class asks for still fits this
   * looser parameter type.
   */
  override when<R>(cases: { apiError: (error: FailureRestApiResponse) => R }): R {
    return cases.apiError(this.error);
  }

  /** Replies have no value equality: the same reply object. */
  override equals(other: unknown): boolean {
    return other instanceof ApiRestApiDioFailure && other.error === this.error;
  }

  override hashCode(): number {
    return combineHash(stringHash('ApiRestApiDioFailure'), hashOf(this.error));
  }

  /**
   * Relies on the reply's toString, which prints the response body alone and so keeps the
   * request's address and headers out of this text.
   */
  override toString(): string {
    return `RestApiDioFailure.apiError(error: ${this.error.toString()})`;
  }
}

export class TimeoutRestApiDioFailure extends RestApiDioFailure {
  static readonly instance = new TimeoutRestApiDioFailure();
  readonly kind = 'timeout' as const;

  private constructor() {
    super();
  }

  override when<R>(cases: { timeout: () => R }): R {
    return cases.timeout();
  }

  override hashCode(): number {
    return stringHash('TimeoutRestApiDioFailure');
  }

  override toString(): string {
    return 'RestApiDioFailure.timeout()';
  }
}

export class UnknownRestApiDioFailure extends RestApiDioFailure {
  static readonly instance = new UnknownRestApiDioFailure();
  readonly kind = 'unknown' as const;

  private constructor() {
    super();
  }

  override when<R>(cases: { unknown: () => R }): R {
    return cases.unknown();
  }

  override hashCode(): number {
    return stringHash('UnknownRestApiDioFailure');
  }

  override toString(): string {
    return 'RestApiDioFailure.unknown()';
  }
}

export class NoConnectionRestApiDioFailure extends RestApiDioFailure {
  static readonly instance = new NoConnectionRestApiDioFailure();
  readonly kind = 'noConnection' as const;

  private constructor() {
    super();
  }

  override when<R>(cases: { noConnection: () => R }): R {
    return cases.noConnection();
  }

  override hashCode(): number {
    return stringHash('NoConnectionRestApiDioFailure');
  }

  override toString(): string {
    return 'RestApiDioFailure.noConnection()';
  }
}
