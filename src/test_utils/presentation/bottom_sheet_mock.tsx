import { Component, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** How long the stand-in takes to slide out once closed. */
export const SHEET_MOCK_CLOSE_MS = 200;

interface SheetBackdropProps {
  readonly animatedIndex: SharedValue<number>;
  readonly animatedPosition: SharedValue<number>;
  readonly style?: StyleProp<ViewStyle>;
}

/** The props of the library's sheet that the app's sheets pass and that tests read back. */
export interface MockBottomSheetProps {
  readonly index?: number;
  readonly snapPoints?: ReadonlyArray<number | string>;
  readonly enableDynamicSizing?: boolean;
  readonly maxDynamicContentSize?: number;
  readonly enablePanDownToClose?: boolean;
  readonly enableOverDrag?: boolean;
  readonly onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  readonly onChange?: (index: number) => void;
  readonly onClose?: () => void;
  readonly backdropComponent?: ComponentType<SheetBackdropProps>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The library's sheet without gestures or layout: it rests at its opening snap point, and its
 * methods report to the callbacks as the library does (a close reports the move to -1 at once
 * and the end of the move `SHEET_MOCK_CLOSE_MS` later). A test plays the user's drag that shuts
 * the sheet with `close()` on the instance, which is the library's own way there.
 */
export class MockBottomSheet extends Component<MockBottomSheetProps> {
  readonly animatedIndex = makeMutable(this.props.index ?? 0);
  private readonly _position = makeMutable(0);
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;

  snapToIndex(index: number): void {
    const from = this.animatedIndex.value;
    if (from === index) return;
    this.animatedIndex.value = index;
    this.props.onAnimate?.(from, index, 0, 0);
    this.props.onChange?.(index);
  }

  expand(): void {
    this.snapToIndex(Math.max(0, (this.props.snapPoints?.length ?? 1) - 1));
  }

  collapse(): void {
    this.snapToIndex(0);
  }

  close(): void {
    const from = this.animatedIndex.value;
    if (from === -1) {
      // As the library may (seen in the browser build): closing a sheet that is already leaving
      // cuts its exit short, and the end of the exit is never reported.
      clearTimeout(this._closeTimer);
      return;
    }
    this.animatedIndex.value = -1;
    this.props.onAnimate?.(from, -1, 0, 0);
    this._closeTimer = setTimeout(() => {
      this.props.onChange?.(-1);
      this.props.onClose?.();
    }, SHEET_MOCK_CLOSE_MS);
  }

  forceClose(): void {
    this.close();
  }

  override componentWillUnmount(): void {
    clearTimeout(this._closeTimer);
  }

  override render(): ReactNode {
    const Backdrop = this.props.backdropComponent;
    return (
      <>
        {Backdrop === undefined ? null : (
          <Backdrop
            animatedIndex={this.animatedIndex}
            animatedPosition={this._position}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View testID="bottom-sheet" style={this.props.style}>
          {this.props.children}
        </View>
      </>
    );
  }
}

export default MockBottomSheet;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
