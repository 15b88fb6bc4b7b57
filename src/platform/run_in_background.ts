/**
 * Runs `fn` off the caller's stack on a structured copy of `input`, so it can neither see nor
 * change the caller's objects. Its result (not copied) or thrown error settles the promise.
 * This is the one place where a worker runtime can be plugged in.
 */
export function runInBackground<I, O>(fn: (input: I) => O | Promise<O>, input: I): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let copy: I;
    try {
      // The runtime's own (Expo installs it on native; browsers and Node have it).
      copy = structuredClone(input);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    setTimeout(() => {
      try {
        Promise.resolve(fn(copy)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
