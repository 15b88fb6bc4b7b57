function ignore(): void {}

/**
 * Runs asynchronous tasks one at a time in the order they were queued. A task
 * that fails rejects its own promise only; the next one still runs.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
