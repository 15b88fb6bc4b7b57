/*
 * Renders the chips row directly from props, without cubits or navigation, and checks which chips
 * it draws, which one is picked and what a tap reports. Chips are found by test ids made of
 * "chip:" and the chip's id, so order and selection can be compared as plain lists of ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { subscription } from '../../../../test_utils/presentation/my_feed_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  ADD_SUBSCRIPTION_CHIP_ID,
  ALL_SUBSCRIPTIONS_CHIP_ID,
  SubscriptionChipsListView,
} from '../subscription_chips_list_view';

const KHL = subscription(603, 'КХЛ');
const KRASNODAR = subscription(105, 'Краснодар');
const RPL = subscription(601, 'РПЛ');

/**
 * Ids in drawing order with the prefix cut off: 'chip:601' gives '601' and 'chip:-9999' gives
 * '-9999'.
 */
const chipIds = () =>
  screen.getAllByTestId(/^chip:/).map((chip) => String(chip.props.testID).slice('chip:'.length));
/**
 * Selection is read from the button inside the chip, and a chip without an accessibility state
 * counts as not picked. A list is returned so that two picked chips would show up as an error.
 */
const pickedIds = () =>
  screen
    .getAllByTestId(/^chip:/)
    .filter((chip) => within(chip).getByRole('button').props.accessibilityState?.selected === true)
    .map((chip) => String(chip.props.testID).slice('chip:'.length));

describe('SubscriptionChipsListView', () => {
  // The add chip is asked for here, yet even that one is not drawn when the list of subscriptions
  // is empty.
  it('draws nothing without subscriptions', () => {
    renderWithProviders(
      <SubscriptionChipsListView subscriptions={[]} onChipTap={jest.fn()} showAddChip />,
    );
    expect(screen.queryByTestId('chips-list-view')).toBeNull();
  });

  // The id -9999 belongs to "Все" and -99999 to "Добавить". "Все" appears with two subscriptions
  // but not with one, and it is picked when no subscription id is given.
  it.each<[string, number | undefined, string[], string]>([
    ['one subscription, picked: no "Все"', 603, ['603', '-99999'], '603'],
    ['two, none picked: "Все" picked', undefined, ['-9999', '105', '601', '-99999'], '-9999'],
    ['two, one picked', 601, ['-9999', '105', '601', '-99999'], '601'],
  ])('%s', (_case, picked, ids, pickedId) => {
    // The input follows from the expected ids: a row that contains '603' gets the single
    // subscription, the others get two.
    const subscriptions = ids.includes('603') ? [KHL] : [KRASNODAR, RPL];
    renderWithProviders(
      <SubscriptionChipsListView
        subscriptions={subscriptions}
        pickedSubscriptionId={picked}
        onChipTap={jest.fn()}
        onAddTap={jest.fn()}
        showAddChip
      />,
    );
    expect(chipIds()).toEqual(ids);
    expect(pickedIds()).toEqual([pickedId]);
  });

  // The theme is fixed to light because the plus colour checked at the end depends on it.
  it('titles the chips, with a 24 picture before each subscription and a plus after "Добавить"', () => {
    renderWithProviders(
      <SubscriptionChipsListView
        subscriptions={[KRASNODAR, RPL]}
        onChipTap={jest.fn()}
        showAddChip
      />,
      { theme: 'light' },
    );
    expect(
      within(screen.getByTestId(`chip:${ALL_SUBSCRIPTIONS_CHIP_ID}`)).getByText('Все'),
    ).toBeTruthy();
    const rpl = screen.getByTestId('chip:601');
    expect(within(rpl).getByText('РПЛ')).toBeTruthy();
    expect(within(rpl).getByTestId('resizable-image-picture')).toHaveStyle({
      width: 24,
      height: 24,
    });
    const add = screen.getByTestId(`chip:${ADD_SUBSCRIPTION_CHIP_ID}`);
    expect(within(add).getByText('Добавить')).toBeTruthy();
    expect(within(add).getByTestId('add-chip-plus').props).toMatchObject({ width: 24, height: 24 });
    // The app bar title's colour.
    expect(within(add).UNSAFE_getByType(Path).props.stroke).toBe('#181B22FF');
  });

  it('without the add chip ends with the last subscription', () => {
    renderWithProviders(
      <SubscriptionChipsListView
        subscriptions={[KRASNODAR, RPL]}
        onChipTap={jest.fn()}
        showAddChip={false}
      />,
    );
    expect(chipIds()).toEqual(['-9999', '105', '601']);
  });

  it('a tap gives the first subscription of the chip’s id, none for "Все", and "Добавить" its own action', () => {
    const onChipTap = jest.fn();
    const onAddTap = jest.fn();
    // Same id and title as KRASNODAR but a different third argument, so a deep comparison can tell
    // which of the two a tap handed over.
    const again = subscription(105, 'Краснодар', false);
    renderWithProviders(
      <SubscriptionChipsListView
        subscriptions={[KRASNODAR, RPL, again]}
        pickedSubscriptionId={601}
        onChipTap={onChipTap}
        onAddTap={onAddTap}
        showAddChip
      />,
    );
    // Both subscriptions with id 105 get their own chip, as duplicates are not merged.
    const [firstKrasnodar, secondKrasnodar] = screen.getAllByRole('button', { name: 'Краснодар' });
    fireEvent.press(secondKrasnodar!);
    fireEvent.press(firstKrasnodar!);
    fireEvent.press(screen.getByRole('button', { name: 'Все' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    // The second chip was pressed first and still gave KRASNODAR, because the tap looks the
    // subscription up by id and takes the first match. "Все" gives undefined, and there is no
    // fourth call because "Добавить" goes to onAddTap alone.
    expect(onChipTap.mock.calls).toEqual([[KRASNODAR], [KRASNODAR], [undefined]]);
    expect(onAddTap).toHaveBeenCalledTimes(1);
  });
});
