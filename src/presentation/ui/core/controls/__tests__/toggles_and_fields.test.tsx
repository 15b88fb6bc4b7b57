/*
 * Covers the form controls and list tiles: check box, switch, slider, text field, their tiles and
 * the section title. The check box, switch and slider are controlled, so a test fires a gesture,
 * reads what the callback got, and rerenders with a new `value` to see the control move. The text
 * field instead keeps its own text and is validated through a ref. Where no theme is named, the
 * expected colours are those of the dark theme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SvgAssets } from '../../../../../config/assets/svg_assets';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { CustomCheckbox } from '../custom_checkbox';
import { CustomSlider, snapToDivision } from '../custom_slider';
import { CustomSwitch } from '../custom_switch';
import { MainSectionTitle } from '../main_section_title';
import { MiroltaCheckboxTile } from '../mirolta_checkbox_tile';
import { MiroltaListTile } from '../mirolta_list_tile';
import { MiroltaListTileWithTrailingArrow } from '../mirolta_list_tile_with_trailing_arrow';
import { MiroltaSwitchTile } from '../mirolta_switch_tile';
import { MiroltaTextFormField, type MiroltaTextFormFieldHandle } from '../mirolta_text_form_field';
import { minTouchTargetSlop } from '../touch_target';

// Each side gets half of what the dimension lacks of 44, and never less than 0: a height of 24
// lacks 20, so 10 goes above and 10 below.
it.each([
  [44, 24, { top: 10, bottom: 10, left: 0, right: 0 }], // the switch
  [32, 32, { top: 6, bottom: 6, left: 6, right: 6 }], // the check box with its margin
  [60, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
])('a control %s × %s touches over %o more', (width, height, slop) => {
  expect(minTouchTargetSlop(width, height)).toEqual(slop);
});

describe('CustomCheckbox and MiroltaCheckboxTile', () => {
  it('a tap reports the opposite value but shows nothing new until the owner passes it', () => {
    const onChanged = jest.fn();
    const view = renderWithProviders(
      <CustomCheckbox value={false} onChanged={onChanged} accessibilityLabel="Футбол" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Футбол' });
    // The box is 24 with a margin of 4 on each side, so the slop is worked out from 32, not from
    // 24.
    expect(box.props.hitSlop).toEqual(minTouchTargetSlop(32, 32));
    fireEvent.press(box);
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The owner has not passed a new value yet, so the box must still read as unchecked and draw
    // no mark.
    expect(box).not.toBeChecked();
    expect(screen.queryByTestId('svg-check')).toBeNull();

    // Plays the owner's part: only this new `value` makes the mark and the brand colour appear.
    view.rerender(<CustomCheckbox value onChanged={onChanged} accessibilityLabel="Футбол" />);
    expect(screen.getByRole('checkbox', { name: 'Футбол' })).toBeChecked();
    expect(screen.getByTestId('svg-check').props).toMatchObject({
      width: 16,
      height: 16,
      color: '#FFFFFFFF',
    });
    expect(screen.getByTestId('custom-checkbox-box')).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 4,
      backgroundColor: '#FF5C00FF',
    });
  });

  // Columns are the theme, the colour of the unchecked box and the title colour.
  it.each([
    ['dark', '#5F5F65FF', '#FFFFFFFF'],
    ['light', '#E7E8EEFF', '#181B22FF'],
  ] as const)(
    'the tile forwards the tap and keeps its value (%s)',
    (theme, boxColour, titleColour) => {
      const onChanged = jest.fn();
      const view = renderWithProviders(
        <MiroltaCheckboxTile title="Хоккей" value={false} onChanged={onChanged} />,
        { theme },
      );
      expect(screen.getByText('Хоккей')).toHaveStyle({ fontSize: 20, color: titleColour });
      expect(screen.getByTestId('custom-checkbox-box')).toHaveStyle({ backgroundColor: boxColour });
      fireEvent.press(screen.getByRole('checkbox', { name: 'Хоккей' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Хоккей' }));
      // Both taps report true because the tile negates the value it was given, not the one it last
      // reported. A tile with state of its own would have sent true, then false.
      expect(onChanged.mock.calls).toEqual([[true], [true]]);
      expect(screen.getByRole('checkbox', { name: 'Хоккей' })).not.toBeChecked();

      view.rerender(<MiroltaCheckboxTile title="Хоккей" value onChanged={onChanged} />);
      fireEvent.press(screen.getByRole('checkbox', { name: 'Хоккей' }));
      expect(onChanged).toHaveBeenLastCalledWith(false);
    },
  );
});

describe('CustomSwitch and MiroltaSwitchTile', () => {
  // The switch slides over 200 ms, so its clock is faked and moved by hand; real timers come back
  // after each test so that later ones are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is controlled: a toggle reports the new value, the owner moves it', () => {
    const onChanged = jest.fn();
    const view = renderWithProviders(
      <CustomSwitch value={false} onChanged={onChanged} accessibilityLabel="Push" />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Push' }));
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch', { name: 'Push' })).not.toBeChecked();

    view.rerender(<CustomSwitch value onChanged={onChanged} accessibilityLabel="Push" />);
    // Lets the whole 200 ms animation run; before that the knob and track would still be somewhere
    // between off and on.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('switch', { name: 'Push' })).toBeChecked();
    expect(screen.getByTestId('custom-switch-track')).toHaveStyle({
      width: 44,
      height: 24,
      borderRadius: 20,
      padding: 4,
    });
    expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({
      width: 16,
      height: 16,
      backgroundColor: '#FFFFFFFF',
    });
    // The position lives in an animated style, so it needs Reanimated's own matcher. Fully on is
    // 20: the 44 track less 4 of padding on each side and the 16 knob.
    expect(screen.getByTestId('custom-switch-knob')).toHaveAnimatedStyle({
      transform: [{ translateX: 20 }],
    });
    // Interpolated colours come out as an rgba string; this one is the same colour as #FF4800FF.
    expect(screen.getByTestId('custom-switch-track')).toHaveAnimatedStyle({
      backgroundColor: 'rgba(255, 72, 0, 1)',
    });
  });

  // Columns are the theme and the colour of the title of a disabled tile.
  it.each([
    ['dark', '#7D8089FF'],
    ['light', '#C7CAD6FF'],
  ] as const)(
    'disabled with value true shows off, greys out and ignores toggles (%s)',
    (theme, grey) => {
      const onChanged = jest.fn();
      // `value` is true on purpose: it shows that being disabled wins over the value, both in what
      // is drawn and in the state given to screen readers.
      renderWithProviders(
        <MiroltaSwitchTile title="Важные новости" value onChanged={onChanged} isEnabled={false} />,
        { theme },
      );
      const toggle = screen.getByRole('switch', { name: 'Важные новости' });
      expect(toggle).not.toBeChecked();
      expect(toggle).toBeDisabled();
      fireEvent.press(toggle);
      expect(onChanged).not.toHaveBeenCalled();
      expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({
        backgroundColor: '#C2C4CBFF',
      });
      // No timer is advanced here: the knob starts at the off position because the disabled switch
      // never counts as on.
      expect(screen.getByTestId('custom-switch-knob')).toHaveAnimatedStyle({
        transform: [{ translateX: 0 }],
      });
      expect(screen.getByText('Важные новости')).toHaveStyle({ color: grey });
    },
  );

  it('enabled, the tile shows the value with the tile title style', () => {
    const onChanged = jest.fn();
    renderWithProviders(<MiroltaSwitchTile title="Матчи" value onChanged={onChanged} />);
    expect(screen.getByRole('switch', { name: 'Матчи' })).toBeChecked();
    expect(screen.getByText('Матчи')).toHaveStyle({ fontSize: 17, color: '#FFFFFFFF' });
    // The tile is on, so the toggle reports false.
    fireEvent.press(screen.getByRole('switch', { name: 'Матчи' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('MiroltaListTile', () => {
  it('tints its icons from the tile theme, and takes taps only with a callback', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(
      <MiroltaListTile
        title="Тема приложения"
        leadingSvg={SvgAssets.moon}
        trailingSvg={SvgAssets.checkOrange}
      />,
      { theme: 'light' },
    );
    // Without `onTap` the row must not be announced as a button, since there is nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('svg-moon').props).toMatchObject({ color: '#181B22FF' });
    // The leading icon takes the text colour and the trailing one the paler tile colour, whatever
    // colour the asset's name suggests.
    expect(screen.getByTestId('svg-check_orange').props).toMatchObject({ color: '#C7CAD6FF' });

    // The same row with a callback becomes a button, named by its title.
    view.rerender(<MiroltaListTile title="Тема приложения" onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Тема приложения' });
    expect(row).toHaveStyle({ paddingTop: 12, paddingLeft: 12, borderRadius: 4, gap: 12 });
    expect(row).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with the trailing arrow has no corner radius', () => {
    renderWithProviders(
      <MiroltaListTileWithTrailingArrow title="О приложении" onTap={jest.fn()} />,
    );
    // The plain tile has a radius of 4, so the arrow variant has to override it.
    expect(screen.getByRole('button', { name: 'О приложении' })).toHaveStyle({ borderRadius: 0 });
    expect(screen.getByTestId('svg-arrow_right').props).toMatchObject({ color: '#7D8089FF' });
  });
});

describe('CustomSlider', () => {
  // With six steps of 0.085, 0.8 lies 0.59 steps above the minimum and rounds to step 1, which is
  // 0.835. A raw 2 would be step 15 and is held at the last one, 1.26.
  it.each([
    [0.75, 0.75],
    [0.8, 0.835],
    [0.9, 0.92],
    [1.0, 1.005],
    [1.26, 1.26],
    [2, 1.26],
  ])('%s snaps to the stop %s', (raw, stop) => {
    // Stops are blends of `min` and `max` in floating point, so they are compared to 10 digits
    // rather than exactly.
    expect(snapToDivision(raw, 0.75, 1.26)).toBeCloseTo(stop, 10);
  });

  it('reports each new stop once, with the icons at the ends', () => {
    const onChanged = jest.fn();
    renderWithProviders(
      <CustomSlider
        value={1}
        min={0.75}
        max={1.26}
        onChanged={onChanged}
        leftIcon={SvgAssets.aMinus}
        rightIcon={SvgAssets.aPlus}
      />,
    );
    expect(screen.getByTestId('svg-a_minus').props).toMatchObject({
      width: 24,
      color: '#FFFFFFFF',
    });
    expect(screen.getByTestId('svg-a_plus')).toBeTruthy();
    const slider = screen.getByTestId('custom-slider');
    expect(slider.props).toMatchObject({
      minimumValue: 0.75,
      maximumValue: 1.26,
      minimumTrackTintColor: '#FF4800FF',
      thumbTintColor: '#FFFFFFFF',
    });
    // Sends the native slider's own event, so the raw number takes the same path through the
    // component as a real drag.
    fireEvent(slider, 'onRNCSliderValueChange', { nativeEvent: { value: 1.1 } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // 1.1 is 4.12 steps above 0.75, so it snaps to step 4: 0.75 + 4 × 0.085 = 1.09.
    expect(onChanged.mock.calls[0]?.[0]).toBeCloseTo(1.09, 10);
  });
});

describe('MiroltaTextFormField', () => {
  it('shows the validator error on validate and clears it once valid', () => {
    const ref = createRef<MiroltaTextFormFieldHandle>();
    // A validator returns the message to show, or `undefined` when the text is fine.
    const validator = (text: string) => (text.includes('@') ? undefined : 'Неверный адрес');
    renderWithProviders(
      <MiroltaTextFormField ref={ref} hintText="Электронная почта" validator={validator} />,
    );
    const input = screen.getByPlaceholderText('Электронная почта');
    fireEvent.changeText(input, 'mail');
    // Starts as true, and a missing handle also yields true, so only a real false from `validate`
    // can satisfy the check below.
    let valid = true;
    // Validation changes what the field shows, so it runs inside `act` to have the message
    // rendered before it is looked up.
    act(() => {
      valid = ref.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Неверный адрес')).toBeTruthy();

    fireEvent.changeText(input, 'a@b.c');
    act(() => {
      // The fallback is now false, the opposite of the expected result, so a missing ref fails
      // here too.
      valid = ref.current?.validate() ?? false;
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Неверный адрес')).toBeNull();
  });

  it('puts the prefix icon in a 40 box, with the theme colours and the done key', () => {
    const onEditingComplete = jest.fn();
    renderWithProviders(
      <MiroltaTextFormField
        hintText="Поиск"
        prefixSvg={SvgAssets.search}
        onEditingComplete={onEditingComplete}
      />,
      { theme: 'light' },
    );
    // The box is 40 while the icon inside it is only 16, so the two sizes are checked apart.
    expect(screen.getByTestId('text-field-prefix')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('svg-search').props).toMatchObject({ width: 16, color: '#C7CAD6FF' });
    const input = screen.getByPlaceholderText('Поиск');
    expect(input.props).toMatchObject({
      returnKeyType: 'done',
      placeholderTextColor: '#C7CAD6FF',
      cursorColor: '#181B22FF',
      multiline: false,
    });
    expect(input).toHaveStyle({ paddingLeft: 12, paddingTop: 12, color: '#181B22FF' });
    // This is the event a text input sends when the keyboard's done key is pressed.
    fireEvent(input, 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

// The header role lets screen readers move between sections by their titles.
it('MainSectionTitle is a heading in the section title style, 4 in at the sides', () => {
  renderWithProviders(<MainSectionTitle title="Важное" />);
  expect(screen.getByRole('header', { name: 'Важное' })).toHaveStyle({
    fontSize: 24,
    paddingHorizontal: 4,
    color: '#FFFFFFFF',
  });
});
