import BottomSheet, {
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
} from '@gorhom/bottom-sheet';
import {
  Fragment,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { useCollectedSliverRows } from '../lists/sliver_rows_collector';
import { InsideScrollView, type SliverRow } from '../lists/slivers';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import {
  MATERIAL_SCRIM_COLOR,
  NO_SHEET_ACCESSIBILITY_ELEMENT,
  SHEET_CORNER_RADIUS,
  SheetBackdrop,
  SheetHandle,
  useDragClickGuard,
  useLibrarySheetEntry,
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

/**
 * The heights a released sheet comes to rest at: the opening one and the highest. The sheet
 * library sends a released sheet to the nearest of these and of "closed" (height 0), reckoned
 * where its speed would carry it; so with no speed, a sheet let go at the minimum (half the
 * opening height) or lower closes, and a fling carries it on to the next one.
 */
export function draggableSheetSnapPoints(extents: DraggableSheetExtents): ReadonlyArray<number> {
  return extents.initial < extents.max ? [extents.initial, extents.max] : [extents.max];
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
  const { close } = controls;
  const theme = useTheme().modalSheetTheme;
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { initial, min, max } = draggableSheetExtents(window.height, topInset);
  const snapPoints = useMemo(
    () => [...draggableSheetSnapPoints({ initial, min, max })],
    [initial, min, max],
  );
  const { ref: sheetRef, onAnimate, onClose } = useLibrarySheetEntry(controls);
  const { ref: boxRef } = useDragClickGuard();
  const backdrop = useCallback(
    ({ animatedIndex }: BottomSheetBackdropProps) => (
      <SheetBackdrop
        animatedIndex={animatedIndex}
        color={MATERIAL_SCRIM_COLOR}
        onPress={() => close()}
      />
    ),
    [close],
  );

  const { slots, rows } = useCollectedSliverRows(slivers);
  const data = useMemo(() => [...rows, TAIL_ROW], [rows]);
  const actions = actionsBuilder?.();

  return (
    <>
      {slots}
      <BottomSheet
        ref={sheetRef}
        onAnimate={onAnimate}
        onClose={onClose}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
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
          testID="draggable-modal-bottom-sheet"
          accessibilityViewIsModal
          onAccessibilityEscape={() => close()}
          style={styles.fill}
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
            <BottomSheetFlatList
              testID="draggable-modal-bottom-sheet-list"
              data={data}
              renderItem={renderRow}
              keyExtractor={keyOf}
              alwaysBounceVertical={false}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
            />
          </InsideScrollView>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * Shows a tall sheet over the whole app: it opens at 60 % of the window and is dragged up to 95 %;
 * let go, it settles at 60 % or 95 % (a fling carries it on), and pulled down to 30 % or flung
 * down it closes. The handle and the title bar (title, then the actions at its end) stay pinned
 * above the rows of `slivers`, which declare them with `useSliverRows`; the rows scroll once the
 * sheet is at its highest, and a drag down from their top moves the sheet again. A tap beside it
 * closes it, as does `closeTopSheet()`. Completes when it closes.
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
  fill: { flex: 1 },
  title: { flex: 1, marginStart: TITLE_START_INSET },
  list: { flex: 1 },
});
