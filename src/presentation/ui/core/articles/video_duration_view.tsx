import { StyleSheet, View } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import type { ColorValue } from '../themes/colors';
import type { AppTextStyle } from '../themes/text_styles';

const RADIUS = 2;
const INSET_SIDES = 6;
const INSET_TOP_BOTTOM = 4;

/** "0", "00", "+0", " 0 ", "0x0": texts that read as the integer 0. */
const READS_AS_ZERO = /^\s*[+-]?(?:0+|0[xX]0+)\s*$/;

/** A duration that reads as the integer 0 is no duration; any other text is shown as it is. */
export function isShownDuration(duration: string): boolean {
  return !READS_AS_ZERO.test(duration);
}

export interface VideoDurationViewProps {
  duration: string;
  textStyle: AppTextStyle;
  backgroundColor: ColorValue;
}

/** A video's duration on a small chip. */
export function VideoDurationView({
  duration,
  textStyle,
  backgroundColor,
}: VideoDurationViewProps) {
  if (!isShownDuration(duration)) return null;
  return (
    <View style={[styles.chip, { backgroundColor }]} testID="video-duration">
      <AppText textStyle={textStyle} numberOfLines={1}>
        {duration}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS,
    paddingHorizontal: INSET_SIDES,
    paddingVertical: INSET_TOP_BOTTOM,
  },
});
