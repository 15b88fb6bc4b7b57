/*
 * Draws the top row of an event card: date and tournament on the left, broadcast and ticket icons
 * on the right. The date text comes from eventDateText in the view's locale, and colours and text
 * styles come from the theme passed in.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SvgAsset, SvgAssets } from '../../../../config/assets/svg_assets';
import { AppText } from '../text_scaler/app_text';
import type { EventCardTheme } from '../themes/component_themes';
import { eventDateText } from './event_card_rules';
import { useViewLocaleTag } from './view_locale';

const GAP = 6;

export interface EventCardHeaderViewProps {
  theme: EventCardTheme;
  dateTime: Date;
  tournamentName: string;
  hasTickets: boolean;
  hasLiveTextBroadcast: boolean;
  hasLiveVideoBroadcast: boolean;
  hasVideo: boolean;
  noTime: boolean;
}

/** Date, tournament, then the icons of the broadcast flags that are set, in the theme's icon colour. */
export function EventCardHeaderView({
  theme,
  dateTime,
  tournamentName,
  hasTickets,
  hasLiveTextBroadcast,
  hasLiveVideoBroadcast,
  hasVideo,
  noTime,
}: EventCardHeaderViewProps) {
  const locale = useViewLocaleTag();
  // The order of these checks is the order of the icons on screen. With no flag set the list stays
  // empty and the texts take the full width.
  const icons: SvgAsset[] = [];
  if (hasTickets) icons.push(SvgAssets.hasTicketsIcon);
  if (hasLiveTextBroadcast) icons.push(SvgAssets.hasTextBroadcastIcon);
  if (hasLiveVideoBroadcast) icons.push(SvgAssets.hasVideoBroadcastIcon);
  if (hasVideo) icons.push(SvgAssets.hasVideoIcon);
  // Gaps go only between icons, so three icons get two gaps. The icon's name is its key and must
  // differ between the assets used here.
  return (
    <View style={styles.row} testID="event-card-header">
      <View style={styles.texts}>
        <AppText textStyle={theme.timeTextStyle}>{eventDateText(dateTime, noTime, locale)}</AppText>
        <View style={styles.gap} />
        <AppText
          textStyle={theme.tournamentTextStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.tournament}
        >
          {tournamentName}
        </AppText>
      </View>
      {icons.map((icon, i) => (
        <Fragment key={icon.name}>
          {i > 0 ? <View style={styles.gap} /> : null}
          {icon.svg({ color: theme.headerIconColor })}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The texts take the width the icons leave, and the tournament takes what the date leaves of that,
 * so a long name is cut with an ellipsis instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tournament: { flex: 1 },
  gap: { width: GAP },
});
