/*
 * Draws a one-line text as a pressable button that fades while held. The text also serves as the
 * accessibility label, so a screen reader gets it in full even where the line is cut.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../core/text_scaler/app_text';
import { brandColor } from '../core/themes/colors';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

const MIN_SIZE = 48;
const SIDE_INSET = 12;
const PRESSED_OPACITY = 0.6;

/** A text button in the brand colour: "Готово" and "Добавить" of the subscription sheets. */
export function MyFeedTextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <AppText textStyle={TextStyles.R15m} color={brandColor(theme)} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum width includes the side insets: a text 20 wide gives 20 + 24 = 44, raised to 48,
 * while one 60 wide gives 84.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: MIN_SIZE,
    minHeight: MIN_SIZE,
    paddingHorizontal: SIDE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
