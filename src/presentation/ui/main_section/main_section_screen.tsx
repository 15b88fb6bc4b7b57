/*
 * Builds the screen of one section from a single cubit obtained for its id. The outer component
 * owns that cubit, the scroll source and the refresh controller, starts loading and listens for
 * failures. The body turns the cubit's state into one view, and the loaded case assembles a list
 * whose blocks each read their own child cubit. The scroll source is shared by the header, the
 * feed and the list, so all three must receive the same instance.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type {
  DetailMainSectionInfo,
  MainSectionSubsection,
} from '../../../domain/models/sections/main_section';
import { MainSectionScreenCubit } from '../../cubit/main_section/main_section_screen_cubit';
import {
  type MainSectionScreenState,
  MainSectionScreenStateType,
  SubsectionFetchStateType,
} from '../../cubit/main_section/main_section_screen_state';
import { AdBannerAfterTextArticlesListSection } from '../core/ad_banner_after_text_articles_list_section';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { RefreshController } from '../core/lists/refresh_controller';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { SliverGroup } from '../core/lists/sliver_group';
import { BoxSliver } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { CubitMainSectionFeedByTabsSliverView } from './cubit_main_section_feed_by_tabs_sliver_view';
import { MainSectionScreenAppBar } from './main_section_screen_app_bar';
import { MainSectionScreenCubitPopularArticlesSectionView } from './main_section_screen_cubit_popular_articles_section_view';
import { SectionScreenCubitEventCardsSectionView } from './section_screen_cubit_event_cards_section_view';
import { SectionScreenCubitStoriesListView } from './section_screen_cubit_stories_list_view';
import { SectionScreenCubitTextArticlesListView } from './section_screen_cubit_text_articles_list_view';
import { SectionScreenPersistentHeader } from './section_screen_persistent_header';

/**
 * Used both by the whole-screen loader and by the one under the subsection chips.
 */
const LOADER_INDICATOR_SIZE = 40;
const TOP_SPACER_HEIGHT = 16;
/** Above the feed, only while all of the section is shown. */
const ABOVE_FEED = 24;
/** The stories strip shows from this many stories. */
const MIN_STORIES = 3;

/** A failure the reader is told about with the red bar. */
function showsErrorBar(_previous: MainSectionScreenState, next: MainSectionScreenState): boolean {
  // The two cases cover a failure of the whole screen and a failure of a picked subsection. The
  // previous state is ignored, so a second failing state in a row passes as well. A lost
  // connection is not matched here, as it has its own view.
  return (
    next.type === MainSectionScreenStateType.unknownError ||
    next.subsectionFetchStateType === SubsectionFetchStateType.error
  );
}

export interface MainSectionScreenProps {
  /** The section's document id. */
  id: string;
}

/**
 * The screen of one main section: its name in the app bar, the pinned subsection chips, then
 * the stories, events, text tabs, the advertising slot, "Важное" (without a subsection) and the
 * feed; or one loading, error or no-connection view for the whole screen.
 */
export function MainSectionScreen({ id }: MainSectionScreenProps) {
  const theme = useTheme();
  // The id is handed over when the cubit is obtained; the code below never passes it again.
  const cubit = useScreenCubit(() => DI.get(MainSectionScreenCubit, id));
  // Both controllers are created here and not in the body, so they stay the same while the body
  // switches between loader, error view and list.
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();
  // Loading starts after the first render, so the screen first draws whatever state the cubit
  // begins with. The effect runs again only for a different cubit.
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);
  // The listener sits above the body, so the bar appears whichever view is being shown.
  useCubitListener(cubit, () => void FlushBarFacade.showUnknownErrorFlushBar(), showsErrorBar);

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="main-section-screen"
    >
      <MainSectionScreenAppBar cubit={cubit} />
      <MainSectionScreenBody
        cubit={cubit}
        scrollSource={scrollSource}
        refreshController={refreshController}
      />
    </View>
  );
}

interface BodyProps {
  cubit: MainSectionScreenCubit;
  scrollSource: ScrollPositionSource;
  refreshController: RefreshController;
}

