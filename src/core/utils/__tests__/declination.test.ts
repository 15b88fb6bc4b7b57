import { Declination, DeclinationFactory } from '../declination';

describe('DeclinationFactory.fromCount', () => {
  it.each([
    [1, Declination.single],
    [21, Declination.single],
    [101, Declination.single],
    [1001, Declination.single],
    [2, Declination.plural1],
    [3, Declination.plural1],
    [4, Declination.plural1],
    [22, Declination.plural1],
    [104, Declination.plural1],
    [0, Declination.plural2],
    [5, Declination.plural2],
    [10, Declination.plural2],
    [11, Declination.plural2],
    [12, Declination.plural2],
    [14, Declination.plural2],
    [25, Declination.plural2],
    [100, Declination.plural2],
    [111, Declination.plural2],
    [112, Declination.plural2],
  ])('%d gives %s', (n, expected) => {
    expect(DeclinationFactory.fromCount(n)).toBe(expected);
  });
});

describe('Declination', () => {
  it('lists its members in order with their text forms', () => {
    expect(Declination.values.map((d) => [d.index, String(d)])).toEqual([
      [0, 'Declination.single'],
      [1, 'Declination.plural1'],
      [2, 'Declination.plural2'],
    ]);
  });
});
