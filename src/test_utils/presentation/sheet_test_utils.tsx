// The sheet library's own release rule, not its stand-in: what a released sheet does on a device.
import { snapPoint } from '@gorhom/bottom-sheet/lib/commonjs/utilities/snapPoint';
import { act, screen } from '@testing-library/react-native';

import { SheetHost } from '../../presentation/ui/core/sheets/sheet_host';
import { MockBottomSheet, type MockBottomSheetProps } from './bottom_sheet_mock';
import { type ProviderOptions, renderWithProviders } from './render_with_providers';

/** An element the queries return. */
export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Long enough for any sheet or dialog to play its entry or exit. */
export const TRANSITION_MS = 400;

export function renderHost(options: ProviderOptions = {}) {
  return renderWithProviders(<SheetHost />, options);
}

/** Shows an entry from outside the view tree, as callers do. */
export function show<T>(open: () => Promise<T>): {
  readonly settled: boolean;
  readonly value: T | undefined;
} {
  const state: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  act(() => {
    void open().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  return state;
}

export async function settle(ms = TRANSITION_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/** The test ids and texts below `root`, in drawing order. */
export function outline(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    const testID: unknown = node.props.testID;
    if (typeof node.type === 'string' && typeof testID === 'string') found.push(`#${testID}`);
    node.children.forEach(visit);
  };
  visit(root);
  return found;
}

/** The sheet library's stand-in under the open sheet: the props it was given and its methods. */
export function librarySheet(): { props: MockBottomSheetProps; instance: MockBottomSheet } {
  const found = screen.UNSAFE_getByType(MockBottomSheet);
  return {
    props: found.props as MockBottomSheetProps,
    instance: found.instance as MockBottomSheet,
  };
}

/**
 * The height the sheet library sends a sheet to when it is let go at `height` while moving down
 * at `velocity` (points per second; up is negative): one of `restingHeights`, or 0 when it closes.
 * The library reckons in offsets from the top of a window `windowHeight` tall, closed first.
 */
export function releasedSheetHeight(
  height: number,
  velocity: number,
  restingHeights: ReadonlyArray<number>,
  windowHeight: number,
): number {
  const offsets = [windowHeight, ...restingHeights.map((resting) => windowHeight - resting)];
  return windowHeight - snapPoint(windowHeight - height, velocity, offsets);
}
