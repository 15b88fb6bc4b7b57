import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { argb, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';

export const SWITCH_WIDTH = 44;
export const SWITCH_HEIGHT = 24;
export const SWITCH_KNOB_SIZE = 16;
const RADIUS = 20;
const INSET = 4;
export const SWITCH_TOGGLE_MS = 200;
const KNOB_TRAVEL = SWITCH_WIDTH - 2 * INSET - SWITCH_KNOB_SIZE;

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
  const shown = isEnabled && value;
  const [position] = useState(() => new Animated.Value(shown ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: shown ? 1 : 0,
      duration: SWITCH_TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [position, shown]);

  const offColor = theme.when(
    () => argb(Palette.grey),
    () => argb(Palette.pale),
  );
  const onColor = argb(Palette.brand);
  const knobColor = isEnabled ? argb(Palette.white) : argb(Palette.handle);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown, disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={() => onChanged(!value)}
    >
      <Animated.View
        testID="custom-switch-track"
        style={[
          styles.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [offColor, onColor],
            }),
          },
        ]}
      >
        <Animated.View
          testID="custom-switch-knob"
          style={[
            styles.knob,
            {
              backgroundColor: knobColor,
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, KNOB_TRAVEL],
                  }),
                },
              ],
            },
          ]}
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
