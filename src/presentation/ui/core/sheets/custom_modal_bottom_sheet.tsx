import { type ReactNode, useContext, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import {
  SHEET_CORNER_RADIUS,
  SheetBarrier,
  SheetHandle,
  useDragClickGuard,
  useEntryTransition,
} from './sheet_parts';
import { type SheetEntryControls, SheetStack } from './sheet_stack';

/** Free space above the handle. */
export const MODAL_SHEET_TOP_SPACE = 8;
/** Left and right, around everything in the box. */
export const MODAL_SHEET_SIDE_INSET = 12;
const HANDLE_BOTTOM_GAP = 8;
const TITLE_BOTTOM_GAP = 12;
const TRANSITION = { enterMs: 250, exitMs: 200 } as const;
/** A downward drag moves the box once it is this long and mostly vertical. */
const DRAG_SLOP = 4;
/** Released past this share of the box's height, or flung faster than this (points per ms), it closes. */
const CLOSE_DRAG_FRACTION = 0.5;
const CLOSE_FLING_VELOCITY = 0.7;

/** Whether a downward drag of the box released at `dy` with velocity `vy` closes the sheet. */
export function isModalSheetCloseDrag(dy: number, vy: number, boxHeight: number): boolean {
  return vy >= CLOSE_FLING_VELOCITY || (dy > 0 && dy >= boxHeight * CLOSE_DRAG_FRACTION);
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
  const { closing, close, onExited } = controls;
  const theme = useTheme().modalSheetTheme;
  const window = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const room = Math.max(0, window.height - topInset);
  const progress = useEntryTransition(closing, onExited, TRANSITION);
  const [drag] = useState(() => new Animated.Value(0));
  const [boxHeight, setBoxHeight] = useState<number | undefined>(undefined);
  const { ref: boxRef, guard } = useDragClickGuard();

  const responder = useMemo(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => guard.markDragged(),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (isModalSheetCloseDrag(g.dy, g.vy, boxHeight ?? 0)) close();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [boxHeight, close, drag, guard]);

  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);
  // Until measured, the box waits a whole window below.
  const hiddenOffset = boxHeight ?? window.height;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] }),
    drag,
  );

  return (
    <>
      <SheetBarrier color={theme.barrierColor} progress={progress} onPress={() => close()} />
      <View pointerEvents="box-none" style={styles.bottom}>
        <Animated.View
          ref={boxRef}
          testID="modal-bottom-sheet"
          accessibilityViewIsModal
          onAccessibilityEscape={() => close()}
          onLayout={onLayout}
          {...responder.panHandlers}
          style={[
            styles.box,
            {
              backgroundColor: theme.backgroundColor,
              maxHeight: room,
              height: height === undefined ? undefined : Math.min(height, room),
              transform: [{ translateY }],
            },
          ]}
        >
          <ScrollView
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
          </ScrollView>
        </Animated.View>
      </View>
    </>
  );
}

/**
 * Shows a sheet that fits its content (exactly `height` tall when given, scrolling when it does
 * not fit) over the whole app: the handle, the title when given, then `content`. A tap beside it or
 * a drag down closes it, as does `closeTopSheet(value)` from its content. Completes with the value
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
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  box: {
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
    paddingTop: MODAL_SHEET_TOP_SPACE,
  },
  content: { paddingHorizontal: MODAL_SHEET_SIDE_INSET },
  handleGap: { paddingBottom: HANDLE_BOTTOM_GAP },
  title: { marginBottom: TITLE_BOTTOM_GAP },
});
