import { identityHashOf, stringHash } from '../hash';

describe('stringHash', () => {
  // Reference values of 32-bit FNV-1a.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j to its FNV-1a value', (text, expected) => {
    expect(stringHash(text)).toBe(expected);
  });

  it('gives an unsigned 32-bit number and tells close texts apart', () => {
    const hash = stringHash('Матч-центр');
    expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
    expect(stringHash('ab')).not.toBe(stringHash('ba'));
  });
});

describe('identityHashOf', () => {
  it('is stable for one object and distinct for equal-looking others', () => {
    const row = { name: 'Спартак' };
    const twin = { name: 'Спартак' };
    expect(identityHashOf(row)).toBe(identityHashOf(row));
    expect(identityHashOf(row)).not.toBe(identityHashOf(twin));
  });
});
