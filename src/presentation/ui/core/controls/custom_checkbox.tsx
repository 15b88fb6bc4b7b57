import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { argb, brandColor, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import { minTouchTargetSlop } from './touch_target';

export const CHECKBOX_SIZE = 24;
export const CHECKBOX_MARK_SIZE = 16;
const RADIUS = 4;
const MARGIN = 4;
const CHECKBOX_HIT_SLOP = minTouchTargetSlop(
  CHECKBOX_SIZE + 2 * MARGIN,
  CHECKBOX_SIZE + 2 * MARGIN,
);

export interface CustomCheckboxProps {
  /** The shown value; it changes only when the owner passes a new one. */
  readonly value: boolean;
  /** Called on a tap with the opposite of the shown value. */
  readonly onChanged: (value: boolean) => void;
  readonly accessibilityLabel?: string;
}

/** The app's check box: brand-coloured with a white mark when checked. */
export function CustomCheckbox({ value, onChanged, accessibilityLabel }: CustomCheckboxProps) {
  const theme = useTheme();
  const offColor = theme.when(
    () => argb(Palette.darkScore),
    () => argb(Palette.pale),
  );
  return (
    <Pressable
      role="checkbox"
      aria-label={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={CHECKBOX_HIT_SLOP}
      style={styles.margin}
    >
      <View
        testID="custom-checkbox-box"
        style={[styles.box, { backgroundColor: value ? brandColor(theme) : offColor }]}
      >
        {value
          ? SvgAssets.check.svg({
              width: CHECKBOX_MARK_SIZE,
              height: CHECKBOX_MARK_SIZE,
              color: argb(Palette.white),
            })
          : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: {
    margin: MARGIN,
  },
  box: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
