/** A service with a one-time asynchronous set-up. */
export interface Initializable {
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
}

/**
 * The shared part of `Initializable`: runs a set-up only while not initialised
 * and marks itself initialised once the set-up resolves. Never goes back to false.
 */
export class InitializeGuard {
  private _isInitialized = false;

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  async run(setup: () => Promise<void>): Promise<void> {
    if (this._isInitialized) return;
    await setup();
    this._isInitialized = true;
  }
}
