/*
 * Tests the draggable sheet in two ways. The first group renders a host, opens the sheet through
 * its public function and inspects the element tree, the props handed to the sheet library and the
 * promise kept in `call`. The second group feeds plain numbers to the height functions, with no
 * rendering. In the rendered tests `settle()` has to follow a show or a close before the tree is
 * checked, while `settle(0)` is used to look at the moment a close has begun.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useMemo } from 'react';
import { Dimensions, Text } from 'react-native';

import {
  librarySheet,
  outline,
  releasedSheetHeight,
  renderHost,
  settle,
  show,
} from '../../../../../test_utils/presentation/sheet_test_utils';
import { BoxSliver, type SliverRow, useSliverRows } from '../../lists/slivers';
import {
  draggableSheetExtents,
  draggableSheetSnapPoints,
  showCustomDraggableModalBottomSheet,
} from '../custom_draggable_modal_bottom_sheet';
import { closeTopSheet } from '../sheet_host';

// Fake timers are installed before a test renders anything and real ones are put back after it, so
// no test inherits another's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WINDOW_HEIGHT = Dimensions.get('window').height;

// The sheet is marked modal, which hides its siblings from assistive technology.
const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });

function TwoRowsSliver() {
  // The empty dependency list keeps one array for the component's whole life, so `useSliverRows`
  // gets the same reference on every render.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      { key: 'a', type: 'row', render: () => <Text>Футбол</Text> },
      { key: 'b', type: 'row', render: () => <Text>Хоккей</Text> },
    ],
    [],
  );
  return useSliverRows(rows);
}

/**
 * Without `actions` the builder is passed on as undefined, which is a different case from a
 * builder that returns undefined.
 */
function showSheet(actions?: () => ReadonlyArray<ReactNode> | undefined) {
  return show(() =>
    showCustomDraggableModalBottomSheet({
      title: 'Настройки',
      slivers: [
        <TwoRowsSliver key="rows" />,
        <BoxSliver key="box">
          <Text>Теннис</Text>
        </BoxSliver>,
      ],
      actionsBuilder: actions,
    }),
  );
}

