import { useState } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import {
  type MyFeedSubscriptionFeedCubit,
  type MyFeedSubscriptionFeedState,
  MyFeedSubscriptionFeedStateType,
} from '../../cubit/my_feed/my_feed_subscription_feed_cubit';
import type { MyFeedSubscriptionFeedTabCubit } from '../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import { EmptySliver, FeedByTabsSliverView } from '../core/feed/feed_by_tabs_sliver_view';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
/** The tab bar sits right under the events block. */
const TOP_INSET = 0;

/** One event by how the row is drawn; the card opens the item itself. */
function onItemTap(viewModel: FeedItemViewModel): void {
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

/** The subscription feed under its tab bar, as rows of the page's list. */
export function SubscriptionFeedByTabsSliverView({
  tabCubits,
  scrollSource,
}: SubscriptionFeedByTabsSliverViewProps) {
  return (
    <FeedByTabsSliverView
      tabCubits={tabCubits}
      scrollSource={scrollSource}
      onItemTap={onItemTap}
      topInset={TOP_INSET}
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
  const state = useCubitState(feedCubit);
  // The tabs view is made anew for each load, even when its loading state is never drawn.
  const [load, setLoad] = useState(0);
  useCubitListener(feedCubit, (next: MyFeedSubscriptionFeedState) => {
    if (next.type === MyFeedSubscriptionFeedStateType.loading) setLoad((n) => n + 1);
  });
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return (
        <LoadingComponentView
          height={LOADER_HEIGHT}
          indicatorSize={LOADER_INDICATOR_SIZE}
          asSliver
        />
      );
    case 'loaded':
      if (state.loadedTabCubits.length === 0) return <EmptySliver />;
      break;
    case 'noInternet':
    case 'unknownError':
      return <EmptySliver />;
  }
  return (
    <SubscriptionFeedByTabsSliverView
      key={load}
      tabCubits={state.loadedTabCubits}
      scrollSource={scrollSource}
    />
  );
}
