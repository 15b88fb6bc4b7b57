/*
 * Checks that `SerialQueue` runs tasks strictly one after another and hands each caller the
 * outcome of its own task.
 */
import { SerialQueue } from '../serial_queue';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('SerialQueue', () => {
  it('starts each task after the one before it has settled, failures included', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];

    const slow = queue.run(async () => {
      log.push('slow start');
      await delay(5);
      log.push('slow end');
      // Fails after the delay, so 'fast' must wait for a rejection and still run with its own
      // result, 2.
      throw new Error('slow failed');
    });
    const fast = queue.run(async () => {
      log.push('fast');
      return 2;
    });

    await expect(slow).rejects.toThrow('slow failed');
    await expect(fast).resolves.toBe(2);
    expect(log).toEqual(['slow start', 'slow end', 'fast']);
  });
});
