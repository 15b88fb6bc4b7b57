/*
 * Joins the feed cubit to the shared feed block, which decides when tabs are drawn and calls back
 * with their cubits.
 */
import { useCallback } from 'react';

import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MainSectionFeedCubit } from '../../cubit/main_section/main_section_feed_cubit';
import type { MainSectionFeedTabCubit } from '../../cubit/main_section/main_section_feed_tab_cubit';
import { FeedBlockSliverView } from '../core/feed/paged_feed_tabs_sliver_view';
import { MainSectionFeedByTabsSliverView } from './main_section_feed_by_tabs_sliver_view';

export interface CubitMainSectionFeedByTabsSliverViewProps {
  cubit: MainSectionFeedCubit;
  scrollSource: FeedScrollSource;
}

/** The section feed block by its holder's state: a loader, nothing, or the feed by tabs. */
export function CubitMainSectionFeedByTabsSliverView({
  cubit,
  scrollSource,
}: CubitMainSectionFeedByTabsSliverViewProps) {
  // The callback keeps its identity until `scrollSource` changes, so a parent's render alone does
  // not hand the block a new function. The received key must stay on the element: when it changes,
  // React mounts the tabs anew.
  const renderTabs = useCallback(
    (tabs: ReadonlyArray<MainSectionFeedTabCubit>, key: number) => (
      <MainSectionFeedByTabsSliverView key={key} tabCubits={tabs} scrollSource={scrollSource} />
    ),
    [scrollSource],
  );
  return <FeedBlockSliverView feedCubit={cubit} renderTabs={renderTabs} />;
}
