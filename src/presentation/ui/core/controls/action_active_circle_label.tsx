import { StyleSheet, View } from 'react-native';

import { argb, brandColor, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';

const DOT_SIZE = 8;
const RING_WIDTH = 3;
/** The dot and its ring. */
export const ACTIVE_CIRCLE_LABEL_SIZE = DOT_SIZE + 2 * RING_WIDTH;

/** The brand dot in a ring of the bar colour that marks an active filter or unread news. */
export function ActionActiveCircleLabel() {
  const theme = useTheme();
  const ringColor = theme.when(
    () => argb(Palette.darkSurface),
    () => argb(Palette.white),
  );
  return (
    <View testID="action-active-circle-label" style={[styles.ring, { backgroundColor: ringColor }]}>
      <View
        testID="action-active-circle-dot"
        style={[styles.dot, { backgroundColor: brandColor(theme) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: ACTIVE_CIRCLE_LABEL_SIZE,
    height: ACTIVE_CIRCLE_LABEL_SIZE,
    borderRadius: ACTIVE_CIRCLE_LABEL_SIZE / 2,
    padding: RING_WIDTH,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
