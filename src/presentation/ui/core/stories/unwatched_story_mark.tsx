import { StyleSheet, View } from 'react-native';

import type { ColorValue } from '../themes/colors';

export interface UnwatchedStoryMarkProps {
  /** The ring's outer diameter. */
  size: number;
  dotSize: number;
  dotColor: ColorValue;
  ringColor: ColorValue;
}

/** A dot inside a ring: the mark of a story not yet opened. */
export function UnwatchedStoryMark({
  size,
  dotSize,
  dotColor,
  ringColor,
}: UnwatchedStoryMarkProps) {
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ringColor },
      ]}
      testID="unwatched-story-mark"
    >
      <View
        style={{
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
          backgroundColor: dotColor,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
