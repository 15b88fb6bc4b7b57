/*
 * Lays a start time over the top right corner of its parent by sharing out the free space around
 * the text with flex weights. No size is measured, so the position holds for any text width or
 * card size.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import type { AppTextStyle } from '../themes/text_styles';
import { startTimeText } from './event_card_rules';
import { useViewLocaleTag } from './view_locale';

/**
 * The start time over the card at alignment (0.95, -0.95): 97.5 % of the free width to its left,
 * 2.5 % of the free height above it.
 */
export function CornerStartTime({
  dateTime,
  textStyle,
}: {
  dateTime: Date;
  textStyle: AppTextStyle;
}) {
  const locale = useViewLocaleTag();
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <View style={styles.above} />
      <View style={styles.line}>
        <View style={styles.before} />
        <AppText textStyle={textStyle} testID="event-start-time">
          {startTimeText(dateTime, locale)}
        </AppText>
        <View style={styles.after} />
      </View>
      <View style={styles.below} />
    </View>
  );
}

/**
 * An alignment a maps to the share (1 + a) / 2, so 0.95 gives 0.975. The pair must add up to 1 to
 * use up the free space.
 */
const NEAR = 0.025;
const FAR = 0.975;

/**
 * The overlay covers the whole parent, so without passThrough it would catch touches meant for the
 * card.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  above: { flex: NEAR },
  below: { flex: FAR },
  line: { flexDirection: 'row' },
  before: { flex: FAR },
  after: { flex: NEAR },
});
