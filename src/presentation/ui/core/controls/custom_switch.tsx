/*
 * Draws a controlled switch whose knob and track colour both follow one animated position, from 0
 * (off) to 1 (on). A press only reports the opposite value; the new `value` from the owner then
 * starts the animation. A disabled switch counts as off throughout, so its position, colour and
 * spoken state agree.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { argb, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import { minTouchTargetSlop } from './touch_target';

export const SWITCH_WIDTH = 44;
export const SWITCH_HEIGHT = 24;
export const SWITCH_KNOB_SIZE = 16;
/**
 * More than half of the 24 height, so the ends of the track come out fully round.
 */
const RADIUS = 20;
const INSET = 4;
export const SWITCH_TOGGLE_MS = 200;
/**
 * 44 - 2 × 4 - 16 = 20, which brings the knob to the same inset on the right as it has on the
 * left.
 */
const KNOB_TRAVEL = SWITCH_WIDTH - 2 * INSET - SWITCH_KNOB_SIZE;
const SWITCH_HIT_SLOP = minTouchTargetSlop(SWITCH_WIDTH, SWITCH_HEIGHT);

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Called with the new value; the shown value follows only the owner's next `value`. */
  readonly onChanged: (value: boolean) => void;
  /** Off: shows off whatever the value, with a grey knob, and ignores toggles. */
  readonly isEnabled?: boolean;
  readonly accessibilityLabel?: string;
}

/** The app's switch, drawn by hand: 44 × 24 with a 16 knob. */
export function CustomSwitch({
  value,
  onChanged,
  isEnabled = true,
  accessibilityLabel,
}: CustomSwitchProps) {
  const theme = useTheme();
  // Everything drawn uses this instead of `value`, so disabling a switch that is on also slides it
  // to off.
  const shown = isEnabled && value;
  // The initial value counts only at mount, so a switch that starts on appears there without
  // sliding; later changes go through the effect below.
  const position = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    position.value = withTiming(shown ? 1 : 0, {
      duration: SWITCH_TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [position, shown]);

  const offColor = theme.when(
    () => argb(Palette.grey),
    () => argb(Palette.pale),
  );
  const onColor = argb(Palette.brand);
  const knobColor = isEnabled ? argb(Palette.white) : argb(Palette.handle);
  // The colours are listed as dependencies so that a theme change rebuilds the style even when the
  // position stays put.
  const trackStyle = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(position.value, [0, 1], [offColor, onColor]) }),
    [offColor, onColor],
  );
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(position.value, [0, 1], [0, KNOB_TRAVEL]) }],
  }));

  return (
    <Pressable
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={shown}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={() => onChanged(!value)}
      // The track is 24 high: the touch target reaches the least size a finger needs.
      hitSlop={SWITCH_HIT_SLOP}
    >
      <Animated.View testID="custom-switch-track" style={[styles.track, trackStyle]}>
        <Animated.View
          testID="custom-switch-knob"
          style={[styles.knob, { backgroundColor: knobColor }, knobStyle]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: RADIUS,
    padding: INSET,
    justifyContent: 'center',
  },
  knob: {
    width: SWITCH_KNOB_SIZE,
    height: SWITCH_KNOB_SIZE,
    borderRadius: SWITCH_KNOB_SIZE / 2,
  },
});
