/*
 * Checks that the time zone cubit takes its text from an asynchronous reader given to the
 * constructor, and that start-up completes even when the reader has nothing to give.
 */
import { TimezoneCubit } from '../timezone_cubit';

describe('TimezoneCubit', () => {
  it('holds the empty text until initialize reads the zone, and reads it only once', async () => {
    const read = jest.fn(() => Promise.resolve<string | undefined>('Europe/Moscow'));
    const cubit = new TimezoneCubit(read);
    expect(cubit.state).toBe('');
    expect(cubit.isInitialized).toBe(false);

    await cubit.initialize();
    // Repeated on purpose: the second call must not reach the reader.
    await cubit.initialize();

    expect(cubit.state).toBe('Europe/Moscow');
    expect(cubit.isInitialized).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['gives no name', () => Promise.resolve(undefined)],
    ['throws', () => Promise.reject(new Error('unavailable'))],
  ])('finishes start-up with the empty text when the platform %s', async (_case, read) => {
    const cubit = new TimezoneCubit(read);

    // Resolves in both rows, so neither a missing name nor a rejection can hold up start-up.
    await cubit.initialize();

    expect(cubit.state).toBe('');
    expect(cubit.isInitialized).toBe(true);
  });
});
