/*
 * Checks the colour helpers: packed numbers to hex strings, alpha by percentage, and the choice of
 * status bar icons from a background's brightness.
 */
import { argb, relativeLuminance, statusBarStyleFor, withAlphaPercent } from '../colors';

describe('argb', () => {
  // The number holds alpha first, the string holds it last: 0x01020304 becomes '#02030401'.
  // Leading zeros must survive.
  it.each([
    [0xff181b22, '#181B22FF'],
    [0x4d181b22, '#181B224D'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFFFF'],
    [0x01020304, '#02030401'],
  ])('0x%s → %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  // Below zero, one past the 32-bit range, a fraction and NaN are all refused.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('withAlphaPercent', () => {
  // The percentage replaces the alpha byte: 255 × 30 / 100 = 76.5 rounds up to 77, which is 0x4d.
  it.each([
    [0xff181b22, 30, 0x4d181b22],
    [0xff181b22, 20, 0x33181b22],
    [0xff181b22, 70, 0xb3181b22],
    [0xfff2f2f2, 80, 0xccf2f2f2],
    [0xff0d0e11, 60, 0x990d0e11],
    [0xffc7cad6, 20, 0x33c7cad6],
    // 255 × 50 / 100 = 127.5: halves go up.
    [0xff000000, 50, 0x80000000],
  ])('0x%s at %s %% → 0x%s', (color, percent, expected) => {
    expect(withAlphaPercent(color, percent)).toBe(expected);
  });
});

describe('statusBarStyleFor', () => {
  it.each([
    ['#F7F7FAFF', 'dark'],
    ['#FFFFFF', 'dark'],
    ['#0D0E11FF', 'light'],
    ['#1B1B1EFF', 'light'],
    ['#FF4800FF', 'light'],
  ] as const)('%s → %s icons', (background, expected) => {
    expect(statusBarStyleFor(background)).toBe(expected);
  });

  it('ignores the alpha and rejects what is not a colour', () => {
    // White with zero alpha still has full luminance.
    expect(relativeLuminance('#FFFFFF00')).toBeCloseTo(1);
    expect(() => relativeLuminance('white')).toThrow(RangeError);
  });
});
