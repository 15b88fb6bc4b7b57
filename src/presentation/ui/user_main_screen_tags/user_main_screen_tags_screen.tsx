/*
 * Connects the Main tab's section pick list to the shared pick views. The list state comes from a
 * cubit held in DI and selects the loading, error or loaded view. The loaded view edits marks in a
 * pick cubit made here, and pressing save sends the resulting tags back through the save callback,
 * which starts storing them and pops the screen.
 */
import { useCallback, useState } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { UserMainScreenTagsPickCubit } from '../../../domain/cubit/section_tags/user_main_screen_tags_pick_cubit';
import { UserMainScreenTagsScreenCubit } from '../../../domain/cubit/section_tags/user_main_screen_tags_screen_cubit';
import type { MainScreenTag } from '../../../domain/cubit/section_tags/user_main_screen_tags_screen_state';
import { AppRouter } from '../../navigation/app_router';
import {
  SectionTagsErrorView,
  SectionTagsLoadedView,
  SectionTagsLoadingView,
  type SectionTagsPickEvents,
} from './section_tags_pick_views';

const TEST_ID = 'user-main-screen-tags-screen';

/**
 * Looked up at each event, because EVENTS is built when the module loads and the facade may not be
 * registered by then.
 */
function analytics(): AppmetricaAnalyticsFacade {
  return DI.get(AppmetricaAnalyticsFacade);
}

/**
 * Kept outside the component so that its identity stays the same and the memoized handlers in the
 * loaded view are not rebuilt on each render.
 */
const EVENTS: SectionTagsPickEvents = {
  checked: (label) => void analytics().logMainTagsCheckboxOn(label),
  unchecked: (label) => void analytics().logMainTagsCheckboxOff(label),
  reset: () => void analytics().logMainTagsUncheckAllButtonTap(),
  saved: () => void analytics().logMainTagsSaveButtonTap(),
};

/**
 * The sections the Main tab shows, as check boxes over the app-wide pick list; nothing is
 * stored until "Сохранить". Opening it loads nothing: it shows the list as it is.
 */
export function UserMainScreenTagsScreen() {
  const l10n = useAppLocalizations();
  // The lazy initializer resolves the cubit once per mount. It is shared, so this screen does not
  // close it.
  const [cubit] = useState(() => DI.get(UserMainScreenTagsScreenCubit));
  const state = useCubitState(cubit);
  const retry = useCallback(() => void cubit.loadTags({ refresh: true }), [cubit]);
  // Not waited for: the screen closes at once.
  const save = useCallback(
    (tags: ReadonlyArray<MainScreenTag>) => {
      void cubit.save(tags);
      DI.get(AppRouter).pop();
    },
    [cubit],
  );
  const makePick = useCallback(
    (tags: ReadonlyArray<MainScreenTag>) => new UserMainScreenTagsPickCubit(save, tags),
    [save],
  );

  const title = l10n.chooseTopics;
  // A new loaded state keeps the same view mounted, and with it the marks being edited; a switch
  // to loading or error unmounts that view and drops them.
  return state.when({
    initial: () => <SectionTagsLoadingView title={title} testID={TEST_ID} />,
    loading: () => <SectionTagsLoadingView title={title} testID={TEST_ID} />,
    error: (failure) => (
      <SectionTagsErrorView title={title} testID={TEST_ID} failure={failure} onRetry={retry} />
    ),
    loaded: (tags) => (
      <SectionTagsLoadedView
        title={title}
        testID={TEST_ID}
        tags={tags}
        makePick={makePick}
        events={EVENTS}
      />
    ),
  });
}
