/*
 * Fills the section screen's app bar with a title taken from the cubit's state and a button that
 * opens the sheet of sections. The title follows the state through a selector, while a press on
 * the button logs the tap and opens the sheet without touching the cubit.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MainSectionScreenCubit } from '../../cubit/main_section/main_section_screen_cubit';
import type { MainSectionScreenState } from '../../cubit/main_section/main_section_screen_state';
import { CustomAdaptiveAppBarWithNotification } from '../core/app_bars/custom_adaptive_app_bar_with_notification';
import { BurgerMenuModalSheetIconButton } from '../core/sheets/burger_menu';
import { showMainSectionsListModalSheet } from '../main/main_sections_list_modal_sheet';

/**
 * Neither call is awaited, so the sheet opens without waiting for the analytics call to finish.
 */
function onBurgerMenuIconPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainBurgerButtonTap();
  void showMainSectionsListModalSheet();
}

/**
 * Falls back to an empty string while the state has no section, so the title passed to the bar is
 * a string in both cases.
 */
const sectionName = (state: MainSectionScreenState): string => state.section?.name ?? '';

/** The section's name (empty until it has loaded), the sections button and the bell. */
export function MainSectionScreenAppBar({ cubit }: { cubit: MainSectionScreenCubit }) {
  const title = useCubitState(cubit, sectionName);
  return (
    <CustomAdaptiveAppBarWithNotification
      burgerButton={<BurgerMenuModalSheetIconButton onPressed={onBurgerMenuIconPressed} />}
      title={title}
    />
  );
}
