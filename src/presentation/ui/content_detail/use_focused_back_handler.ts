import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Answers the system back action while the screen is focused (always outside a navigator):
 * `onBack` returns true when it has handled the action itself.
 */
export function useFocusedBackHandler(onBack: () => boolean, enabled: boolean): void {
  // Read without `useNavigation`, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let subscription: { remove(): void } | undefined;
    const start = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => onBackRef.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation === undefined || navigation.isFocused()) start();
    const unsubscribes =
      navigation === undefined
        ? []
        : [navigation.addListener('focus', start), navigation.addListener('blur', stop)];
    return () => {
      stop();
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [enabled, navigation]);
}
