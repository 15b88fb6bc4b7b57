/*
 * Checks the life of a guarded set-up: it starts inside the call to `run`, is shared by calls that
 * overlap, and counts as done only after it resolves. Failures come in three forms: a rejected
 * promise, a failure shared by two callers, and an error thrown before any promise exists. Most
 * cases hold the set-up open by hand, so that the state in between can be observed.
 */
import { InitializeGuard } from '../initializable';

/** A set-up that waits until the test settles it. */
function pendingSetup() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const setup = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is handed out as a function because each set-up replaces the object; the object
  // itself would still be the one that does nothing.
  return { setup, settle: () => settle };
}

describe('InitializeGuard', () => {
  it('runs the set-up once and is initialised only after it resolves', async () => {
    const guard = new InitializeGuard();
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver as soon as `run` has
    // returned.
    const setup = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));

    expect(guard.isInitialized).toBe(false);
    const running = guard.run(setup);
    expect(guard.isInitialized).toBe(false);
    release();
    await running;
    expect(guard.isInitialized).toBe(true);

    await guard.run(setup);
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('stays uninitialised when the set-up fails, so a later run tries again', async () => {
    const guard = new InitializeGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.isInitialized).toBe(false);

    const retry = jest.fn(() => Promise.resolve());
    await guard.run(retry);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(guard.isInitialized).toBe(true);
  });

  it('starts the set-up at once', () => {
    const setup = jest.fn(() => Promise.resolve());
    // Not awaited on purpose: the count must already be 1 when `run` returns.
    void new InitializeGuard().run(setup);
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('lets overlapping runs share one set-up and its success', async () => {
    const guard = new InitializeGuard();
    const { setup, settle } = pendingSetup();

    const first = guard.run(setup);
    const second = guard.run(setup);
    settle().resolve();
    await Promise.all([first, second]);

    expect(setup).toHaveBeenCalledTimes(1);
    expect(guard.isInitialized).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['runs it again by default', true, 2],
    ['never runs it again when told not to retry', false, 1],
  ])('lets overlapping runs share a failure, then %s', async (_case, retryAfterFailure, runs) => {
    const guard = new InitializeGuard({ retryAfterFailure });
    const { setup, settle } = pendingSetup();

    const first = guard.run(setup);
    const second = guard.run(setup);
    settle().reject(new Error('no storage'));
    await expect(first).rejects.toThrow('no storage');
    await expect(second).rejects.toThrow('no storage');

    // With retries this starts a second set-up, and `settle()` now points at its promise. Without
    // them `later` is the old failure, and resolving a promise that was already rejected changes
    // nothing.
    const later = guard.run(setup);
    settle().resolve();
    await later.catch(() => undefined);

    expect(setup).toHaveBeenCalledTimes(runs);
    expect(guard.isInitialized).toBe(retryAfterFailure);
  });

  it('treats a set-up that throws before it returns as a failed one', async () => {
    const guard = new InitializeGuard();
    const setup = jest.fn((): Promise<void> => {
      throw new Error('thrown at once');
    });

    // The error arrives as a rejection, not as a throw out of `run`. It also clears the way for
    // the second call, hence two set-ups in the end.
    await expect(guard.run(setup)).rejects.toThrow('thrown at once');
    await expect(guard.run(setup)).rejects.toThrow('thrown at once');

    expect(setup).toHaveBeenCalledTimes(2);
    expect(guard.isInitialized).toBe(false);
  });
});