describe('showCustomDraggableModalBottomSheet', () => {
  it('opens at 60 % of the window: the handle bar, the title bar with its actions, then the rows and the tail', async () => {
    renderHost({ theme: 'light' });
    showSheet(() => [<Text key="x">Готово</Text>]);
    await settle();

    const box = screen.getByTestId('draggable-modal-bottom-sheet');
    const { props } = librarySheet();
    // Index 0 is the lower of the two snap points, so the sheet opens at 60 % and not at its full
    // height.
    expect(props.index).toBe(0);
    expect(props.snapPoints?.[0]).toBeCloseTo(WINDOW_HEIGHT * 0.6);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    });
    // The outline is compared as a whole, so a missing, extra or reordered part fails here. It
    // also shows that sliver rows and a box sliver end up in one list, in the order given.
    expect(outline(box)).toEqual([
      '#draggable-modal-bottom-sheet',
      '#sheet-handle',
      'Настройки',
      'Готово',
      '#draggable-modal-bottom-sheet-list',
      'Футбол',
      'Хоккей',
      'Теннис',
    ]);
    // The title bar stays outside the scrolling list.
    const list = screen.getByTestId('draggable-modal-bottom-sheet-list');
    expect(within(list).queryByText('Настройки')).toBeNull();
    expect(screen.getByRole('header', { name: 'Настройки' })).toHaveStyle({ marginStart: 12 });
    // The colour is written #RRGGBBAA: alpha 0x8A is 138 of 255, black at about 54 %.
    expect(barrier()).toHaveStyle({ backgroundColor: '#0000008A' });
  });

  it('a builder that returns nothing gives a title bar without actions', async () => {
    renderHost();
    showSheet(() => undefined);
    await settle();
    // The first four entries are enough: the list comes straight after the title, so nothing was
    // drawn in the place of the actions.
    expect(outline(screen.getByTestId('draggable-modal-bottom-sheet')).slice(0, 4)).toEqual([
      '#draggable-modal-bottom-sheet',
      '#sheet-handle',
      'Настройки',
      '#draggable-modal-bottom-sheet-list',
    ]);
  });

  it('rests at 60 % or 95 %, never higher, and closes when dragged or flung shut', async () => {
    renderHost();
    const call = show(() => showCustomDraggableModalBottomSheet({ title: 't', slivers: [] }));
    await settle();
    const { props, instance } = librarySheet();
    expect(props).toMatchObject({
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      enableOverDrag: false,
    });
    expect(props.snapPoints).toHaveLength(2);
    // Compared with `toBeCloseTo` because multiplying by 0.95 may leave a floating-point
    // remainder.
    expect(props.snapPoints?.[1]).toBeCloseTo(WINDOW_HEIGHT * 0.95);

    const fade = () => screen.getByTestId('sheet-barrier-fade', { includeHiddenElements: true });
    expect(fade()).toHaveAnimatedStyle({ opacity: 1 });
    act(() => instance.expand());
    await settle();
    // Moving up to the higher resting point is not a close, so the promise has to stay open.
    expect(call.settled).toBe(false);

    act(() => instance.close());
    await settle(0);
    // The promise completes as the exit begins; the box is expected to be gone only after the full
    // `settle()` below.
    expect(call.settled).toBe(true);
    // The barrier fades out with the sheet.
    expect(fade()).toHaveAnimatedStyle({ opacity: 0 });
    await settle();
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
  });

  it('closes when the library reports only the end of the exit', async () => {
    renderHost();
    const call = show(() => showCustomDraggableModalBottomSheet({ title: 't', slivers: [] }));
    await settle();
    // Calls `onClose` directly, without `instance.close()`, so the end of the exit is the only
    // signal. The sheet must still complete its promise and leave the tree.
    act(() => librarySheet().props.onClose?.());
    await settle(0);
    expect(call.settled).toBe(true);
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
  });

  it.each([
    ['the barrier', () => fireEvent.press(barrier())],
    ['closeTopSheet', () => act(() => closeTopSheet())],
  ])('closes on %s; a tap on the sheet does not', async (_, closeIt) => {
    renderHost();
    const call = showSheet();
    await settle();
    // The title lies inside the sheet, so this press must not reach the barrier. It runs before
    // `closeIt`, while the sheet is still open.
    fireEvent.press(screen.getByText('Настройки'));
    await settle();
    expect(call.settled).toBe(false);
    closeIt();
    await settle();
    expect(call.settled).toBe(true);
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
  });
});

describe('draggable sheet heights', () => {
  it.each([
    [1000, 0, { initial: 600, min: 300, max: 950 }],
    [1000, 80, { initial: 600, min: 300, max: 920 }], // below the top inset
  ])('window %s, top inset %s: %o', (height, top, extents) => {
    // For a window of 1000 the opening height is 600 and the minimum 300. The maximum is the
    // smaller of 95 % (950) and the room below the inset: with an inset of 80 that is 1000 - 80 =
    // 920.
    expect(draggableSheetExtents(height, top)).toEqual(extents);
  });

  // Window 1000: rests at 600 and 950.
  const resting = draggableSheetSnapPoints(draggableSheetExtents(1000, 0));
  it.each([
    [310, 0, 600],
    [300, 0, 0], // the minimum: closes
    [120, 0, 0],
    [770, 0, 600],
    [780, 0, 950],
    [950, 0, 950],
    [500, 1000, 0], // flung down
    [620, -1000, 950], // flung up
    [950, 2000, 600],
  ])('let go at %s moving down at %s points/s, rests at %s', (height, velocity, rests) => {
    // The table relies on these two points. At zero speed the nearest of 0, 600 and 950 wins: the
    // border between the upper two is 775, so 770 falls to 600 and 780 rises to 950. The border to
    // closing is 300, and exactly 300 closes. In the last row a fast downward fling from 950 stops
    // at 600 and does not close.
    expect(resting).toEqual([600, 950]);
    expect(releasedSheetHeight(height, velocity, resting, 1000)).toBe(rests);
  });

  it('rests only at its highest when the window leaves no room above the opening height', () => {
    // When the opening height equals the maximum, the two points merge into one instead of being
    // listed twice.
    expect(draggableSheetSnapPoints({ initial: 500, min: 300, max: 500 })).toEqual([500]);
  });
});
