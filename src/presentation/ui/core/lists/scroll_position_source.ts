import {
  animationFrames,
  type Easing,
  type FrameScheduler,
  startTimedScroll,
  type TimedScroll,
} from './timed_scroll';

/** Which way the user moves the content: `reverse` is towards the end (the offset grows). */
export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollMetrics {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

/** What the source needs of the list it is attached to. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type Listener = () => void;

/**
 * The scroll position of one list, fed by the list's scroll events. Holders listen to it
 * the way they would to a scroll controller and stay testable without a list.
 */
export class ScrollPositionSource {
  private _offset = 0;
  private _contentLength = 0;
  private _viewportLength = 0;
  private _direction: UserScrollDirection = 'idle';
  private dragging = false;
  /** Set while a `scrollTo` is under way; its scroll events are not the user's. */
  private programmaticTarget: number | undefined;
  private target: ScrollTarget | undefined;
  private readonly listeners = new Set<Listener>();
  private timedScroll: TimedScroll | undefined;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  get offset(): number {
    return this._offset;
  }

  /** Content minus viewport, at least 0. */
  get maxScrollExtent(): number {
    return Math.max(0, this._contentLength - this._viewportLength);
  }

  get minScrollExtent(): number {
    return 0;
  }

  /** The offset is beyond an edge (an overscroll bounce). */
  get outOfRange(): boolean {
    return this._offset < this.minScrollExtent || this._offset > this.maxScrollExtent;
  }

  get viewportLength(): number {
    return this._viewportLength;
  }

  get userScrollDirection(): UserScrollDirection {
    return this._direction;
  }

  /** A list is attached. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  /** Called after every change of the offset; returns the remover. */
  addListener(listener: Listener): () => void {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Scrolls the attached list; its scroll events leave the user direction idle. */
  scrollTo(offset: number, { animated = false }: { animated?: boolean } = {}): void {
    this.stopTimedScroll();
    this.jumpTo(offset, animated);
  }

  /**
   * Scrolls the attached list to `offset` (kept within the extent) over `durationMs`, stepping
   * one jump per frame; completes at the end, or early when the user drags or another scroll
   * starts. Without a list it completes at once.
   */
  animateTo(
    offset: number,
    { durationMs, easing }: { durationMs: number; easing?: Easing },
  ): Promise<void> {
    this.stopTimedScroll();
    if (this.target === undefined) return Promise.resolve();
    const scroll = startTimedScroll({
      from: this._offset,
      to: Math.min(Math.max(offset, 0), this.maxScrollExtent),
      durationMs,
      easing,
      scrollTo: (step) => this.jumpTo(step, false),
      frames: this.frames,
    });
    this.timedScroll = scroll;
    void scroll.done.then(() => {
      if (this.timedScroll === scroll) this.timedScroll = undefined;
    });
    return scroll.done;
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** A scroll event of the list. */
  handleScroll(metrics: ScrollMetrics): void {
    const previous = this._offset;
    this._offset = metrics.offset;
    this._contentLength = metrics.contentLength;
    this._viewportLength = metrics.viewportLength;
    if (this.programmaticTarget !== undefined && !this.dragging) {
      this._direction = 'idle';
      if (Math.abs(metrics.offset - this.programmaticTarget) < 1)
        this.programmaticTarget = undefined;
    } else if (metrics.offset > previous) {
      this._direction = 'reverse';
    } else if (metrics.offset < previous) {
      this._direction = 'forward';
    }
    if (metrics.offset !== previous) this.notify();
  }

  handleDragStart(): void {
    this.stopTimedScroll();
    this.dragging = true;
    this.programmaticTarget = undefined;
  }

  handleDragEnd(): void {
    this.dragging = false;
    this._direction = 'idle';
  }

  handleMomentumEnd(): void {
    this._direction = 'idle';
  }

  handleContentLength(length: number): void {
    this._contentLength = length;
  }

  handleViewportLength(length: number): void {
    this._viewportLength = length;
  }

  /** Drops every listener; the source is not used afterwards. */
  dispose(): void {
    this.stopTimedScroll();
    this.listeners.clear();
    this.target = undefined;
  }

  private jumpTo(offset: number, animated: boolean): void {
    if (this.target === undefined) return;
    this.programmaticTarget = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    this._direction = 'idle';
    this.target.scrollToOffset({ offset, animated });
  }

  private stopTimedScroll(): void {
    const scroll = this.timedScroll;
    this.timedScroll = undefined;
    scroll?.stop();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
