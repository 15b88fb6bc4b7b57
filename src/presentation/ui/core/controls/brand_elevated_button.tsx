/*
 * Draws the app's main action button, with colours and text styles taken from the button part of
 * the theme. Whether it can be pressed follows from `onPressed` alone, so there is no separate
 * flag that could disagree with it.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';

export const BRAND_ELEVATED_BUTTON_HEIGHT = 48;

export interface BrandElevatedButtonProps {
  readonly text: string;
  /** Without it the button is disabled: grey, and taps do nothing. */
  readonly onPressed?: () => void;
  /** Layout only (margins). */
  readonly style?: StyleProp<ViewStyle>;
}

/** The full-width brand button, 48 high. */
export function BrandElevatedButton({ text, onPressed, style }: BrandElevatedButtonProps) {
  const theme = useTheme().brandElevatedButtonTheme;
  // This one value picks the background and text style, blocks presses and sets the state for
  // screen readers, so the look and the behaviour cannot drift apart.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? theme.backgroundColor : theme.disabledBackgroundColor,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <AppText
        textStyle={enabled ? theme.textStyle : theme.disabledTextStyle}
        numberOfLines={1}
        style={styles.text}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `stretch` fills the parent's width only where the parent is a column. The caller's `style` is
 * applied after these, so it can override them.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: BRAND_ELEVATED_BUTTON_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
  },
});
