/*
 * Lays out an onboarding page that its callers fill with a picture, a title, a text and buttons.
 * The picture and texts scroll, while the buttons sit below the scroll area and stay in reach on a
 * small screen or with large text. Colours, text styles and the picture's variant come from the
 * theme, so the page follows a theme change without help from its callers.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedImage, type ThemedImageBase } from '../../../config/assets/image_assets';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

/**
 * Width and height of the picture's square box; with 'contain' a picture of another shape is
 * fitted inside without being stretched or cropped.
 */
export const ONBOARDING_IMAGE_SIZE = 220;
const SIDE_INSET = 24;
const TITLE_TOP = 32;
const TEXT_TOP = 12;
const BUTTONS_GAP = 8;
const BUTTONS_BOTTOM = 24;

export interface OnboardingInfoPageProps {
  /** Its "_dark" or "_light" variant by theme. */
  readonly image: ThemedImageBase;
  readonly title: string;
  readonly text: string;
  /** The buttons at the bottom, top first. */
  readonly buttons: ReactNode;
  /**
   * Goes on the outermost view, so a test can tell which onboarding page is showing.
   */
  readonly testID?: string;
}

/** An onboarding page: the picture, the centred title and text, and its buttons at the bottom. */
export function OnboardingInfoPage({
  image,
  title,
  text,
  buttons,
  testID,
}: OnboardingInfoPageProps): ReactElement {
  const theme = useTheme();
  const onboarding = theme.onboardingScreenTheme;
  const picture = themedImage(image, theme);
  // The picture is decoration and hidden from screen readers. It takes two properties, because
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.root, { backgroundColor: onboarding.backgroundColor }]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {picture.image({
            width: ONBOARDING_IMAGE_SIZE,
            height: ONBOARDING_IMAGE_SIZE,
            fit: 'contain',
          })}
        </View>
        <AppText textStyle={onboarding.titleStyle} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <AppText textStyle={onboarding.bodyStyle} style={styles.text}>
          {text}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll area, so a short page is centred
 * and a long one can still grow and scroll. `gap` puts 8 between two buttons and adds nothing for
 * a single one; buttons passed in a fragment count as separate children.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_INSET,
  },
  title: { marginTop: TITLE_TOP, textAlign: 'center' },
  text: { marginTop: TEXT_TOP, textAlign: 'center' },
  buttons: { paddingHorizontal: SIDE_INSET, paddingBottom: BUTTONS_BOTTOM, gap: BUTTONS_GAP },
});
