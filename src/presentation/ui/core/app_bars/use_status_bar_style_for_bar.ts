import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';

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
  const setFor = useRef<{ readonly navigation: typeof navigation; readonly style: string } | null>(
    null,
  );
  useEffect(() => {
    // StrictMode's remount check runs this again for the same bar: its icons are set already.
    const last = setFor.current;
    const setAlready = last !== null && last.navigation === navigation && last.style === style;
    setFor.current = { navigation, style };
    if (navigation === undefined) {
      if (!setAlready) setStatusBarStyle(style);
      return undefined;
    }
    if (navigation.isFocused() && !setAlready) setStatusBarStyle(style);
    return navigation.addListener('focus', () => setStatusBarStyle(style));
  }, [navigation, style]);
}
