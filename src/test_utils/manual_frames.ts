import type { FrameScheduler } from '../presentation/ui/core/lists/timed_scroll';

/** Animation frames that a test draws one by one, each a given time after the last. */
export class ManualFrames implements FrameScheduler {
  time = 0;
  private queue: Array<{ handle: number; callback: () => void }> = [];
  private lastHandle = 0;

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    this.lastHandle += 1;
    this.queue.push({ handle: this.lastHandle, callback });
    return this.lastHandle;
  }

  cancelFrame(handle: number): void {
    this.queue = this.queue.filter((entry) => entry.handle !== handle);
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.queue.length;
  }

  /** Draws the next frame `ms` after the last one; callbacks it schedules wait for the one after. */
  draw(ms = 16): void {
    this.time += ms;
    const due = this.queue;
    this.queue = [];
    for (const entry of due) entry.callback();
  }

  drawUntilIdle(ms = 16): void {
    for (let i = 0; i < 1000 && this.pending > 0; i++) this.draw(ms);
  }
}
