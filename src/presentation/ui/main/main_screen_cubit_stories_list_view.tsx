/*
 * Shows the stories strip of the Main screen and reacts to a tap on a story. The cubit's state
 * decides between a loader, the strip and an empty section, and a tap goes back to the same cubit
 * before the story opens. Failures leave the section empty; the flush bar hook reports the unknown
 * ones.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import {
  type MainScreenStoriesListCubit,
  MainScreenStoriesListStateType,
} from '../../cubit/main/main_screen_stories_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { StoryDetailRoute } from '../../navigation/route_descriptors';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { STORY_PREVIEW_HEIGHT } from '../core/stories/stories_list_item_view';
import { StoriesListView } from '../core/stories/stories_list_view';
import { useUnknownErrorFlushBar } from './use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const BELOW_STRIP = 24;
/** One story is enough to show the strip. */
const MIN_STORIES = 1;

export interface MainScreenCubitStoriesListViewProps {
  cubit: MainScreenStoriesListCubit;
}

/** The Main stories strip by its holder's state; nothing while it has nothing to show. */
export function MainScreenCubitStoriesListView({ cubit }: MainScreenCubitStoriesListViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainScreenStoriesListStateType.unknownError);

  // Kept stable between renders while the cubit is the same, so the list view gets the same
  // callback each time the state changes.
  const onStoryTap = useCallback(
    (story: StoriesListItem, index: number) => {
      // The story is marked seen before navigation starts, so the mark does not depend on the
      // story screen. Logging is not awaited and cannot delay the opening.
      cubit.setStorySeenIfNeeded(story.id);
      void DI.get(AppmetricaAnalyticsFacade).logMainStoryTap(index);
      DI.get(AppRouter).navigate(StoryDetailRoute({ urlSections: story.webviewLink }));
    },
    [cubit],
  );

  let content = null;
  // States other than loading and loaded, the initial one included, fall through both branches and
  // leave the content null, as does a loaded list with no stories.
  if (state.type === MainScreenStoriesListStateType.loading) {
    content = <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />;
  } else if (
    state.type === MainScreenStoriesListStateType.loaded &&
    state.stories.length >= MIN_STORIES
  ) {
    content = (
      <View style={styles.block}>
        <View style={styles.strip}>
          <StoriesListView
            stories={state.stories}
            onStoryTap={onStoryTap}
            itemHeight={STORY_PREVIEW_HEIGHT}
          />
        </View>
      </View>
    );
  }
  return <BoxSliver type="main-stories">{content}</BoxSliver>;
}

/**
 * The 24 below belongs to the block, not to the strip, so the space goes away together with the
 * stories and the strip keeps exactly the preview's height.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: BELOW_STRIP },
  strip: { height: STORY_PREVIEW_HEIGHT },
});
