/*
 * Shows the stories as one box of the page's list: a loader, a row of previews, or nothing, by the
 * story holder's state. A tap flows back through the same holder, which is told that the story was
 * seen, and then on to the router. Unknown errors draw nothing in the box; the test for them goes
 * to the error bar hook instead.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import {
  type MyFeedScreenStoriesListCubit,
  type MyFeedScreenStoriesListState,
  MyFeedScreenStoriesListStateType,
} from '../../cubit/my_feed/my_feed_screen_stories_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { StoryDetailRoute } from '../../navigation/route_descriptors';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { STORY_PREVIEW_HEIGHT } from '../core/stories/stories_list_item_view';
import { StoriesListView } from '../core/stories/stories_list_view';
import { useTriggeredState } from './use_triggered_state';
import { useUnknownErrorBarForEachState } from './use_unknown_error_bar_for_each_state';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const ABOVE_ROW = 12;
const BELOW_ROW = 24;
/** A single story is not shown: the row needs two. */
const MIN_STORIES = 2;

const isUnknownError = (state: MyFeedScreenStoriesListState): boolean =>
  state.type === MyFeedScreenStoriesListStateType.unknownError;

export interface MyFeedScreenCubitStoriesListViewProps {
  cubit: MyFeedScreenStoriesListCubit;
}

/** The My feed stories row by its holder's state; nothing while it has fewer than two stories. */
export function MyFeedScreenCubitStoriesListView({ cubit }: MyFeedScreenCubitStoriesListViewProps) {
  // The switch below sees only the states this hook passes on, which need not be every state of
  // the holder.
  const state = useTriggeredState(cubit);
  useUnknownErrorBarForEachState(cubit, isUnknownError);

  // The story is marked seen before the navigation starts, so the mark does not depend on how the
  // detail page is left. The log is not awaited and delays neither step.
  const onStoryTap = useCallback(
    (story: StoriesListItem) => {
      void DI.get(AppmetricaAnalyticsFacade).logMyFeedStoriesItemTap();
      cubit.setStorySeen(story.id);
      DI.get(AppRouter).navigate(StoryDetailRoute({ urlSections: story.webviewLink }));
    },
    [cubit],
  );

  let content = null;
  switch (state.type.name) {
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded':
      // With 1 story content stays null and the box is empty; with 2 the row appears.
      if (state.stories.length >= MIN_STORIES) {
        content = (
          <View style={styles.block} testID="my-feed-stories">
            <View style={styles.row}>
              <StoriesListView
                stories={state.stories}
                onStoryTap={onStoryTap}
                itemHeight={STORY_PREVIEW_HEIGHT}
              />
            </View>
          </View>
        );
      }
      break;
    // Listed by name though they draw nothing, which leaves content at null.
    case 'initial':
    case 'noInternet':
    case 'unknownError':
      break;
  }
  return <BoxSliver type="my-feed-stories">{content}</BoxSliver>;
}

/**
 * The paddings sit outside the fixed row height, so the block is 12 + 24 = 36 higher than one
 * preview.
 */
const styles = StyleSheet.create({
  block: { paddingTop: ABOVE_ROW, paddingBottom: BELOW_ROW },
  row: { height: STORY_PREVIEW_HEIGHT },
});
