/** How `input` reaches the background function. */
export interface BackgroundRunOptions {
  /**
   * True when the caller hands `input` over: it made the value (a decoded reply, say) and neither
   * reads nor changes it afterwards, so the function gets it as it is, without a copy. False (the
   * default): the function works on a structured copy and can neither see nor change the
   * caller's objects.
   */
  readonly handOver?: boolean;
}

/**
 * Runs `fn` off the caller's stack on `input` (a structured copy of it unless the caller hands it
 * over). Its result (not copied) or thrown error settles the promise. This is the one place where
 * a worker runtime can be plugged in.
 */
export function runInBackground<I, O>(
  fn: (input: I) => O | Promise<O>,
  input: I,
  { handOver = false }: BackgroundRunOptions = {},
): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let given: I;
    try {
      // The runtime's own (Expo installs it on native; browsers and Node have it).
      given = handOver ? input : structuredClone(input);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    setTimeout(() => {
      try {
        Promise.resolve(fn(given)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
