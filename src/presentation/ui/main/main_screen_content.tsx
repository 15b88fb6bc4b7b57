/*
 * Picks the Main screen's slivers by the state of its holder and hands them over as one group.
 * Only the kind of state is followed here. Once loaded, each data block receives its own child
 * cubit from the holder, so the blocks' data does not pass through this component. Both failure
 * views retry by calling the holder's `refresh`.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import type { MainScreenCubit } from '../../cubit/main/main_screen_cubit';
import { type MainScreenState, MainScreenStateType } from '../../cubit/main/main_screen_state';
import { AdBannerAfterTextArticlesListSection } from '../core/ad_banner_after_text_articles_list_section';
import { SliverGroup } from '../core/lists/sliver_group';
import { BoxSliver } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { CubitMainFeedByTabsSliverView } from './cubit_main_feed_by_tabs_sliver_view';
import { MainPopularArticlesSectionView } from './main_popular_articles_section_view';
import { MainScreenCubitEventCardsSectionView } from './main_screen_cubit_event_cards_section_view';
import { MainScreenCubitStoriesListView } from './main_screen_cubit_stories_list_view';
import { MainScreenCubitTextArticlesListView } from './main_screen_cubit_text_articles_list_view';

const TOP_SPACER_HEIGHT = 16;
/** The whole-screen loader is half the window high plus this. */
const LOADER_EXTRA_HEIGHT = 90;
const LOADER_INDICATOR_SIZE = 40;

export interface MainScreenContentSliversProps {
  cubit: MainScreenCubit;
  /** The screen list's position, for the feed. */
  scrollSource: FeedScrollSource;
}

/**
 * The Main screen's content as one sliver of its `ScreenBodyWrapper`: a 16 spacer, then a
 * loader while the screen loads, the no-connection or error view when it failed, or, once
 * loaded, the stories, events, text tabs, the advertising slot, "Важное" and the feed.
 */
/** The type by what it shows: `initial` draws as `loading`, so the step between them draws nothing anew. */
function shownType(state: MainScreenState): MainScreenStateType {
  return state.type === MainScreenStateType.initial ? MainScreenStateType.loading : state.type;
}

export function MainScreenContentSlivers({ cubit, scrollSource }: MainScreenContentSliversProps) {
  // The selector narrows the state to its shown type, so `initial` followed by `loading` yields
  // the same value twice.
  const type = useCubitState(cubit, shownType);
  const l10n = useAppLocalizations();
  // Read by a hook, so turning the device or resizing the window recalculates the heights below.
  const { height } = useWindowDimensions();
  // Keeps the same elements until a dependency changes. The spacer has one key in every branch, so
  // it stays mounted while the content after it is swapped.
  const slivers = useMemo(() => {
    const retry = () => void cubit.refresh();
    const spacer = (
      <BoxSliver key="top-spacer" type="main-top-spacer">
        <View style={{ height: TOP_SPACER_HEIGHT }} />
      </BoxSliver>
    );
    switch (type.name) {
      // `shownType` already turns `initial` into `loading`; the case stays so that the switch
      // covers each name of the type.
      case 'initial':
      case 'loading':
        // The loader's height follows the window: at 800 high it is 800 / 2 + 90 = 490.
        return [
          spacer,
          <LoadingComponentView
            key="loading"
            height={height / 2 + LOADER_EXTRA_HEIGHT}
            indicatorSize={LOADER_INDICATOR_SIZE}
            asSliver
          />,
        ];
      case 'loaded':
        // The array order is the order on screen. The advertising slot is wrapped in a `BoxSliver`
        // because it is an ordinary view, while its neighbours are placed directly as slivers.
        // Only the feed gets the scroll source, which its visible tab uses.
        return [
          spacer,
          <MainScreenCubitStoriesListView key="stories" cubit={cubit.storiesCubit} />,
          <MainScreenCubitEventCardsSectionView key="events" cubit={cubit.eventCardsCubit} />,
          <MainScreenCubitTextArticlesListView
            key="text-tabs"
            cubit={cubit.textArticlesByTabsCubit}
          />,
          <BoxSliver key="ad" type="main-ad-slot">
            <View style={styles.centered}>
              <AdBannerAfterTextArticlesListSection />
            </View>
          </BoxSliver>,
          <MainPopularArticlesSectionView key="popular" cubit={cubit.popularArticlesCubit} />,
          <CubitMainFeedByTabsSliverView
            key="feed"
            feedCubit={cubit.feedCubit}
            scrollSource={scrollSource}
          />,
        ];
      case 'noInternet':
        return [spacer, <NoInternetView key="no-internet" onRetry={retry} asSliver />];
      case 'unknownError':
        // The same height as the loader, so a failed load changes the content without changing the
        // space it takes.
        return [
          spacer,
          <ErrorComponentView
            key="error"
            height={height / 2 + LOADER_EXTRA_HEIGHT}
            buttonText={l10n.refresh}
            onRetry={retry}
            asSliver
          />,
        ];
    }
  }, [type, height, cubit, scrollSource, l10n]);
  return <SliverGroup slivers={slivers} />;
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
});
