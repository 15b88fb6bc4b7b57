/*
 * Adds pull to refresh to a list element by cloning it with extra props. A pull goes through
 * `handlePull`, which claims the controller, runs the callback and completes the controller again,
 * while `useIsRefreshing` carries that state back to the indicator. Native platforms get a
 * `RefreshControl` on the list itself; on the web a wrapper detects the pull and uses the tracked
 * scroll offset to know whether the list is at its top.
 */
import { cloneElement, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  View,
} from 'react-native';

import { LoadingComponentView } from '../placeholders/loading_component_view';
import { MiroltaRefreshHeader } from './mirolta_refresh_header';
import { type RefreshController, runGuarded, useIsRefreshing } from './refresh_controller';
import { ScrollPositionSource } from './scroll_position_source';
import { InsideScrollView } from './slivers';
import { WebPullToRefresh } from './web_pull_to_refresh';

const INDICATOR_HEIGHT = 60;
const INDICATOR_SIZE = 28;

/** The props the refresher adds to its child list. */
interface ScrollChildProps {
  /**
   * On native platforms the clone overwrites a refresh control that the child already has.
   */
  refreshControl?: ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Pull to refresh around a child list (a scroll view, `FlatList` or `FlashList`): on a pull
 * it calls `onRefresh` (awaited when `awaitRefresh`) and then completes the indicator itself.
 */
export function CustomRefresher({
  refreshController,
  child,
  onRefresh,
  awaitRefresh = false,
}: {
  refreshController: RefreshController;
  child: ReactElement<ScrollChildProps>;
  onRefresh: () => void | Promise<void>;
  awaitRefresh?: boolean;
}) {
  const refreshing = useIsRefreshing(refreshController);
  // Holds the newest callback and flag, so `handlePull` can stay the same function across renders
  // and still call the current `onRefresh`.
  const latest = useRef({ onRefresh, awaitRefresh });
  useEffect(() => {
    latest.current = { onRefresh, awaitRefresh };
  });

  const handlePull = useCallback(() => {
    // A pull during a running refresh is dropped here, so `onRefresh` is not started a second time
    // while the indicator shows.
    if (!refreshController.startRefresh()) return;
    const { onRefresh: refresh, awaitRefresh: wait } = latest.current;
    // Starts the callback at once and yields a promise that does not reject, even if the callback
    // throws, so a failed refresh cannot leave the indicator stuck.
    const run = runGuarded(refresh);
    if (wait) {
      void run.then(() => refreshController.refreshCompleted());
    } else {
      // Hides the indicator in the same call, while an asynchronous refresh may still be running
      // in the background.
      refreshController.refreshCompleted();
    }
  }, [refreshController]);

  // Private to this component and never attached to the list: it just remembers the last offset
  // for `isAtTop`.
  const [position] = useState(() => new ScrollPositionSource());
  const childOnScroll = child.props.onScroll;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      position.handleScroll({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
      // The clone replaces the child's `onScroll`, so the original handler has to be called from
      // here or it would go silent.
      childOnScroll?.(e);
    },
    [childOnScroll, position],
  );
  // Negative offsets, as in an overscroll, count as the top too.
  const isAtTop = useCallback(() => position.offset <= 0, [position]);

  if (Platform.OS === 'web') {
    return (
      <WebPullToRefresh
        enabled
        isAtTop={isAtTop}
        refreshing={refreshing}
        onPull={handlePull}
        indicator={
          <LoadingComponentView height={INDICATOR_HEIGHT} indicatorSize={INDICATOR_SIZE} />
        }
      >
        <InsideScrollView>{cloneElement(child, { onScroll })}</InsideScrollView>
      </WebPullToRefresh>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <InsideScrollView>
        {cloneElement(child, {
          onScroll,
          refreshControl: (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handlePull}
              colors={[MiroltaRefreshHeader.spinnerColor]}
              tintColor={MiroltaRefreshHeader.spinnerColor}
              progressBackgroundColor={MiroltaRefreshHeader.backgroundColor}
            />
          ),
        })}
      </InsideScrollView>
    </View>
  );
}
