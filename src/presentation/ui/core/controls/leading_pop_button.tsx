/*
 * Draws a 24 by 24 back arrow, shaped by platform, and settles at press time what the press does:
 * a given `onPressed` wins, else a page is popped, else nothing happens.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { useTheme } from '../themes/use_theme';

const ICON_SIZE = 24;
/**
 * Makes the touch area 48 on each axis: 12 + 24 + 12.
 */
const HIT_SLOP = 12;

export interface LeadingPopButtonProps {
  /** In place of popping the nearest stack's top page. */
  readonly onPressed?: () => void;
}

/** The app bar's back button. */
export function LeadingPopButton({ onPressed }: LeadingPopButtonProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Read without `useNavigation`, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const icon = Platform.OS === 'ios' ? SvgAssets.arrowLeftIos : SvgAssets.arrowLeftMaterial;
  const onPress = () => {
    // With `onPressed` given nothing is popped here, so the caller must leave the page itself.
    if (onPressed !== undefined) {
      onPressed();
    } else if (navigation?.canGoBack() === true) {
      // A navigator that doesn't handle `pop`, such as a tab one, passes the action up to its
      // parent.
      navigation.dispatch(StackActions.pop());
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.back}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {icon.svg({ width: ICON_SIZE, height: ICON_SIZE, color: theme.primaryTextColor })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
});
