/*
 * Hosts the first-launch pages in a nested navigator of their own, registered under the onboarding
 * route. The view around it paints the themed background behind the pages.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NestedStackNavigator } from '../../navigation/navigators';
import { RouteNames } from '../../navigation/route_names';
import { useTheme } from '../core/themes/use_theme';

/** The first-launch sequence: its own stack of pages on the onboarding background. */
export function OnboardingScreen(): ReactElement {
  const theme = useTheme().onboardingScreenTheme;
  return (
    <View
      style={[styles.root, { backgroundColor: theme.backgroundColor }]}
      testID="onboarding-screen"
    >
      <NestedStackNavigator host={RouteNames.OnboardingRoute} />
    </View>
  );
}

/**
 * Without `flex: 1` the view would not fill the screen and the navigator inside would have no
 * height to take.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
