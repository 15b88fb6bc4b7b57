/*
 * Pins down that null and undefined count as missing while falsy values such as 0 are stored.
 * Reading the map back as a list of entries also shows that nothing else was added.
 */
import { MapExtension } from '../map_extension';

describe('MapExtension.addIfValueNotNull', () => {
  it.each([
    ['a text', 'x'],
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('sets %s and does not call ifNull', (_name, value) => {
    const m = new Map<string, unknown>();
    const ifNull = jest.fn();
    MapExtension.addIfValueNotNull(m, 'key', value, { ifNull });
    expect([...m]).toEqual([['key', value]]);
    expect(ifNull).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('leaves the map unchanged for %s and calls ifNull', (value) => {
    const m = new Map<string, string>([['key', 'old']]);
    // The callback writes to the same map, so the entries below prove that it ran and that "key"
    // kept "old".
    const ifNull = jest.fn(() => m.set('fallback', 'y'));
    MapExtension.addIfValueNotNull(m, 'key', value, { ifNull });
    expect([...m]).toEqual([
      ['key', 'old'],
      ['fallback', 'y'],
    ]);
    expect(ifNull).toHaveBeenCalledTimes(1);
    MapExtension.addIfValueNotNull(m, 'other', value);
    expect(m.has('other')).toBe(false);
  });
});
