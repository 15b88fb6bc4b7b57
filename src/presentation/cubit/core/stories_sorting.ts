import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';

/** Stories not yet seen first; among the same kind, the later `pubDate` first. */
export function storiesSortingAlgorithm(a: StoriesListItem, b: StoriesListItem): number {
  if (a.wasSeen !== b.wasSeen) return a.wasSeen ? 1 : -1;
  return b.pubDate.getTime() - a.pubDate.getTime();
}
