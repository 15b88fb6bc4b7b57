import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type AppTextStyle, toTextStyle } from '../themes/text_styles';
import { useTextScale } from './text_scaler';

export type AppTextProps = Omit<TextProps, 'style' | 'allowFontScaling'> & {
  /** A style of the current theme. */
  textStyle: AppTextStyle;
  /** The colour to use when the style leaves it open (or to replace the style's). */
  color?: string;
  /** A fixed scale in place of the app's factor. */
  scale?: number;
  /** The app's factor, but at most this. */
  maxScale?: number;
  /** Layout only (alignment, margins, flex); typography comes from `textStyle`. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The app's one text view: the theme style scaled by the app's factor. The system's font
 * scale is switched off, since the app's factor replaces it.
 */
export function AppText({
  textStyle,
  color,
  scale,
  maxScale,
  style,
  children,
  ...rest
}: AppTextProps) {
  const appFactor = useTextScale()?.value ?? 1;
  const factor = scale ?? (maxScale === undefined ? appFactor : Math.min(appFactor, maxScale));
  const base = toTextStyle(textStyle, factor);
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[base, color === undefined ? undefined : { color }, style]}
    >
      {children}
    </Text>
  );
}
