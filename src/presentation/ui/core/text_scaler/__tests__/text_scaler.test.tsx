/*
 * Tests the scale factor from its holder down to the text that is drawn. Two small components
 * stand at the ends of the context: one reads the factor and counts its renders, the other sends a
 * new factor when pressed. The render counts show when readers are notified, which the displayed
 * value alone can't tell. The `AppText` tests then check how the factor, a cap and an explicit
 * scale combine into font size and line height, and what happens without a scaler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { TextStyles } from '../../themes/text_styles';
import { AppText } from '../app_text';
import { TextScaler, useTextScale, useUpdateTextScale } from '../text_scaler';
import { TextScalingFactor } from '../text_scaling_factor';

function Reader({ onRender }: { onRender: () => void }) {
  // Called in the render body, so the mock's call count is the number of renders.
  onRender();
  const factor = useTextScale();
  return <Text testID="factor">{factor === undefined ? 'none' : String(factor.value)}</Text>;
}

function Updater({ value }: { value: number }) {
  const update = useUpdateTextScale();
  return (
    <Pressable accessibilityRole="button" onPress={() => update(new TextScalingFactor(value))}>
      <Text>{`set ${value}`}</Text>
    </Pressable>
  );
}

describe('TextScaler', () => {
  it('replaces the held factor on update, and an equal factor re-renders nothing', () => {
    const onRender = jest.fn();
    render(
      <TextScaler initialValue={new TextScalingFactor(1)}>
        <Reader onRender={onRender} />
        <Updater value={1} />
        <Updater value={1.26} />
      </TextScaler>,
    );
    expect(screen.getByTestId('factor')).toHaveTextContent('1');

    fireEvent.press(screen.getByText('set 1'));
    // The pressed button passes a new object with an equal value; the holder keeps the old one,
    // React sees unchanged state, and the reader stays at one render.
    expect(onRender).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('set 1.26'));
    expect(screen.getByTestId('factor')).toHaveTextContent('1.26');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('keeps its first value when rendered again with another initial value, and notifies readers', () => {
    const onRender = jest.fn();
    // Filled by an effect of `Root`, which lets the test change that component's state from
    // outside.
    let setInitial: (n: number) => void = () => undefined;
    function Root({ control }: { control: (set: (n: number) => void) => void }) {
      const [initial, set] = useState(1);
      useEffect(() => control(set), [control]);
      return (
        <TextScaler initialValue={new TextScalingFactor(initial)}>
          <Reader onRender={onRender} />
        </TextScaler>
      );
    }
    render(<Root control={(set) => (setInitial = set)} />);

    // The new initial value re-renders the holder, whose state stays at 1; the reader renders a
    // second time with the same factor.
    act(() => setInitial(1.17));

    expect(screen.getByTestId('factor')).toHaveTextContent('1');
    // The scope tells its readers of every render of the holder.
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('reads nothing and updates nothing without a scaler', () => {
    render(
      <>
        <Reader onRender={() => undefined} />
        <Updater value={2} />
      </>,
    );
    // Without a provider the update function does nothing, so the press must neither throw nor
    // change the text.
    fireEvent.press(screen.getByText('set 2'));
    expect(screen.getByTestId('factor')).toHaveTextContent('none');
  });
});

describe('AppText', () => {
  const style = { ...TextStyles.R17r, color: '#181B22FF' };

  // Columns are the case name, the app factor, the props and the expected font size. With a cap
  // the smaller number wins: min(1.26, 1) gives 17, min(0.75, 1) gives 12.75. An explicit scale of
  // 2 ignores the 1.26 and gives 34.
  it.each([
    ['the app factor', 1.26, {}, 17 * 1.26],
    ['a cap above the factor', 1.26, { maxScale: 1 }, 17],
    ['a cap below nothing', 0.75, { maxScale: 1 }, 17 * 0.75],
    ['an explicit scale', 1.26, { scale: 2 }, 34],
  ] as const)('scales by %s', (_case, factor, props, fontSize) => {
    render(
      <TextScaler initialValue={new TextScalingFactor(factor)}>
        <AppText textStyle={style} {...props}>
          text
        </AppText>
      </TextScaler>,
    );
    const text = screen.getByText('text');
    // The style is an array of parts; flattening gives the values that win in the end.
    const drawn = StyleSheet.flatten(text.props.style as StyleProp<TextStyle>);
    expect(drawn.fontSize).toBeCloseTo(fontSize);
    // The line height grows with the font and keeps the ratio 24/17: at 1.26 it is 30.24 for a
    // font size of 21.42.
    expect(drawn.lineHeight).toBeCloseTo((24 / 17) * fontSize);
    expect(text.props.allowFontScaling).toBe(false);
  });

  // With no scaler the factor falls back to 1, so size 20 stays 20.
  it('draws at the style’s size without a scaler, in the colour given for it', () => {
    render(
      <AppText textStyle={TextStyles.R20b} color="#FFFFFFFF">
        tab
      </AppText>,
    );
    expect(screen.getByText('tab')).toHaveStyle({
      fontSize: 20,
      color: '#FFFFFFFF',
      fontFamily: 'Roboto_700Bold',
    });
  });
});
