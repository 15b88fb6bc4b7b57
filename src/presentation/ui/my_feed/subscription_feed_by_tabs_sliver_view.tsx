import { useCallback } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MyFeedSubscriptionFeedCubit } from '../../cubit/my_feed/my_feed_subscription_feed_cubit';
import type { MyFeedSubscriptionFeedTabCubit } from '../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import {
  FeedBlockSliverView,
  PagedFeedTabsSliverView,
} from '../core/feed/paged_feed_tabs_sliver_view';

/** The tab bar sits right under the events block. */
const TOP_INSET = 0;

/** One event by how the row is drawn; the card opens the item itself. */
function onItemTap(_tab: unknown, viewModel: FeedItemViewModel): void {
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void viewModel.when({
    videoPreview: () => analytics.logMyFeedVideoTap(),
    articleWithoutPicture: () => analytics.logMyFeedNewsItemTap(),
    articleWithPicture: () => analytics.logMyFeedArticleTap(),
  });
}

export interface SubscriptionFeedByTabsSliverViewProps {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<MyFeedSubscriptionFeedTabCubit>;
  /** The page list's position, lent to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
}

/**
 * The subscription feed under its tab bar, as rows of the page's list; a tab tap only switches
 * the tab, and a failed tab shows its error row without the red bar.
 */
export function SubscriptionFeedByTabsSliverView({
  tabCubits,
  scrollSource,
}: SubscriptionFeedByTabsSliverViewProps) {
  return (
    <PagedFeedTabsSliverView
      tabCubits={tabCubits}
      scrollSource={scrollSource}
      topInset={TOP_INSET}
      showsUnknownErrorBar={false}
      onItemTap={onItemTap}
    />
  );
}

export interface CubitSubscriptionFeedByTabsSliverViewProps {
  feedCubit: MyFeedSubscriptionFeedCubit;
  scrollSource: FeedScrollSource;
}

/** The subscription feed block by its holder's state: a loader, nothing, or the feed by tabs. */
export function CubitSubscriptionFeedByTabsSliverView({
  feedCubit,
  scrollSource,
}: CubitSubscriptionFeedByTabsSliverViewProps) {
  const renderTabs = useCallback(
    (tabs: ReadonlyArray<MyFeedSubscriptionFeedTabCubit>, key: number) => (
      <SubscriptionFeedByTabsSliverView key={key} tabCubits={tabs} scrollSource={scrollSource} />
    ),
    [scrollSource],
  );
  return <FeedBlockSliverView feedCubit={feedCubit} renderTabs={renderTabs} />;
}
