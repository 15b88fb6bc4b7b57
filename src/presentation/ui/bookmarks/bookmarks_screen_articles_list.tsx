/*
 * Starts the bookmarks holder with a scroll position made here, then shows a loader, an error, the
 * empty placeholder or the list, as its state says. The same position goes to the holder and to
 * the list wrapper. Loaded view models become rows that are cached by object, so a new state
 * reuses the rows of view models it still holds.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState, useOnceForValue } from '../../../core/bloc/use_cubit';
import {
  type BookmarksFeedCubit,
  type BookmarksFeedState,
} from '../../cubit/bookmarks/bookmarks_feed_cubit';
import { FeedItemView } from '../core/articles/feed_item_view';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import { useOwnedScrollPositionSource } from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import type { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { EmptyBookmarksPlaceholder } from './empty_bookmarks_placeholder';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const SIDE_INSET = 12;
const VERTICAL_INSET = 20;
const BETWEEN_ROWS = 12;

/**
 * Gives a view model the same row for as long as the map holds it. The key and the top gap come
 * from the index of the first call, so a view model object is expected to keep its place while it
 * is held. The first row gets no gap, since the top edge row already leaves 20.
 */
function rowOf(
  known: WeakMap<FeedItemViewModel, SliverRow>,
  viewModel: FeedItemViewModel,
  index: number,
): SliverRow {
  const held = known.get(viewModel);
  if (held !== undefined) return held;
  const row: SliverRow = {
    key: `bookmark:${index}`,
    type: 'bookmark',
    render: () => (
      <View style={[styles.side, index > 0 ? styles.gapAbove : undefined]}>
        <FeedItemView viewModel={viewModel} />
      </View>
    ),
  };
  known.set(viewModel, row);
  return row;
}

/**
 * Made once for the module, so the edges are the same row objects on each recomputation.
 */
const EDGE_ROWS: readonly [SliverRow, SliverRow] = [
  { key: 'bookmarks-top', type: 'bookmarks-edge', render: () => <View style={styles.edge} /> },
  { key: 'bookmarks-bottom', type: 'bookmarks-edge', render: () => <View style={styles.edge} /> },
];

/** The held rows, 20 below the top and above the end. */
function BookmarksRows({ state }: { state: BookmarksFeedState }) {
  // The initializer function makes the map on the first render alone; a map made anew on each
  // render would lose the held rows.
  const [known] = useState(() => new WeakMap<FeedItemViewModel, SliverRow>());
  const rows = useMemo(
    () => [
      EDGE_ROWS[0],
      ...state.feedItemsViewModels.map((viewModel, index) => rowOf(known, viewModel, index)),
      EDGE_ROWS[1],
    ],
    [state, known],
  );
  return useSliverRows(rows);
}

/**
 * Takes holder and position as one object, since the start hook below passes a single value.
 */
const initializeWith = ({
  cubit,
  source,
}: {
  readonly cubit: BookmarksFeedCubit;
  readonly source: ScrollPositionSource;
}) => cubit.initialize(source);

/** Makes the list's position and starts the holder with it; shows the holder's state. */
export function BookmarksScreenArticlesList({ cubit }: { cubit: BookmarksFeedCubit }) {
  const source = useOwnedScrollPositionSource();
  // Memoized because a fresh object on each render would look like a new value to
  // `useOnceForValue`.
  const started = useMemo(() => ({ cubit, source }), [cubit, source]);
  useOnceForValue(started, initializeWith);
  const state = useCubitState(cubit);
  // Built before the switch even when no list is shown: the branches return, and hooks must run in
  // the same order on each render.
  const slivers = useMemo(() => [<BookmarksRows key="rows" state={state} />], [state]);

  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />;
    case 'error':
      // No `onRetry` is passed, so the error view comes without a button.
      return <ErrorComponentView height={LOADER_HEIGHT} />;
    case 'loaded':
      // Decided before the list is mounted, so with no bookmarks there are no edge rows and no
      // scrolling.
      return state.feedItemsViewModels.length === 0 ? (
        <EmptyBookmarksPlaceholder />
      ) : (
        <ScreenBodyWrapper slivers={slivers} scrollSource={source} testID="bookmarks-list" />
      );
  }
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE_INSET },
  gapAbove: { paddingTop: BETWEEN_ROWS },
  edge: { height: VERTICAL_INSET },
});
