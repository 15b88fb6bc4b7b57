import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect } from 'react';

import { type ColorValue, statusBarStyleFor } from '../themes/colors';

/** Icons that read on the bar, else those of the theme's own bar colour (a colour not in hex form). */
function styleFor(background: ColorValue, fallback: ColorValue): 'dark' | 'light' {
  try {
    return statusBarStyleFor(background);
  } catch {
    return statusBarStyleFor(fallback);
  }
}

/**
 * Sets the status-bar icons for a bar of `background` while its screen is focused: on mount
 * when focused (or outside any navigator) and again each time the screen gains focus.
 */
export function useStatusBarStyleForBar(background: ColorValue, fallback: ColorValue): void {
  // Read without `useNavigation`, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const style = styleFor(background, fallback);
  useEffect(() => {
    if (navigation === undefined) {
      setStatusBarStyle(style);
      return undefined;
    }
    if (navigation.isFocused()) setStatusBarStyle(style);
    return navigation.addListener('focus', () => setStatusBarStyle(style));
  }, [navigation, style]);
}
