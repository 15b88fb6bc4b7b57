/*
 * Renders the loading, error, empty and no-internet placeholders inside the app providers and
 * reads back their texts, roles and flattened styles. Ink and brand colours come from one table
 * shared by the error, empty and no-internet cases, while the spinner is held to a single colour
 * in both themes. The no-internet cases also rest on a fixed window size, because that view
 * measures the window when it is a row of a list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  nextFrame,
  renderWithProviders,
} from '../../../../../test_utils/presentation/render_with_providers';
import { ScreenBodyWrapper } from '../../lists/screen_body_wrapper';
import { EmptyComponentView } from '../empty_component_view';
import { ErrorComponentView } from '../error_component_view';
import { LoadingComponentView } from '../loading_component_view';
import { NoInternetView } from '../no_internet_view';

/**
 * Theme name, text colour and button colour. The brand colour differs between the two rows, so a
 * button painted with the other theme's brand fails.
 */
const THEMES = [
  ['dark', '#FFFFFFFF', '#FF5C00FF'],
  ['light', '#181B22FF', '#FF4800FF'],
] as const;

function styleOf(testId: string): ViewStyle {
  // The views pass style arrays such as [styles.box, { height }], so the array has to be flattened
  // before a single property can be read.
  return StyleSheet.flatten(screen.getByTestId(testId).props.style as StyleProp<ViewStyle>);
}

describe('LoadingComponentView', () => {
  it.each(['dark', 'light'] as const)(
    'is a box of the height with a brand spinner (%s)',
    (theme) => {
      renderWithProviders(<LoadingComponentView height={140} indicatorSize={40} />, { theme });
      expect(styleOf('loading-component').height).toBe(140);
      // Dark and light expect the same value here: the spinner colour is a module constant,
      // whereas the retry button takes its brand colour from the theme.
      expect(screen.getByTestId('loading-indicator').props).toMatchObject({
        color: '#FF4800FF',
        size: 40,
      });
    },
  );
});

describe('ErrorComponentView', () => {
  it.each(THEMES)('shows only the default message without a retry (%s)', (theme, ink) => {
    renderWithProviders(<ErrorComponentView height={200} />, { theme });
    expect(screen.getByText('Произошла ошибка')).toHaveStyle({ color: ink, fontSize: 15 });
    // The button depends on onRetry alone, so leaving the callback out must remove it and not just
    // disable it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(THEMES)(
    'with a retry shows "Обновить" on the brand colour and calls back (%s)',
    (theme, _ink, brand) => {
      const onRetry = jest.fn();
      renderWithProviders(<ErrorComponentView height={200} onRetry={onRetry} />, { theme });
      const button = screen.getByRole('button', { name: 'Обновить' });
      expect(button).toHaveStyle({ backgroundColor: brand });
      fireEvent.press(button);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the given message and button text', () => {
    renderWithProviders(
      <ErrorComponentView
        height={100}
        message="Нет доступных разделов"
        buttonText="Повторить попытку"
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByText('Нет доступных разделов')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить попытку' })).toBeTruthy();
  });
});

describe('EmptyComponentView', () => {
  it.each(THEMES)('shows the picture of the theme and the text (%s)', (theme, ink) => {
    renderWithProviders(<EmptyComponentView height={300} />, { theme });
    expect(screen.getByTestId(`image-empty_sport_events_${theme}`)).toBeTruthy();
    expect(screen.getByText('Похоже, что таких данных нет')).toHaveStyle({
      color: ink,
      fontSize: 20,
    });
    expect(styleOf('empty-component')).toMatchObject({ height: 300, paddingHorizontal: 50 });
  });
});

describe('NoInternetView', () => {
  // Fixes the window at 400 × 800 before the first render; the row height expected in the last
  // test is worked out from this 800.
  beforeAll(() => {
    Dimensions.set({
      window: { width: 400, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
    });
  });

  it.each(THEMES)('shows the picture, the texts and the retry button (%s)', (theme, ink) => {
    const onRetry = jest.fn();
    renderWithProviders(<NoInternetView onRetry={onRetry} />, { theme });
    expect(screen.getByTestId('image-no_internet')).toHaveStyle({ width: 179, height: 184 });
    expect(screen.getByText('Нет соединения')).toHaveStyle({ color: ink, fontSize: 24 });
    expect(screen.getByText('Проверь своё подключение к интернету и повтори попытку')).toHaveStyle({
      color: ink,
      fontSize: 17,
    });
    const button = screen.getByRole('button', { name: 'Повторить попытку' });
    expect(button).toHaveStyle({ height: 48 });
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('fills the space it gets outside a list', () => {
    // The parent is a plain View and not a scroll view, so the view takes its flex branch and sets
    // no height of its own.
    renderWithProviders(
      <View style={{ height: 600 }}>
        <NoInternetView onRetry={() => undefined} />
      </View>,
    );
    expect(styleOf('no-internet-view')).toMatchObject({ flex: 1 });
  });

  it('is the window height minus 300 as a row of a list', async () => {
    // As a row inside the wrapper's list the view takes its window-height branch: 800 − 300 = 500.
    renderWithProviders(
      <ScreenBodyWrapper
        slivers={[<NoInternetView key="n" onRetry={() => undefined} asSliver />]}
      />,
    );
    await nextFrame();
    expect(styleOf('no-internet-view').height).toBe(500);
  });
});
