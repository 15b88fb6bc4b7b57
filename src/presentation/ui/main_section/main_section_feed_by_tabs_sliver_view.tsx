import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { FeedType } from '../../../domain/models/articles/article_enums';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type {
  MainSectionFeedTabCubit,
  MainSectionFeedTabState,
} from '../../cubit/main_section/main_section_feed_tab_cubit';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import { PagedFeedTabsSliverView } from '../core/feed/paged_feed_tabs_sliver_view';

export interface MainSectionFeedByTabsSliverViewProps {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<MainSectionFeedTabCubit>;
  /** The screen list's position, handed to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
}

interface HeldLabels {
  readonly state: MainSectionFeedTabState;
}

/** Logged only while the visible tab holds a section label. */
function onTabTap(tapped: { readonly feedType: FeedType }, current: HeldLabels): void {
  const { sectionId, subsectionId } = current.state;
  if (sectionId === undefined) return;
  void DI.get(AppmetricaAnalyticsFacade).logMainSectionFeedTabTap(
    tapped.feedType,
    sectionId,
    subsectionId,
  );
}

/** One event by how the row is drawn, while a section label is held; the card opens the item. */
function onItemTap(tab: HeldLabels, viewModel: FeedItemViewModel): void {
  const { sectionId, subsectionId } = tab.state;
  if (sectionId === undefined) return;
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void viewModel.when({
    videoPreview: () => analytics.logMainSectionFeedVideoItemTap(sectionId, subsectionId),
    articleWithoutPicture: () => analytics.logMainSectionFeedNewsItemTap(sectionId, subsectionId),
    articleWithPicture: () => analytics.logMainSectionFeedArticleItemTap(sectionId, subsectionId),
  });
}

/** The section's feed under its tab bar, as rows of the screen's list, inset 12 at the sides. */
export function MainSectionFeedByTabsSliverView({
  tabCubits,
  scrollSource,
}: MainSectionFeedByTabsSliverViewProps) {
  return (
    <PagedFeedTabsSliverView
      tabCubits={tabCubits}
      scrollSource={scrollSource}
      onTabTap={onTabTap}
      onItemTap={onItemTap}
    />
  );
}
