import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { type ComponentRef, type RefObject, useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  type DerivedValue,
  Easing,
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { argb } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import type { SheetEntryControls } from './sheet_stack';

export const SHEET_HANDLE_WIDTH = 48;
export const SHEET_HANDLE_HEIGHT = 4;
export const SHEET_HANDLE_RADIUS = 12;
/** The top corners of every sheet box. */
export const SHEET_CORNER_RADIUS = 8;

/** The material platform's default veil behind sheets and dialogs (black at 54 %). */
export const MATERIAL_SCRIM_COLOR = argb(0x8a000000);

/**
 * Shows and hides an entry on the UI thread: 0 is out of sight, 1 in place. Calls `onExited` once
 * hidden after closing.
 */
export function useEntryTransition(
  closing: boolean,
  onExited: () => void,
  durations: { readonly enterMs: number; readonly exitMs: number },
): SharedValue<number> {
  const progress = useSharedValue(0);
  const { enterMs, exitMs } = durations;
  useEffect(() => {
    progress.value = withTiming(
      closing ? 0 : 1,
      {
        duration: closing ? exitMs : enterMs,
        easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      },
      (finished) => {
        if (closing && finished === true) scheduleOnRN(onExited);
      },
    );
  }, [closing, enterMs, exitMs, onExited, progress]);
  return progress;
}

/**
 * The library sheet's own accessibility element would hide its rows behind one "adjustable" box;
 * the rows are read out one by one instead.
 */
export const NO_SHEET_ACCESSIBILITY_ELEMENT = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/**
 * Ties a sheet that the sheet library moves to its stack entry: a closing entry slides the sheet
 * out; a sheet the user drags or flings shut closes its entry as it starts to leave; the entry
 * leaves the screen once the sheet is out of sight. The library does not always announce the
 * move to "closed" (in the browser build a drag can leave its idea of the current snap point
 * behind), so the end of the exit closes the entry as well.
 */
export function useLibrarySheetEntry({ closing, close, onExited }: SheetEntryControls) {
  const ref = useRef<ComponentRef<typeof BottomSheet>>(null);
  // A sheet the library is already taking away is not told to close again: that would cut its
  // exit short.
  const leaving = useRef(false);
  useEffect(() => {
    if (closing && !leaving.current) ref.current?.close();
  }, [closing]);
  const onAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (toIndex !== -1) return;
      leaving.current = true;
      close();
    },
    [close],
  );
  const onClose = useCallback(() => {
    leaving.current = true;
    close();
    onExited();
  }, [close, onExited]);
  return { ref, onAnimate, onClose };
}

/** A pointer that moved farther than this between press and release dragged, it did not tap. */
export const DRAG_CLICK_SLOP = 8;

/** Whether a press at (x0, y0) released at (x1, y1) was a drag rather than a tap. */
export function isDragRelease(x0: number, y0: number, x1: number, y1: number): boolean {
  return Math.hypot(x1 - x0, y1 - y0) > DRAG_CLICK_SLOP;
}

/**
 * In the browser a drag that ends over the row it began on (the sheet moves with the pointer)
 * still fires a click on that row. Give `ref` to the sheet box: the click that ends a drag is
 * swallowed before it reaches any button in the box.
 */
export function useDragClickGuard(): { ref: RefObject<View | null> } {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web build a host view's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      const from = start;
      start = undefined;
      if (from === undefined || !isDragRelease(from.x, from.y, event.clientX, event.clientY)) {
        return;
      }
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);
  return { ref };
}

/** The grab handle in the sheet theme's colour. */
export function SheetHandle() {
  const theme = useTheme().modalSheetTheme;
  return (
    <View testID="sheet-handle" style={[styles.handle, { backgroundColor: theme.handleColor }]} />
  );
}

/** The veil over everything behind an entry; fades with `progress` (0 to 1); a tap calls `onPress`. */
export function SheetBarrier({
  color,
  progress,
  onPress,
}: {
  color: string;
  progress: DerivedValue<number>;
  onPress?: () => void;
}) {
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View testID="sheet-barrier-fade" style={[StyleSheet.absoluteFill, fade]}>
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

/**
 * The barrier of a sheet the sheet library moves: fully shown at the opening snap point (index 0)
 * and gone when closed (index -1), following the sheet while it is dragged between them.
 */
export function SheetBackdrop({
  animatedIndex,
  color,
  onPress,
}: Pick<BottomSheetBackdropProps, 'animatedIndex'> & { color: string; onPress: () => void }) {
  const progress = useDerivedValue(() =>
    interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  );
  return <SheetBarrier color={color} progress={progress} onPress={onPress} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: SHEET_HANDLE_WIDTH,
    height: SHEET_HANDLE_HEIGHT,
    borderRadius: SHEET_HANDLE_RADIUS,
  },
});
