import { act, screen } from '@testing-library/react-native';

import { SheetHost } from '../../presentation/ui/core/sheets/sheet_host';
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

type ResponderHandler = (event: unknown) => unknown;

function handler(target: ReactTestInstance, name: string): ResponderHandler {
  const found: unknown = target.props[name];
  if (typeof found !== 'function') throw new Error(`No ${name} on the target`);
  return found as ResponderHandler;
}

/** Plays a one-finger vertical drag of `dy` over `durationMs` through the target's pan handlers. */
export function dragVertically(target: ReactTestInstance, dy: number, durationMs = 500): void {
  const x = 100;
  const y0 = 300;
  const t0 = 1000;
  const eventAt = (y: number, t: number, previousY: number, previousT: number) => ({
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: y0,
          startTimeStamp: t0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: x,
          previousPageY: previousY,
          previousTimeStamp: previousT,
        },
      ],
    },
  });
  act(() => {
    handler(target, 'onResponderGrant')(eventAt(y0, t0, y0, t0));
    handler(target, 'onResponderMove')(eventAt(y0 + dy, t0 + durationMs, y0, t0));
    handler(
      target,
      'onResponderRelease',
    )(eventAt(y0 + dy, t0 + durationMs, y0 + dy, t0 + durationMs));
  });
}

/**
 * Reports a layout of `height` to the target. Called directly: the testing library does not pass
 * events to a view whose pan handlers decline touches out of a gesture.
 */
export function layOut(target: ReactTestInstance, height: number): void {
  act(() => {
    handler(target, 'onLayout')({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  });
}
