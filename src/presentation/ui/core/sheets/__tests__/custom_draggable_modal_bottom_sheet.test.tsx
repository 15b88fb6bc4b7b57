import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useMemo } from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  dragVertically,
  outline,
  type ReactTestInstance,
  renderHost,
  settle,
  show,
} from '../../../../../test_utils/presentation/sheet_test_utils';
import { BoxSliver, type SliverRow, useSliverRows } from '../../lists/slivers';
import {
  draggableSheetClosesAt,
  draggableSheetExtents,
  draggableSheetHeightAfterDrag,
  showCustomDraggableModalBottomSheet,
} from '../custom_draggable_modal_bottom_sheet';
import { closeTopSheet } from '../sheet_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WINDOW_HEIGHT = Dimensions.get('window').height;

// The sheet is marked modal, which hides its siblings from assistive technology.
const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });

function heightOf(box: ReactTestInstance): unknown {
  return StyleSheet.flatten(box.props.style as StyleProp<ViewStyle>).height;
}

function TwoRowsSliver() {
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      { key: 'a', type: 'row', render: () => <Text>Футбол</Text> },
      { key: 'b', type: 'row', render: () => <Text>Хоккей</Text> },
    ],
    [],
  );
  return useSliverRows(rows);
}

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
    expect(heightOf(box)).toBeCloseTo(WINDOW_HEIGHT * 0.6);
    expect(box).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    });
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
    expect(barrier()).toHaveStyle({ backgroundColor: '#0000008A' });
  });

  it('a builder that returns nothing gives a title bar without actions', async () => {
    renderHost();
    showSheet(() => undefined);
    await settle();
    expect(outline(screen.getByTestId('draggable-modal-bottom-sheet')).slice(0, 4)).toEqual([
      '#draggable-modal-bottom-sheet',
      '#sheet-handle',
      'Настройки',
      '#draggable-modal-bottom-sheet-list',
    ]);
  });

  it('is dragged up to 95 % at most, stays where a drag leaves it, and closes when pulled down to 30 %', async () => {
    renderHost();
    const call = showSheet();
    await settle();
    const box = () => screen.getByTestId('draggable-modal-bottom-sheet');

    dragVertically(box(), -WINDOW_HEIGHT);
    expect(heightOf(box())).toBeCloseTo(WINDOW_HEIGHT * 0.95);

    dragVertically(box(), WINDOW_HEIGHT * 0.5);
    await settle();
    expect(heightOf(box())).toBeCloseTo(WINDOW_HEIGHT * 0.45);
    expect(call.settled).toBe(false);

    dragVertically(box(), WINDOW_HEIGHT * 0.2);
    await settle();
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
    expect(draggableSheetExtents(height, top)).toEqual(extents);
  });

  const extents = draggableSheetExtents(1000, 0);
  it.each([
    [600, -100, 700, false],
    [600, -600, 950, false],
    [600, 250, 350, false],
    [600, 300, 300, true],
    [600, 900, 0, true],
  ])('from %s dragged by %s: %s, closes %s', (start, dy, height, closes) => {
    const after = draggableSheetHeightAfterDrag(start, dy, extents);
    expect(after).toBe(height);
    expect(draggableSheetClosesAt(after, extents)).toBe(closes);
  });
});
