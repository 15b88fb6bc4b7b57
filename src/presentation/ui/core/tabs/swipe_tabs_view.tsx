import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

/** One page of a `SwipeTabsView`: `render` is called once per mount of the page. */
export interface SwipeScene {
  readonly key: string;
  readonly render: () => ReactNode;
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
  const window = useWindowDimensions();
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
  const initialLayout = useMemo(() => ({ width: window.width }), [window.width]);
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={renderNoTabBar}
      lazy
      initialLayout={initialLayout}
      style={styles.fill}
    />
  );
}

const renderNoTabBar = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
