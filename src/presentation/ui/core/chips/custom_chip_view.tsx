/*
 * Draws one chip whose look depends wholly on its props and the theme: the pick chooses colours
 * and text style, and a leading or trailing view narrows the inset on its side. It holds no state,
 * so a tap only calls `onTap`, and the mark moves when the parent passes a new `isPicked`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';

export const CHIP_HEIGHT = 32;
/**
 * Half of `CHIP_HEIGHT`, which makes the ends half circles; the two must change together.
 */
const CHIP_RADIUS = 16;
const VERTICAL_INSET = 3;
const SIDE_INSET = 12;
/** Beside a leading or trailing view. */
const SIDE_INSET_BESIDE_VIEW = 4;
const AFTER_LEADING = 4;
const PRESSED_OPACITY = 0.7;

export interface CustomChipViewProps {
  title: string;
  onTap: () => void;
  isPicked: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A pill-shaped chip; the picked one is marked and takes no taps. */
export function CustomChipView({ title, onTap, isPicked, leading, trailing }: CustomChipViewProps) {
  const theme = useTheme().chipTheme;
  // Presence is tested against `undefined`, so a `null` leading view still gets the inset of 4,
  // and its wrapper still adds the margin of 4.
  const box = [
    styles.chip,
    {
      backgroundColor: isPicked ? theme.selectedBackgroundColor : theme.backgroundColor,
      paddingLeft: leading === undefined ? SIDE_INSET : SIDE_INSET_BESIDE_VIEW,
      paddingRight: trailing === undefined ? SIDE_INSET : SIDE_INSET_BESIDE_VIEW,
    },
  ];
  const content = (
    <>
      {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
      <AppText textStyle={isPicked ? theme.selectedTextStyle : theme.textStyle} numberOfLines={1}>
        {title}
      </AppText>
      {trailing}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={isPicked}
      onPress={isPicked ? undefined : onTap}
      disabled={isPicked}
      style={({ pressed }) => [box, { opacity: pressed && !isPicked ? PRESSED_OPACITY : 1 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_RADIUS,
    paddingTop: VERTICAL_INSET,
    paddingBottom: VERTICAL_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { marginRight: AFTER_LEADING },
});
