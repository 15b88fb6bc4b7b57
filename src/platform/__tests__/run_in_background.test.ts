/*
 * Checks that `runInBackground` calls a function later, on a structured copy of its input or on
 * the input itself with `handOver`, and passes its result or failure back through the promise.
 */
import { runInBackground } from '../run_in_background';

describe('runInBackground', () => {
  it('hands the function a structured copy of its input', async () => {
    const input = { list: [1, 2], at: new Date(0), nested: { name: 'a' } };
    const result = await runInBackground((copy) => {
      copy.list.push(3);
      copy.nested.name = 'changed';
      // A copy made through JSON would turn `at` into a text, so `isDate` tells a structured copy
      // from that.
      return { same: copy === input, isDate: copy.at instanceof Date, list: copy.list };
    }, input);

    expect(result).toEqual({ same: false, isDate: true, list: [1, 2, 3] });
    expect(input.list).toEqual([1, 2]);
    expect(input.nested.name).toBe('a');
  });

  it('hands the function an input that the caller gives up as it is, without a copy', async () => {
    const clone = jest.spyOn(globalThis, 'structuredClone');
    // Holds a function, which `structuredClone` refuses, so an attempted copy would reject instead
    // of returning the input.
    const input = { list: [1, 2], fn: () => 0 };
    try {
      const seen = await runInBackground((given) => given, input, { handOver: true });
      expect(seen).toBe(input);
      expect(clone).not.toHaveBeenCalled();
    } finally {
      clone.mockRestore();
    }
  });

  it('runs off the caller stack', async () => {
    const order: string[] = [];
    const running = runInBackground(() => order.push('background'), null);
    // Runs before the await. If the function were called synchronously, 'background' would come
    // first in `order`.
    order.push('caller');
    await running;
    expect(order).toEqual(['caller', 'background']);
  });

  it.each([
    [
      'a thrown error',
      () => {
        throw new Error('bad item');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('bad item'))],
  ])('passes back %s as the rejection', async (_, fn) => {
    await expect(runInBackground(fn, {})).rejects.toThrow('bad item');
  });

  it('rejects an input that cannot be copied', async () => {
    // Functions cannot be cloned. The failure has to arrive as a rejection, since a synchronous
    // throw would escape this expectation.
    await expect(runInBackground(() => 1, { fn: () => 0 })).rejects.toBeInstanceOf(Error);
  });
});
