import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

/** One page of a `SwipeTabsView`: `render` is called once per mount of the page. */
export interface SwipeScene {
  readonly key: string;
  readonly render: () => ReactNode;
}

/** Stops the pages' own drag until the finger on a row that scrolls sideways lifts. */
interface SwipeHold {
  hold(): void;
}

const SwipeHoldContext = createContext<SwipeHold | undefined>(undefined);

/**
 * Around a sideways-scrolling row inside a page: a drag that starts on it scrolls the row, not
 * the pages. Only the browser build needs it; the native pager leaves nested scrolling alone.
 */
export function SwipeTabsNestedRow({ children }: { children: ReactNode }) {
  const holder = useContext(SwipeHoldContext);
  if (holder === undefined) return <>{children}</>;
  return <View onTouchStart={holder.hold}>{children}</View>;
}

interface SceneRoute {
  readonly key: string;
}

/** A page renders only when its scene changes, not on every render of the owner. */
const SceneHost = memo(function SceneHost({ scene }: { scene: SwipeScene }) {
  return <>{scene.render()}</>;
});

/**
 * Pages side by side that follow sideways drags, without a bar of its own (the owner draws its
 * tab bar over the same index). A page is made when first shown and kept while others are shown.
 * The owner should keep `scenes` stable (memoised) so that switching pages re-renders none.
 */
export function SwipeTabsView({
  index,
  onIndexChange,
  scenes,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  scenes: ReadonlyArray<SwipeScene>;
}) {
  const windowSize = useWindowDimensions();
  const [held, setHeld] = useState(false);
  const holder = useMemo<SwipeHold>(() => ({ hold: () => setHeld(true) }), []);
  useEffect(() => {
    if (!held) return undefined;
    // Wherever the touch ends: the row may have gone from under it.
    const release = () => setHeld(false);
    globalThis.addEventListener('touchend', release, true);
    globalThis.addEventListener('touchcancel', release, true);
    return () => {
      globalThis.removeEventListener('touchend', release, true);
      globalThis.removeEventListener('touchcancel', release, true);
    };
  }, [held]);
  const routes = useMemo(() => scenes.map((scene) => ({ key: scene.key })), [scenes]);
  const byKey = useMemo(() => new Map(scenes.map((scene) => [scene.key, scene])), [scenes]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SceneRoute }) => {
      const scene = byKey.get(route.key);
      return scene === undefined ? null : <SceneHost scene={scene} />;
    },
    [byKey],
  );
  const navigationState = useMemo(
    () => ({ index: Math.min(Math.max(0, index), Math.max(0, routes.length - 1)), routes }),
    [index, routes],
  );
  const initialLayout = useMemo(() => ({ width: windowSize.width }), [windowSize.width]);
  return (
    <SwipeHoldContext.Provider value={Platform.OS === 'web' ? holder : undefined}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        renderTabBar={renderNoTabBar}
        lazy
        swipeEnabled={!held}
        initialLayout={initialLayout}
        style={styles.fill}
      />
    </SwipeHoldContext.Provider>
  );
}

const renderNoTabBar = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
