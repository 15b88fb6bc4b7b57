/*
 * Tests the scrolling of a chip row in three layers: the offset for a chip, the choice between no
 * scroll, a jump and an animation after an update, and the scroller that carries it out. The
 * scroller gets hand-driven frames and a mock view, so each test decides when a frame passes and
 * reads the offsets from the scrollTo calls. Viewport, content and chip sizes are set before a
 * scroll is asked for, except where a late layout is the point.
 */
import { ManualFrames } from '../../../../../test_utils/manual_frames';
import {
  CHIP_SCROLL_DURATION_MS,
  chipRowScrollAfterUpdate,
  ChipRowScroller,
  scrollOffsetForChip,
} from '../chip_scroll';

describe('scrollOffsetForChip', () => {
  // First case: the free width is 400 - 100 = 300, and 600 - 0.3 × 300 = 510. The second would
  // give 12 - 0.3 × 340 = -90 and is held at 0; the third would give about 1006 and is held at
  // 1200 - 400 = 800.
  it.each([
    // chip x, width, viewport, content → offset
    [
      'a chip deep in the row: its start 0.3 of the free width from the edge',
      600,
      100,
      400,
      1200,
      510,
    ],
    ['a chip near the start: never before the start', 12, 60, 400, 1200, 0],
    ['a chip near the end: never past the end', 1100, 88, 400, 1200, 800],
    ['a row that fits its viewport does not scroll', 200, 60, 400, 380, 0],
  ])('%s', (_case, x, width, viewport, content, expected) => {
    expect(scrollOffsetForChip(x, width, viewport, content)).toBeCloseTo(expected);
  });

  // The same chip with alignment 1 gives 600 - 1 × 300 = 300.
  it('takes another alignment: 0 is the start edge, 1 the end edge', () => {
    expect(scrollOffsetForChip(600, 100, 400, 1200, 0)).toBe(600);
    expect(scrollOffsetForChip(600, 100, 400, 1200, 1)).toBe(300);
  });
});

describe('chipRowScrollAfterUpdate', () => {
  const inputs = (pickedChipId: string | undefined, chipCount: number) => ({
    pickedChipId,
    chipCount,
  });
  // A changed chip count outweighs a changed pick: the last case has both and expects a jump.
  // Without a pick the answer is none, even when the count changes.
  it.each([
    ['the same chips and pick', 'none', inputs('a', 3), inputs('a', 3)],
    ['no pick', 'none', inputs('a', 3), inputs(undefined, 3)],
    ['no pick among more chips', 'none', inputs('a', 3), inputs(undefined, 4)],
    ['a new pick among as many chips', 'animated', inputs('a', 3), inputs('b', 3)],
    ['a first pick', 'animated', inputs(undefined, 3), inputs('b', 3)],
    ['more chips, the same pick', 'jump', inputs('a', 3), inputs('a', 4)],
    ['fewer chips and a new pick', 'jump', inputs('a', 3), inputs('b', 2)],
  ])('%s: %s', (_case, expected, previous, next) => {
    expect(chipRowScrollAfterUpdate(previous, next)).toBe(expected);
  });
});

describe('ChipRowScroller', () => {
  // Chip b gets no span here, so picking it stands for a chip that isn't laid out yet.
  function laidOut(frames: ManualFrames, picked: string | undefined) {
    const scroller = new ChipRowScroller(frames);
    const view = { scrollTo: jest.fn() };
    scroller.attach(view);
    scroller.update({ pickedChipId: picked, chipCount: 3 });
    scroller.setViewportWidth(400);
    scroller.setContentWidth(1200);
    scroller.setChipSpan('a', 12, 60);
    scroller.setChipSpan('c', 600, 100);
    return { scroller, view };
  }
  const offsets = (view: { scrollTo: jest.Mock }) =>
    view.scrollTo.mock.calls.map(([p]: [{ x: number }]) => Math.round(p.x));

  it('scrolls animated over 1 s in jumps, ending on the picked chip', () => {
    const frames = new ManualFrames();
    const { scroller, view } = laidOut(frames, 'c');
    scroller.scrollToPickedChip(true, true);
    frames.drawUntilIdle(100);

    expect(frames.time).toBe(CHIP_SCROLL_DURATION_MS);
    // Frames of 100 ms over 1000 ms make ten calls. Each has animated false, so the motion comes
    // from the steps themselves and not from the view's own animation.
    expect(view.scrollTo).toHaveBeenCalledTimes(10);
    expect(view.scrollTo.mock.calls.every(([p]) => p.animated === false)).toBe(true);
    expect(offsets(view).at(-1)).toBe(510);
  });

  it('jumps at once without animation', () => {
    const frames = new ManualFrames();
    const { scroller, view } = laidOut(frames, 'c');
    scroller.scrollToPickedChip(false, true);
    expect(offsets(view)).toEqual([510]);
    expect(frames.pending).toBe(0);
  });

  // The first half draws the retry frame with b still unmeasured: no scroll, and no further frame
  // is requested.
  it('tries a chip not yet laid out once more after the next frame, then gives up', () => {
    const frames = new ManualFrames();
    const { scroller, view } = laidOut(frames, 'b');
    scroller.scrollToPickedChip(false, true);
    expect(frames.pending).toBe(1);
    frames.draw();
    expect(frames.pending).toBe(0);
    expect(view.scrollTo).not.toHaveBeenCalled();

    // Laid out by the retry: found then.
    scroller.scrollToPickedChip(false, true);
    // The span arrives before the retry frame, which then finds it: 300 - 0.3 × (400 - 80) = 204.
    scroller.setChipSpan('b', 300, 80);
    frames.draw();
    expect(offsets(view)).toEqual([204]);
  });

  it('scrolls nothing without a pick or once disposed; a drag ends an animated scroll', () => {
    const frames = new ManualFrames();
    const unpicked = laidOut(frames, undefined);
    unpicked.scroller.scrollToPickedChip(true, true);
    expect(frames.pending).toBe(0);

    const { scroller, view } = laidOut(frames, 'c');
    scroller.scrollToPickedChip(true, true);
    // One frame makes the single call expected below; after stopAnimation the remaining frames add
    // none.
    frames.draw(100);
    scroller.stopAnimation();
    frames.drawUntilIdle();
    expect(view.scrollTo).toHaveBeenCalledTimes(1);

    // This scroll is still waiting for its frame when dispose runs, so the count stays at 1.
    scroller.scrollAfterNextFrame(false);
    scroller.dispose();
    frames.drawUntilIdle();
    expect(view.scrollTo).toHaveBeenCalledTimes(1);
  });
});
