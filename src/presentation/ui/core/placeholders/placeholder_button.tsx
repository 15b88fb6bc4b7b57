/*
 * A pressable, filled button with a one-line title, coloured by the theme object it is handed. The
 * caller's style is merged last, so it can override the defaults.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import type { CustomElevatedButtonTheme } from '../themes/component_themes';

/** The filled retry button of the placeholders. */
export function PlaceholderButton({
  title,
  theme,
  onPress,
  style,
}: {
  title: string;
  theme: CustomElevatedButtonTheme;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The label carries the whole title, even when the visible text is cut to one line. A caller's
  // height of 48 wins over the default, but one below 36 is still held up by minHeight.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.backgroundColor, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <AppText textStyle={theme.textStyle} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
