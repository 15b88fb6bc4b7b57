/*
 * Shows the Main screen's text articles in tabs, one tab for each article type that has a list to
 * show. The screen's cubit holds one list cubit per type; the loaded state names the types, and
 * the two are joined here into the map that the tabs view draws from. Taps come back with the
 * tab's type, which goes into the analytics event.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { MainTextArticleType } from '../../../domain/models/articles/article_enums';
import {
  type MainScreenTextArticlesByTabsCubit,
  MainScreenTextArticlesByTabsStateType,
} from '../../cubit/main/main_screen_text_articles_by_tabs_cubit';
import type { TextArticlesListCubit } from '../../cubit/text_articles/text_articles_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { AllNewsRoute } from '../../navigation/route_descriptors';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { TextArticlesListWithTabsView } from '../core/text_articles/text_articles_list_with_tabs_view';
import { freshKey } from './fresh_key';
import { useUnknownErrorFlushBar } from './use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

/**
 * The three handlers stand outside the component because they need nothing from it: the type
 * arrives as an argument and the services come from DI at the tap.
 */
function onTabTap(type: MainTextArticleType): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainNewsTabTap(type);
}

function onArticleTap(type: MainTextArticleType): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainNewsTabNewsItemTap(type);
}

/** All sections: the Main tab's filter is not handed on. */
function onAllNewsTap(type: MainTextArticleType): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainNewsTabToAllNewsButtonTap(type);
  DI.get(AppRouter).push(AllNewsRoute());
}

export interface MainScreenCubitTextArticlesListViewProps {
  cubit: MainScreenTextArticlesByTabsCubit;
}

/** The Main "Главные новости" / "Обсуждаемые" block; it starts on the top news with every render. */
export function MainScreenCubitTextArticlesListView({
  cubit,
}: MainScreenCubitTextArticlesListViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainScreenTextArticlesByTabsStateType.unknownError);

  let content = null;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded': {
      // A Map keeps insertion order, so the lists are handed on in the order of
      // `articlesTypesToShow`, not in that of `cubit.cubits`.
      const shown = new Map<MainTextArticleType, TextArticlesListCubit>();
      for (const type of state.articlesTypesToShow) {
        // A type without a list cubit is skipped, so the tabs view gets no undefined entry. With
        // two types named and one list found, the map holds one entry.
        const list = cubit.cubits.get(type);
        if (list !== undefined) shown.set(type, list);
      }
      // When no type is left, the content stays null and neither tabs nor the all-news button are
      // drawn.
      if (shown.size > 0) {
        content = (
          <TextArticlesListWithTabsView
            key={freshKey()}
            cubits={shown}
            initialType={MainTextArticleType.main}
            onTabTap={onTabTap}
            onArticleTap={onArticleTap}
            onAllNewsTap={onAllNewsTap}
          />
        );
      }
      break;
    }
    // The section stays empty after both failures; only unknownError was given to the hook, so
    // only that one raises the bar.
    case 'unknownError':
    case 'noInternet':
      break;
  }
  return <BoxSliver type="main-text-tabs">{content}</BoxSliver>;
}
