/*
 * Draws one tappable row with a title, an optional unread badge and a right arrow. The number is
 * the state of `NotificationsButtonCubit`, read through `useCubitState`, so a new count updates
 * both the badge and the spoken label. What a tap does is left to the caller's `onTap`.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { NotificationsButtonCubit } from '../../cubit/core/notifications_button_cubit';
import { LIST_TILE_ICON_SIZE } from '../core/controls/mirolta_list_tile';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette } from '../core/themes/colors';
import { colored, TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

const ROW_PADDING = 12;
const PART_GAP = 8;
const BADGE_HEIGHT = 20;
const BADGE_SIDE_PADDING = 6;
/** The badge's colour in both themes. */
const BADGE_COLOR = argb(Palette.brand);
const BADGE_TEXT_STYLE = colored(TextStyles.R12m, Palette.white);
const PRESSED_OPACITY = 0.7;

export interface NotificationCenterWithTrailingArrowProps {
  title: string;
  onTap: () => void;
}

/** The count of unread messages in a pill, written in full. */
function UnreadBadge({ count }: { count: number }) {
  return (
    <View testID="unread-badge" style={styles.badge}>
      <AppText textStyle={BADGE_TEXT_STYLE} numberOfLines={1}>
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * The row to the notification centre: its title, the unread badge from 1 unread message on, and
 * the right arrow. Follows the app-wide unread count.
 */
export function NotificationCenterWithTrailingArrow({
  title,
  onTap,
}: NotificationCenterWithTrailingArrowProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The lazy initializer asks `DI` once per mounted row and keeps that instance, so the
  // subscription below stays on one cubit across redraws.
  const [buttonCubit] = useState(() => DI.get(NotificationsButtonCubit));
  const unread = useCubitState(buttonCubit);
  // A count of 0 gives no badge and the bare title as label; 3 gives a badge with "3" and the
  // title followed by the localized unread phrase.
  const hasUnread = unread > 0;
  // Android shows the press through the ripple, so the opacity change is kept to the other
  // platforms. The filler takes the free width and pushes the arrow to the end, with or without a
  // badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? `${title}, ${l10n.unreadNotifications(unread)}` : title}
      onPress={onTap}
      android_ripple={{ color: theme.tileTheme.trailingIconColor }}
      style={({ pressed }) => [
        styles.row,
        Platform.OS !== 'android' && pressed ? styles.pressed : undefined,
      ]}
      testID="notification-center-entry"
    >
      <AppText textStyle={theme.tileTheme.titleStyle} style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {hasUnread ? <UnreadBadge count={unread} /> : null}
      <View style={styles.filler} />
      {SvgAssets.arrowRight.svg({
        width: LIST_TILE_ICON_SIZE,
        height: LIST_TILE_ICON_SIZE,
        color: theme.tileTheme.trailingIconColor,
      })}
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one is cut before it pushes out the badge or the arrow. The
 * badge is at least 20 by 20: with 6 of padding on each side, text up to 8 wide leaves it a
 * circle, and wider text stretches it into a pill. A minimum height, not a fixed one, lets
 * enlarged text fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ROW_PADDING,
    gap: PART_GAP,
  },
  pressed: { opacity: PRESSED_OPACITY },
  title: { flexShrink: 1 },
  filler: { flex: 1 },
  badge: {
    minWidth: BADGE_HEIGHT,
    minHeight: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: BADGE_SIDE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_COLOR,
  },
});
