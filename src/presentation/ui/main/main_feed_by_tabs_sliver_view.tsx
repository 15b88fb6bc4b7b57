import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MainFeedTabCubit } from '../../cubit/main/main_feed_tab_cubit';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import { PagedFeedTabsSliverView } from '../core/feed/paged_feed_tabs_sliver_view';

export { EmptySliver } from '../core/lists/slivers';

const TOP_INSET = 24;

export interface MainFeedByTabsSliverViewProps {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<MainFeedTabCubit>;
  /** The screen list's position, handed to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
}

/** One event by how the row is drawn; the card opens the item itself. */
function onItemTap(_tab: unknown, viewModel: FeedItemViewModel): void {
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void viewModel.when({
    videoPreview: () => analytics.logMainFeedVideoItemTap(),
    articleWithoutPicture: () => analytics.logMainFeedNewsItemTap(),
    articleWithPicture: () => analytics.logMainFeedArticleItemTap(),
  });
}

/**
 * The Main feed under its tab bar, as rows of the screen's list; a tab tap only switches the
 * tab. A new list of tabs starts again at the first tab.
 */
export function MainFeedByTabsSliverView({
  tabCubits,
  scrollSource,
}: MainFeedByTabsSliverViewProps) {
  return (
    <PagedFeedTabsSliverView
      tabCubits={tabCubits}
      scrollSource={scrollSource}
      topInset={TOP_INSET}
      onItemTap={onItemTap}
    />
  );
}
