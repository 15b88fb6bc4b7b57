import {
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '../themes/use_theme';

export const SNACK_BAR_DURATION_MS = 4000;
const SIDE_MARGIN = 12;
const BOTTOM_MARGIN = 10;
const INSET_HORIZONTAL = 10;
const INSET_VERTICAL = 5;
const CORNER_RADIUS = 4;
/** A swipe down past this hides the bar. */
const DISMISS_DISTANCE = 24;

/** Whether a swipe released `dy` below its start hides the bar. */
export function isSnackBarDismissSwipe(dy: number): boolean {
  return dy >= DISMISS_DISTANCE;
}

export interface SnackBarHandle {
  /** Hides this bar if it is still shown. */
  hide(): void;
}

interface ShownBar {
  readonly id: number;
  readonly content: ReactNode;
}

let current: ShownBar | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setCurrent(bar: ShownBar | undefined): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = bar;
  if (bar !== undefined) {
    timer = setTimeout(() => hideBar(bar.id), SNACK_BAR_DURATION_MS);
  }
  for (const listener of [...listeners]) listener();
}

function hideBar(id: number): void {
  if (current?.id === id) setCurrent(undefined);
}

/**
 * Shows `content` (a text view) as the floating snack bar for 4 s, in place of any bar on
 * screen. Drawn by the root's `SnackBarHost`.
 */
export function showCustomSnackBar(content: ReactNode): SnackBarHandle {
  const bar: ShownBar = { id: nextId++, content };
  setCurrent(bar);
  return { hide: () => hideBar(bar.id) };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getCurrent = (): ShownBar | undefined => current;

function SnackBar({ bar }: { bar: ShownBar }) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [dragY] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isSnackBarDismissSwipe(g.dy)) {
            hideBar(bar.id);
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [bar.id, dragY],
  );
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      testID="custom-snack-bar"
      {...responder.panHandlers}
      style={[
        styles.bar,
        {
          bottom: BOTTOM_MARGIN + (insets?.bottom ?? 0),
          backgroundColor: theme.primaryTextColor,
          transform: [{ translateY: dragY }],
        },
      ]}
    >
      {bar.content}
    </Animated.View>
  );
}

let hosts = 0;

/**
 * Draws the snack bar over the app, near the root (and above open sheets while there are any).
 * The bar is dropped when the last host goes; a host that takes over from another in the same
 * commit keeps it.
 */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      // Counted out after the commit, once a host that replaces this one has been counted in.
      void Promise.resolve().then(() => {
        hosts -= 1;
        if (hosts === 0) setCurrent(undefined);
      });
    };
  }, []);
  if (bar === undefined) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SnackBar key={bar.id} bar={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    paddingHorizontal: INSET_HORIZONTAL,
    paddingVertical: INSET_VERTICAL,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
