/**
 * A value that arrives once: `promise` settles with the value given to the first `complete`.
 * Completing it again is a programming error and throws.
 */
export class Deferred<T> {
  readonly promise: Promise<T>;
  private _isCompleted = false;
  private resolve: (value: T) => void = () => undefined;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  complete(value: T): void {
    if (this._isCompleted) throw new Error('Deferred is already completed');
    this._isCompleted = true;
    this.resolve(value);
  }
}
