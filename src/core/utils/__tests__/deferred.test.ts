import { Deferred } from '../deferred';

describe('Deferred', () => {
  it('settles its promise with the first value and refuses a second', async () => {
    const deferred = new Deferred<string>();
    expect(deferred.isCompleted).toBe(false);
    deferred.complete('a');
    expect(deferred.isCompleted).toBe(true);
    expect(() => deferred.complete('b')).toThrow('already completed');
    await expect(deferred.promise).resolves.toBe('a');
  });
});
