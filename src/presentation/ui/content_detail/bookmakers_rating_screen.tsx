/*
 * Shows a placeholder page: a localized title in the app bar and a localized line of text in the
 * space below, on the theme's background. It takes no route arguments and loads no data.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/** The bookmakers' rating, not yet designed: the app bar and the page's name. */
export function BookmakersRatingScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="bookmakers-rating-screen"
    >
      <CustomAdaptiveAppBar title={l10n.bookmakersRating} />
      <View style={styles.body}>
        <AppText textStyle={theme.textTheme.screenSectionTitleStyle} color={theme.primaryTextColor}>
          {l10n.bookmakersScreen}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both containers take flex 1, so the bar keeps its own height and the text is centred in what
 * remains beneath it, not in the whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
