/*
 * Shows a section's text articles under tabs, as one box in the screen's list. The cubit's state
 * names the article types to show, and for each of them the cubit may hold a separate list cubit;
 * the pairs found are passed to the tabs view, which gets no articles directly. Tab, article and
 * all-news taps share a logging helper, and the all-news tap also opens another screen. The box is
 * empty before a load, after a failure and when no list was found.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { MainTextArticleType } from '../../../domain/models/articles/article_enums';
import {
  type MainSectionScreenTextArticlesByTabsCubit,
  MainSectionScreenTextArticlesByTabsStateType,
} from '../../cubit/main_section/main_section_screen_text_articles_by_tabs_cubit';
import type { TextArticlesListCubit } from '../../cubit/text_articles/text_articles_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { AllNewsRoute } from '../../navigation/route_descriptors';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { TextArticlesListWithTabsView } from '../core/text_articles/text_articles_list_with_tabs_view';
import { freshKey } from '../main/fresh_key';
import { useUnknownErrorFlushBar } from '../main/use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

export interface SectionScreenCubitTextArticlesListViewProps {
  cubit: MainSectionScreenTextArticlesByTabsCubit;
  /** The section's document id, for the all-news screen. */
  sectionDocId: string;
}

/** The section's "Главные новости" / "Обсуждаемые" block; it starts on the top news with every render. */
export function SectionScreenCubitTextArticlesListView({
  cubit,
  sectionDocId,
}: SectionScreenCubitTextArticlesListViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainSectionScreenTextArticlesByTabsStateType.unknownError);

  /** Logged only while a section label is held. */
  const log = (
    event: (analytics: AppmetricaAnalyticsFacade, section: string, sub?: string) => unknown,
  ) => {
    // These are the labels the state holds at the time of the tap. The subsection label is passed
    // on even when undefined, as a section can be shown without a picked subsection.
    const { lastSectionLabel, lastSubsectionLabel } = cubit.state;
    if (lastSectionLabel === undefined) return;
    void event(DI.get(AppmetricaAnalyticsFacade), lastSectionLabel, lastSubsectionLabel);
  };
  const onTabTap = (type: MainTextArticleType) =>
    log((analytics, section, sub) => analytics.logMainSectionNewsTabTap(type, section, sub));
  const onArticleTap = (type: MainTextArticleType) =>
    log((analytics, section, sub) => analytics.logMainSectionNewsItemTap(type, section, sub));
  // Pushed also without a label: the all-news screen then opens on this section.
  const onAllNewsTap = (type: MainTextArticleType) => {
    // The helper's early return ends the helper alone, so a missing section label does not stop
    // the push that follows.
    log((analytics, section, sub) => analytics.logMainSectionAllNewsButtonTap(type, section, sub));
    DI.get(AppRouter).push(
      AllNewsRoute({ sectionDocId, subsectionLabel: cubit.state.lastSubsectionLabel }),
    );
  };

  let content = null;
  switch (state.type.name) {
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded': {
      // Built in the order of the state's types, which a Map keeps when iterated. A type without a
      // list cubit is left out, so the tabs view receives no undefined entries.
      const shown = new Map<MainTextArticleType, TextArticlesListCubit>();
      for (const type of state.articlesTypesToShow) {
        const list = cubit.cubitsByTypes.get(type);
        if (list !== undefined) shown.set(type, list);
      }
      // If no type has a list cubit, the content stays null and no tabs are mounted.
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
    // Only the loading state shows the loader; before a load the box is as empty as after a
    // failure.
    case 'initial':
    case 'unknownError':
    case 'noInternet':
      break;
  }
  return <BoxSliver type="section-text-tabs">{content}</BoxSliver>;
}
