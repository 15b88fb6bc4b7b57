/*
 * Checks the bottom bar through what it renders: tab roles and names, icons, label sizes, scale
 * animation and the long-press tooltip. The tests build the bar with one helper that fills in
 * defaults, then read sizes and scales back from the rendered styles. The bar takes its index from
 * props, so a test moves the selection by rendering again with another index. Tests that depend on
 * time switch to fake timers before they render and advance the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppLocalizationsRu } from '../../../../../config/localization/app_localizations_ru';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { darkCustomAppTheme } from '../../themes/dark_custom_app_theme';
import {
  BAR_TILE_ANIMATION_MS,
  type BarLabelStyle,
  CustomBottomNavigationBar,
  type CustomBottomNavigationBarItem,
  tileAccessibilityLabel,
} from '../custom_bottom_navigation_bar';

const barTheme = darkCustomAppTheme.bottomNavigationBarTheme;

/**
 * The label is part of each icon's testID, so a test can tell which tile drew which of its two
 * icons. Labels therefore have to differ within one bar.
 */
function itemsOf(labels: ReadonlyArray<string>): CustomBottomNavigationBarItem[] {
  return labels.map((label) => ({
    icon: <Text testID={`icon-${label}`}>i</Text>,
    activeIcon: <Text testID={`active-icon-${label}`}>a</Text>,
    label,
  }));
}

const FIVE = ['Главная', 'Моя лента', 'Матч-центр', 'Статистика', 'Профиль'];

/**
 * Anything left out falls back to five tiles, index 0, a callback that does nothing and the dark
 * theme's label styles.
 */
function bar(
  props: {
    labels?: ReadonlyArray<string>;
    currentIndex?: number;
    onTap?: (index: number) => void;
    selected?: BarLabelStyle;
    unselected?: BarLabelStyle;
  } = {},
) {
  return (
    <CustomBottomNavigationBar
      items={itemsOf(props.labels ?? FIVE)}
      currentIndex={props.currentIndex ?? 0}
      onTap={props.onTap ?? (() => undefined)}
      backgroundColor={barTheme.backgroundColor}
      selectedLabelStyle={props.selected ?? barTheme.selectedLabelStyle}
      unselectedLabelStyle={props.unselected ?? barTheme.unselectedLabelStyle}
    />
  );
}

/**
 * An undefined size makes the bar's ?? fall back to its own defaults, 14 for the selected label
 * and 12 for the others.
 */
function withoutSize(style: BarLabelStyle): BarLabelStyle {
  return { ...style, fontSize: undefined };
}

/**
 * The scale sits on the animated view around the label, not on the text, so it is read by the
 * tile's index. The result is undefined when the style has no transform.
 */
function scaleOf(index: number): number | undefined {
  const style = getAnimatedStyle(screen.getByTestId(`bottom-bar-label-${index}`)) as ViewStyle;
  const transform = style.transform as ReadonlyArray<{ scale?: number }> | undefined;
  return transform?.[0]?.scale;
}

/**
 * This is the font size before any scaling by the wrapper. getByText throws on two matches, so it
 * can't be used while a tooltip repeats the label.
 */
function labelFontSize(label: string): number | undefined {
  return (StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle).fontSize;
}

