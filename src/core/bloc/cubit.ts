type Listener<S> = (state: S) => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Two states are the same when the held one says so by `equals`, else when identical. */
function isSameState<S>(held: S, next: S): boolean {
  if (held === next) return true;
  return hasEquals(held) ? held.equals(next) : false;
}

/**
 * Holds one immutable state and publishes each new one to its listeners.
 * A state equal to the held one is not published; nothing is published after `close()`.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly disposers: Array<() => void> = [];

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed || isSameState(this._state, state)) return;
    this._state = state;
    // A copy, so a listener that unsubscribes (or subscribes) during delivery does not disturb it.
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }

  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => undefined;
    const entry: Listener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The later states as an async iterable; iteration ends when the cubit closes. */
  get stream(): AsyncIterable<S> {
    return {
      [Symbol.asyncIterator]: () => this.iterate(),
    };
  }

  /** Runs `dispose` on close: for subscriptions, timers and listeners the cubit owns. */
  protected addDisposer(dispose: () => void): void {
    if (this._closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    const disposers = this.disposers.splice(0).reverse();
    for (const dispose of disposers) {
      dispose();
    }
    for (const end of this.streamEnds.splice(0)) end();
  }

  private readonly streamEnds: Array<() => void> = [];

  private iterate(): AsyncIterator<S> {
    const queue: S[] = [];
    let pending: ((result: IteratorResult<S>) => void) | undefined;
    let done = this._closed;

    const finish = (): void => {
      done = true;
      unsubscribe();
      pending?.({ value: undefined, done: true });
      pending = undefined;
    };
    const unsubscribe = this.subscribe((state) => {
      if (pending) {
        pending({ value: state, done: false });
        pending = undefined;
      } else {
        queue.push(state);
      }
    });
    this.streamEnds.push(finish);

    return {
      next: () => {
        if (queue.length > 0) {
          return Promise.resolve({ value: queue.shift() as S, done: false });
        }
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => {
          pending = resolve;
        });
      },
      return: () => {
        finish();
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}
