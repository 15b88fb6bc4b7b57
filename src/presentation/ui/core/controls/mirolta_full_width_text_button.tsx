/*
 * Draws one button whose colours and touch behaviour all hang on a single flag, `enabled`, worked
 * out from `isEnabled` and the presence of `onPressed`. The padding goes on an outer view, so it
 * lies outside both the coloured box and the touch area.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { argb, brandColor, Palette, withAlphaPercent } from '../themes/colors';
import { type EdgeInsets, edgeInsets } from '../themes/component_themes';
import { TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { paddingOf } from './edge_insets_style';

export const FULL_WIDTH_TEXT_BUTTON_HEIGHT = 48;
const DEFAULT_PADDING = edgeInsets({ horizontal: 12 });

export interface MiroltaFullWidthTextButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** Off: grey, and taps do nothing even with a callback. */
  readonly isEnabled: boolean;
  /** Around the button; 12 at the sides by default. */
  readonly padding?: EdgeInsets;
}

/** A full-width text button, 48 high, on the brand colour while enabled. */
export function MiroltaFullWidthTextButton({
  text,
  onPressed,
  isEnabled,
  padding = DEFAULT_PADDING,
}: MiroltaFullWidthTextButtonProps) {
  const theme = useTheme();
  // A missing callback counts as off: `isEnabled` true without `onPressed` still gives the grey,
  // untappable button.
  const enabled = isEnabled && onPressed !== undefined;
  // Only the off state picks its fill by theme here; the on state leaves that to `brandColor`.
  const background = enabled
    ? brandColor(theme)
    : theme.when(
        () => argb(Palette.darkButton),
        () => argb(withAlphaPercent(Palette.mist, 20)),
      );
  // The other way round from the fill: the on label differs by theme, while the off label is the
  // same grey in both.
  const textColor = enabled
    ? theme.when(
        () => argb(Palette.white),
        () => argb(Palette.ink),
      )
    : argb(Palette.grey);
  return (
    <View style={paddingOf(padding)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <AppText textStyle={TextStyles.R17m1} color={textColor} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: FULL_WIDTH_TEXT_BUTTON_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