/** By the screen's state; the whole-screen views fill the body. */
function MainSectionScreenBody({ cubit, scrollSource, refreshController }: BodyProps) {
  const state = useCubitState(cubit);
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  // Stays undefined until the first layout. With a window of 800 and a body of 700 under the app
  // bar, the loader is first drawn at 800 and then at 700.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const height = bodyHeight ?? window.height;
  const retry = useCallback(() => void cubit.refresh(), [cubit]);

  let content;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    case 'noInternet':
      content = <NoInternetView onRetry={retry} />;
      break;
    // Both types share a branch, so the list is drawn only when the state is loaded and a section
    // is present. Any other combination falls through to the error view with its retry button, and
    // the list can rely on a defined section.
    case 'unknownError':
    case 'loaded':
      content =
        state.type === MainSectionScreenStateType.loaded && state.section !== undefined ? (
          <SectionScreenList
            cubit={cubit}
            section={state.section}
            subsection={state.subsection}
            subsectionFetchStateType={state.subsectionFetchStateType}
            scrollSource={scrollSource}
            refreshController={refreshController}
          />
        ) : (
          <ErrorComponentView height={height} buttonText={l10n.refresh} onRetry={retry} />
        );
      break;
  }
  // The measured height feeds back into the loader and the error view. Reporting an unchanged
  // number sets the same state and so does not start a loop.
  return (
    <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
      {content}
    </View>
  );
}

interface SectionScreenListProps extends BodyProps {
  /**
   * The list is mounted only once this exists, hence no undefined here; an undefined `subsection`
   * means that the whole section is shown.
   */
  section: DetailMainSectionInfo;
  subsection: MainSectionSubsection | undefined;
  subsectionFetchStateType: SubsectionFetchStateType;
}

function SectionScreenList({
  cubit,
  section,
  subsection,
  subsectionFetchStateType,
  scrollSource,
  refreshController,
}: SectionScreenListProps) {
  const { height } = useWindowDimensions();
  // The pull indicator stays until the whole reload has ended.
  const onRefresh = useCallback(async () => {
    await cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);

  // The array is rebuilt only when one of its inputs changes. Changes inside stories, events or
  // the feed do not need it, since those blocks are given their own cubits.
  const slivers = useMemo(() => {
    // Built before the switch because every case starts with it: the chips stay in place while a
    // subsection loads, so another one can be picked.
    const header = (
      <SectionScreenPersistentHeader
        key="subsections"
        scrollSource={scrollSource}
        cubit={cubit}
        pickedSubsectionLabel={subsection?.label}
        subsections={section.sections}
      />
    );
    switch (subsectionFetchStateType.name) {
      case 'loading':
      // A failed subsection shows the same loader as a loading one; the red bar raised by the
      // outer component is what tells the two apart. Its height is half the window, for example
      // 400 of 800.
      case 'error':
        return [
          header,
          <LoadingComponentView
            key="subsection-loading"
            height={height / 2}
            indicatorSize={LOADER_INDICATOR_SIZE}
            asSliver
          />,
        ];
      case 'loaded': {
        const wholeSection = subsection === undefined;
        // The order here is the order on screen. The whole section gives 8 entries and a
        // subsection 6, because the popular block and the spacer after it drop out. Fixed keys let
        // React keep matching the feed although its index moves.
        const content = [
          <BoxSliver key="top-spacer" type="section-top-spacer">
            <View style={{ height: TOP_SPACER_HEIGHT }} />
          </BoxSliver>,
          <SectionScreenCubitStoriesListView
            key="stories"
            cubit={cubit.storiesCubit}
            minStoriesCount={MIN_STORIES}
          />,
          <SectionScreenCubitEventCardsSectionView key="events" cubit={cubit.eventCardsCubit} />,
          <SectionScreenCubitTextArticlesListView
            key="text-tabs"
            cubit={cubit.textArticlesByTabsCubit}
            sectionDocId={section.docId}
          />,
          <BoxSliver key="ad" type="section-ad-slot">
            <View style={styles.centered}>
              <AdBannerAfterTextArticlesListSection />
            </View>
          </BoxSliver>,
          ...(wholeSection
            ? [
                <MainSectionScreenCubitPopularArticlesSectionView
                  key="popular"
                  cubit={cubit.popularArticlesCubit}
                />,
                <BoxSliver key="above-feed" type="section-above-feed">
                  <View style={{ height: ABOVE_FEED }} />
                </BoxSliver>,
              ]
            : []),
          <CubitMainSectionFeedByTabsSliverView
            key="feed"
            cubit={cubit.feedCubit}
            scrollSource={scrollSource}
          />,
        ];
        // The header stays outside the group, so it is the first of two entries here just as in
        // the loading case.
        return [header, <SliverGroup key="content" slivers={content} />];
      }
    }
  }, [cubit, section, subsection, subsectionFetchStateType, scrollSource, height]);

  return (
    <ScreenBodyWrapper
      slivers={slivers}
      scrollSource={scrollSource}
      refreshController={refreshController}
      onRefresh={onRefresh}
      testID="main-section-screen-list"
    />
  );
}

/**
 * The clipping on `body` matters before the first measurement, when the loader has the full window
 * height and is taller than the space under the app bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  centered: { alignItems: 'center' },
});
