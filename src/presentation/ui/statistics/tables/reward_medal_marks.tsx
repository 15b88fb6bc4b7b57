import { StyleSheet, View } from 'react-native';

import { RewardMedal } from '../../../../domain/models/statistics/standings/reward_medal';
import { argb } from '../../core/themes/colors';

/** The size of every medal mark. */
export const MEDAL_MARK_SIZE = 14;
const ALL_MARKS_WIDTH = 32;
const ALL_MARKS_PADDING = 2;

const GOLD = argb(0xfffee18e);
const SILVER = argb(0xffcfd7de);
const BRONZE = argb(0xffefcbaa);

/** The medal's own colour, the same in both themes. */
export function rewardMedalColor(medal: RewardMedal): string {
  switch (medal.name) {
    case 'gold':
      return GOLD;
    case 'silver':
      return SILVER;
    case 'bronze':
      return BRONZE;
  }
}

/** A filled circle in the medal's colour. */
export function RewardMedalCircleMark({ medal, size }: { medal: RewardMedal; size: number }) {
  return (
    <View
      testID={`medal-mark-${medal.name}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: rewardMedalColor(medal),
      }}
    />
  );
}

/** The three marks overlapping: bronze at the right, silver in the centre, gold on top at the left. */
export function RewardMedalAllCircleMarks() {
  return (
    <View style={styles.box} testID="medal-all-marks">
      <View style={[styles.mark, styles.right]}>
        <RewardMedalCircleMark medal={RewardMedal.bronze} size={MEDAL_MARK_SIZE} />
      </View>
      <View style={[styles.mark, styles.center]}>
        <RewardMedalCircleMark medal={RewardMedal.silver} size={MEDAL_MARK_SIZE} />
      </View>
      <View style={[styles.mark, styles.left]}>
        <RewardMedalCircleMark medal={RewardMedal.gold} size={MEDAL_MARK_SIZE} />
      </View>
    </View>
  );
}

const INNER_WIDTH = ALL_MARKS_WIDTH - 2 * ALL_MARKS_PADDING;

const styles = StyleSheet.create({
  box: {
    width: ALL_MARKS_WIDTH,
    height: MEDAL_MARK_SIZE,
    paddingHorizontal: ALL_MARKS_PADDING,
  },
  mark: { position: 'absolute', top: 0 },
  left: { left: ALL_MARKS_PADDING },
  center: { left: ALL_MARKS_PADDING + (INNER_WIDTH - MEDAL_MARK_SIZE) / 2 },
  right: { left: ALL_MARKS_PADDING + INNER_WIDTH - MEDAL_MARK_SIZE },
});
