/*
 * Connects the Match centre's section pick list to the same pick views the Main tab uses, with its
 * own cubits, title and events. The shared cubit's state picks the view, and a save travels from
 * the pick cubit through the callback here to the shared cubit. A row filter hides one section
 * from the list without taking it out of the data being edited.
 */
import { useCallback, useState } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { UserMatchCenterScreenTagsPickCubit } from '../../../domain/cubit/section_tags/user_match_center_screen_tags_pick_cubit';
import { UserMatchCenterScreenTagsScreenCubit } from '../../../domain/cubit/section_tags/user_match_center_screen_tags_screen_cubit';
import type { MatchCenterScreenTag } from '../../../domain/cubit/section_tags/user_match_center_screen_tags_screen_state';
import { AppRouter } from '../../navigation/app_router';
import {
  SectionTagsErrorView,
  SectionTagsLoadedView,
  SectionTagsLoadingView,
  type SectionTagsPickEvents,
  visibleMatchCenterTags,
} from '../user_main_screen_tags/section_tags_pick_views';

const TEST_ID = 'user-match-center-screen-tags-screen';

/**
 * Resolved when an event fires rather than at import, so the facade has to be registered only by
 * the first press.
 */
function analytics(): AppmetricaAnalyticsFacade {
  return DI.get(AppmetricaAnalyticsFacade);
}

/**
 * The promises are discarded with void, so a press never waits for analytics. Being a module
 * constant, the object is the same on every render.
 */
const EVENTS: SectionTagsPickEvents = {
  checked: (label) => void analytics().logMatchCenterFilterCheck(label),
  unchecked: (label) => void analytics().logMatchCenterFilterUncheck(label),
  reset: () => void analytics().logMatchCenterFilterUncheckAll(),
  saved: () => void analytics().logMatchCenterFilterSaveButtonTap(),
};

/**
 * The sections the Match centre shows, as check boxes over the app-wide pick list. "Lifestyle"
 * is not listed, yet its mark is reset with the others and saved as it is.
 */
export function UserMatchCenterScreenTagsScreen() {
  const l10n = useAppLocalizations();
  // Held in state so that re-renders keep using the instance resolved at mount.
  const [cubit] = useState(() => DI.get(UserMatchCenterScreenTagsScreenCubit));
  const state = useCubitState(cubit);
  const retry = useCallback(() => void cubit.loadTags({ refresh: true }), [cubit]);
  // Not waited for: the screen closes at once.
  const save = useCallback(
    (tags: ReadonlyArray<MatchCenterScreenTag>) => {
      // Storing is started before the pop. The tags include the hidden section, since the pick
      // cubit was made from the full list.
      void cubit.save(tags);
      DI.get(AppRouter).pop();
    },
    [cubit],
  );
  // Called with the list the loaded view first receives; later lists do not replace the marks.
  const makePick = useCallback(
    (tags: ReadonlyArray<MatchCenterScreenTag>) =>
      new UserMatchCenterScreenTagsPickCubit(save, tags),
    [save],
  );

  const title = l10n.chooseSport;
  return state.when({
    initial: () => <SectionTagsLoadingView title={title} testID={TEST_ID} />,
    loading: () => <SectionTagsLoadingView title={title} testID={TEST_ID} />,
    error: (failure) => (
      <SectionTagsErrorView title={title} testID={TEST_ID} failure={failure} onRetry={retry} />
    ),
    // The full list goes in as tags and the filter is applied just to the rows. Filtering the tags
    // instead would drop the hidden section from the reset and the save.
    loaded: (tags) => (
      <SectionTagsLoadedView
        title={title}
        testID={TEST_ID}
        tags={tags}
        makePick={makePick}
        rows={visibleMatchCenterTags}
        events={EVENTS}
      />
    ),
  });
}
