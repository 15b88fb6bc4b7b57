import * as SplashScreen from 'expo-splash-screen';
import {
  type ComponentType,
  Fragment,
  type ReactNode,
  StrictMode,
  useCallback,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../navigation/lazy_page';

export type ErrorPresenter = ComponentType<{ children?: ReactNode }>;

/** Holds the root back until start-up lets it run, and carries the chosen error presenter. */
export class StartUpRootGate {
  private running = false;
  private presenter: ErrorPresenter = Fragment;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running;
  }

  get errorPresenter(): ErrorPresenter {
    return this.presenter;
  }

  setErrorPresenter(presenter: ErrorPresenter): void {
    this.presenter = presenter;
  }

  run(): void {
    if (this.running) return;
    this.running = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): boolean => this.running;
}

/**
 * The root view, loaded apart from the start sequence (in a chunk of its own in the web export),
 * so that its views load while the registry waits for the network.
 */
const LazyMiroltaApp = lazyComponent(
  () => import('./mirolta_app').then((module) => module.MiroltaApp),
  'MiroltaApp',
  // The launch screen stays until it is there.
  { fallback: null },
);

/** Starts loading the root view's code; start-up calls it first. */
export function preloadRootView(): void {
  LazyMiroltaApp.preload().catch(() => undefined);
}

/** The process's gate, opened by start-up. */
export const startUpRootGate = new StartUpRootGate();

/**
 * The registered root: draws nothing (the launch screen stays) until the gate runs, then the app
 * inside the error presenter, and lets the launch screen go after the app's first layout. With
 * `strict` (development builds) the app runs under `StrictMode`, which runs every new view's
 * effects twice, so a view that cannot stand a remount shows it at once.
 */
export function createStartUpRoot(
  gate: StartUpRootGate = startUpRootGate,
  App: ComponentType = LazyMiroltaApp,
  hideLaunchScreen: () => Promise<void> = SplashScreen.hideAsync,
  strict: boolean = __DEV__,
): ComponentType {
  function StartUpRoot() {
    const running = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
    const hidden = useRef(false);
    const onLayout = useCallback(() => {
      if (hidden.current) return;
      hidden.current = true;
      hideLaunchScreen().catch(() => undefined);
    }, []);
    if (!running) return null;
    const Presenter = gate.errorPresenter;
    const tree = (
      <View style={styles.root} onLayout={onLayout} testID="start-up-root">
        <Presenter>
          <App />
        </Presenter>
      </View>
    );
    // Around the tree drawn when the gate opens: React checks a new tree only when the tree
    // itself is in strict mode.
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  }
  return StartUpRoot;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
