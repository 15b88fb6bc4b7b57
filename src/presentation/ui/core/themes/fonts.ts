import { loadAsync } from 'expo-font';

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

/** Loads the bundled Roboto faces; start-up awaits it before the root view renders. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync({
    [ROBOTO_FAMILIES[400]]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    [ROBOTO_FAMILIES[500]]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    [ROBOTO_FAMILIES[700]]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  });
}
