/*
 * Tests the plain modal sheet from opening to the completion of its promise: its layout and theme,
 * how its height is chosen, and the ways it can close. Most tests render a host, open the sheet
 * with `show`, wait with `settle()` and then read the tree, the library's props or `call`, which
 * holds whether the promise completed and with what value. `settle(0)` catches the state just
 * after a close began, when the promise is done but the box may still be on its way out. The table
 * at the end checks the release heights with numbers alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import {
  librarySheet,
  outline,
  releasedSheetHeight,
  renderHost,
  settle,
  show,
} from '../../../../../test_utils/presentation/sheet_test_utils';
import { modalSheetSizing, showCustomModalBottomSheet } from '../custom_modal_bottom_sheet';
import { closeTopSheet } from '../sheet_host';

// Each test gets its own fake clock, and the real one returns afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WINDOW_HEIGHT = Dimensions.get('window').height;

describe('showCustomModalBottomSheet', () => {
  it('shows the handle, the title and then the content in the themed box', async () => {
    renderHost({ theme: 'light' });
    show(() => showCustomModalBottomSheet({ title: 'Тема', content: <Text>Светлая</Text> }));
    await settle();

    const box = screen.getByTestId('modal-bottom-sheet');
    // Checks order as well as presence: the handle comes first, then the title, then the content.
    expect(outline(box)).toEqual(['#modal-bottom-sheet', '#sheet-handle', 'Тема', 'Светлая']);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    });
    // A style prop may be a nested array, so it is flattened before single values are compared.
    expect(
      StyleSheet.flatten(within(box).UNSAFE_getByType(ScrollView).props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 8, paddingHorizontal: 12 });
    expect(screen.getByTestId('sheet-handle')).toHaveStyle({
      width: 48,
      height: 4,
      borderRadius: 12,
      backgroundColor: '#C2C4CBFF',
    });
    // Looking the title up by role also proves that it is announced as a header.
    expect(screen.getByRole('header', { name: 'Тема' })).toHaveStyle({
      fontSize: 24,
      lineHeight: 32,
    });
  });

  it('without a title shows the handle and then the content', async () => {
    renderHost();
    show(() => showCustomModalBottomSheet({ content: <Text>Календарь</Text> }));
    await settle();
    expect(outline(screen.getByTestId('modal-bottom-sheet'))).toEqual([
      '#modal-bottom-sheet',
      '#sheet-handle',
      'Календарь',
    ]);
  });

  it.each([
    [300, 300],
    [WINDOW_HEIGHT + 100, WINDOW_HEIGHT],
  ])('given height %s is %s tall, no taller than the window', async (height, shown) => {
    renderHost();
    show(() => showCustomModalBottomSheet({ height, content: <Text>c</Text> }));
    await settle();
    // A given height becomes the single snap point and turns content sizing off. A height 100
    // above the window is cut to the window's height, while 300 passes unchanged.
    expect(librarySheet().props).toMatchObject({
      index: 0,
      snapPoints: [shown],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      enableOverDrag: false,
    });
  });

  it('without a height fits its content up to the window below the top inset', async () => {
    renderHost();
    show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle();
    // With no height there are no snap points; the library measures the content and
    // `maxDynamicContentSize` caps it.
    expect(librarySheet().props).toMatchObject({
      snapPoints: undefined,
      enableDynamicSizing: true,
      maxDynamicContentSize: WINDOW_HEIGHT,
      enablePanDownToClose: true,
    });
    // The rendered case has the whole window as room, so the inset is checked on the function
    // itself: 800 - 24 = 776.
    expect(modalSheetSizing(800, 24, undefined)).toEqual({ room: 776, snapPoints: undefined });
  });

  it.each([
    ['light', '#181B2233'],
    ['dark', '#0D0E1199'],
  ] as const)('the %s barrier is %s', async (theme, colour) => {
    renderHost({ theme });
    show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle();
    // The last two hex digits are alpha: 0x33 is 20 % in the light theme, 0x99 is 60 % in the dark
    // one.
    expect(screen.getByTestId('sheet-barrier')).toHaveStyle({ backgroundColor: colour });
  });

  it('completes with the value it is closed with, and then leaves the screen', async () => {
    renderHost();
    const call = show(() => showCustomModalBottomSheet<string>({ content: <Text>c</Text> }));
    await settle();
    act(() => closeTopSheet('dark'));
    await settle(0);
    // The value given to `closeTopSheet` is already delivered here, before the wait that lets the
    // box leave.
    expect(call).toEqual({ settled: true, value: 'dark' });
    await settle();
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('a tap in the box does nothing; a tap on the barrier closes it with undefined', async () => {
    renderHost();
    const onPress = jest.fn();
    const call = show(() =>
      showCustomModalBottomSheet<string>({
        title: 't',
        content: (
          <Text onPress={onPress} testID="row">
            row
          </Text>
        ),
      }),
    );
    await settle();
    fireEvent.press(screen.getByText('t'));
    fireEvent.press(screen.getByTestId('row'));
    await settle();
    // The row's own handler ran once, so content still receives taps even though the box keeps
    // them from closing the sheet.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(call.settled).toBe(false);
    expect(screen.getByTestId('modal-bottom-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    // A close without a value gives undefined, so callers that expect a string must allow for it.
    expect(call).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('a sheet the user drags shut completes with undefined as it starts to leave, then goes', async () => {
    renderHost();
    const call = show(() => showCustomModalBottomSheet<string>({ content: <Text>c</Text> }));
    await settle();
    act(() => librarySheet().instance.close());
    await settle(0);
    expect(call).toEqual({ settled: true, value: undefined });
    // The promise is complete but the box is still mounted for its exit. Hidden elements are
    // included so that the query does not depend on whether a leaving sheet is still exposed to
    // accessibility.
    expect(screen.getByTestId('modal-bottom-sheet', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('stacks a second sheet on the first; closing closes the top one first', async () => {
    renderHost();
    const first = show(() => showCustomModalBottomSheet({ content: <Text>first</Text> }));
    // Opened before the first sheet has settled; the later call still goes on top.
    const second = show(() => showCustomModalBottomSheet({ content: <Text>second</Text> }));
    await settle();
    expect(
      screen.getAllByTestId('modal-bottom-sheet', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Only the top one is read out.
    expect(within(screen.getByTestId('modal-bottom-sheet')).getByText('second')).toBeTruthy();
    // The default queries skip hidden elements, and `getByTestId` throws on two matches, so the
    // lookup above passes only if the lower sheet is hidden.
    expect(screen.queryByText('first')).toBeNull();

    // The two closes follow each other with no wait between them. The second must pass over the
    // sheet that is already leaving and reach the one below, so `second` gets 2 and `first` gets
    // 1.
    act(() => closeTopSheet(2));
    act(() => closeTopSheet(1));
    await settle();
    expect(second).toEqual({ settled: true, value: 2 });
    expect(first).toEqual({ settled: true, value: 1 });
    act(() => closeTopSheet(0)); // none open: nothing happens
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('without a host completes at once with undefined', async () => {
    // No `renderHost()` here on purpose: with nothing to draw the sheet, the promise must complete
    // rather than stay pending.
    const call = show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle(0);
    expect(call).toEqual({ settled: true, value: undefined });
  });

  it('completes every open sheet when the host goes away', async () => {
    const view = renderHost();
    const call = show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    // Unmounting the host must complete the open promise, or code awaiting the sheet would hang.
    view.unmount();
    await settle(0);
    expect(call).toEqual({ settled: true, value: undefined });
  });
});

// Released with a downward speed (points per second), a 200 tall sheet dragged down by dy.
it.each([
  [90, 0, 200],
  [99, 0, 200],
  [100, 0, 0], // half the box
  [150, 0, 0],
  [20, 800, 0], // a fling
  [120, -900, 200], // thrown back up
  [-50, 0, 200],
])('a 200 tall sheet let go %s lower at %s points/s rests at %s', (dy, velocity, rests) => {
  // `dy` is turned into a height: 99 lower leaves 101, nearer to 200 than to 0, so it springs
  // back; 100 lower leaves exactly half and closes. Speed can overrule distance: at 800 down a
  // sheet still 180 tall closes, and at 900 up one only 80 tall returns. A `dy` of -50 gives 250,
  // which comes back to 200.
  expect(releasedSheetHeight(200 - dy, velocity, [200], WINDOW_HEIGHT)).toBe(rests);
});
