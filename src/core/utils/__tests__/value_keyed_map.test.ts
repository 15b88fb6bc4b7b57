import { hashOf } from '../record_equality';
import { ValueKeyedMap } from '../value_keyed_map';

class Day {
  constructor(readonly label: string) {}

  equals(other: unknown): boolean {
    return other instanceof Day && other.label === this.label;
  }

  hashCode(): number {
    return hashOf(this.label);
  }
}

/** Every key lands in one bucket, so lookups must fall back to equals. */
class Colliding extends Day {
  override hashCode(): number {
    return 7;
  }
}

describe('ValueKeyedMap', () => {
  it('finds keys by value and keeps insertion order', () => {
    const map = new ValueKeyedMap<Day, number>();
    map.set(new Day('today'), 1).set(new Day('yesterday'), 2).set(new Day('tomorrow'), 3);

    expect(map.get(new Day('yesterday'))).toBe(2);
    expect(map.has(new Day('live'))).toBe(false);
    expect(map.get(new Day('live'))).toBeUndefined();
    expect([...map.keys()].map((d) => d.label)).toEqual(['today', 'yesterday', 'tomorrow']);
    expect([...map.values()]).toEqual([1, 2, 3]);
    expect(map.size).toBe(3);
  });

  it('replaces the value of an equal key in place, keeping the first key', () => {
    const first = new Day('today');
    const map = new ValueKeyedMap<Day, string>([
      [first, 'a'],
      [new Day('tomorrow'), 'b'],
    ]);
    map.set(new Day('today'), 'c');

    expect(map.size).toBe(2);
    expect([...map]).toEqual([
      [first, 'c'],
      [new Day('tomorrow'), 'b'],
    ]);
    expect([...map.entries()][0]?.[0]).toBe(first);
  });

  it('tells apart keys whose hashes collide', () => {
    const map = new ValueKeyedMap<Colliding, number>();
    map.set(new Colliding('a'), 1).set(new Colliding('b'), 2);
    expect(map.get(new Colliding('a'))).toBe(1);
    expect(map.get(new Colliding('b'))).toBe(2);
    expect(map.size).toBe(2);
  });
});
