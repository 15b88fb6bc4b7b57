/** A service with a one-time asynchronous set-up. */
export interface Initializable {
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
}

export interface InitializeGuardOptions {
  /**
   * True (the default): a set-up that failed runs again on the next call. False: the first
   * outcome is final, and every later call gives the same failure without running the set-up.
   */
  readonly retryAfterFailure?: boolean;
}

/**
 * The shared part of `Initializable`: runs a set-up only while not initialised and marks itself
 * initialised once the set-up resolves. Never goes back to false. Calls made while a set-up runs
 * share it (and its outcome) instead of starting another.
 */
export class InitializeGuard {
  private _isInitialized = false;
  private running: Promise<void> | undefined;
  private readonly retryAfterFailure: boolean;

  constructor(options: InitializeGuardOptions = {}) {
    this.retryAfterFailure = options.retryAfterFailure ?? true;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  run(setup: () => Promise<void>): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this.running ??= this.start(setup);
    return this.running;
  }

  /** Starts the set-up at once, so that it runs before anything the caller does next. */
  private start(setup: () => Promise<void>): Promise<void> {
    let started: Promise<void>;
    try {
      started = setup();
    } catch (error) {
      started = Promise.reject(error);
    }
    // Settles after `running` is set, so a retry can clear it.
    return started.then(
      () => {
        this._isInitialized = true;
      },
      (error: unknown) => {
        if (this.retryAfterFailure) this.running = undefined;
        throw error;
      },
    );
  }
}
