/*
 * Shows a localized line of text in the middle of a screen filled with the theme's background, and
 * adapts the status bar to that colour. It takes no arguments and starts no search.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useStatusBarStyleForBar } from '../core/app_bars/use_status_bar_style_for_bar';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/** The search page, not yet designed: its name on the app background, no app bar. */
export function SearchScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const background = appBackgroundColor(theme);
  // Both arguments are the page background, as the screen draws no bar with a colour of its own.
  useStatusBarStyleForBar(background, background);
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="search-screen">
      <AppText textStyle={theme.textTheme.screenSectionTitleStyle} color={theme.primaryTextColor}>
        {l10n.searchScreen}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
