/*
 * Joins the feed's holder to its tabbed view. The block view decides what to show for the holder's
 * state and calls back with the tabs when there are some to draw.
 */
import { useCallback } from 'react';

import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MainFeedCubit } from '../../cubit/main/main_feed_cubit';
import type { MainFeedTabCubit } from '../../cubit/main/main_feed_tab_cubit';
import { FeedBlockSliverView } from '../core/feed/paged_feed_tabs_sliver_view';
import { MainFeedByTabsSliverView } from './main_feed_by_tabs_sliver_view';

export interface CubitMainFeedByTabsSliverViewProps {
  feedCubit: MainFeedCubit;
  scrollSource: FeedScrollSource;
}

/** The Main feed block by its holder's state: a loader, nothing, or the feed by tabs. */
export function CubitMainFeedByTabsSliverView({
  feedCubit,
  scrollSource,
}: CubitMainFeedByTabsSliverViewProps) {
  // Kept stable until the scroll source changes. The key comes from the block view; a different
  // key remounts the tabbed view, which drops its selected tab.
  const renderTabs = useCallback(
    (tabs: ReadonlyArray<MainFeedTabCubit>, key: number) => (
      <MainFeedByTabsSliverView key={key} tabCubits={tabs} scrollSource={scrollSource} />
    ),
    [scrollSource],
  );
  return <FeedBlockSliverView feedCubit={feedCubit} renderTabs={renderTabs} />;
}
