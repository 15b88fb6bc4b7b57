import { useCallback, useMemo } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { MainSectionSubsection } from '../../../domain/models/sections/main_section';
import type { MainSectionScreenCubit } from '../../cubit/main_section/main_section_screen_cubit';
import type { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { argb, Palette } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { SubsectionsListView } from './subsections_list_view';

/** The chips row (32) with its 8 above and below. */
export const SUBSECTIONS_HEADER_HEIGHT = 48;
/** A subsection tap first brings the list back to its top. */
const BACK_TO_TOP_MS = 200;
/** The bounce-in curve: small bounces away from the start, then the run to the end. */
const BOUNCE_IN = Easing.out(Easing.bounce);

export interface SubsectionsListViewPersistentHeaderProps {
  subsections: ReadonlyArray<MainSectionSubsection>;
  onSubsectionTap: (subsection: MainSectionSubsection | undefined) => void;
  pickedLabel?: string;
}

/** The pinned band of subsection chips: 48 high, 0xFF1B1B1E in the dark theme, white otherwise. */
export function SubsectionsListViewPersistentHeader({
  subsections,
  onSubsectionTap,
  pickedLabel,
}: SubsectionsListViewPersistentHeaderProps) {
  const theme = useTheme();
  const band = theme.when(
    () => argb(Palette.darkSurface),
    () => argb(Palette.white),
  );
  return (
    <View testID="subsections-header" style={[styles.band, { backgroundColor: band }]}>
      <SubsectionsListView
        subsections={subsections}
        onSubsectionTap={onSubsectionTap}
        pickedLabel={pickedLabel}
        backgroundColor={band}
      />
    </View>
  );
}

export interface SectionScreenPersistentHeaderProps {
  scrollSource: ScrollPositionSource;
  cubit: MainSectionScreenCubit;
  pickedSubsectionLabel?: string;
  subsections: ReadonlyArray<MainSectionSubsection>;
}

/**
 * The subsection chips as the pinned first row of the section screen's list. A chip tap scrolls
 * the list back to its top, logs, and reloads the blocks for the subsection.
 */
export function SectionScreenPersistentHeader({
  scrollSource,
  cubit,
  pickedSubsectionLabel,
  subsections,
}: SectionScreenPersistentHeaderProps) {
  const onSubsectionTap = useCallback(
    async (subsection: MainSectionSubsection | undefined) => {
      if (scrollSource.offset !== 0) {
        await scrollSource.animateTo(0, { durationMs: BACK_TO_TOP_MS, easing: BOUNCE_IN });
      }
      const section = cubit.state.section;
      if (section !== undefined) {
        void DI.get(AppmetricaAnalyticsFacade).logMainSectionSubsectionChipTap(
          section.label,
          subsection?.label,
        );
      }
      await cubit.setSubsectionAndLoadContent(subsection);
    },
    [scrollSource, cubit],
  );
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'subsections-header',
        type: 'subsections-header',
        sticky: true,
        render: () => (
          <SubsectionsListViewPersistentHeader
            subsections={subsections}
            onSubsectionTap={(subsection) => void onSubsectionTap(subsection)}
            pickedLabel={pickedSubsectionLabel}
          />
        ),
      },
    ],
    [subsections, pickedSubsectionLabel, onSubsectionTap],
  );
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  band: { height: SUBSECTIONS_HEADER_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
});
