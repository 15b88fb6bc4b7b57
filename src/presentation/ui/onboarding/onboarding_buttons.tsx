/*
 * Provides the buttons of the onboarding pages. The primary and secondary ones share a single body
 * and differ in the theme entry they pass to it, so size, shape and press effect stay the same for
 * both. The picker's finish button is separate: it wraps the app's brand button and takes no label
 * from its caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { BrandElevatedButton } from '../core/controls/brand_elevated_button';
import { AppText } from '../core/text_scaler/app_text';
import type { CustomElevatedButtonTheme } from '../core/themes/component_themes';
import { useTheme } from '../core/themes/use_theme';

export const ONBOARDING_BUTTON_HEIGHT = 48;
const ONBOARDING_BUTTON_RADIUS = 6;
/**
 * Dims the whole button, label included, while it is held down.
 */
const PRESSED_OPACITY = 0.85;

export interface OnboardingButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Takes the colours and the text style from `buttonTheme`, so another look needs another theme
 * entry and no change here.
 */
function OnboardingButton({
  label,
  onTap,
  buttonTheme,
}: OnboardingButtonProps & { buttonTheme: CustomElevatedButtonTheme }) {
  // The label is held to one line because the height is fixed: a long translation is cut with an
  // ellipsis instead of spilling out of the button. Screen readers still get the full text from
  // `accessibilityLabel`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonTheme.backgroundColor, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      <AppText textStyle={buttonTheme.textStyle} numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Full width, 48 high, on the brand colour. */
export function PrimaryOnboardingButton(props: OnboardingButtonProps): ReactElement {
  const theme = useTheme().onboardingScreenTheme;
  return <OnboardingButton {...props} buttonTheme={theme.primaryButtonTheme} />;
}

/** As the primary one, on a transparent background. */
export function SecondaryOnboardingButton(props: OnboardingButtonProps): ReactElement {
  const theme = useTheme().onboardingScreenTheme;
  return <OnboardingButton {...props} buttonTheme={theme.secondaryButtonTheme} />;
}

/** The tag picker's "Готово" at the bottom. */
export function MyFeedOnboardingCreateFeedButton({ onTap }: { onTap: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  return <BrandElevatedButton text={l10n.done} onPressed={onTap} />;
}

/**
 * `alignSelf: 'stretch'` fills the parent's width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: ONBOARDING_BUTTON_HEIGHT,
    borderRadius: ONBOARDING_BUTTON_RADIUS,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
