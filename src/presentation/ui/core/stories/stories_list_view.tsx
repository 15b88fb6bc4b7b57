/*
 * Lays stories out in a horizontal list, turning each into a fixed-width preview and passing a tap
 * back with the story and its index. Nothing is kept here between renders: the seen flags and the
 * order come from the given array, so a change shows up when the owner passes a new one.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import { StoriesListItemView, STORY_PREVIEW_WIDTH } from './stories_list_item_view';

/**
 * Padding inside the scrolled content, so it moves with the previews. Three previews make 12 + 148
 * + 8 + 148 + 8 + 148 + 12 = 484.
 */
const END_INSET = 12;
const BETWEEN_PREVIEWS = 8;

export interface StoriesListViewProps {
  /** In display order. */
  stories: ReadonlyArray<StoriesListItem>;
  /** The story and its position in `stories`, from 0. */
  onStoryTap: (story: StoriesListItem, index: number) => void;
  itemHeight: number;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The index keeps keys unique even if two stories share an id. The price is that a story which
 * changes position gets a new key and is mounted afresh.
 */
const keyOf = (story: StoriesListItem, index: number): string => `${index}:${story.id}`;

/** A sideways strip of story previews, built as they scroll into view. */
export function StoriesListView({ stories, onStoryTap, itemHeight }: StoriesListViewProps) {
  // Keeps its identity until the height or the callback changes. An owner that passes a new
  // `onStoryTap` on each render makes the list draw its items again each time.
  const renderItem = useCallback<ListRenderItem<StoriesListItem>>(
    ({ item, index }) => (
      <StoriesListItemView
        title={item.shortTitle ?? ''}
        imageUrl={item.image.url}
        wasSeen={item.wasSeen}
        height={itemHeight}
        width={STORY_PREVIEW_WIDTH}
        onTap={() => onStoryTap(item, index)}
      />
    ),
    [itemHeight, onStoryTap],
  );
  return (
    <FlatList
      horizontal
      data={stories}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      contentContainerStyle={styles.content}
      testID="stories-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: END_INSET },
  separator: { width: BETWEEN_PREVIEWS },
});
