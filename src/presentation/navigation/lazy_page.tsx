import {
  type ComponentType,
  createElement,
  type ReactElement,
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appBackgroundColor } from '../ui/core/themes/colors';
import { useTheme } from '../ui/core/themes/use_theme';

/** A component whose module is loaded on first use. */
export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Starts loading the module (at most once at a time); settles when the component is there. */
  preload(): Promise<ComponentType<P>>;
};

// Every lazily loaded component's preload, in the order they were declared.
const preloads: Array<() => Promise<unknown>> = [];

/**
 * Loads every lazily loaded component not yet loaded, one after another. A failed load is left
 * for the component's first drawing to try again.
 */
export async function preloadLazyComponents(): Promise<void> {
  for (const preload of preloads) {
    try {
      await preload();
    } catch {
      // Loaded again when first drawn.
    }
  }
}

/** After start-up has had the network to itself. */
export const LAZY_PRELOAD_DELAY_MS = 5000;

/**
 * In the browser build, the chunks of the pages not yet shown are fetched a while after start,
 * so that a page first opened later (offline, say) needs no network to draw. Hermes builds carry
 * every module in their bundle and need none of it.
 */
export function usePreloadOfLazyComponents(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => void preloadLazyComponents(), LAZY_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The page's place while its module loads: the app background. */
function LazyPageFallback() {
  const theme = useTheme();
  return (
    <View
      style={[styles.fallback, { backgroundColor: appBackgroundColor(theme) }]}
      testID="lazy-page-loading"
    />
  );
}

/**
 * The component that `load` imports, loaded when first drawn (or preloaded):
 * `lazyComponent(() => import('../ui/x/x_view').then((m) => m.XView), 'XView')`. The web export
 * puts such a module in a chunk of its own; Hermes loads it from the bundle. Until it is there the
 * app background shows (or `fallback`). A failed load is thrown to the nearest error boundary; once that has
 * taken the component away, the next drawing loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { fallback = <LazyPageFallback /> }: { readonly fallback?: ReactElement | null } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  // Drawn instances: a failed load is kept for them (their boundary shows it) until none is left.
  let mounted = 0;

  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
  };

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        failed = true;
        if (mounted === 0) forgetFailure();
        throw error;
      },
    );
    return pending;
  };

  // The module's own component, the same one on every drawing.
  function Loaded(props: P) {
    return createElement(loaded ?? use(preload()), props);
  }

  // The same tree whether or not the module is there yet, so loading never remounts the page.
  function Lazy(props: P) {
    useLayoutEffect(() => {
      mounted++;
      return () => {
        mounted--;
        if (mounted === 0) forgetFailure();
      };
    }, []);
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  preloads.push(preload);
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
