/*
 * Renders the three chip components under a fake clock and checks their styles, taps and, for the
 * row, the offsets it sends to its scroll view. The test renderer does no layout, so the row tests
 * fire layout and content-size events by hand, move the clock and then read the `scrollTo` mock.
 * The dropdown tests mount `SheetHost` beside the chip, because its options appear in a sheet
 * there, and they pass time for the sheet to open and close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { SheetHost } from '../../sheets/sheet_host';
import { darkCustomAppTheme } from '../../themes/dark_custom_app_theme';
import type { ChipInfo } from '../chip_info';
import { ChipsListView, FIRST_SCROLL_DELAY_MS } from '../chips_list_view';
import { CustomChipView } from '../custom_chip_view';
import { type DropdownChipOption, DropdownChipView } from '../dropdown_chip_view';

/**
 * Expected colours come from the dark theme, so these tests rely on `renderWithProviders` using it
 * when no theme is given.
 */
const chipTheme = darkCustomAppTheme.chipTheme;
/**
 * Throws on no match and on several, so titles must be unique within one render.
 */
const chip = (name: string) => screen.getByRole('button', { name });

const CHIPS: ReadonlyArray<ChipInfo> = [
  { id: '-1', title: 'Все' },
  { id: 'rpl', title: 'РПЛ' },
  { id: 'champions_league', title: 'Лига чемпионов' },
];

// Must come before the render: the row starts its first-scroll timer in a mount effect, and a
// timer made on the real clock would not follow `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomChipView', () => {
  it('is a 32-high pill, 12 in at the sides, 4 beside a leading or trailing view', () => {
    renderWithProviders(
      <>
        <CustomChipView title="Сегодня" isPicked={false} onTap={jest.fn()} />
        <CustomChipView
          title="Сейчас"
          isPicked={false}
          onTap={jest.fn()}
          leading={<Text>●</Text>}
          trailing={<Text>+</Text>}
        />
      </>,
    );
    expect(chip('Сегодня')).toHaveStyle({
      height: 32,
      borderRadius: 16,
      paddingTop: 3,
      paddingBottom: 3,
      paddingLeft: 12,
      paddingRight: 12,
      backgroundColor: chipTheme.backgroundColor,
    });
    expect(chip('Сейчас')).toHaveStyle({ paddingLeft: 4, paddingRight: 4 });
    // Climbs from the dot to the wrapper that `CustomChipView` puts around a leading view, since
    // the gap to the title sits there. A trailing view gets no wrapper.
    expect(within(chip('Сейчас')).getByText('●').parent?.parent).toHaveStyle({ marginRight: 4 });
  });
});

