/*
 * Pins the base text styles and their conversion to React Native styles. One table drives both the
 * check on the set of keys and a check of each style's values, so adding or changing a style means
 * editing its row too. The conversion tests then feed those same styles to `toTextStyle`, with and
 * without a scale factor.
 */
import { type TextStyleKey, TextStyles, toTextStyle } from '../text_styles';

// key, size, weight, letter spacing, line height / size, Roboto (else the platform font)
const TABLE: ReadonlyArray<readonly [TextStyleKey, number, number, number, number, boolean]> = [
  ['R10m1', 10, 500, 0.4, 12, true],
  ['R10m2', 10, 500, 0.6, 12, true],
  ['R10r', 10, 400, 0.4, 12, true],
  ['R12r', 12, 400, 0.2, 16, true],
  ['R12m', 12, 500, 0.4, 16, true],
  ['R13r', 13, 400, 0.1, 16, true],
  ['R13m1', 13, 500, 0.1, 16, true],
  ['R13m2', 13, 500, 0.4, 16, true],
  ['R14r', 14, 400, 0.1, 18, true],
  ['R14m', 14, 500, 0.1, 18, true],
  ['R15r', 15, 400, 0.2, 20, true],
  ['R15m', 15, 500, 0.2, 24, true],
  ['R16b', 16, 700, 0.2, 20, true],
  ['R17r', 17, 400, 0.0, 24, true],
  ['R17m1', 17, 500, 0.0, 24, true],
  ['R17m2', 17, 500, 0.2, 24, true],
  ['R17b', 17, 700, 0.102, 22, true],
  ['R20b', 20, 700, 0.28, 24, true],
  ['R24b', 24, 700, 0.192, 32, true],
  ['R28b', 28, 700, 0.224, 36, true],
  ['P17r', 17, 400, -0.41, 22, false],
  ['P17m', 17, 500, -0.41, 22, false],
];

describe('TextStyles', () => {
  it('has exactly the 22 base styles', () => {
    // Both sides are sorted, so declaration order is free, but a missing or additional key fails.
    expect(Object.keys(TextStyles).sort()).toEqual(TABLE.map(([key]) => key).sort());
  });

  it.each(TABLE)(
    '%s: %s px, weight %s, spacing %s, line %s',
    (key, size, weight, spacing, line, roboto) => {
      const style = TextStyles[key];
      // Line height is stored as a ratio: R17b has 22 / 17, about 1.294, which gives 22 px again
      // once multiplied by the size.
      expect(style).toEqual({
        ...(roboto ? { fontFamily: 'Roboto' } : {}),
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        height: line / size,
      });
      expect(style.color).toBeUndefined();
    },
  );
});

describe('toTextStyle', () => {
  it('scales size and line height but not letter spacing, and names the weight’s family', () => {
    const rn = toTextStyle({ ...TextStyles.R17b, color: '#181B22FF' }, 1.26);
    expect(rn.fontSize).toBeCloseTo(17 * 1.26);
    expect(rn.lineHeight).toBeCloseTo(22 * 1.26);
    expect(rn.letterSpacing).toBe(0.102);
    expect(rn.fontFamily).toBe('Roboto_700Bold');
    // The family name already carries the weight, so no separate `fontWeight` is set beside it.
    expect(rn.fontWeight).toBeUndefined();
    expect(rn.color).toBe('#181B22FF');
  });

  it.each([
    ['R15r', 'Roboto_400Regular'],
    ['R15m', 'Roboto_500Medium'],
    ['R16b', 'Roboto_700Bold'],
  ] as const)('%s uses %s', (key, family) => {
    expect(toTextStyle(TextStyles[key]).fontFamily).toBe(family);
  });

  it('leaves platform styles to the platform font with a numeric weight and no colour', () => {
    // With no scale passed, sizes stay unscaled: 17 and 22.
    expect(toTextStyle(TextStyles.P17m)).toEqual({
      fontSize: 17,
      lineHeight: 22,
      letterSpacing: -0.41,
      fontWeight: '500',
    });
  });
});
