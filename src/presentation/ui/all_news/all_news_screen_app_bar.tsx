import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { AllNewsScreenSectionCubit } from '../../cubit/all_news/all_news_screen_section_cubit';
import { AllNewsScreenSectionStateType } from '../../cubit/all_news/all_news_screen_section_state';
import { AppRouter } from '../../navigation/app_router';
import { HomeRoute } from '../../navigation/route_descriptors';
import { RouteNames } from '../../navigation/route_names';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { AllNewsScreenSectionsModalSheetIconButton } from './all_news_screen_sections_modal_sheet';

/**
 * Every all-news screen stacked over the home screen closes at once. A screen opened by address
 * has no home screen below it: the home screen takes its place.
 */
function backToHome(): void {
  const router = DI.get(AppRouter);
  if (router.isInRootStack(RouteNames.HomeRoute)) {
    router.popUntil(RouteNames.HomeRoute);
  } else {
    router.replace(HomeRoute());
  }
}

export interface AllNewsScreenAppBarProps {
  cubit: AllNewsScreenSectionCubit;
  /** Run when an all-news screen opened from the sections sheet has closed. */
  onReturn: () => void;
}

/**
 * Once the section has loaded: its name ("Все новости" for all sections) and the sections
 * button; before, an empty title and no action. The back button returns to the home screen.
 */
export function AllNewsScreenAppBar({ cubit, onReturn }: AllNewsScreenAppBarProps) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  const loaded = state.type === AllNewsScreenSectionStateType.loaded;
  const title = loaded ? (state.sectionInfo?.name ?? l10n.allNews) : '';
  const actions = loaded
    ? [
        <AllNewsScreenSectionsModalSheetIconButton
          key="sections"
          sectionDocId={state.sectionInfo?.docId}
          onReturn={onReturn}
        />,
      ]
    : [];
  return (
    <CustomAdaptiveAppBar
      title={title}
      actions={actions}
      centerTitle={false}
      onLeadingPressed={backToHome}
    />
  );
}