describe('ChipsListView', () => {
  // Returns the tap mock along with the render result, so that a test can rerender the row with
  // the same callback.
  function renderRow(pickedChipId: string | undefined, chips = CHIPS) {
    const onChipTap = jest.fn();
    const view = renderWithProviders(
      <ChipsListView chips={chips} onChipTap={onChipTap} pickedChipId={pickedChipId} />,
    );
    return { onChipTap, ...view };
  }

  it('marks the picked chip in the selected look and takes no tap on it; others call back', () => {
    const { onChipTap } = renderRow('rpl');
    expect(chip('РПЛ')).toHaveStyle({ backgroundColor: chipTheme.selectedBackgroundColor });
    expect(within(chip('РПЛ')).getByText('РПЛ')).toHaveStyle({
      color: chipTheme.selectedTextStyle.color,
    });
    expect(chip('Все')).toHaveStyle({ backgroundColor: chipTheme.backgroundColor });
    // `Pressable` turns `aria-selected` into the `selected` accessibility state, so the mark is
    // read from there.
    expect(chip('РПЛ').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(chip('РПЛ'));
    expect(onChipTap).not.toHaveBeenCalled();
    fireEvent.press(chip('Лига чемпионов'));
    // The callback gets the whole `ChipInfo`, not just its id. The row's own pick stays where it
    // was until the caller passes another one.
    expect(onChipTap).toHaveBeenCalledWith(CHIPS[2]);
  });

  it('marks nothing without a pick, and lays the strip out with its margins and insets', () => {
    renderRow(undefined);
    for (const { title } of CHIPS) {
      expect(chip(title).props.accessibilityState).toMatchObject({ selected: false });
    }
    const strip = screen.getByTestId('chips-list');
    expect(strip).toHaveStyle({ height: 32 });
    expect(screen.getByTestId('chips-list-view')).toHaveStyle({
      paddingTop: 8,
      paddingBottom: 8,
      width: '100%',
    });
    // The style is an array that also holds the shared content style; `arrayContaining` checks the
    // insets without fixing that other entry.
    expect(strip.props.contentContainerStyle).toEqual(
      expect.arrayContaining([{ paddingLeft: 12, paddingRight: 12 }]),
    );
  });

  /** The row's `scrollTo`, a mock the view class shares by all its instances: cleared here. */
  function rowScrollTo(): jest.Mock {
    // Needs a mounted row, so call it after the render. Earlier calls are dropped, so take it once
    // any scroll that is not under test has finished.
    const scrollTo = jest.mocked(
      (screen.UNSAFE_getByType(ScrollView).instance as ScrollView).scrollTo,
    ) as unknown as jest.Mock;
    scrollTo.mockClear();
    return scrollTo;
  }

  /** Lays the row out: 400 wide, chips of 100 with 8 between them after the 12 inset. */
  function layOut(chips: ReadonlyArray<ChipInfo>) {
    const strip = screen.getByTestId('chips-list');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 32 } } });
    // The two 12 insets make 24, each chip adds 100 plus a gap of 8, and the first chip has no
    // gap. Eight chips give 24 + 864 − 8 = 880.
    fireEvent(strip, 'contentSizeChange', 24 + chips.length * 108 - 8, 32);
    // The scroller ignores a pick whose span it has not been told, so each chip reports its place.
    // The fourth chip starts at 12 + 3 · 108 = 336.
    chips.forEach(({ id }, i) => {
      fireEvent(screen.getByTestId(`chip:${id}`), 'layout', {
        nativeEvent: { layout: { x: 12 + i * 108, y: 0, width: 100, height: 32 } },
      });
    });
  }

  it('scrolls to the picked chip 100 ms after it is built, and after a new pick; not for the same inputs', () => {
    // Eight chips are 880 wide in a 400 viewport, so offsets up to 480 are reachable and the
    // targets below are not clamped. The three `CHIPS` alone take 340 and could only sit at offset
    // 0.
    const chips = [
      ...CHIPS,
      ...['КХЛ', 'НХЛ', 'ВХЛ', 'МХЛ', 'ЖХЛ'].map((title) => ({ id: title, title })),
    ];
    // The first `update` compares the inputs with themselves and asks for no scroll, so the
    // delayed timer is the only source of the first one.
    const { rerender, onChipTap } = renderRow('КХЛ', chips);
    const scrollTo = rowScrollTo();
    layOut(chips);

    act(() => jest.advanceTimersByTime(FIRST_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    // Covers the last millisecond of the delay and the 1000 ms scroll, with some time to spare for
    // the closing frame.
    act(() => jest.advanceTimersByTime(1100));
    // 12 + 3 · 108 − (400 − 100) · 0.3, stepped without the view's own animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 246, animated: false });
    expect(scrollTo.mock.calls.every(([p]) => p?.animated === false)).toBe(true);
    // A jump would call `scrollTo` once; many calls show that the row moved in steps.
    expect(scrollTo.mock.calls.length).toBeGreaterThan(5);

    scrollTo.mockClear();
    // Neither the pick nor the count differs, so the row's effect does not run again.
    rerender(<ChipsListView chips={chips} onChipTap={onChipTap} pickedChipId="КХЛ" />);
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).not.toHaveBeenCalled();

    rerender(<ChipsListView chips={chips} onChipTap={onChipTap} pickedChipId="НХЛ" />);
    act(() => jest.advanceTimersByTime(1100));
    // The fifth chip starts at 12 + 4 · 108 = 444, and 444 − 300 · 0.3 = 354. No scroll event is
    // fired here, so the scroller still takes 0 as its starting offset.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 354, animated: false });
    expect(scrollTo.mock.calls.length).toBeGreaterThan(5);
  });

  it('jumps to the picked chip on the next frame when the number of chips changes', () => {
    const chips = [...CHIPS, ...['КХЛ', 'НХЛ', 'ВХЛ'].map((title) => ({ id: title, title }))];
    const { rerender, onChipTap } = renderRow('-1', CHIPS);
    layOut(CHIPS);
    // Lets the first timed scroll finish, so that its steps are not counted below. The first chip
    // wants 12 − 90 = −78, which is clamped to 0.
    act(() => jest.advanceTimersByTime(1100));
    const scrollTo = rowScrollTo();

    // Both the pick and the count change here, and the count wins: the row jumps where a new pick
    // alone would animate.
    rerender(<ChipsListView chips={chips} onChipTap={onChipTap} pickedChipId="КХЛ" />);
    // The new chips are laid out before the frame fires, so the first try already finds the pick
    // and no retry is needed.
    layOut(chips);
    act(() => jest.advanceTimersByTime(20));
    // Comparing the whole call list proves that there was a single scroll. With six chips the
    // content is 664 wide, so 246 lies within the limit of 264.
    expect(scrollTo.mock.calls).toEqual([[{ x: 246, animated: false }]]);
  });
});

