import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  View,
} from 'react-native';

import { MiroltaRefreshHeader } from './mirolta_refresh_header';
import { RefreshController, runGuarded, useIsRefreshing } from './refresh_controller';
import { ScrollPositionSource, type ScrollTarget } from './scroll_position_source';
import { useCollectedSliverRows } from './sliver_rows_collector';
import { InsideScrollView, type SliverRow } from './slivers';
import { WebPullToRefresh } from './web_pull_to_refresh';

/** The empty row after the screen's slivers. */
const END_SPACER_HEIGHT = 10;

const END_SPACER: SliverRow = {
  key: 'screen-body-end-spacer',
  type: 'screen-body-end-spacer',
  render: () => <View style={{ height: END_SPACER_HEIGHT }} />,
};

export interface ScreenBodyWrapperProps {
  /**
   * The screen's sliver views, in order; each declares its rows with `useSliverRows` (wrap
   * any other view in `BoxSliver`).
   */
  slivers: ReadonlyArray<ReactElement>;
  scrollSource?: ScrollPositionSource;
  /** The caller completes each refresh on it; without one, a refresh ends when `onRefresh` settles. */
  refreshController?: RefreshController;
  /** Pull to refresh is on when given. */
  onRefresh?: () => void | Promise<void>;
  /** False: the list neither scrolls nor pulls. */
  scrollable?: boolean;
  testID?: string;
}

const keyOf = (row: SliverRow): string => row.key;

/** The positions of the pinned rows; none (not an empty list) when there are none. */
function stickyIndicesOf(rows: ReadonlyArray<SliverRow>): number[] | undefined {
  const indices = rows.flatMap((row, index) => (row.sticky === true ? [index] : []));
  return indices.length === 0 ? undefined : indices;
}
const typeOf = (row: SliverRow): string => row.type;
/**
 * A pinned row is drawn twice: in its place and pinned above the list, which always covers the
 * first; that one is left out for screen readers.
 */
const renderRow = ({ item, target }: ListRenderItemInfo<SliverRow>): ReactElement | null =>
  item.sticky === true && target === 'Cell' ? (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {item.render()}
    </View>
  ) : (
    item.render()
  );

/**
 * The scrolling body of a screen: the rows of all its slivers, in slot order, in one
 * virtualised list, with pull to refresh.
 */
const NO_ANCHORING = { disabled: true } as const;
const RECYCLE_POOL_SIZE = 10;

export function ScreenBodyWrapper({
  slivers,
  scrollSource,
  refreshController,
  onRefresh,
  scrollable = true,
  testID,
}: ScreenBodyWrapperProps) {
  const { slots, rows } = useCollectedSliverRows(slivers);
  const data = useMemo(() => [...rows, END_SPACER], [rows]);
  const stickyHeaderIndices = useMemo(() => stickyIndicesOf(data), [data]);

  const [ownSource] = useState(() => new ScrollPositionSource());
  const source = scrollSource ?? ownSource;
  const [ownController] = useState(() => new RefreshController());
  const controller = refreshController ?? ownController;
  const refreshing = useIsRefreshing(controller);

  const listRef = useRef<FlashListRef<SliverRow>>(null);
  useEffect(() => {
    const target: ScrollTarget = {
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
    };
    source.attach(target);
    return () => source.detach(target);
  }, [source]);

  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  const handlePull = useCallback(() => {
    if (!controller.startRefresh()) return;
    const settled = runGuarded(onRefreshRef.current);
    if (controller === ownController) {
      void settled.then(() => controller.refreshCompleted());
    }
  }, [controller, ownController]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      source.handleScroll({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
    },
    [source],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => source.handleViewportLength(e.nativeEvent.layout.height),
    [source],
  );

  const isAtTop = useCallback(() => source.offset <= 0, [source]);
  const pullEnabled = scrollable && onRefresh !== undefined;
  const isWeb = Platform.OS === 'web';
  const list = (
    <InsideScrollView>
      <FlashList
        ref={listRef}
        testID={testID}
        data={data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemType={typeOf}
        stickyHeaderIndices={stickyHeaderIndices}
        // A screen swaps its whole-screen loader for its blocks; keeping the position would land
        // the reader in the middle of the page.
        maintainVisibleContentPosition={NO_ANCHORING}
        // Cells scrolled away are kept for reuse without limit by default, so a long feed would
        // keep hundreds mounted; a small pool keeps about two screens' worth.
        maxItemsInRecyclePool={RECYCLE_POOL_SIZE}
        scrollEnabled={scrollable}
        bounces={scrollable}
        overScrollMode={scrollable ? 'always' : 'never'}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => source.handleDragStart()}
        onScrollEndDrag={() => source.handleDragEnd()}
        onMomentumScrollEnd={() => source.handleMomentumEnd()}
        onContentSizeChange={(_, height) => source.handleContentLength(height)}
        onLayout={onLayout}
        refreshControl={
          pullEnabled && !isWeb ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handlePull}
              colors={[MiroltaRefreshHeader.spinnerColor]}
              tintColor={MiroltaRefreshHeader.spinnerColor}
              progressBackgroundColor={MiroltaRefreshHeader.backgroundColor}
              progressViewOffset={MiroltaRefreshHeader.spinnerOffset}
            />
          ) : undefined
        }
      />
    </InsideScrollView>
  );

  return (
    <>
      {slots}
      {isWeb ? (
        <WebPullToRefresh
          enabled={pullEnabled}
          isAtTop={isAtTop}
          refreshing={refreshing}
          onPull={handlePull}
        >
          {list}
        </WebPullToRefresh>
      ) : (
        <View style={{ flex: 1 }}>{list}</View>
      )}
    </>
  );
}
