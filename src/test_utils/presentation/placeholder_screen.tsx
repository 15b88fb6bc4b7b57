import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { RouteArgs } from '../../presentation/navigation/route_args';
import { AppText } from '../../presentation/ui/core/text_scaler/app_text';
import { appBackgroundColor, statusBarStyleFor } from '../../presentation/ui/core/themes/colors';
import { useTheme } from '../../presentation/ui/core/themes/use_theme';

const CONTENT_PADDING = 24;
const LINE_GAP = 12;

/**
 * The page of a route whose screen is not built yet: the route name and the text form of its
 * arguments on the app background.
 */
export function PlaceholderScreen({ name, args }: { name: string; args?: RouteArgs }) {
  const theme = useTheme();
  // A navigator can keep covered pages mounted, so only the focused one renders a `StatusBar`;
  // otherwise several pages could set its style at once.
  const isFocused = useIsFocused();
  // One colour feeds both the page and the choice of status bar style, which keeps the two matched
  // when the theme changes.
  const background = appBackgroundColor(theme);
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={`placeholder:${name}`}>
      {isFocused ? <StatusBar style={statusBarStyleFor(background)} /> : null}
      <AppText
        accessibilityRole="header"
        textStyle={theme.textTheme.screenSectionTitleStyle}
        color={theme.primaryTextColor}
      >
        {name}
      </AppText>
      <AppText
        style={styles.args}
        textStyle={theme.textTheme.secondaryBodyStyle}
        color={theme.primaryTextColor}
      >
        {args === undefined ? 'null' : args.toString()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: CONTENT_PADDING,
  },
  args: {
    marginTop: LINE_GAP,
    textAlign: 'center',
  },
});
