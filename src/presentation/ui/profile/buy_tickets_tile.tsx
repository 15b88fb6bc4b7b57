/*
 * Draws a tappable brand-coloured banner that leads out of the app to the ticket shop. A press
 * runs `openTicketShop`, which logs the tap, builds the address from the host and campaign in
 * `buildSettings` and hands it to `openExternalAddress`. The component holds no state of its own;
 * its wording comes from the localizations.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ticketsImage } from '../../../config/assets/image_assets';
import { SvgAssets } from '../../../config/assets/svg_assets';
import { buildSettings } from '../../../config/build_settings';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { openExternalAddress } from '../../../platform/external_address';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette } from '../core/themes/colors';
import { colored, TextStyles } from '../core/themes/text_styles';

/** The banner's colour in both themes. */
const BANNER_COLOR = argb(Palette.brand);
const BANNER_RADIUS = 6;
const BANNER_PADDING = 16;
/** Between the title lines and "Купить". */
const ACTION_GAP = 14;
const ACTION_ARROW_SIZE = 16;
const PICTURE_WIDTH = 96;
const PICTURE_HEIGHT = 64;
const PRESSED_OPACITY = 0.85;
const TITLE_STYLE = colored(TextStyles.R20b, Palette.white);
const ACTION_STYLE = colored(TextStyles.R15m, Palette.white);
const ARROW_COLOR = argb(Palette.white);

/**
 * The ticket shop's start page with the banner's referral keys, in this order. The campaign is
 * written as one query value, whatever it holds.
 */
export function ticketShopAddress(host: string, campaign: string): string {
  // Each value goes through `encodeURIComponent`, so a campaign of `a&b=c` is written as
  // `a%26b%3Dc` and cannot begin a second parameter. The keys are fixed literals and go in as they
  // are.
  const query = [
    ['utm_source', 'referral'],
    ['utm_medium', 'mobile_app_banner'],
    ['utm_campaign', campaign],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  // The host is inserted as it stands, so it has to come without a scheme or a trailing slash.
  return `https://${host}/?${query}`;
}

function openTicketShop(): void {
  // Neither call is awaited: the shop opens without waiting for the log entry.
  void DI.get(AppmetricaAnalyticsFacade).logProfileTicketsTileTap();
  void openExternalAddress(
    ticketShopAddress(buildSettings.ticketShopHost, buildSettings.ticketsUtmCampaign),
  );
}

/** The banner to the ticket shop, opened outside the app; shown to every reader. */
export function BuyTicketsTile() {
  const l10n = useAppLocalizations();
  // The label joins brand, title and action into one phrase, since a screen reader meets the
  // banner as a single element. The picture takes no touches itself, so a press on it still
  // reaches the banner.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${l10n.ticketsBrand} ${l10n.tickets}. ${l10n.buy}`}
      onPress={openTicketShop}
      style={({ pressed }) => [styles.banner, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
      testID="buy-tickets-tile"
    >
      <AppText textStyle={TITLE_STYLE}>{l10n.ticketsBrand}</AppText>
      <AppText textStyle={TITLE_STYLE}>{l10n.tickets}</AppText>
      <View style={styles.action}>
        <AppText textStyle={ACTION_STYLE}>{l10n.buy}</AppText>
        {SvgAssets.arrowRight.svg({
          width: ACTION_ARROW_SIZE,
          height: ACTION_ARROW_SIZE,
          color: ARROW_COLOR,
        })}
      </View>
      <View style={styles.picture} pointerEvents="none">
        {ticketsImage.image({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, fit: 'contain' })}
      </View>
    </Pressable>
  );
}

/**
 * The picture is placed absolutely in the bottom right corner, so it adds nothing to the banner's
 * height; the texts and the padding set that. `overflow: 'hidden'` cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: BANNER_COLOR,
    borderRadius: BANNER_RADIUS,
    padding: BANNER_PADDING,
    overflow: 'hidden',
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ACTION_GAP,
    gap: 4,
  },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
  },
});
