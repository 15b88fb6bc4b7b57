import { useMemo } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { AllNewsScreenSectionCubit } from '../../cubit/all_news/all_news_screen_section_cubit';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';
import { argb, Palette } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { subsectionChips } from '../main_section/subsections_list_view';

/** The chip of all of the section. */
export const ALL_CHIP_ID = 'all_chip_id';

/**
 * The held section's chips: "Все", then its active subsections. Nothing without a section. A tap
 * logs the section (not the subsection) and picks the chip's subsection, which restarts the list.
 */
export function AllNewsScreenSubsectionsRow({ cubit }: { cubit: AllNewsScreenSectionCubit }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const { sectionInfo, pickedSubsection } = useCubitState(cubit);
  const chips = useMemo(
    () =>
      sectionInfo === undefined ? [] : subsectionChips(sectionInfo.sections, l10n.all, ALL_CHIP_ID),
    [sectionInfo, l10n],
  );
  if (sectionInfo === undefined) return null;
  const onChipTap = (chip: ChipInfo) => {
    void DI.get(AppmetricaAnalyticsFacade).logAllNewsSubsectionTap(cubit.state.sectionInfo?.label);
    cubit.setSubsection(chip.id === ALL_CHIP_ID ? undefined : chip.id);
  };
  return (
    <ChipsListView
      chips={chips}
      onChipTap={onChipTap}
      pickedChipId={pickedSubsection?.label ?? ALL_CHIP_ID}
      backgroundColor={theme.when(
        () => argb(Palette.darkSurface),
        () => argb(Palette.white),
      )}
    />
  );
}
