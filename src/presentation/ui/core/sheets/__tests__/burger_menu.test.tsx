/*
 * Checks the section menu at three levels: the whole bottom sheet opened through a host, a single
 * row, and the icon button. The sheet case needs fake timers and a settle before querying, while
 * the other two render directly with providers. All of them share one football section as data,
 * and presses go through the accessible button role and name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainSectionsListItem } from '../../../../../domain/models/sections/main_section';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  outline,
  renderHost,
  settle,
  show,
} from '../../../../../test_utils/presentation/sheet_test_utils';
import { BoxSliver } from '../../lists/slivers';
import {
  BurgerMenuItemView,
  BurgerMenuModalSheetIconButton,
  showBurgerMenuModalSheet,
} from '../burger_menu';

const LOGO = 'http://127.0.0.1:8090/img/s/64x64/images/sections/football.png';
const football = new MainSectionsListItem({
  docId: '7',
  label: 'football',
  name: 'Футбол',
  logo: LOGO,
});

describe('showBurgerMenuModalSheet', () => {
  // Set up for this group alone; the row and the button further down are rendered without a sheet
  // and keep real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the draggable sheet titled "Выбрать раздел" with the items as its rows and no actions', async () => {
    const onPressed = jest.fn();
    renderHost();
    show(() =>
      showBurgerMenuModalSheet([
        <BoxSliver key="football">
          <BurgerMenuItemView item={football} onPressed={onPressed} />
        </BoxSliver>,
      ]),
    );
    await settle();
    // Entries with # are test ids and the others are texts, in drawing order. toEqual compares the
    // whole list, so an extra element such as an actions row, or a title placed below the list,
    // fails the test.
    expect(outline(screen.getByTestId('draggable-modal-bottom-sheet'))).toEqual([
      '#draggable-modal-bottom-sheet',
      '#sheet-handle',
      'Выбрать раздел',
      '#draggable-modal-bottom-sheet-list',
      '#burger-menu-item',
      '#burger-menu-item-logo',
      'Футбол',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Футбол' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BurgerMenuItemView', () => {
  it.each([
    ['dark', '#FFFFFFFF'],
    ['light', '#181B22FF'],
  ] as const)(
    'shows the logo from the network and the name in Roboto 17 (%s: %s)',
    (theme, colour) => {
      renderWithProviders(<BurgerMenuItemView item={football} onPressed={jest.fn()} />, { theme });
      expect(screen.getByTestId('burger-menu-item')).toHaveStyle({
        paddingVertical: 12,
        flexDirection: 'row',
      });
      // The source is expected as an array holding one object with the uri, although the row gets
      // the logo as a plain string.
      expect(screen.getByTestId('burger-menu-item-logo').props).toMatchObject({
        source: [{ uri: LOGO }],
      });
      expect(screen.getByText('Футбол')).toHaveStyle({
        fontSize: 17,
        lineHeight: 24,
        fontFamily: 'Roboto_400Regular',
        color: colour,
      });
    },
  );

  // The item still has its logo here, so the missing logo element shows that the icon takes its
  // place and is not drawn beside it.
  it('with an icon view ignores the logo; a tap calls on-pressed', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <BurgerMenuItemView item={football} onPressed={onPressed} icon={<Text>icon</Text>} />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('burger-menu-item-logo')).toBeNull();
    // The accessible name stays the section's name even when a custom icon brings a text of its
    // own.
    fireEvent.press(screen.getByRole('button', { name: 'Футбол' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BurgerMenuModalSheetIconButton', () => {
  it.each([
    ['dark', '#FFFFFFFF'],
    ['light', '#181B22FF'],
  ] as const)(
    'shows "burger_menu" (%s: %s) labelled "Выбрать раздел" and calls on-pressed',
    (theme, colour) => {
      const onPressed = jest.fn();
      renderWithProviders(<BurgerMenuModalSheetIconButton onPressed={onPressed} />, { theme });
      // The picture follows the theme through its color prop: white on dark, ink on light.
      expect(screen.getByTestId('svg-burger_menu').props).toMatchObject({
        width: 24,
        height: 24,
        color: colour,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Выбрать раздел' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
      // The button's box is twice the side of its 24 picture, so a centred picture leaves (48 −
      // 24) / 2 = 12 of pressable space on each side.
      expect(screen.getByTestId('burger-menu-button')).toHaveStyle({ width: 48, height: 48 });
    },
  );
});
