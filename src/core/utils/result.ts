/**
 * The outcome of an operation that can fail: a `Success` with a value or a
 * `Failure` with a failure value (and, when one was caught, the error and its stack).
 * Results compare by identity.
 */
export abstract class Result<F, S> {
  /** A plain function too: `fold(Result.failure, …)` hands a value on unchanged. */
  static success<F, S>(value: S): Success<F, S> {
    return new Success<F, S>(value);
  }

  /** A plain function too: `fold(Result.failure, …)` hands a failure on unchanged. */
  static failure<F, S>(failure: F, opts?: { error?: unknown; stackTrace?: string }): Failure<F, S> {
    return new Failure<F, S>(failure, opts);
  }

  /** Calls exactly one of the two callbacks and returns what it returns. */
  abstract fold<R>(onFailure: (failure: F) => R, onSuccess: (value: S) => R): R;

  isSuccess(): this is Success<F, S> {
    return this instanceof Success;
  }

  isFailure(): this is Failure<F, S> {
    return this instanceof Failure;
  }
}

export class Success<F, S> extends Result<F, S> {
  readonly value: S;

  constructor(value: S) {
    super();
    this.value = value;
  }

  override fold<R>(_onFailure: (failure: F) => R, onSuccess: (value: S) => R): R {
    return onSuccess(this.value);
  }
}

export class Failure<F, S> extends Result<F, S> {
  readonly failure: F;
  /** Carried for diagnostics only; may hold request details, so it is never printed. */
  readonly error?: unknown;
  readonly stackTrace?: string;

  constructor(failure: F, opts?: { error?: unknown; stackTrace?: string }) {
    super();
    this.failure = failure;
    this.error = opts?.error;
    this.stackTrace = opts?.stackTrace;
    if (this.error !== undefined && this.error !== null) {
      void this.report();
    }
  }

  override fold<R>(onFailure: (failure: F) => R, _onSuccess: (value: S) => R): R {
    return onFailure(this.failure);
  }

  /** The reporting hook: records nothing, logs nothing, sends nothing. */
  async report(): Promise<void> {
    if (this.error === undefined || this.error === null) return;
    await Promise.resolve();
  }
}

/** A failure carrying a caught error and its stack (the current stack when the error has none). */
export function failureFrom<F, S>(failure: F, error: unknown): Failure<F, S> {
  return Result.failure(failure, {
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}
