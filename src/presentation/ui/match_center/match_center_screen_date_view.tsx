/*
 * Turns the screen's state into one line of text and offers it as a single row of the screen's
 * list. The text is worked out inside the cubit selector, so the component deals with a finished
 * string and not with dates.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../core/bloc/use_cubit';
import { formatDateSkeleton } from '../../../core/extensions/date_skeleton_format';
import type { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';
import {
  getDateByChip,
  type MatchCenterScreenState,
} from '../../cubit/match_center/match_center_screen_state';
import { useViewLocaleTag } from '../core/event_cards/view_locale';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

const SIDE_INSET = 12;
const ABOVE = 16;
const BELOW = 12;

/**
 * The day the screen shows: the picked date, else the picked chip's (live: now), else nothing;
 * "15 марта" in the current year, "15 марта 2026" in any other.
 */
export function matchCenterDateText(
  state: MatchCenterScreenState,
  localeTag: string,
  now: Date = new Date(),
): string {
  // An explicit date wins over the chip. A chip that maps to no date falls back to now, so only a
  // state with neither gives the empty string.
  const chip = state.pickedChip;
  const date =
    state.pickedDate ?? (chip === undefined ? undefined : (getDateByChip(chip, now) ?? now));
  if (date === undefined) return '';
  // The years are compared in local time: with now at 1 January 2026, 31 December 2025 is one day
  // away yet is written with its year.
  const skeleton = date.getFullYear() === now.getFullYear() ? 'MMMMd' : 'yMMMMd';
  return formatDateSkeleton(date, skeleton, localeTag);
}

/** The date line under the chips, drawn anew for every state of the screen. */
export function MatchCenterScreenDateView({ cubit }: { cubit: MatchCenterScreenCubit }) {
  const theme = useTheme();
  const localeTag = useViewLocaleTag();
  // The selector is remade only for a new locale. It passes no now, so each run takes the current
  // time afresh and the text can move on after midnight.
  const text = useCubitState(
    cubit,
    useCallback(
      (state: MatchCenterScreenState) => matchCenterDateText(state, localeTag),
      [localeTag],
    ),
  );
  const textStyle = theme.textTheme.titleStyle;
  // The row draws from values it closed over, so the text and its style must both be dependencies;
  // otherwise the list would keep an outdated line.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'match-center-date',
        type: 'match-center-date',
        render: () => (
          <View style={styles.line} testID="match-center-date">
            <AppText textStyle={textStyle} accessibilityRole="header">
              {text}
            </AppText>
          </View>
        ),
      },
    ],
    [text, textStyle],
  );
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: SIDE_INSET, paddingTop: ABOVE, paddingBottom: BELOW },
});
