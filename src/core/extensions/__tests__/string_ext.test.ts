/*
 * Fixes the length, case and word-splitting rules at their edges. The expected values record exact
 * results, including cut keeping one character fewer than the limit.
 */
import { StringExt } from '../string_ext';

describe('StringExt', () => {
  // Ten letters repeated ten times, so n can be at most 100.
  const text = (n: number): string => 'абвгдежзий'.repeat(10).substring(0, n);

  // A text at the limit is untouched; 60 characters cut to 50 give 49 plus three dots, 52 in all.
  it.each([
    [text(90), 90, false, text(90)],
    [text(91), 90, false, text(89)],
    [text(60), 50, true, `${text(49)}...`],
    [text(50), 50, true, text(50)],
    ['', 0, false, ''],
  ])('cut of %j to %d (ellipsis %s)', (s, max, addEllipsis, expected) => {
    expect(StringExt.cut(s, max, { addEllipsis })).toBe(expected);
  });

  it('cuts without an ellipsis by default', () => {
    expect(StringExt.cut('abcdef', 3)).toBe('ab');
  });

  it.each([
    ['марта', 'Марта'],
    ['ПЯТНИЦА', 'Пятница'],
    ['sUNDAY', 'Sunday'],
    ['a', 'A'],
  ])('toStandardCase of %s is %s', (s, expected) => {
    expect(StringExt.toStandardCase(s)).toBe(expected);
  });

  it.each([
    ['', 1],
    ['   ', 1],
    ['word', 1],
    ['  two words ', 2],
    ['two  words', 3],
    ['one\ttab', 1],
  ])('wordCount of %j is %d', (s, expected) => {
    expect(StringExt.wordCount(s)).toBe(expected);
  });
});
