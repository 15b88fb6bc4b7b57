import { useMemo } from 'react';

import {
  AppLocalizationsFacade,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import type { MainSectionSubsection } from '../../../domain/models/sections/main_section';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';

/** The chip of all of the section. */
export const ALL_SUBSECTIONS_CHIP_ID = '-1';

/** "Все" first, then one chip per active subsection in the section's order (id = its label). */
export function subsectionChips(
  subsections: ReadonlyArray<MainSectionSubsection>,
  allTitle: string = AppLocalizationsFacade.ofGlobalContext().all,
  allChipId: string = ALL_SUBSECTIONS_CHIP_ID,
): ChipInfo[] {
  return [
    { id: allChipId, title: allTitle, enabled: true },
    ...subsections
      .filter((subsection) => subsection.flags.isActive)
      .map((subsection) => ({ id: subsection.label, title: subsection.name, enabled: true })),
  ];
}

export interface SubsectionsListViewProps {
  /** All of the section's subsections; the inactive ones get no chip. */
  subsections: ReadonlyArray<MainSectionSubsection>;
  /** Given the subsection of the tapped chip, or none for "Все". */
  onSubsectionTap: (subsection: MainSectionSubsection | undefined) => void;
  /** The picked subsection's label; none picks "Все". */
  pickedLabel?: string;
  backgroundColor?: string;
}

/** The section's subsection chips; the picked one is kept in view and takes no tap. */
export function SubsectionsListView({
  subsections,
  onSubsectionTap,
  pickedLabel,
  backgroundColor,
}: SubsectionsListViewProps) {
  const l10n = useAppLocalizations();
  const chips = useMemo(() => subsectionChips(subsections, l10n.all), [subsections, l10n]);
  const onChipTap = (chip: ChipInfo) => {
    if (chip.id === ALL_SUBSECTIONS_CHIP_ID) {
      onSubsectionTap(undefined);
      return;
    }
    const subsection = subsections.find((candidate) => candidate.label === chip.id);
    if (subsection !== undefined) onSubsectionTap(subsection);
  };
  return (
    <ChipsListView
      chips={chips}
      onChipTap={onChipTap}
      pickedChipId={pickedLabel ?? ALL_SUBSECTIONS_CHIP_ID}
      backgroundColor={backgroundColor}
    />
  );
}
