import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitListener, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import type { MyFeedScreenState } from '../../cubit/my_feed/my_feed_screen_state';
import { AppRouter } from '../../navigation/app_router';
import { MyFeedOnboardingInitialRoute } from '../../navigation/route_descriptors';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { SliverGroup } from '../core/lists/sliver_group';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { MyFeedScreenCubitEventCardListView } from './my_feed_screen_cubit_event_card_list_view';
import { MyFeedScreenCubitStoriesListView } from './my_feed_screen_cubit_stories_list_view';
import { CubitSubscriptionFeedByTabsSliverView } from './subscription_feed_by_tabs_sliver_view';
import { useTriggeredState } from './use_triggered_state';

const LOADER_INDICATOR_SIZE = 40;

interface MyFeedScreenContentSliversProps {
  cubit: MyFeedScreenCubit;
  /** The page list's position, for the feed. */
  scrollSource: FeedScrollSource;
}

/**
 * The page body by the page's type, rebuilt only for states that ask for it: a loader, the
 * no-connection or error view, or, once loaded, the stories, the events and the feed.
 */
function MyFeedScreenContentSlivers({ cubit, scrollSource }: MyFeedScreenContentSliversProps) {
  const { type } = useTriggeredState(cubit);
  const { height } = useWindowDimensions();
  const slivers = useMemo(() => {
    switch (type.name) {
      case 'initial':
      case 'loading':
        return [
          <LoadingComponentView
            key="loading"
            height={height / 2}
            indicatorSize={LOADER_INDICATOR_SIZE}
            asSliver
          />,
        ];
      case 'noInternet':
        return [<NoInternetView key="no-internet" onRetry={() => void cubit.refresh()} asSliver />];
      case 'unknownError':
        return [<ErrorComponentView key="error" height={height / 2} asSliver />];
      case 'loaded':
        return [
          <MyFeedScreenCubitStoriesListView key="stories" cubit={cubit.storiesListCubit} />,
          <MyFeedScreenCubitEventCardListView
            key="events"
            cubit={cubit.eventListCubit}
            screenCubit={cubit}
          />,
          <CubitSubscriptionFeedByTabsSliverView
            key="feed"
            feedCubit={cubit.subscriptionFeedCubit}
            scrollSource={scrollSource}
          />,
        ];
    }
  }, [type, height, cubit, scrollSource]);
  return <SliverGroup slivers={slivers} />;
}

/** Opens the My feed onboarding when a state asks for it, while the page is on screen. */
function useOnboardingRequest(cubit: MyFeedScreenCubit): void {
  const isFocused = useIsFocused();
  useCubitListener(cubit, (state: MyFeedScreenState) => {
    if (!isFocused || !state.showOnboardingScreen) return;
    const router = DI.get(AppRouter);
    router.navigate(
      MyFeedOnboardingInitialRoute({ cubit, onOnboardingCancelled: () => router.back() }),
    );
  });
}

/** The root page of the My feed tab: its app bar, then the blocks and the feed with pull to refresh. */
export function MyFeedScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const cubit = useScreenCubit(() => DI.get(MyFeedScreenCubit));
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);
  useOnboardingRequest(cubit);

  const onRefresh = useCallback(async () => {
    await cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);

  const slivers = useMemo(
    () => [<MyFeedScreenContentSlivers key="content" cubit={cubit} scrollSource={scrollSource} />],
    [cubit, scrollSource],
  );
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="my-feed-screen"
    >
      <CustomAdaptiveAppBar leading={<View />} title={l10n.myFeedTabTitle} />
      <ScreenBodyWrapper
        slivers={slivers}
        scrollSource={scrollSource}
        refreshController={refreshController}
        onRefresh={onRefresh}
        testID="my-feed-screen-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
