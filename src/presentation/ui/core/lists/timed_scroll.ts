/** The clock and the frame callbacks a timed scroll steps on. */
export interface FrameScheduler {
  /** Milliseconds, monotonic. */
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

/** The platform's animation frames. */
export const animationFrames: FrameScheduler = {
  now: () => (typeof performance === 'undefined' ? Date.now() : performance.now()),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** Progress in, progress out: 0 at the start, 1 at the end. */
export type Easing = (t: number) => number;

const linear: Easing = (t) => t;

export interface TimedScrollOptions {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  /** Linear when not given. */
  readonly easing?: Easing;
  /** Moves the list at once (without its own animation) to `offset`. */
  readonly scrollTo: (offset: number) => void;
  readonly frames?: FrameScheduler;
}

/** A running timed scroll. */
export interface TimedScroll {
  /** Settles when the scroll has reached its end or was stopped. */
  readonly done: Promise<void>;
  /** Ends the scroll where it is; `done` settles. */
  stop(): void;
}

/**
 * Scrolls from `from` to `to` over `durationMs`, one jump per animation frame along `easing`.
 * Lists take no duration for their own animated scrolls, so a timed one is stepped here.
 */
export function startTimedScroll({
  from,
  to,
  durationMs,
  easing = linear,
  scrollTo,
  frames = animationFrames,
}: TimedScrollOptions): TimedScroll {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  if (from === to || durationMs <= 0) {
    if (from !== to) scrollTo(to);
    finish();
    return { done, stop: () => undefined };
  }

  const start = frames.now();
  let handle: number | undefined;
  let running = true;
  const end = (): void => {
    running = false;
    if (handle !== undefined) frames.cancelFrame(handle);
    handle = undefined;
    finish();
  };
  const step = (): void => {
    handle = undefined;
    if (!running) return;
    const t = Math.min(1, Math.max(0, (frames.now() - start) / durationMs));
    scrollTo(t >= 1 ? to : from + (to - from) * easing(t));
    if (t >= 1) end();
    else handle = frames.requestFrame(step);
  };
  handle = frames.requestFrame(step);
  return {
    done,
    stop: () => {
      if (running) end();
    },
  };
}
