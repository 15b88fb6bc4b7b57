import type { CustomAppTheme } from './custom_app_theme';

/** A colour as React Native takes it: "#RRGGBBAA". */
export type ColorValue = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** 0xAARRGGBB → "#RRGGBBAA". */
export function argb(value: number): ColorValue {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`argb: not a 32-bit colour: ${String(value)}`);
  }
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour `value` (0xAARRGGBB) with its alpha set to `percent` % of 255, halves rounded up. */
export function withAlphaPercent(value: number, percent: number): number {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return alpha * 0x1000000 + (value & 0xffffff);
}

/** The app's colours by name, as 0xAARRGGBB. */
export const Palette = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  ink: 0xff181b22,
  brand: 0xffff4800,
  brandDark: 0xffff5c00,
  mist: 0xffc7cad6,
  grey: 0xff7d8089,
  lightBackground: 0xfff7f7fa,
  darkBackground: 0xff0d0e11,
  darkSurface: 0xff1b1b1e,
  darkField: 0xff26262b,
  darkButton: 0xff34363e,
  silver: 0xffbfc4c8,
  darkScore: 0xff5f5f65,
  pale: 0xffe7e8ee,
  caption: 0xff8f9198,
  handle: 0xffc2c4cb,
  success: 0xff43bb42,
  error: 0xfff14c61,
  dialogLight: 0xfff2f2f2,
  iosBlue: 0xff007aff,
  iosRed: 0xffff3b30,
  materialPurple: 0xff6200ee,
} as const;

/** The screens' background: light 0xFFF7F7FA, dark 0xFF0D0E11. */
export function appBackgroundColor(theme: CustomAppTheme): ColorValue {
  return theme.when(
    () => argb(Palette.darkBackground),
    () => argb(Palette.lightBackground),
  );
}

/** The app bar's background, and that of bands pinned under it: dark 0xFF1B1B1E, light white. */
export function appBarBackgroundColor(theme: CustomAppTheme): ColorValue {
  return theme.when(
    () => argb(Palette.darkSurface),
    () => argb(Palette.white),
  );
}

/** The brand colour by theme: 0xFFFF5C00 in the dark one, else 0xFFFF4800. */
export function brandColor(theme: CustomAppTheme): ColorValue {
  return theme.when(
    () => argb(Palette.brandDark),
    () => argb(Palette.brand),
  );
}

function channelLuminance(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of "#RRGGBB" or "#RRGGBBAA" (alpha ignored), 0 to 1. */
export function relativeLuminance(color: ColorValue): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new RangeError(`Not a colour: ${color}`);
  const rgb = parseInt(match[1], 16);
  const r = channelLuminance((rgb >> 16) & 0xff);
  const g = channelLuminance((rgb >> 8) & 0xff);
  const b = channelLuminance(rgb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Status-bar icons that read on `background`: dark icons on a light background. */
export function statusBarStyleFor(background: ColorValue): 'dark' | 'light' {
  return relativeLuminance(background) > 0.5 ? 'dark' : 'light';
}
