import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitListener, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import type { MyFeedScreenState } from '../../cubit/my_feed/my_feed_screen_state';
import { AppRouter } from '../../navigation/app_router';
import { MyFeedOnboardingInitialRoute } from '../../navigation/route_descriptors';
import { AdBannerAfterTextArticlesListSection } from '../core/ad_banner_after_text_articles_list_section';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import type { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { SliverGroup } from '../core/lists/sliver_group';
import { BoxSliver } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { showCustomSnackBar } from '../core/snack_bar/custom_snack_bar';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import { edgeInsets } from '../core/themes/component_themes';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { MyFeedScreenAppBar } from './my_feed_screen_app_bar';
import { MyFeedScreenCubitEventCardListView } from './my_feed_screen_cubit_event_card_list_view';
import { MyFeedScreenCubitStoriesListView } from './my_feed_screen_cubit_stories_list_view';
import { MyFeedScreenPersistentHeader } from './my_feed_screen_persistent_header';
import { CubitSubscriptionFeedByTabsSliverView } from './subscription_feed_by_tabs_sliver_view';
import { useTriggeredState } from './use_triggered_state';

const LOADER_INDICATOR_SIZE = 40;
const BELOW_CHIPS = 8;
const AD_SLOT_SPACING = edgeInsets({ bottom: 24 });

interface MyFeedScreenContentSliversProps {
  cubit: MyFeedScreenCubit;
  /** The page list's position: the chips scroll it back, the feed pages by it. */
  scrollSource: ScrollPositionSource;
}

/**
 * The page body, rebuilt only for states that ask for it: the pinned chips while there are
 * subscriptions, then a loader, the no-connection or error view, or, once loaded, the stories,
 * the advertising slot, the events and the feed.
 */
function MyFeedScreenContentSlivers({ cubit, scrollSource }: MyFeedScreenContentSliversProps) {
  const { type, subscriptions, pickedSubscriptionId } = useTriggeredState(cubit);
  const { height } = useWindowDimensions();
  const slivers = useMemo(() => {
    const chips =
      subscriptions.length === 0
        ? []
        : [
            <MyFeedScreenPersistentHeader
              key="chips"
              scrollSource={scrollSource}
              cubit={cubit}
              subscriptions={subscriptions}
              pickedSubscriptionId={pickedSubscriptionId}
            />,
            <BoxSliver key="below-chips" type="my-feed-below-chips">
              <View style={styles.belowChips} />
            </BoxSliver>,
          ];
    switch (type.name) {
      case 'initial':
      case 'loading':
        return [
          ...chips,
          <LoadingComponentView
            key="loading"
            height={height / 2}
            indicatorSize={LOADER_INDICATOR_SIZE}
            asSliver
          />,
        ];
      case 'noInternet':
        return [
          ...chips,
          <NoInternetView key="no-internet" onRetry={() => void cubit.refresh()} asSliver />,
        ];
      case 'unknownError':
        return [...chips, <ErrorComponentView key="error" height={height / 2} asSliver />];
      case 'loaded':
        return [
          ...chips,
          <MyFeedScreenCubitStoriesListView key="stories" cubit={cubit.storiesListCubit} />,
          <BoxSliver key="ad" type="my-feed-ad-slot">
            <AdBannerAfterTextArticlesListSection spacing={AD_SLOT_SPACING} />
          </BoxSliver>,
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
  }, [type, subscriptions, pickedSubscriptionId, height, cubit, scrollSource]);
  return <SliverGroup slivers={slivers} />;
}

/** A snack bar's text, drawn on the bar's colour. */
function SnackBarText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <AppText textStyle={TextStyles.R15r} color={theme.primaryColor}>
      {text}
    </AppText>
  );
}

/**
 * While the page is on screen: a state's snack bar text is shown (in place of any bar shown), and
 * a request for the onboarding opens it with this holder; cancelling it goes back.
 */
function useMyFeedScreenListener(cubit: MyFeedScreenCubit): void {
  const isFocused = useIsFocused();
  useCubitListener(cubit, (state: MyFeedScreenState) => {
    if (!isFocused) return;
    if (state.snackBarText !== undefined) {
      showCustomSnackBar(<SnackBarText text={state.snackBarText} />);
    }
    if (state.showOnboardingScreen) {
      const router = DI.get(AppRouter);
      router.navigate(
        MyFeedOnboardingInitialRoute({ cubit, onOnboardingCancelled: () => router.navigateBack() }),
      );
    }
  });
}

/**
 * The root page of the My feed tab: "Моя лента" with the settings icon, the pinned subscription
 * chips, and the stories, events and feed of the picked subscription (or of all) with pull to
 * refresh.
 */
export function MyFeedScreen() {
  const theme = useTheme();
  const cubit = useScreenCubit(() => DI.get(MyFeedScreenCubit));
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);
  useMyFeedScreenListener(cubit);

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
      <MyFeedScreenAppBar cubit={cubit} />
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
  belowChips: { height: BELOW_CHIPS },
});
