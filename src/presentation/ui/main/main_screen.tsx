import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { UserMainScreenFilterCubit } from '../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { AppSettingsCubit } from '../../cubit/core/app_settings_cubit';
import { MainScreenCubit } from '../../cubit/main/main_screen_cubit';
import { MainScreenStateType } from '../../cubit/main/main_screen_state';
import { AppRouter } from '../../navigation/app_router';
import { UserMainRouteTagsRoute } from '../../navigation/route_descriptors';
import { CustomAdaptiveAppBarWithNotification } from '../core/app_bars/custom_adaptive_app_bar_with_notification';
import { ActionFilterButton } from '../core/controls/action_filter_button';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { BurgerMenuModalSheetIconButton } from '../core/sheets/burger_menu';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { showOnboardingIfNeeded } from './first_launch';
import { MainScreenContentSlivers } from './main_screen_content';
import { mainScreenHolderFromStart, takeMainScreenHolder } from './main_screen_start';
import { showMainSectionsListModalSheet } from './main_sections_list_modal_sheet';
import { useUnknownErrorFlushBar } from './use_unknown_error_flush_bar';

/** Opens onboarding on the first launch; without the settings or the router there is nothing to do. */
function runFirstLaunchStep(): void {
  if (
    !DI.isRegistered(AppSettingsCubit) ||
    !DI.isReady(AppSettingsCubit) ||
    !DI.isRegistered(AppRouter)
  )
    return;
  showOnboardingIfNeeded(DI.get(AppSettingsCubit), DI.get(AppRouter));
}

function onBurgerMenuIconPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainBurgerButtonTap();
  void showMainSectionsListModalSheet();
}

function onToTagsScreenButtonPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainToTagsScreenButtonTap();
  DI.get(AppRouter).push(UserMainRouteTagsRoute());
}

/** The filter button, marked while the user has left sections out of the Main tab. */
function MainFilterButton() {
  const [filterCubit] = useState(() => DI.get(UserMainScreenFilterCubit));
  const isPartialFilter = useCubitState(filterCubit, (state) => state.isPartialFilter);
  return <ActionFilterButton onPressed={onToTagsScreenButtonPressed} isActive={isPartialFilter} />;
}

/** The root screen of the Main tab: its app bar, then the blocks and the feed with pull to refresh. */
export function MainScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Once per screen, before its holder is made; a ref, since StrictMode runs state initialisers twice.
  const firstLaunchStep = useRef<'run' | null>(null);
  if (firstLaunchStep.current === null) {
    firstLaunchStep.current = 'run';
    runFirstLaunchStep();
  }
  // The holder made at start, when the app opened here, else a new one.
  const cubit = useScreenCubit(() => mainScreenHolderFromStart() ?? DI.get(MainScreenCubit));
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();
  useEffect(() => {
    if (!takeMainScreenHolder(cubit)) void cubit.initialize();
  }, [cubit]);
  useUnknownErrorFlushBar(cubit, MainScreenStateType.unknownError);

  // The indicator closes at once; the screen shows its own loader while the content reloads.
  const onRefresh = useCallback(() => {
    void cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);

  const slivers = useMemo(
    () => [<MainScreenContentSlivers key="content" cubit={cubit} scrollSource={scrollSource} />],
    [cubit, scrollSource],
  );
  const actions = useMemo(() => [<MainFilterButton key="filter" />], []);
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="main-screen"
    >
      <CustomAdaptiveAppBarWithNotification
        burgerButton={<BurgerMenuModalSheetIconButton onPressed={onBurgerMenuIconPressed} />}
        title={l10n.mainTabTitle}
        actions={actions}
      />
      <ScreenBodyWrapper
        slivers={slivers}
        scrollSource={scrollSource}
        refreshController={refreshController}
        onRefresh={onRefresh}
        testID="main-screen-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
