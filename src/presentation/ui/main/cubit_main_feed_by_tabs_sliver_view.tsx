import { useState } from 'react';

import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MainFeedCubit, MainFeedState } from '../../cubit/main/main_feed_cubit';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { EmptySliver, MainFeedByTabsSliverView } from './main_feed_by_tabs_sliver_view';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

export interface CubitMainFeedByTabsSliverViewProps {
  feedCubit: MainFeedCubit;
  scrollSource: FeedScrollSource;
}

/** The Main feed block by its holder's state: a loader, nothing, or the feed by tabs. */
export function CubitMainFeedByTabsSliverView({
  feedCubit,
  scrollSource,
}: CubitMainFeedByTabsSliverViewProps) {
  const state = useCubitState(feedCubit);
  // Every load clears the tabs first; the tab view is made anew for what it loads, even when
  // the clearing state is never drawn.
  const [load, setLoad] = useState(0);
  useCubitListener(feedCubit, (next: MainFeedState) => {
    if (next.loadedTabCubits.length === 0) setLoad((n) => n + 1);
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
    case 'unknownError':
    case 'noInternet':
      return <EmptySliver />;
  }
  return (
    <MainFeedByTabsSliverView
      key={load}
      tabCubits={state.loadedTabCubits}
      scrollSource={scrollSource}
    />
  );
}
