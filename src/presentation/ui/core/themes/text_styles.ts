import type { TextStyle } from 'react-native';

import { argb, type ColorValue } from './colors';
import { type AppFontWeight, robotoFamilyFor } from './fonts';

/** A text style of the app's themes; sizes are before the text scale. */
export interface AppTextStyle {
  /** "Roboto", or undefined for the platform's font. */
  readonly fontFamily?: 'Roboto';
  readonly fontSize: number;
  readonly fontWeight: AppFontWeight;
  readonly letterSpacing: number;
  /** Line height as a ratio of the font size. */
  readonly height: number;
  /** Undefined: the style leaves the colour to its user. */
  readonly color?: ColorValue;
}

function roboto(
  fontSize: number,
  fontWeight: AppFontWeight,
  letterSpacing: number,
  height: number,
): AppTextStyle {
  return Object.freeze({ fontFamily: 'Roboto', fontSize, fontWeight, letterSpacing, height });
}

function platform(
  fontSize: number,
  fontWeight: AppFontWeight,
  letterSpacing: number,
  height: number,
): AppTextStyle {
  return Object.freeze({ fontSize, fontWeight, letterSpacing, height });
}

/** The base styles the theme records are built from (without colour). */
export const TextStyles = {
  R10m1: roboto(10, 500, 0.4, 12 / 10),
  R10m2: roboto(10, 500, 0.6, 12 / 10),
  R10r: roboto(10, 400, 0.4, 12 / 10),
  R12r: roboto(12, 400, 0.2, 16 / 12),
  R12m: roboto(12, 500, 0.4, 16 / 12),
  R13r: roboto(13, 400, 0.1, 16 / 13),
  R13m1: roboto(13, 500, 0.1, 16 / 13),
  R13m2: roboto(13, 500, 0.4, 16 / 13),
  R14r: roboto(14, 400, 0.1, 18 / 14),
  R14m: roboto(14, 500, 0.1, 18 / 14),
  R15r: roboto(15, 400, 0.2, 20 / 15),
  R15m: roboto(15, 500, 0.2, 24 / 15),
  R16b: roboto(16, 700, 0.2, 20 / 16),
  R17r: roboto(17, 400, 0.0, 24 / 17),
  R17m1: roboto(17, 500, 0.0, 24 / 17),
  R17m2: roboto(17, 500, 0.2, 24 / 17),
  R17b: roboto(17, 700, 0.102, 22 / 17),
  R20b: roboto(20, 700, 0.28, 24 / 20),
  R24b: roboto(24, 700, 0.192, 32 / 24),
  R28b: roboto(28, 700, 0.224, 36 / 28),
  P17r: platform(17, 400, -0.41, 22 / 17),
  P17m: platform(17, 500, -0.41, 22 / 17),
} as const;

export type TextStyleKey = keyof typeof TextStyles;

/** A style made outside the base table (a few dialog styles). */
export function customTextStyle(style: AppTextStyle): AppTextStyle {
  return Object.freeze({ ...style });
}

/** `style` in the colour 0xAARRGGBB. */
export function colored(style: AppTextStyle, color: number): AppTextStyle {
  return Object.freeze({ ...style, color: argb(color) });
}

/** `style` with another weight (the colour and everything else kept). */
export function withWeight(style: AppTextStyle, fontWeight: AppFontWeight): AppTextStyle {
  return Object.freeze({ ...style, fontWeight });
}

/** A React Native style: size and line height times `factor`. */
export function toTextStyle(style: AppTextStyle, factor = 1): TextStyle {
  const result: TextStyle = {
    fontSize: style.fontSize * factor,
    lineHeight: style.fontSize * style.height * factor,
    letterSpacing: style.letterSpacing,
  };
  if (style.fontFamily === undefined) {
    result.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  } else {
    result.fontFamily = robotoFamilyFor(style.fontWeight);
  }
  if (style.color !== undefined) result.color = style.color;
  return result;
}
