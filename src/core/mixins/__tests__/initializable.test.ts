import { InitializeGuard } from '../initializable';

describe('InitializeGuard', () => {
  it('runs the set-up once and is initialised only after it resolves', async () => {
    const guard = new InitializeGuard();
    let release: () => void = () => undefined;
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
});
