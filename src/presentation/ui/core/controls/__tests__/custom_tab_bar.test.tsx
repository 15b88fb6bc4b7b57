/*
 * Renders the tab bar through the shared provider wrapper and checks what a user meets: size,
 * touch area, names, selection, taps and label padding. The wrapper options set the surroundings,
 * `textScale` for the text factor and `theme` for the colours. The bar is controlled, so a test
 * changes what is selected only by passing another `index`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { edgeInsets } from '../../themes/component_themes';
import { CustomTabBar } from '../custom_tab_bar';

const TITLES = ['Материалы', 'Видео', 'Все новости'];

describe('CustomTabBar', () => {
  // Height is 24 times the text factor: 0.75 gives 18 and 1.26 gives 30.24.
  it.each([
    [0.75, 18],
    [1, 24],
    [1.26, 24 * 1.26],
  ])('at text factor %s its tabs are %s high, and at least 44 to touch', (factor, height) => {
    renderWithProviders(<CustomTabBar titles={TITLES} index={0} onTap={jest.fn()} />, {
      textScale: factor,
    });
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).toHaveStyle({ height });
      // The slop fills what the height lacks of 44: at factor 0.75 it adds 26 to 18, at 1.26 it
      // adds 13.76 to 30.24. The sum is compared loosely because these are floating-point values.
      const { top, bottom } = tab.props.hitSlop as { top: number; bottom: number };
      expect(height + top + bottom).toBeCloseTo(Math.max(44, height));
    }
  });

  it('shows one tab per title, the selected one in the selected colour', () => {
    renderWithProviders(<CustomTabBar titles={TITLES} index={1} onTap={jest.fn()} />, {
      theme: 'light',
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TITLES);
    expect(screen.getByRole('tab', { name: 'Видео' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Материалы' })).not.toBeSelected();
    expect(screen.getByText('Видео')).toHaveStyle({ color: '#181B22FF' });
    expect(screen.getByText('Материалы')).toHaveStyle({ color: '#C7CAD6FF' });
  });

  it('a tap reports the index, also on the selected tab, and leaves the selection to the owner', () => {
    const onTap = jest.fn();
    renderWithProviders(<CustomTabBar titles={TITLES} index={0} onTap={onTap} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Все новости' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Материалы' }));
    // The third title gives 2, and the tab already selected still reports its 0, so an owner can
    // react to a repeated tap.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByRole('tab', { name: 'Материалы' })).toBeSelected();
  });

  it('insets labels 8 at the sides unless told otherwise', () => {
    const { rerender } = renderWithProviders(
      <CustomTabBar titles={TITLES} index={0} onTap={jest.fn()} />,
    );
    expect(screen.getAllByRole('tab')[0]).toHaveStyle({
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 0,
    });
    rerender(
      <CustomTabBar
        titles={TITLES}
        index={0}
        onTap={jest.fn()}
        labelPadding={edgeInsets({ horizontal: 12 })}
      />,
    );
    expect(screen.getAllByRole('tab')[0]).toHaveStyle({ paddingLeft: 12, paddingRight: 12 });
  });

  it('needs a text scaler above it', () => {
    // React logs an error thrown while rendering, so the console is muted to keep the expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderWithProviders(<CustomTabBar titles={TITLES} index={0} onTap={jest.fn()} />, {
        textScale: null,
      }),
    ).toThrow('No TextScaler');
    quiet.mockRestore();
  });
});
