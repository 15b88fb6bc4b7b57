/*
 * Draws one notification as a pressable row and works out the lines it shows.
 * `notificationItemTexts` needs no React, taking the message, the locale and the clock as
 * arguments, so its fallbacks can be checked without rendering. The row feeds it the locale from
 * the app settings, then uses the result both for the visible texts and for the spoken label. The
 * read flag decides the dot and the label's last part.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  lookupAppLocalizations,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { toStringSinceNow } from '../../../core/extensions/date_time_since_now';
import type { AppLocale } from '../../../core/extensions/locale_ext';
import type { InboxMessage } from '../../../platform/push_inbox';
import { RootHolders } from '../core/root_holders';
import { AppText } from '../core/text_scaler/app_text';
import { argb } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

const UNREAD_DOT_SIZE = 10;
const UNREAD_DOT_INSET = 12;
const UNREAD_DOT_DARK = 0xffff5c00;
const UNREAD_DOT_LIGHT = 0xffff4800;
const TIME_GAP = 2;
const ITEM_PADDING = 16;
/** Room at the end of the texts for the unread dot. */
const TEXT_END_INSET = UNREAD_DOT_INSET + UNREAD_DOT_SIZE + 8;
const ITEM_RADIUS = 12;

export interface NotificationItemTexts {
  readonly title: string;
  readonly text: string;
  /** Absent without a readable send date. */
  readonly time?: string;
}

/**
 * The lines of one notification: its title (the product's name when it has none), its text
 * ("" when absent) and, for a readable send date, the time since it was sent.
 */
export function notificationItemTexts(
  message: InboxMessage,
  locale: AppLocale,
  now: Date = new Date(),
): NotificationItemTexts {
  // An empty title is treated like a missing one, so the row always has a heading.
  const title =
    message.title !== undefined && message.title !== ''
      ? message.title
      : lookupAppLocalizations(locale).appName;
  const text = message.message ?? '';
  // `parseISO` does not throw on text such as "вчера"; it returns an invalid date, which the check
  // below turns into a result without `time`.
  const sent = message.sendDate === undefined ? undefined : parseISO(message.sendDate);
  return sent === undefined || !isValid(sent)
    ? { title, text }
    : { title, text, time: toStringSinceNow(sent, locale, now) };
}

/** The orange dot of an unread notification. */
export function UnreadIndicator(): ReactElement {
  const theme = useTheme();
  const color = argb(
    theme.when(
      () => UNREAD_DOT_DARK,
      () => UNREAD_DOT_LIGHT,
    ),
  );
  return (
    <View
      pointerEvents="none"
      testID="unread-indicator"
      style={[styles.dot, { backgroundColor: color }]}
    />
  );
}

/**
 * `index` is not used for drawing; it is handed back to `onTap` with the message.
 */
export interface NotificationItemViewProps {
  index: number;
  message: InboxMessage;
  onTap: (index: number, message: InboxMessage) => void;
}

/** One notification, tappable as a whole: title, text, time since sending, the unread dot. */
export function NotificationItemView({
  index,
  message,
  onTap,
}: NotificationItemViewProps): ReactElement {
  const theme = useTheme().notificationCenterTextTheme;
  const l10n = useAppLocalizations();
  const locale = useCubitState(RootHolders.appSettingsCubit(), (state) => state.locale);
  // The clock is read on each render, so the elapsed time moves on only when the row renders
  // again.
  const { title, text, time } = notificationItemTexts(message, locale);
  // Only an explicit true counts as read; a message without the flag gets the dot.
  const isUnread = message.isRead !== true;
  // Joins the parts that exist, so an empty text leaves no stray comma. A read message titled
  // "Гол!" with no text, sent five minutes ago, is spoken as "Гол!, 5 минут назад".
  const spoken = [title, text, time, isUnread ? l10n.notificationUnread : undefined]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      onPress={() => onTap(index, message)}
      testID={`notification-${message.code}`}
      style={({ pressed }) => [
        styles.item,
        { backgroundColor: theme.backgroundColor, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <AppText textStyle={theme.titleStyle}>{title}</AppText>
        <AppText textStyle={theme.messageStyle}>{text}</AppText>
        {time === undefined ? null : (
          <AppText textStyle={theme.dateStyle} style={styles.time}>
            {time}
          </AppText>
        )}
      </View>
      {isUnread ? <UnreadIndicator /> : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely and takes no room of its own, so the texts must keep clear of
 * it. They need 12 + 10 + 8 = 30 at the end; the row's padding already gives 16, leaving 14 to
 * add.
 */
const styles = StyleSheet.create({
  item: {
    width: '100%',
    borderRadius: ITEM_RADIUS,
    padding: ITEM_PADDING,
  },
  texts: { paddingEnd: TEXT_END_INSET - ITEM_PADDING },
  time: { marginTop: TIME_GAP },
  dot: {
    position: 'absolute',
    top: UNREAD_DOT_INSET,
    right: UNREAD_DOT_INSET,
    width: UNREAD_DOT_SIZE,
    height: UNREAD_DOT_SIZE,
    borderRadius: UNREAD_DOT_SIZE / 2,
  },
});
