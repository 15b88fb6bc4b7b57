/*
 * Checks that factors compare by value, that a bare number never equals a factor even when the
 * values match, and that NaN differs from itself.
 */
import { TextScalingFactor } from '../text_scaling_factor';

describe('TextScalingFactor', () => {
  it.each<[number, unknown, boolean]>([
    [1.09, new TextScalingFactor(1.09), true],
    [1.09, new TextScalingFactor(1.17), false],
    [1.0, 1.0, false],
    [Number.NaN, new TextScalingFactor(Number.NaN), false],
  ])('%p equals %p: %p', (value, other, equal) => {
    expect(new TextScalingFactor(value).equals(other)).toBe(equal);
  });
});