describe('CustomBottomNavigationBar', () => {
  // Some tests switch to fake timers; real ones come back here even when such a test fails.
  afterEach(() => jest.useRealTimers());

  it('reports a tap with its index and changes nothing itself; tiles are tabs with state and position', () => {
    const onTap = jest.fn();
    renderWithProviders(bar({ currentIndex: 1, onTap }));

    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Моя лента');
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
    // The position counts from 1 while the index counts from 0, so index 0 of five tiles gives [1,
    // 5].
    expect(tabs.map((tab) => [tab.props['aria-posinset'], tab.props['aria-setsize']])).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
      [4, 5],
      [5, 5],
    ]);
    expect(screen.getByRole('tab', { name: 'Статистика' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Матч-центр' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Моя лента' }));
    // The second press hits the tile that is already active, and it is reported too.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    // The index prop is still 1, so neither press moved the selection.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Моя лента');
  });

  it.each([
    ['android', 'Матч-центр, Вкладка 3 из 5'],
    ['web', 'Матч-центр'],
  ] as const)('on %s a tile is named %p', (platform, name) => {
    // The platform is passed as an argument, so both cases run without changing Platform.OS. Index
    // 2 of 5 is spoken as 3 of 5.
    expect(tileAccessibilityLabel('Матч-центр', 2, 5, new AppLocalizationsRu(), platform)).toBe(
      name,
    );
  });

  it('shows the active icon on the active tile only', () => {
    renderWithProviders(bar({ currentIndex: 2 }));
    expect(screen.getByTestId('active-icon-Матч-центр')).toBeTruthy();
    expect(screen.queryByTestId('icon-Матч-центр')).toBeNull();
    expect(screen.getByTestId('icon-Главная')).toBeTruthy();
    expect(screen.queryByTestId('active-icon-Главная')).toBeNull();
  });

  // Labels are drawn with maxScale 1, so factors 1.5 and 1.26 count as 1 and leave 10 px, while
  // 0.8 gives 10 × 0.8 = 8.
  it.each([
    [1.5, 10],
    [1.26, 10],
    [1, 10],
    [0.8, 8],
  ])('at the app text factor %p draws the 10 px labels at %p', (factor, size) => {
    renderWithProviders(bar(), { textScale: factor });
    expect(labelFontSize('Главная')).toBeCloseTo(size);
    expect(labelFontSize('Профиль')).toBeCloseTo(size);
  });

  it('without sizes in the styles draws labels at 14 and scales the inactive ones to 12/14; a new index animates both tiles over 200 ms', () => {
    jest.useFakeTimers();
    const selected = withoutSize(barTheme.selectedLabelStyle);
    const unselected = withoutSize(barTheme.unselectedLabelStyle);
    const view = renderWithProviders(bar({ currentIndex: 0, selected, unselected }));
    expect(labelFontSize('Главная')).toBe(14);
    expect(labelFontSize('Моя лента')).toBe(14);
    // The resting scales hold without advancing the clock: the shared value starts at 1 or 0 by
    // the active state, and the first effect run starts no animation.
    expect(scaleOf(0)).toBe(1);
    expect(scaleOf(1)).toBeCloseTo(12 / 14);

    view.rerender(bar({ currentIndex: 1, selected, unselected }));
    act(() => jest.advanceTimersByTime(BAR_TILE_ANIMATION_MS / 2));
    // A missing scale becomes 0 and fails the lower bound below, instead of slipping through.
    const midway = scaleOf(1) ?? 0;
    expect(midway).toBeGreaterThan(12 / 14);
    expect(midway).toBeLessThan(1);

    // Together with the first 100 ms this makes 300 ms, past the 200 ms animation, so both tiles
    // are at rest.
    act(() => jest.advanceTimersByTime(BAR_TILE_ANIMATION_MS));
    expect(scaleOf(1)).toBeCloseTo(1);
    expect(scaleOf(0)).toBeCloseTo(12 / 14);
  });

  it('starts no animation when the index stays, and makes a new set of tiles for another item count', () => {
    jest.useFakeTimers();
    const selected = withoutSize(barTheme.selectedLabelStyle);
    const unselected = withoutSize(barTheme.unselectedLabelStyle);
    const view = renderWithProviders(bar({ currentIndex: 0, selected, unselected }));
    view.rerender(bar({ currentIndex: 0, selected, unselected }));
    act(() => jest.advanceTimersByTime(BAR_TILE_ANIMATION_MS / 2));
    expect(scaleOf(0)).toBe(1);

    // Tile keys contain the item count, so going from five to four turns "5:3" into "4:3" and
    // mounts new tiles. These start at their final scale, which is why tile 3 is at 1 with no time
    // advanced; a kept tile would still be near 12/14.
    view.rerender(bar({ labels: ['a', 'b', 'c', 'd'], currentIndex: 3, selected, unselected }));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(scaleOf(3)).toBe(1);
    expect(scaleOf(0)).toBeCloseTo(12 / 14);
  });

  it('shows the label as a tooltip on a long press, and hides it a while after the release', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    renderWithProviders(bar({ onTap }));
    const tile = screen.getByRole('tab', { name: 'Статистика' });

    fireEvent(tile, 'longPress');
    // Статистика has index 3. The margin checked below is the icon's 24 plus the theme's label
    // size of 10, which makes 34.
    const tooltip = screen.getByTestId('bottom-bar-tooltip-3');
    expect(tooltip).toHaveTextContent('Статистика');
    // Above the tile's centre by the icon size plus the selected label size.
    expect(StyleSheet.flatten(tooltip.props.style)).toMatchObject({
      bottom: '50%',
      marginBottom: 34,
    });

    fireEvent(tile, 'pressOut');
    expect(screen.getByTestId('bottom-bar-tooltip-3')).toBeTruthy();
    // The same length as the bar's own tooltip delay, which isn't exported. The timer sets state,
    // hence the act.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('bottom-bar-tooltip-3')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});
