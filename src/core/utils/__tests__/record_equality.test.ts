import { EnumMember } from '../enum';
import { stringHash } from '../hash';
import { deepEquals, describeRecord, hashOf } from '../record_equality';
import { ValueKeyedMap } from '../value_keyed_map';

class Score {
  constructor(
    readonly home: number,
    readonly away: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Score && other.home === this.home && other.away === this.away;
  }

  hashCode(): number {
    return hashOf([this.home, this.away]);
  }

  toString(): string {
    return describeRecord('Score', { home: this.home, away: this.away });
  }
}

class Colour extends EnumMember<'red'> {
  static readonly red = new Colour('red', 0);
  private constructor(name: Colour['name'], index: number) {
    super('Colour', name, index);
  }
}

const sameInstant = new Date(Date.UTC(2024, 0, 1, 12));

describe('deepEquals and hashOf', () => {
  it.each<[string, unknown, unknown]>([
    ['records by equals', new Score(1, 2), new Score(1, 2)],
    ['arrays in order', [1, 'a', new Score(0, 0)], [1, 'a', new Score(0, 0)]],
    ['dates by instant', sameInstant, new Date(sameInstant.getTime())],
    [
      'plain objects whatever the key order',
      { a: 1, b: [new Score(1, 1)] },
      { b: [new Score(1, 1)], a: 1 },
    ],
    [
      'maps whatever the order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['maps with record keys', new Map([[new Score(1, 0), 'x']]), new Map([[new Score(1, 0), 'x']])],
    [
      'value-keyed maps',
      new ValueKeyedMap([
        [new Score(1, 0), 'x'],
        [new Score(2, 0), 'y'],
      ]),
      new ValueKeyedMap([
        [new Score(2, 0), 'y'],
        [new Score(1, 0), 'x'],
      ]),
    ],
    ['nested lists', [[1, 2], []], [[1, 2], []]],
    ['zero and minus zero', 0, -0],
  ])('treats %s as equal, with equal hashes', (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(b, a)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each<[string, unknown, unknown]>([
    ['different records', new Score(1, 2), new Score(2, 1)],
    ['arrays in another order', [1, 2], [2, 1]],
    ['arrays of another length', [1], [1, undefined]],
    ['different instants', sameInstant, new Date(sameInstant.getTime() + 1)],
    ['a date and its time', sameInstant, sameInstant.getTime()],
    ['an array and an object', [1], { 0: 1 }],
    ['objects with another key', { a: 1 }, { a: 1, b: undefined }],
    ['null and undefined', null, undefined],
    ['a number and its text', 1, '1'],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]])],
    ['a map and an object', new Map([['a', 1]]), { a: 1 }],
    ['class instances without equals', new (class {})(), new (class {})()],
  ])('tells apart %s', (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });

  it('hashes in order for lists and uses a record’s own hashCode', () => {
    expect(hashOf([1, 2])).not.toBe(hashOf([2, 1]));
    expect(hashOf(new Score(3, 4))).toBe(new Score(3, 4).hashCode());
    expect(hashOf('text')).toBe(stringHash('text'));
  });
});

describe('describeRecord', () => {
  it('prints fields in order: texts bare, absent as null, lists, dates, records and enum members', () => {
    const text = describeRecord('Match', {
      name: 'Final',
      venue: undefined,
      round: null,
      scores: [new Score(1, 0), new Score(2, 2)],
      startsAt: sameInstant,
      colour: Colour.red,
      tags: [],
      live: true,
    });
    expect(text).toBe(
      'Match(name: Final, venue: null, round: null, scores: [Score(home: 1, away: 0), Score(home: 2, away: 2)], ' +
        'startsAt: 2024-01-01T12:00:00.000Z, colour: Colour.red, tags: [], live: true)',
    );
  });

  it('prints a record without fields and an invalid date without throwing', () => {
    expect(describeRecord('Empty', {})).toBe('Empty()');
    expect(describeRecord('At', { time: new Date(NaN) })).toBe('At(time: Invalid Date)');
  });
});
