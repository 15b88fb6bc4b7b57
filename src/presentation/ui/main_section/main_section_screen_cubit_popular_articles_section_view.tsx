/*
 * Turns the state of the popular articles cubit into rows for the surrounding list: a loader, the
 * articles or an empty sliver. A failed load leaves no rows here; an unknown error is handed to
 * the flush bar hook instead. Taps on articles go to analytics under the section label the cubit
 * holds at that moment.
 */
import { useCallback } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { Article } from '../../../domain/models/articles/feed_item';
import {
  type MainSectionScreenPopularArticlesListCubit,
  MainSectionScreenPopularArticlesListStateType,
} from '../../cubit/main_section/main_section_screen_popular_articles_list_cubit';
import { PopularArticlesSliverListView } from '../core/articles/popular_articles_sliver_list_view';
import { EmptySliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { useUnknownErrorFlushBar } from '../main/use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

export interface MainSectionScreenCubitPopularArticlesSectionViewProps {
  cubit: MainSectionScreenPopularArticlesListCubit;
}

/** The section's "Важное" list as rows of the screen's list; no rows while it has nothing to show. */
export function MainSectionScreenCubitPopularArticlesSectionView({
  cubit,
}: MainSectionScreenCubitPopularArticlesSectionViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainSectionScreenPopularArticlesListStateType.unknownError);
  // Reads the label from the cubit at tap time instead of closing over the rendered state, so the
  // callback keeps its identity across state changes and is rebuilt only for another cubit.
  const onArticleTap = useCallback(
    (_article: Article, index: number) => {
      const { sectionLabel } = cubit.state;
      // Without a label there is nothing to log the tap under, so it is dropped.
      if (sectionLabel === undefined) return;
      void DI.get(AppmetricaAnalyticsFacade).logMainSectionImportantNewsItemTap(
        sectionLabel,
        index,
      );
    },
    [cubit],
  );

  // The hooks above must stay before this switch, since its branches return and React needs the
  // same hooks on each render. There is no fallback return, so a new state name needs a case of
  // its own here.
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
      return state.articles.length === 0 ? (
        <EmptySliver />
      ) : (
        <PopularArticlesSliverListView articles={state.articles} onArticleTap={onArticleTap} />
      );
    case 'unknownError':
    case 'noInternet':
      return <EmptySliver />;
  }
}
