import { Result } from './result';

/**
 * A value that tells its listeners when it changes. Setting the value it already holds notifies
 * nobody. A listener that throws is dropped like a stray error; the others still hear the change.
 */
export class ObservableValue<T> {
  private _value: T;
  private readonly listeners: Array<() => void> = [];

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        Result.failure(null, {
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
  }

  /** A listener added twice is called twice. */
  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener`. */
  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }
}
