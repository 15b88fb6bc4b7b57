import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../themes/colors';
import { useTheme } from '../themes/use_theme';

export const SHEET_HANDLE_WIDTH = 48;
export const SHEET_HANDLE_HEIGHT = 4;
export const SHEET_HANDLE_RADIUS = 12;
/** The top corners of every sheet box. */
export const SHEET_CORNER_RADIUS = 8;

/** The material platform's default veil behind sheets and dialogs (black at 54 %). */
export const MATERIAL_SCRIM_COLOR = argb(0x8a000000);

/** Shows and hides an entry: 0 is out of sight, 1 in place. Calls `onExited` once hidden after closing. */
export function useEntryTransition(
  closing: boolean,
  onExited: () => void,
  durations: { readonly enterMs: number; readonly exitMs: number },
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const { enterMs, exitMs } = durations;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? exitMs : enterMs,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (closing && finished) onExited();
    });
    return () => animation.stop();
  }, [closing, enterMs, exitMs, onExited, progress]);
  return progress;
}

/** Whether the gesture that is ending dragged the sheet. */
export class DragClickGuard {
  private _dragged = false;

  markDragged(): void {
    this._dragged = true;
  }

  reset(): void {
    this._dragged = false;
  }

  /** True once after a drag. */
  takeDragged(): boolean {
    const dragged = this._dragged;
    this._dragged = false;
    return dragged;
  }
}

/**
 * In the browser a drag that ends over the row it began on (the sheet moves with the pointer)
 * still fires a click on that row. Give `ref` to the sheet box and mark drags on `guard`: the click
 * that ends a drag is swallowed before it reaches any button in the box.
 */
export function useDragClickGuard(): { ref: RefObject<View | null>; guard: DragClickGuard } {
  const ref = useRef<View>(null);
  const [guard] = useState(() => new DragClickGuard());
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web build a host view's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const onPointerDown = () => guard.reset();
    const onClick = (event: MouseEvent) => {
      if (!guard.takeDragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [guard]);
  return { ref, guard };
}

/** The grab handle in the sheet theme's colour. */
export function SheetHandle() {
  const theme = useTheme().modalSheetTheme;
  return (
    <View testID="sheet-handle" style={[styles.handle, { backgroundColor: theme.handleColor }]} />
  );
}

/** The veil over everything behind an entry; fades with `progress`; a tap calls `onPress` when given. */
export function SheetBarrier({
  color,
  progress,
  onPress,
}: {
  color: string;
  progress: Animated.Value;
  onPress?: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
      <Pressable
        testID="sheet-barrier"
        // Screen readers leave by the escape gesture or the back button instead.
        accessible={false}
        importantForAccessibility="no"
        onPress={onPress}
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: SHEET_HANDLE_WIDTH,
    height: SHEET_HANDLE_HEIGHT,
    borderRadius: SHEET_HANDLE_RADIUS,
  },
});