describe('DropdownChipView', () => {
  const OPTIONS: ReadonlyArray<DropdownChipOption> = [
    { id: 'total', title: 'Общая' },
    { id: 'home', title: 'Дома' },
    { id: 'away', title: 'В гостях' },
  ];

  // Opens the sheet, waits, taps the option and waits again for the sheet to close. It needs fake
  // timers and a mounted `SheetHost`.
  async function pickInSheet(title: string): Promise<void> {
    fireEvent.press(screen.getByTestId('dropdown-chip'));
    // Time moves first, then one awaited promise lets callbacks queued by it run while still
    // inside `act`.
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });
    // The search is limited to the list, because the chip may show the same title, as it does when
    // the current option is chosen again.
    fireEvent.press(within(screen.getByTestId('dropdown-chip-options')).getByText(title));
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });
  }

  it('shows the picked title with the arrow and lists the options with a check on the picked one', async () => {
    renderWithProviders(
      <>
        <DropdownChipView options={OPTIONS} pickedOptionId="home" onPicked={jest.fn()} />
        <SheetHost />
      </>,
    );
    expect(screen.getByTestId('dropdown-chip')).toHaveStyle({
      height: 32,
      borderRadius: 20,
      paddingLeft: 12,
      paddingRight: 8,
      backgroundColor: chipTheme.backgroundColor,
    });
    expect(within(screen.getByTestId('dropdown-chip')).getByText('Дома')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown-chip'));
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });
    const rows = within(screen.getByTestId('dropdown-chip-options')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Общая', 'Дома', 'В гостях']);
    expect(rows[1]).toHaveStyle({
      paddingTop: 12,
      paddingBottom: 12,
      backgroundColor: '#00000000',
    });
    // Only the picked row carries the trailing check.
    const marks = rows.map((row) => row.children.length);
    // Rows are compared with each other, so the test does not depend on how many children a plain
    // tile has. An unpicked row gets `undefined` as its trailing view and so has one child fewer.
    expect(marks[1]).toBe(marks[0]! + 1);
    expect(marks[2]).toBe(marks[0]);
  });

  it('shows a choice at once, reports it, closes the sheet and keeps it when rebuilt with the old id', async () => {
    const onPicked = jest.fn();
    const { rerender } = renderWithProviders(
      <>
        <DropdownChipView options={OPTIONS} pickedOptionId="home" onPicked={onPicked} />
        <SheetHost />
      </>,
    );
    await pickInSheet('В гостях');
    expect(onPicked).toHaveBeenCalledWith(OPTIONS[2]);
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
    // The prop still says `home`, so this title can only come from the chip's own state.
    expect(within(screen.getByTestId('dropdown-chip')).getByText('В гостях')).toBeTruthy();

    rerender(
      <>
        <DropdownChipView options={OPTIONS} pickedOptionId="home" onPicked={onPicked} />
        <SheetHost />
      </>,
    );
    expect(within(screen.getByTestId('dropdown-chip')).getByText('В гостях')).toBeTruthy();

    // Choosing the shown option reports it again.
    await pickInSheet('В гостях');
    expect(onPicked).toHaveBeenCalledTimes(2);
  });

  it('with an id of no option shows no title and still opens the sheet', async () => {
    const onPicked = jest.fn();
    renderWithProviders(
      <>
        <DropdownChipView options={OPTIONS} pickedOptionId="gone" onPicked={onPicked} />
        <SheetHost />
      </>,
    );
    // The pattern needs at least one character, so the empty title does not match.
    expect(within(screen.getByTestId('dropdown-chip')).queryByText(/.+/)).toBeNull();
    await pickInSheet('Общая');
    expect(onPicked).toHaveBeenCalledWith(OPTIONS[0]);
    expect(within(screen.getByTestId('dropdown-chip')).getByText('Общая')).toBeTruthy();
  });
});
