import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';

/**
 * A copy of `stories` with the first story of that id marked seen, in its place (no new sort);
 * none when no story has that id or it is seen already.
 */
export function withStorySeen(
  stories: ReadonlyArray<StoriesListItem>,
  id: string,
): ReadonlyArray<StoriesListItem> | undefined {
  const index = stories.findIndex((story) => story.id === id);
  const story = stories[index];
  if (story === undefined || story.wasSeen) return undefined;
  const next = [...stories];
  next[index] = story.copyWith({ wasSeen: true });
  return next;
}
