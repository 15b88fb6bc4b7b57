import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  dragVertically,
  layOut,
  outline,
  renderHost,
  settle,
  show,
} from '../../../../../test_utils/presentation/sheet_test_utils';
import { isModalSheetCloseDrag, showCustomModalBottomSheet } from '../custom_modal_bottom_sheet';
import { closeTopSheet } from '../sheet_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WINDOW_HEIGHT = Dimensions.get('window').height;

describe('showCustomModalBottomSheet', () => {
  it('shows the handle, the title and then the content in the themed box', async () => {
    renderHost({ theme: 'light' });
    show(() => showCustomModalBottomSheet({ title: 'Тема', content: <Text>Светлая</Text> }));
    await settle();

    const box = screen.getByTestId('modal-bottom-sheet');
    expect(outline(box)).toEqual(['#modal-bottom-sheet', '#sheet-handle', 'Тема', 'Светлая']);
    expect(box).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
      paddingTop: 8,
    });
    expect(screen.getByTestId('sheet-handle')).toHaveStyle({
      width: 48,
      height: 4,
      borderRadius: 12,
      backgroundColor: '#C2C4CBFF',
    });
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
    expect(screen.getByTestId('modal-bottom-sheet')).toHaveStyle({
      height: shown,
      maxHeight: WINDOW_HEIGHT,
    });
  });

  it.each([
    ['light', '#181B2233'],
    ['dark', '#0D0E1199'],
  ] as const)('the %s barrier is %s', async (theme, colour) => {
    renderHost({ theme });
    show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle();
    expect(screen.getByTestId('sheet-barrier')).toHaveStyle({ backgroundColor: colour });
  });

  it('completes with the value it is closed with, and then leaves the screen', async () => {
    renderHost();
    const call = show(() => showCustomModalBottomSheet<string>({ content: <Text>c</Text> }));
    await settle();
    act(() => closeTopSheet('dark'));
    await settle(0);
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
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(call.settled).toBe(false);
    expect(screen.getByTestId('modal-bottom-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(call).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('a drag down past half the box closes it; a shorter one leaves it open', async () => {
    renderHost();
    const call = show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle();
    layOut(screen.getByTestId('modal-bottom-sheet'), 200);

    dragVertically(screen.getByTestId('modal-bottom-sheet'), 90);
    await settle();
    expect(call.settled).toBe(false);

    dragVertically(screen.getByTestId('modal-bottom-sheet'), 120);
    await settle();
    expect(call).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('stacks a second sheet on the first; closing closes the top one first', async () => {
    renderHost();
    const first = show(() => showCustomModalBottomSheet({ content: <Text>first</Text> }));
    const second = show(() => showCustomModalBottomSheet({ content: <Text>second</Text> }));
    await settle();
    expect(
      screen.getAllByTestId('modal-bottom-sheet', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Only the top one is read out.
    expect(within(screen.getByTestId('modal-bottom-sheet')).getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    act(() => closeTopSheet(2));
    act(() => closeTopSheet(1));
    await settle();
    expect(second).toEqual({ settled: true, value: 2 });
    expect(first).toEqual({ settled: true, value: 1 });
    act(() => closeTopSheet(0)); // none open: nothing happens
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('without a host completes at once with undefined', async () => {
    const call = show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    await settle(0);
    expect(call).toEqual({ settled: true, value: undefined });
  });

  it('completes every open sheet when the host goes away', async () => {
    const view = renderHost();
    const call = show(() => showCustomModalBottomSheet({ content: <Text>c</Text> }));
    view.unmount();
    await settle(0);
    expect(call).toEqual({ settled: true, value: undefined });
  });
});

it.each([
  [150, 0, 200, true], // past half the box
  [90, 0, 200, false],
  [20, 0.8, 200, true], // a fling
  [-50, 0, 200, false],
])(
  'a drag of the box released at dy %s, vy %s on a box %s tall closes it: %s',
  (dy, vy, height, closes) => {
    expect(isModalSheetCloseDrag(dy, vy, height)).toBe(closes);
  },
);
