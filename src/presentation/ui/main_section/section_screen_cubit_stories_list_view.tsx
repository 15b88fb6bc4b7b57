/*
 * Shows a section's stories strip as one box in the screen's list, provided the loaded state has
 * enough stories. A tap on a story marks it as seen in the cubit, logs it if a section label is
 * held, and opens the story's page. The box is returned in all states and is empty when neither
 * the loader nor the strip applies.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import {
  type MainSectionScreenStoriesListCubit,
  MainSectionScreenStoriesListStateType,
} from '../../cubit/main_section/main_section_screen_stories_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { StoryDetailRoute } from '../../navigation/route_descriptors';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { STORY_PREVIEW_HEIGHT } from '../core/stories/stories_list_item_view';
import { StoriesListView } from '../core/stories/stories_list_view';
import { useUnknownErrorFlushBar } from '../main/use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const BELOW_STRIP = 24;

export interface SectionScreenCubitStoriesListViewProps {
  cubit: MainSectionScreenStoriesListCubit;
  /** Fewer stories show no strip. */
  minStoriesCount: number;
}

/** The section's stories strip by its holder's state; nothing while it has too few stories. */
export function SectionScreenCubitStoriesListView({
  cubit,
  minStoriesCount,
}: SectionScreenCubitStoriesListViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainSectionScreenStoriesListStateType.unknownError);

  // Depends on the cubit alone: the labels are read from its state during the tap, so state
  // changes do not give the strip a new callback.
  const onStoryTap = useCallback(
    (story: StoriesListItem) => {
      cubit.setStorySeen(story.id);
      const { sectionLabel, subsectionLabel } = cubit.state;
      // The missing label skips just the logging; the story below is opened either way.
      if (sectionLabel !== undefined) {
        void DI.get(AppmetricaAnalyticsFacade).logMainSectionStoriesItemTap(
          sectionLabel,
          subsectionLabel,
        );
      }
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
      // The bound is inclusive: with a minimum of 3, three stories show the strip and two leave
      // the box empty. A minimum of 0 would let an empty list through, strip height and bottom
      // padding included.
      if (state.stories.length >= minStoriesCount) {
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
      break;
    // Before the first load there is no loader, unlike in the loading state; the box stays empty
    // as it does after a failure.
    case 'initial':
    case 'unknownError':
    case 'noInternet':
      break;
  }
  return <BoxSliver type="section-stories">{content}</BoxSliver>;
}

/**
 * The strip's height equals the item height given to the list, so the two must change together.
 * The space below belongs to the outer block and therefore vanishes along with the strip.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: BELOW_STRIP },
  strip: { height: STORY_PREVIEW_HEIGHT },
});
