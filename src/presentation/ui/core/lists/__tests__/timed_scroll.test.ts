/*
 * Checks scrolls of a set duration, first `startTimedScroll` alone and then through
 * `ScrollPositionSource.animateTo`. `ManualFrames` replaces the real frame clock, so time advances
 * just when a test draws a frame, and the offsets can be compared exactly. Each scroll reports its
 * steps through a callback or a mocked list, and its promise must settle whether it arrives or is
 * cut short.
 */
import { Easing } from 'react-native';

import { ManualFrames } from '../../../../../test_utils/manual_frames';
import { ScrollPositionSource } from '../scroll_position_source';
import { startTimedScroll } from '../timed_scroll';

/**
 * Tells whether a promise has settled without waiting for it: it gives pending callbacks five
 * microtask turns and then reports the flag. A plain `await` would hang on a scroll that is still
 * running.
 */
const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('startTimedScroll', () => {
  it('jumps once per frame along the easing and ends exactly on the target at the duration', async () => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    const scroll = startTimedScroll({
      from: 1000,
      to: 0,
      durationMs: 200,
      scrollTo: (offset) => steps.push(offset),
      frames,
    });
    // Starting moves nothing by itself; the first jump comes with the first frame.
    expect(steps).toEqual([]);
    frames.draw(50);
    frames.draw(50);
    // With no easing given the progress is linear: after 50 of 200 ms the offset is 1000 - 250 =
    // 750, after 100 ms it is 500.
    expect(steps).toEqual([750, 500]);
    expect(await settled(scroll.done)).toBe(false);
    frames.draw(50);
    // This frame lands at 230 ms, past the duration of 200, and still gives exactly 0 and not an
    // overshoot below it.
    frames.draw(80);
    expect(steps).toEqual([750, 500, 250, 0]);
    // No further frame is requested after the last step, so a finished scroll leaves no loop
    // running.
    expect(frames.pending).toBe(0);
    expect(await settled(scroll.done)).toBe(true);
  });

  it('follows the given curve: the bounce-in curve dips below the start before it leaves', () => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    startTimedScroll({
      from: 0,
      to: 100,
      durationMs: 200,
      easing: Easing.out(Easing.bounce),
      scrollTo: (offset) => steps.push(offset),
      frames,
    });
    frames.drawUntilIdle(10);
    // 200 ms in frames of 10 ms makes 20 steps, and the last one is exactly the target.
    expect(steps).toHaveLength(20);
    expect(steps.at(-1)).toBe(100);
    // Small bounces near the start, then the run to the end.
    expect(steps.slice(0, 10).every((offset) => offset < 30)).toBe(true);
    // At least one early step is lower than the one before it, which a linear or steadily rising
    // curve could not produce.
    expect(steps.slice(0, 10).some((offset, i) => i > 0 && offset < steps[i - 1]!)).toBe(true);
  });

  // Without distance there is no jump at all; without time there is a single jump straight to the
  // target. Neither asks for a frame, and both promises settle.
  it.each([
    ['no distance', 40, 40, 300, []],
    ['no time', 40, 90, 0, [90]],
  ])('with %s settles at once', async (_case, from, to, durationMs, expected) => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    const scroll = startTimedScroll({
      from,
      to,
      durationMs,
      scrollTo: (o) => steps.push(o),
      frames,
    });
    expect(steps).toEqual(expected);
    expect(frames.pending).toBe(0);
    expect(await settled(scroll.done)).toBe(true);
  });

  it('stops where it is and settles', async () => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    const scroll = startTimedScroll({
      from: 0,
      to: 100,
      durationMs: 100,
      scrollTo: (o) => steps.push(o),
      frames,
    });
    frames.draw(25);
    // Stopped at 25 of 100 ms, the scroll stays at offset 25 and does not jump on to 100, yet
    // `done` still settles so that a waiting caller continues.
    scroll.stop();
    frames.drawUntilIdle();
    expect(steps).toEqual([25]);
    expect(await settled(scroll.done)).toBe(true);
  });
});

describe('ScrollPositionSource.animateTo', () => {
  const metrics = (offset: number) => ({ offset, contentLength: 3000, viewportLength: 800 });

  // Builds a source that shares the manual clock and has a list attached, already standing at
  // `offset`. The mock's answer is installed last and plays the part of a real list, so the
  // source's offset follows each jump.
  function attached(frames: ManualFrames, offset: number) {
    const source = new ScrollPositionSource(frames);
    const list = { scrollToOffset: jest.fn() };
    source.attach(list);
    source.handleScroll(metrics(offset));
    // The list answers each jump with its scroll event.
    list.scrollToOffset.mockImplementation(({ offset: to }: { offset: number }) =>
      source.handleScroll(metrics(to)),
    );
    return { source, list };
  }

  it('steps jumps (never an animated scroll) over the duration and completes on the target', async () => {
    const frames = new ManualFrames();
    const { source, list } = attached(frames, 600);
    const done = source.animateTo(0, { durationMs: 200 });
    frames.drawUntilIdle(20);

    // 200 ms in frames of 20 ms makes 10 jumps.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(10);
    expect(list.scrollToOffset.mock.calls.every(([p]) => p.animated === false)).toBe(true);
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(source.offset).toBe(0);
    // The scroll events that answer the jumps are not mistaken for the user's scrolling.
    expect(source.userScrollDirection).toBe('idle');
    expect(await settled(done)).toBe(true);
  });

  it('keeps the target within the extent', () => {
    const frames = new ManualFrames();
    const { source, list } = attached(frames, 100);
    // The request lies far past the end, so the target is cut to the extent, 3000 - 800 = 2200.
    void source.animateTo(99_999, { durationMs: 100 });
    frames.drawUntilIdle();
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 2200, animated: false });
  });

  it.each([
    ['the user drags', (source: ScrollPositionSource) => source.handleDragStart()],
    ['another scroll starts', (source: ScrollPositionSource) => source.scrollTo(300)],
    ['the source is disposed', (source: ScrollPositionSource) => source.dispose()],
  ])('stops early and completes when %s', async (_case, interrupt) => {
    const frames = new ManualFrames();
    const { source, list } = attached(frames, 1000);
    const done = source.animateTo(0, { durationMs: 1000 });
    frames.draw(100);
    frames.draw(100);
    interrupt(source);
    // Counted after the interruption, because `scrollTo(300)` makes a call of its own; what must
    // not grow from here on is the number of timed steps.
    const calls = list.scrollToOffset.mock.calls.length;
    frames.drawUntilIdle();
    expect(list.scrollToOffset.mock.calls.length).toBe(calls);
    expect(source.offset).not.toBe(0);
    expect(await settled(done)).toBe(true);
  });

  // Nothing can be moved, so the promise settles without a single frame being requested and a
  // caller awaiting it is not stuck.
  it('completes at once without a list', async () => {
    const frames = new ManualFrames();
    const source = new ScrollPositionSource(frames);
    expect(await settled(source.animateTo(0, { durationMs: 200 }))).toBe(true);
    expect(frames.pending).toBe(0);
  });
});
