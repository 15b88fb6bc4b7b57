/*
 * Draws a text button with a trailing arrow, coloured straight from the palette by theme rather
 * than from a button theme. The text and the arrow share one foreground colour. The gap is a
 * separate view placed between them only on request, and the caller's style comes last, so it can
 * change the height.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { AppText } from '../text_scaler/app_text';
import { argb, Palette } from '../themes/colors';
import { TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';

const ARROW_SIZE = 16;
const ARROW_GAP = 8;

export interface CustomElevatedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** 8 between the text and the arrow; none by default. */
  readonly hasGap?: boolean;
  /** Layout only (height, margins). */
  readonly style?: StyleProp<ViewStyle>;
}

/** A flat button: the text, then a right arrow. */
export function CustomElevatedButton({
  text,
  onPressed,
  hasGap = false,
  style,
}: CustomElevatedButtonProps) {
  const theme = useTheme();
  // `as const` keeps each pair a fixed tuple, so both names are typed as present when
  // destructured.
  const [background, foreground] = theme.when(
    () => [argb(Palette.darkSurface), argb(Palette.white)] as const,
    () => [argb(Palette.white), argb(Palette.ink)] as const,
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <AppText textStyle={TextStyles.R14m} color={foreground} numberOfLines={1}>
        {text}
      </AppText>
      {hasGap ? <View testID="custom-elevated-button-gap" style={styles.gap} /> : null}
      {SvgAssets.arrowRight.svg({ width: ARROW_SIZE, height: ARROW_SIZE, color: foreground })}
    </Pressable>
  );
}

/**
 * The height is a minimum, so the button can grow when scaled text needs more than 36.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: {
    width: ARROW_GAP,
  },
});
