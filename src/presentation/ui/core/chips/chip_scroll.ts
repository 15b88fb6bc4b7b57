import { Easing } from 'react-native';

import {
  animationFrames,
  type FrameScheduler,
  startTimedScroll,
  type TimedScroll,
} from '../lists/timed_scroll';

/** Where in the row a picked chip is shown: 0 is the start edge, 1 the end edge. */
export const PICKED_CHIP_ALIGNMENT = 0.3;

/**
 * The row's offset that shows a chip at `alignment`: the chip's start lies that share of the
 * free width (viewport minus chip) from the row's start edge. Kept within the scroll extent.
 */
export function scrollOffsetForChip(
  chipX: number,
  chipWidth: number,
  viewportWidth: number,
  contentWidth: number,
  alignment: number = PICKED_CHIP_ALIGNMENT,
): number {
  const wanted = chipX - (viewportWidth - chipWidth) * alignment;
  const max = Math.max(0, contentWidth - viewportWidth);
  return Math.min(Math.max(0, wanted), max);
}

/** How a row brings its picked chip into view after new inputs. */
export type ChipRowScroll = 'none' | 'animated' | 'jump';

export interface ChipRowInputs {
  readonly pickedChipId: string | undefined;
  readonly chipCount: number;
}

/**
 * Nothing without a pick or with the same pick and number of chips; a new pick among as many
 * chips scrolls animated; a changed number of chips jumps.
 */
export function chipRowScrollAfterUpdate(
  previous: ChipRowInputs,
  next: ChipRowInputs,
): ChipRowScroll {
  if (next.pickedChipId === undefined) return 'none';
  if (previous.chipCount !== next.chipCount) return 'jump';
  return previous.pickedChipId === next.pickedChipId ? 'none' : 'animated';
}

/** What the scroller needs of the row's scroll view. */
export interface HorizontalScrollTarget {
  scrollTo(params: { x: number; animated: boolean }): void;
}

/** An animated scroll to the picked chip takes this long. */
export const CHIP_SCROLL_DURATION_MS = 1000;
const CHIP_SCROLL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Keeps a chips row's picked chip in view: knows where each chip was laid out and moves the
 * row's scroll view, over 1 s when animated. A try before the chip is laid out is tried once
 * more after the next frame, then given up.
 */
export class ChipRowScroller {
  private inputs: ChipRowInputs | undefined;
  private readonly spans = new Map<string, { readonly x: number; readonly width: number }>();
  private viewportWidth = 0;
  private contentWidth = 0;
  private offset = 0;
  private target: HorizontalScrollTarget | null = null;
  private timedScroll: TimedScroll | undefined;
  private readonly frameHandles = new Set<number>();
  private active = true;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  /** The row's scroll view, or none once it has gone. */
  attach(target: HorizontalScrollTarget | null): void {
    this.target = target;
  }

  /** Records the row's new inputs and says how to bring the pick into view. */
  update(next: ChipRowInputs): ChipRowScroll {
    const previous = this.inputs ?? next;
    this.inputs = next;
    return chipRowScrollAfterUpdate(previous, next);
  }

  setChipSpan(id: string, x: number, width: number): void {
    this.spans.set(id, { x, width });
  }

  setViewportWidth(width: number): void {
    this.viewportWidth = width;
  }

  setContentWidth(width: number): void {
    this.contentWidth = width;
  }

  setOffset(x: number): void {
    this.offset = x;
  }

  /** The user took the row: an animated scroll ends where it is. */
  stopAnimation(): void {
    this.timedScroll?.stop();
    this.timedScroll = undefined;
  }

  scrollAfterNextFrame(withAnimation: boolean): void {
    this.afterNextFrame(() => this.scrollToPickedChip(withAnimation, true));
  }

  scrollToPickedChip(withAnimation = true, withRetry = true): void {
    const id = this.inputs?.pickedChipId;
    if (!this.active || id === undefined) return;
    const span = this.spans.get(id);
    if (
      span === undefined ||
      this.target === null ||
      this.viewportWidth === 0 ||
      this.contentWidth === 0
    ) {
      if (withRetry) this.afterNextFrame(() => this.scrollToPickedChip(withAnimation, false));
      return;
    }
    const to = scrollOffsetForChip(span.x, span.width, this.viewportWidth, this.contentWidth);
    this.stopAnimation();
    const jump = (x: number) => this.target?.scrollTo({ x, animated: false });
    if (!withAnimation) {
      jump(to);
      return;
    }
    this.timedScroll = startTimedScroll({
      from: this.offset,
      to,
      durationMs: CHIP_SCROLL_DURATION_MS,
      easing: CHIP_SCROLL_EASING,
      scrollTo: jump,
      frames: this.frames,
    });
  }

  activate(): void {
    this.active = true;
  }

  /** The row left the screen: nothing more is scrolled. */
  dispose(): void {
    this.active = false;
    for (const handle of this.frameHandles) this.frames.cancelFrame(handle);
    this.frameHandles.clear();
    this.stopAnimation();
  }

  private afterNextFrame(run: () => void): void {
    const handle = this.frames.requestFrame(() => {
      this.frameHandles.delete(handle);
      run();
    });
    this.frameHandles.add(handle);
  }
}
