import Slider from '@react-native-community/slider';
import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { SvgAsset } from '../../../../config/assets/svg_assets';
import { argb, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import { useSliderKeys } from './slider_keys';

/** The range is cut into this many equal steps. */
export const SLIDER_DIVISIONS = 6;
const ICON_SIZE = 24;
const IOS_INSET = 20;
/**
 * The browser's slider draws its thumb flat; the shadow the native thumbs have keeps the white
 * thumb visible on a white page.
 */
const WEB_THUMB = { thumbStyle: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.35)' } } as const;

/** The stops between `min` and `max`, exactly as `snapToDivision` gives them. */
export function divisionStops(min: number, max: number): ReadonlyArray<number> {
  return Array.from({ length: SLIDER_DIVISIONS + 1 }, (_, i) =>
    snapToDivision(min + (i * (max - min)) / SLIDER_DIVISIONS, min, max),
  );
}

/** The stop nearest to `raw`, as `min + (max - min) * t` with t a whole number of sixths. */
export function snapToDivision(raw: number, min: number, max: number): number {
  if (max <= min) return min;
  const t = Math.round(((raw - min) / (max - min)) * SLIDER_DIVISIONS) / SLIDER_DIVISIONS;
  const clamped = Math.min(1, Math.max(0, t));
  return min * (1 - clamped) + max * clamped;
}

export interface CustomSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Called with each new stop the user moves to. */
  readonly onChanged: (value: number) => void;
  readonly leftIcon: SvgAsset;
  readonly rightIcon: SvgAsset;
  readonly accessibilityLabel?: string;
}

/**
 * A slider between two icons, stopping at 7 positions. The track keeps the platform's own
 * thickness: the native slider has no setting for it.
 */
export function CustomSlider({
  value,
  min,
  max,
  onChanged,
  leftIcon,
  rightIcon,
  accessibilityLabel,
}: CustomSliderProps) {
  const theme = useTheme();
  const iconColor = theme.primaryTextColor;
  const onValueChange = (raw: number) => {
    const next = snapToDivision(raw, min, max);
    if (next !== value) onChanged(next);
  };
  const rowRef = useRef<View>(null);
  const stops = useMemo(() => divisionStops(min, max), [min, max]);
  useSliderKeys(rowRef, value, stops, onChanged);
  return (
    <View ref={rowRef} style={styles.row}>
      {leftIcon.svg({ width: ICON_SIZE, height: ICON_SIZE, color: iconColor })}
      <Slider
        testID="custom-slider"
        accessibilityLabel={accessibilityLabel}
        // A key stop in the browser build, where the slider's keys are ours.
        focusable
        {...(Platform.OS === 'web' ? WEB_THUMB : undefined)}
        style={styles.slider}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={(max - min) / SLIDER_DIVISIONS}
        onValueChange={onValueChange}
        minimumTrackTintColor={argb(Palette.brand)}
        thumbTintColor={argb(Palette.white)}
      />
      {rightIcon.svg({ width: ICON_SIZE, height: ICON_SIZE, color: iconColor })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  slider: {
    flex: 1,
    marginHorizontal: Platform.OS === 'ios' ? IOS_INSET : 0,
  },
});
