import type { ScrollPositionSource } from '../../ui/core/lists/scroll_position_source';

/** A next page is asked for once the list is this close to the end of its scroll extent. */
export const LAZY_LOAD_DISTANCE = 500;

/** What lazy loading reads of the list's scroll position. */
export type LazyLoadScrollSource = Pick<
  ScrollPositionSource,
  'offset' | 'maxScrollExtent' | 'userScrollDirection' | 'addListener'
>;

/** What the holder of the paged list gives lazy loading. */
export interface LazyLoadHolder {
  /** True while the holder wants no scroll-triggered load. */
  readonly needToIgnoreScroll: boolean;
  loadNextPage(): Promise<void>;
}

/**
 * Whether a scroll asks for the next page: the remaining extent is at most `distance`
 * (inclusive) and the user drags towards the end. A remaining extent that is not a number never
 * asks.
 */
export function needToLazyLoad(
  p: { maxScrollExtent: number; offset: number; towardsEnd: boolean },
  distance: number = LAZY_LOAD_DISTANCE,
): boolean {
  const remaining = p.maxScrollExtent - p.offset;
  if (Number.isNaN(remaining) || remaining > distance) return false;
  return p.towardsEnd;
}

/**
 * Loads a holder's next page when its list is dragged near the end. A triggered load sets the
 * load-blocked flag, so the many notifications of one drag start one load; the holder clears or
 * sets the flag again once the page has ended.
 */
export class LazyLoad {
  /** Set when a load is triggered; read and set by the holder. */
  isLoadBlocked = false;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly source: LazyLoadScrollSource,
    private readonly holder: LazyLoadHolder,
    private readonly distance: number = LAZY_LOAD_DISTANCE,
  ) {}

  /** Adds the scroll listener once; later calls (also after `dispose`) do nothing. */
  setUpScrollListener(): void {
    if (this.removeListener !== undefined) return;
    this.removeListener = this.source.addListener(() => this.onScroll());
  }

  /** Removes the scroll listener. */
  dispose(): void {
    const remove = this.removeListener;
    this.removeListener = () => undefined;
    remove?.();
  }

  private onScroll(): void {
    if (this.isLoadBlocked || this.holder.needToIgnoreScroll) return;
    const { maxScrollExtent, offset, userScrollDirection } = this.source;
    if (
      !needToLazyLoad(
        { maxScrollExtent, offset, towardsEnd: userScrollDirection === 'reverse' },
        this.distance,
      )
    ) {
      return;
    }
    this.isLoadBlocked = true;
    void this.holder.loadNextPage();
  }
}
