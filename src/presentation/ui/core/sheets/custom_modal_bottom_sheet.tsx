import BottomSheet, {
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import {
  NO_SHEET_ACCESSIBILITY_ELEMENT,
  SHEET_CORNER_RADIUS,
  SheetBackdrop,
  SheetHandle,
  useDragClickGuard,
  useLibrarySheetEntry,
} from './sheet_parts';
import { type SheetEntryControls, SheetStack } from './sheet_stack';

/** Free space above the handle. */
export const MODAL_SHEET_TOP_SPACE = 8;
/** Left and right, around everything in the box. */
export const MODAL_SHEET_SIDE_INSET = 12;
const HANDLE_BOTTOM_GAP = 8;
const TITLE_BOTTOM_GAP = 12;

/** How the sheet sizes itself in a window `windowHeight` tall below a `topInset`. */
export interface ModalSheetSizing {
  /** The most the sheet takes: the window below the top inset. */
  readonly room: number;
  /** The one snap point of a sheet of fixed height; none when it fits its content. */
  readonly snapPoints: ReadonlyArray<number> | undefined;
}

/**
 * A given height is kept but never taller than the room; without one the sheet fits its content
 * up to the room, and scrolls beyond. Released with no speed, the sheet goes back to its height
 * or, pulled down past half of it, closes; a downward fling closes it from higher up.
 */
export function modalSheetSizing(
  windowHeight: number,
  topInset: number,
  height: number | undefined,
): ModalSheetSizing {
  const room = Math.max(0, windowHeight - topInset);
  return { room, snapPoints: height === undefined ? undefined : [Math.min(height, room)] };
}

interface ModalBottomSheetOptions {
  readonly content: ReactNode;
  readonly height?: number;
  readonly title?: string;
}

function CustomModalBottomSheetView({
  options,
  controls,
}: {
  options: ModalBottomSheetOptions;
  controls: SheetEntryControls;
}) {
  const { content, height, title } = options;
  const { close } = controls;
  const theme = useTheme().modalSheetTheme;
  const window = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { room, snapPoints } = modalSheetSizing(window.height, topInset, height);
  const { ref: sheetRef, onAnimate, onClose } = useLibrarySheetEntry(controls);
  const { ref: boxRef } = useDragClickGuard();
  const barrierColor = theme.barrierColor;
  const backdrop = useCallback(
    ({ animatedIndex }: BottomSheetBackdropProps) => (
      <SheetBackdrop animatedIndex={animatedIndex} color={barrierColor} onPress={() => close()} />
    ),
    [barrierColor, close],
  );

  return (
    <BottomSheet
      ref={sheetRef}
      onAnimate={onAnimate}
      onClose={onClose}
      index={0}
      snapPoints={snapPoints === undefined ? undefined : [...snapPoints]}
      enableDynamicSizing={snapPoints === undefined}
      maxDynamicContentSize={room}
      enablePanDownToClose
      enableOverDrag={false}
      backdropComponent={backdrop}
      backgroundComponent={null}
      handleComponent={null}
      style={[styles.box, { backgroundColor: theme.backgroundColor }]}
      {...NO_SHEET_ACCESSIBILITY_ELEMENT}
    >
      <View
        ref={boxRef}
        testID="modal-bottom-sheet"
        accessibilityViewIsModal
        onAccessibilityEscape={() => close()}
        style={styles.fill}
      >
        <BottomSheetScrollView
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.handleGap}>
            <SheetHandle />
          </View>
          {title === undefined ? null : (
            <AppText
              textStyle={theme.titleStyle}
              style={styles.title}
              accessibilityRole="header"
              // A text selection in the browser would end a drag that starts on the title.
              selectable={false}
            >
              {title}
            </AppText>
          )}
          {content}
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * Shows a sheet that fits its content (exactly `height` tall when given, scrolling when it does
 * not fit) over the whole app: the handle, the title when given, then `content`. A tap beside it, a
 * drag down past half of it or a downward fling closes it, as does `closeTopSheet(value)` from its content. Completes with the value
 * it was closed with (undefined when the user dismissed it).
 */
export function showCustomModalBottomSheet<T = unknown>(options: {
  content: ReactNode;
  height?: number;
  title?: string;
}): Promise<T | undefined> {
  const fixed: ModalBottomSheetOptions = { ...options };
  return SheetStack.instance.open<T>((controls) => (
    <CustomModalBottomSheetView options={fixed} controls={controls} />
  ));
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  content: { paddingHorizontal: MODAL_SHEET_SIDE_INSET, paddingTop: MODAL_SHEET_TOP_SPACE },
  handleGap: { paddingBottom: HANDLE_BOTTOM_GAP },
  title: { marginBottom: TITLE_BOTTOM_GAP },
});
