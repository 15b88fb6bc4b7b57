import {
  Fragment,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { useCollectedSliverRows } from '../lists/sliver_rows_collector';
import { InsideScrollView, type SliverRow } from '../lists/slivers';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import {
  MATERIAL_SCRIM_COLOR,
  SHEET_CORNER_RADIUS,
  SheetBarrier,
  SheetHandle,
  useDragClickGuard,
  useEntryTransition,
} from './sheet_parts';
import { type SheetEntryControls, SheetStack } from './sheet_stack';

/** Shares of the window height. */
export const DRAGGABLE_SHEET_INITIAL_FRACTION = 0.6;
export const DRAGGABLE_SHEET_MIN_FRACTION = 0.3;
export const DRAGGABLE_SHEET_MAX_FRACTION = 0.95;
export const DRAGGABLE_SHEET_HANDLE_BAR_HEIGHT = 18;
export const DRAGGABLE_SHEET_TITLE_BAR_HEIGHT = 48;
const TITLE_START_INSET = 12;
/** Free space after the last row. */
export const DRAGGABLE_SHEET_TAIL_HEIGHT = 40;
const TRANSITION = { enterMs: 250, exitMs: 200 } as const;
const DRAG_SLOP = 4;

/** The heights the sheet opens at and moves between, in points. */
export interface DraggableSheetExtents {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The sheet's heights in a window `windowHeight` tall; it never reaches under the top inset. */
export function draggableSheetExtents(
  windowHeight: number,
  topInset: number,
): DraggableSheetExtents {
  const max = Math.max(
    0,
    Math.min(windowHeight * DRAGGABLE_SHEET_MAX_FRACTION, windowHeight - topInset),
  );
  return {
    initial: Math.min(windowHeight * DRAGGABLE_SHEET_INITIAL_FRACTION, max),
    min: Math.min(windowHeight * DRAGGABLE_SHEET_MIN_FRACTION, max),
    max,
  };
}

/** The height of a sheet `startHeight` tall after a drag of `dy` (down is positive). */
export function draggableSheetHeightAfterDrag(
  startHeight: number,
  dy: number,
  extents: DraggableSheetExtents,
): number {
  return Math.min(extents.max, Math.max(0, startHeight - dy));
}

/** Whether a drag released at `height` closes the sheet: it has been pulled down to its minimum. */
export function draggableSheetClosesAt(height: number, extents: DraggableSheetExtents): boolean {
  return height <= extents.min;
}

/** Where a drag of the sheet started and where the last one left it. */
export class DraggableSheetDrag {
  private _extents: DraggableSheetExtents;
  private _resting: number | undefined;
  private _start = 0;

  constructor(extents: DraggableSheetExtents) {
    this._extents = extents;
  }

  /** The height the sheet rests at: the opening one until it is first dragged. */
  get restingHeight(): number {
    return this._resting ?? this._extents.initial;
  }

  setExtents(extents: DraggableSheetExtents): void {
    this._extents = extents;
    if (this._resting !== undefined) this._resting = Math.min(this._resting, extents.max);
  }

  begin(): void {
    this._start = this.restingHeight;
  }

  heightAt(dy: number): number {
    return draggableSheetHeightAfterDrag(this._start, dy, this._extents);
  }

  /** Ends the drag at `dy`; true when that closes the sheet. */
  release(dy: number): boolean {
    const height = this.heightAt(dy);
    if (draggableSheetClosesAt(height, this._extents)) return true;
    this._resting = height;
    return false;
  }
}

export interface DraggableSheetOptions {
  readonly slivers: ReadonlyArray<ReactElement>;
  /** A function is read with the catalogue in use when the sheet is drawn. */
  readonly title: string | ((l10n: AppLocalizations) => string);
  readonly actionsBuilder?: () => ReadonlyArray<ReactNode> | undefined;
}

const TAIL_ROW: SliverRow = {
  key: 'draggable-sheet-tail',
  type: 'draggable-sheet-tail',
  render: () => <View style={{ height: DRAGGABLE_SHEET_TAIL_HEIGHT }} />,
};

const keyOf = (row: SliverRow): string => row.key;
const renderRow = ({ item }: { item: SliverRow }): ReactElement | null => item.render();

function CustomDraggableModalBottomSheetView({
  options,
  controls,
}: {
  options: DraggableSheetOptions;
  controls: SheetEntryControls;
}) {
  const { slivers, title, actionsBuilder } = options;
  const { closing, close, onExited } = controls;
  const theme = useTheme().modalSheetTheme;
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const extents = draggableSheetExtents(window.height, topInset);
  const progress = useEntryTransition(closing, onExited, TRANSITION);
  const [drag] = useState(() => new DraggableSheetDrag(extents));
  const { ref: boxRef, guard } = useDragClickGuard();
  const [sheetHeight] = useState(() => new Animated.Value(extents.initial));
  const { initial, min, max } = extents;
  useEffect(() => {
    drag.setExtents({ initial, min, max });
    // A new window size moves an undragged sheet to its new opening height.
    sheetHeight.setValue(drag.restingHeight);
  }, [drag, initial, min, max, sheetHeight]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          guard.markDragged();
          drag.begin();
        },
        onPanResponderMove: (_, g) => sheetHeight.setValue(drag.heightAt(g.dy)),
        onPanResponderRelease: (_, g) => {
          if (drag.release(g.dy)) close();
        },
        onPanResponderTerminate: () => sheetHeight.setValue(drag.restingHeight),
      }),
    [close, drag, guard, sheetHeight],
  );

  const { slots, rows } = useCollectedSliverRows(slivers);
  const data = useMemo(() => [...rows, TAIL_ROW], [rows]);
  const actions = actionsBuilder?.();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });

  return (
    <>
      <SheetBarrier color={MATERIAL_SCRIM_COLOR} progress={progress} onPress={() => close()} />
      {slots}
      <Animated.View
        ref={boxRef}
        testID="draggable-modal-bottom-sheet"
        accessibilityViewIsModal
        onAccessibilityEscape={() => close()}
        {...responder.panHandlers}
        style={[
          styles.box,
          {
            backgroundColor: theme.backgroundColor,
            height: sheetHeight,
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={styles.handleBar}>
          <SheetHandle />
        </View>
        <View style={styles.titleBar}>
          <AppText
            textStyle={theme.titleStyle}
            numberOfLines={1}
            accessibilityRole="header"
            // A text selection in the browser would end a drag that starts on the title.
            selectable={false}
            style={styles.title}
          >
            {typeof title === 'string' ? title : title(l10n)}
          </AppText>
          {actions?.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </View>
        <InsideScrollView>
          <FlatList
            testID="draggable-modal-bottom-sheet-list"
            data={data}
            renderItem={renderRow}
            keyExtractor={keyOf}
            alwaysBounceVertical={false}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        </InsideScrollView>
      </Animated.View>
    </>
  );
}

/**
 * Shows a tall sheet over the whole app: it opens at 60 % of the window and is dragged between
 * 30 % and 95 % (down to 30 % closes it), with the handle and the title bar (title, then the
 * actions at its end) pinned above the rows of `slivers`, which declare them with
 * `useSliverRows`. A tap beside it closes it, as does `closeTopSheet()`. Completes when it closes.
 */
export function showCustomDraggableModalBottomSheet(options: {
  slivers: ReadonlyArray<ReactElement>;
  title: string;
  actionsBuilder?: () => ReadonlyArray<ReactNode> | undefined;
}): Promise<void> {
  return openDraggableModalBottomSheet(options);
}

/** `showCustomDraggableModalBottomSheet` with a title that may be read from the catalogue. */
export function openDraggableModalBottomSheet(options: DraggableSheetOptions): Promise<void> {
  const fixed: DraggableSheetOptions = { ...options };
  return SheetStack.instance
    .open((controls) => <CustomDraggableModalBottomSheetView options={fixed} controls={controls} />)
    .then(() => undefined);
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
  handleBar: {
    height: DRAGGABLE_SHEET_HANDLE_BAR_HEIGHT,
    justifyContent: 'center',
  },
  titleBar: {
    height: DRAGGABLE_SHEET_TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginStart: TITLE_START_INSET },
  list: { flex: 1 },
});
