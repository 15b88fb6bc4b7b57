/*
 * Shows a publication date as elapsed time and, to its right, a comment count. The date's text
 * depends on the view's locale, and the count's block is left out when the number is missing or
 * not above 0. Both texts get the same scale factor, while each has its own style.
 */
import { StyleSheet, View } from 'react-native';

import { toStringSinceNow } from '../../../../core/extensions/date_time_since_now';
import { appLocaleOf } from '../event_cards/event_card_rules';
import { useViewLocaleTag } from '../event_cards/view_locale';
import { AppText } from '../text_scaler/app_text';
import type { AppTextStyle } from '../themes/text_styles';
import { CommentsCountView } from './comments_count_view';

export interface DateWithCommentsCountViewProps {
  pubDate: Date;
  /**
   * Undefined, 0 and negative numbers all draw the date alone.
   */
  commentsCount?: number;
  /** The app's factor when not given. */
  textScaleFactor?: number;
  dateTextStyle: AppTextStyle;
  commentsCountTextStyle: AppTextStyle;
}

/** How long ago the item was published and, when there are comments, their count on the right. */
export function DateWithCommentsCountView({
  pubDate,
  commentsCount,
  textScaleFactor,
  dateTextStyle,
  commentsCountTextStyle,
}: DateWithCommentsCountViewProps) {
  const locale = appLocaleOf(useViewLocaleTag());
  return (
    <View style={styles.row}>
      <AppText textStyle={dateTextStyle} scale={textScaleFactor} numberOfLines={1}>
        {toStringSinceNow(pubDate, locale)}
      </AppText>
      {commentsCount !== undefined && commentsCount > 0 ? (
        <View style={styles.rest}>
          <CommentsCountView
            count={commentsCount}
            textScaleFactor={textScaleFactor}
            textStyle={commentsCountTextStyle}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rest block grows over the width the date leaves, and flex-end puts the count at its right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flexGrow: 1, alignItems: 'flex-end' },
});
