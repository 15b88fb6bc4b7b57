import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** Asks whether the page is still mounted and, inside a navigator, focused. */
export function useStillShown(): () => boolean {
  // Read without `useNavigation`, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (navigation === undefined || navigation.isFocused()),
    [navigation],
  );
}
