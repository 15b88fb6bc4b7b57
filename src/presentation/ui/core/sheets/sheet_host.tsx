import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type SheetEntry, type SheetEntryControls, SheetStack } from './sheet_stack';

function SheetEntryView({ entry, stack }: { entry: SheetEntry; stack: SheetStack }) {
  const { id, closing } = entry;
  const close = useCallback((value?: unknown) => stack.close(id, value), [stack, id]);
  const onExited = useCallback(() => stack.remove(id), [stack, id]);
  const controls = useMemo<SheetEntryControls>(
    () => ({ closing, close, onExited }),
    [closing, close, onExited],
  );
  return entry.render(controls);
}

/** Whether any sheet or dialog is on screen; re-renders on each change. */
export function useHasOpenSheets(): boolean {
  const stack = SheetStack.instance;
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  return entries.length > 0;
}

/**
 * Draws the open sheets and dialogs over the whole app, newest on top, in one transparent modal
 * window; placed once inside the root's providers. The hardware back button (Escape on the web)
 * closes the topmost one. `overlay` is drawn above them all (message bars that must stay visible
 * while a sheet is open).
 */
export function SheetHost({ overlay }: { overlay?: ReactNode } = {}): ReactElement | null {
  const stack = SheetStack.instance;
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  // A layout effect, so the host is attached before the screens' first effects run.
  useLayoutEffect(() => stack.attachHost(), [stack]);
  const onRequestClose = useCallback(() => stack.closeTop(), [stack]);
  if (entries.length === 0) return null;
  const topOpen = [...entries].reverse().find((entry) => !entry.closing);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {/* A modal window is a root of its own: its gestures need their own handler root. */}
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        {entries.map((entry) => {
          const covered = entry !== topOpen && !entry.closing;
          return (
            <View
              key={entry.id}
              pointerEvents={entry.closing ? 'none' : 'box-none'}
              // Only the top entry is read out; the ones below are behind its barrier.
              aria-hidden={covered}
              style={StyleSheet.absoluteFill}
            >
              <SheetEntryView entry={entry} stack={stack} />
            </View>
          );
        })}
        {overlay}
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Closes the topmost open sheet or dialog; the promise of the call that showed it completes with
 * `value`. Does nothing when none is open.
 */
export function closeTopSheet(value?: unknown): void {
  SheetStack.instance.closeTop(value);
}
