/*
 * Builds the Match centre's app bar from one screen cubit: the title and the filter action each
 * read the part of its state they need, while the calendar button is handed the cubit itself. The
 * filter button follows a second cubit, the user's own sports filter, taken from the registry.
 * Tapping it changes nothing here: the tap is logged and the route with the filter's tags is
 * pushed.
 */
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import {
  UserMatchCenterScreenFilterCubit,
  type UserMatchCenterScreenFilterState,
} from '../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import type { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';
import {
  type MatchCenterScreenState,
  MatchCenterScreenStateType,
} from '../../cubit/match_center/match_center_screen_state';
import { AppRouter } from '../../navigation/app_router';
import { UserMatchCenterRouteTagsRoute } from '../../navigation/route_descriptors';
import { appBarTitleStyle, CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { ActionFilterButton } from '../core/controls/action_filter_button';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';
import { MatchCenterCubitCalendarIconButton } from './match_center_calendar_icon_button';
import { MatchCenterSectionsListModalSheetIconButton } from './match_center_sections_list_modal_sheet';

/** Loaded: the section's name, or "Все события" without one; otherwise empty. */
function titleOf(state: MatchCenterScreenState, allEvents: string): string {
  if (state.type !== MatchCenterScreenStateType.loaded) return '';
  // A loaded state without a section is the all-sports screen, so it takes the localized name; the
  // fallback covers only null and undefined.
  return state.section?.name ?? allEvents;
}

/** The screen's title, drawn anew for every state of the screen. */
export function MatchCenterScreenAppBarTitle({ cubit }: { cubit: MatchCenterScreenCubit }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  return (
    <AppText
      testID="match-center-title"
      accessibilityRole="header"
      textStyle={appBarTitleStyle(theme)}
      numberOfLines={1}
    >
      {titleOf(state, l10n.allEvents)}
    </AppText>
  );
}

/**
 * Kept at module level, as is the other selector below, so each render hands the hook the same
 * function.
 */
const isPartialFilterOf = (state: UserMatchCenterScreenFilterState) => state.isPartialFilter;

/**
 * Both services are looked up at the tap, not when the module loads. The logging is not awaited,
 * so a slow log cannot hold back the navigation.
 */
function onFilterButtonPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMatchCenterFilterButtonTap();
  DI.get(AppRouter).push(UserMatchCenterRouteTagsRoute());
}

/** The user's sports filter: marked while it leaves out any sport. */
function MatchCenterFilterButton() {
  const isPartial = useCubitState(DI.get(UserMatchCenterScreenFilterCubit), isPartialFilterOf);
  return <ActionFilterButton onPressed={onFilterButtonPressed} isActive={isPartial} />;
}

const sectionIdOf = (state: MatchCenterScreenState) => state.sectionId;

/** The filter button, only on a screen without a section id. */
function MatchCenterFilterAction({ cubit }: { cubit: MatchCenterScreenCubit }) {
  // The button is a component of its own because hooks cannot be called conditionally: the user's
  // filter is watched only while the button is mounted, so a screen with a section id never
  // subscribes to it here.
  const sectionId = useCubitState(cubit, sectionIdOf);
  return sectionId === undefined ? <MatchCenterFilterButton /> : null;
}

/** The sports button, the title, the calendar button and, without a section id, the filter. */
export function MatchCenterScreenAppBar({ cubit }: { cubit: MatchCenterScreenCubit }) {
  // The actions are passed as an array, so each needs a stable key. The filter action stays in the
  // array even when it draws nothing, which keeps it watching for a change of the section id.
  return (
    <CustomAdaptiveAppBar
      leading={<MatchCenterSectionsListModalSheetIconButton />}
      title={<MatchCenterScreenAppBarTitle cubit={cubit} />}
      centerTitle={false}
      actions={[
        <MatchCenterCubitCalendarIconButton key="calendar" cubit={cubit} />,
        <MatchCenterFilterAction key="filter" cubit={cubit} />,
      ]}
    />
  );
}
