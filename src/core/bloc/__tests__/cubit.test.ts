/*
 * Exercises the state holder that the screens' logic builds on: what gets published, to whom, and
 * what closing stops. Two small helpers support this, a value type with its own equals and a
 * subclass that opens the protected emit and addDisposer to the tests.
 */
import { Cubit } from '../cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class TestCubit<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
  own(dispose: () => void): void {
    this.addDisposer(dispose);
  }
}

describe('Cubit', () => {
  it('publishes later states only, skipping ones equal to the held state', () => {
    const cubit = new TestCubit(new Point(0, 0));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));

    // Four sets give two deliveries: this one equals the initial state, and the second (1, 0)
    // equals the one just held.
    cubit.set(new Point(0, 0));
    cubit.set(new Point(1, 0));
    cubit.set(new Point(1, 0));
    cubit.set(new Point(2, 2));

    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 0],
      [2, 2],
    ]);
    expect(cubit.state).toEqual(new Point(2, 2));
  });

  it('compares states without equals by identity', () => {
    const cubit = new TestCubit<{ n: number }>({ n: 1 });
    const listener = jest.fn();
    cubit.subscribe(listener);
    const same = cubit.state;
    cubit.set(same);
    // Same content but a new object without equals, so it is published and accounts for the single
    // call.
    cubit.set({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe, even while states are being delivered', () => {
    const cubit = new TestCubit(0);
    const first = jest.fn();
    // Removes itself while state 1 is being delivered; the other listener must still receive that
    // state.
    const unsubscribeSecond = cubit.subscribe(() => unsubscribeSecond());
    const unsubscribeFirst = cubit.subscribe(first);
    cubit.set(1);
    unsubscribeFirst();
    cubit.set(2);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('ignores emits after close and runs its disposers once, last added first', async () => {
    const cubit = new TestCubit('a');
    const listener = jest.fn();
    const order: string[] = [];
    cubit.subscribe(listener);
    cubit.own(() => order.push('timer'));
    cubit.own(() => order.push('subscription'));

    await cubit.close();
    await cubit.close();
    cubit.set('b');

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe('a');
    expect(listener).not.toHaveBeenCalled();
    expect(order).toEqual(['subscription', 'timer']);
  });

  it('streams later states and ends the stream on close', async () => {
    const cubit = new TestCubit(0);
    const collected: number[] = [];
    const reading = (async () => {
      for await (const state of cubit.stream) collected.push(state);
    })();
    cubit.set(1);
    // State 1 answers the read already waiting, while 2 and then 3 are queued. The iterator
    // empties its queue before reporting the end, so closing right after 3 loses nothing.
    cubit.set(2);
    await Promise.resolve();
    cubit.set(3);
    await cubit.close();
    await reading;
    expect(collected).toEqual([1, 2, 3]);
  });
});
