import type { ScrollPositionSource } from '../../ui/core/lists/scroll_position_source';

/** How close to the end of its scroll extent a list asks for its next page. */
export const NEAR_END_DISTANCE = 900;

/** What the near-end test reads of a list's scroll position. */
export type ScrollExtentSource = Pick<
  ScrollPositionSource,
  'offset' | 'maxScrollExtent' | 'outOfRange'
>;

/** Within `distance` of the end of the scroll extent, and not over-scrolled. */
export function isScrollNearBottom(
  source: ScrollExtentSource | undefined,
  distance: number = NEAR_END_DISTANCE,
): boolean {
  if (source === undefined) return false;
  return source.offset >= source.maxScrollExtent - distance && !source.outOfRange;
}
