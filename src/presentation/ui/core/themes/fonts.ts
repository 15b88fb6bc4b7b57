import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

/** The font weights the app's styles use. */
export type AppFontWeight = 400 | 500 | 700;

/**
 * Each bundled Roboto weight is its own family (Android picks faces by family name,
 * not by weight), so a style names the family of its weight.
 */
const ROBOTO_FAMILIES: Readonly<Record<AppFontWeight, string>> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
};

export function robotoFamilyFor(weight: AppFontWeight): string {
  return ROBOTO_FAMILIES[weight];
}

const ROBOTO_FILES: Readonly<Record<AppFontWeight, number>> = {
  400: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  500: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  700: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

/**
 * Whether the first frame waits for the fonts. A device has them in the app and loads them behind
 * the launch screen; a browser fetches them, so its first frame draws in the platform font, which
 * each face replaces as it arrives.
 */
export function firstFrameWaitsForFonts(platform: string = Platform.OS): boolean {
  return platform !== 'web';
}

/** The bundled faces by family; in a browser each one swaps in when it arrives. */
export function appFontSources(platform: string = Platform.OS): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const weight of [400, 500, 700] as const) {
    const file = ROBOTO_FILES[weight];
    sources[ROBOTO_FAMILIES[weight]] =
      platform === 'web' ? { uri: file, display: FontDisplay.SWAP } : file;
  }
  return sources;
}

/** Loads the bundled Roboto faces. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(appFontSources());
}
