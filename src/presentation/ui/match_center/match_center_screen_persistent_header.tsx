/*
 * Shows the day chips as a sticky row and carries a tap back to the screen's cubit. State flows
 * down as the chips and the picked chip, which are turned into the generic infos the shared chips
 * list draws. A tap comes back up as such an info, is matched to its chip by name, and ends in the
 * cubit, whose next state marks the new chip.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';
import type { MatchCenterScreenState } from '../../cubit/match_center/match_center_screen_state';
import {
  type MatchCenterFilterChip,
  toLocalizedString,
} from '../../navigation/match_center_filter_chip';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { appBarBackgroundColor, argb, Palette } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/** The band of chips: the row (32) with its 8 above and below. */
export const MATCH_CENTER_CHIPS_HEADER_HEIGHT = 48;
/**
 * The radius in the styles is half of this, 8 / 2 = 4, which makes the square view a circle.
 */
const LIVE_DOT_SIZE = 8;
const LIVE_DOT_COLOR = argb(Palette.brand);
const LIVE_DOT_PICKED_COLOR = argb(Palette.white);

type OnChipTap = (chip: MatchCenterFilterChip) => void;

/**
 * The dot changes colour with its chip: white when the live chip is picked, the brand colour
 * otherwise.
 */
function LiveDot({ isPicked }: { isPicked: boolean }) {
  return (
    <View
      testID="live-dot"
      style={[styles.dot, { backgroundColor: isPicked ? LIVE_DOT_PICKED_COLOR : LIVE_DOT_COLOR }]}
    />
  );
}

export interface MatchCenterChipsListViewProps {
  chips: ReadonlyArray<MatchCenterFilterChip>;
  /** None: no chip is marked. */
  pickedChip?: MatchCenterFilterChip;
  onChipTap: OnChipTap;
}

/** The day chips in order, the live one with its dot; the picked chip takes no tap. */
export function MatchCenterChipsListView({
  chips,
  pickedChip,
  onChipTap,
}: MatchCenterChipsListViewProps) {
  const l10n = useAppLocalizations();
  // The picked chip is a dependency because the live dot's colour is fixed when the infos are
  // built; without it the dot would keep its old colour after a pick.
  const infos = useMemo<ReadonlyArray<ChipInfo>>(
    () =>
      chips.map((chip) => ({
        id: chip.name,
        title: toLocalizedString(chip, l10n),
        leading:
          chip.name === 'live' ? <LiveDot isPicked={pickedChip?.name === 'live'} /> : undefined,
        enabled: true,
      })),
    [chips, pickedChip, l10n],
  );
  // The list hands back the info it drew, not the chip, so the chip is found again by its name.
  // Names must therefore be unique among the chips: with duplicates the first one would answer for
  // both. A name no longer in the list is ignored.
  const onTap = useCallback(
    (info: ChipInfo) => {
      const chip = chips.find((candidate) => candidate.name === info.id);
      if (chip !== undefined) onChipTap(chip);
    },
    [chips, onChipTap],
  );
  // The mark is matched by the same name that serves as the info's id; with no picked chip the id
  // is undefined.
  return <ChipsListView chips={infos} onChipTap={onTap} pickedChipId={pickedChip?.name} />;
}

export interface ChipsListViewPersistentHeaderProps {
  chips: ReadonlyArray<MatchCenterFilterChip>;
  pickedChip?: MatchCenterFilterChip;
  onChipTap: OnChipTap;
}

/** The pinned band of the chips, 48 high in the app bar's colour of the current theme. */
export function ChipsListViewPersistentHeader({
  chips,
  pickedChip,
  onChipTap,
}: ChipsListViewPersistentHeaderProps) {
  const band = appBarBackgroundColor(useTheme());
  return (
    <View testID="match-center-chips-header" style={[styles.band, { backgroundColor: band }]}>
      <MatchCenterChipsListView chips={chips} pickedChip={pickedChip} onChipTap={onChipTap} />
    </View>
  );
}

/**
 * The two fields are selected separately, so the header depends on nothing else in the screen's
 * state.
 */
const pickedChipOf = (state: MatchCenterScreenState) => state.pickedChip;
const chipsOf = (state: MatchCenterScreenState) => state.chips;

/**
 * The day chips as the pinned first row of the screen's list, drawn anew when the picked chip
 * changes. A tap logs the chip, then picks it.
 */
export function MatchCenterScreenPersistentHeader({ cubit }: { cubit: MatchCenterScreenCubit }) {
  const pickedChip = useCubitState(cubit, pickedChipOf);
  const chips = useCubitState(cubit, chipsOf);
  const onChipTap = useCallback(
    (chip: MatchCenterFilterChip) => {
      // Neither call is awaited: the pick starts without waiting for the log to finish, and the
      // result reaches this header through the cubit's state.
      void DI.get(AppmetricaAnalyticsFacade).logMatchCenterFilterTap(chip);
      void cubit.setFilterChip(chip);
    },
    [cubit],
  );
  // The row is rebuilt when the chips, the pick or the handler changes, since its render function
  // closes over all three. The key stays the same throughout, so it remains the same row to the
  // list.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'match-center-chips',
        type: 'match-center-chips',
        sticky: true,
        render: () => (
          <ChipsListViewPersistentHeader
            chips={chips}
            pickedChip={pickedChip}
            onChipTap={onChipTap}
          />
        ),
      },
    ],
    [chips, pickedChip, onChipTap],
  );
  return useSliverRows(rows);
}

/**
 * The band's height is fixed and its overflow hidden, so content taller than 48 is clipped and
 * does not push the list down.
 */
const styles = StyleSheet.create({
  band: {
    height: MATCH_CENTER_CHIPS_HEADER_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dot: { width: LIVE_DOT_SIZE, height: LIVE_DOT_SIZE, borderRadius: LIVE_DOT_SIZE / 2 },
});
