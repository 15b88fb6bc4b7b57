/*
 * Draws a comment icon and a number side by side, sized by a factor that the caller passes in. It
 * draws whatever count it gets, zero included, so hiding an empty count is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { AppText } from '../text_scaler/app_text';
import type { AppTextStyle } from '../themes/text_styles';

const ICON_SIZE = 12;
const ICON_BOX_HEIGHT = 15;
const BEFORE_ICON = 6;
const AFTER_ICON = 2;

export interface CommentsCountViewProps {
  count: number;
  /** 1 when not given. */
  textScaleFactor?: number;
  textStyle: AppTextStyle;
}

/** The comment cloud tinted like the count, then the count. */
export function CommentsCountView({
  count,
  textScaleFactor = 1,
  textStyle,
}: CommentsCountViewProps) {
  // At 1.26 the 12 px icon becomes 15.12, its box 18.9 and the gap before it 7.56.
  const scale = textScaleFactor;
  return (
    <View style={styles.row} testID="comments-count">
      <View
        style={[
          styles.iconBox,
          { height: ICON_BOX_HEIGHT * scale, marginLeft: BEFORE_ICON * scale },
        ]}
      >
        {SvgAssets.commentCloud.svg({
          width: ICON_SIZE * scale,
          height: ICON_SIZE * scale,
          color: textStyle.color,
        })}
      </View>
      <AppText textStyle={textStyle} scale={scale} numberOfLines={1}>
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * The gap after the icon sits here because it does not follow the factor.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { justifyContent: 'center', marginRight: AFTER_ICON },
});
