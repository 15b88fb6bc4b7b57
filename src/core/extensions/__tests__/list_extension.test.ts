/*
 * Covers the list helpers: taking a bounded slice, replacing the first equal item in place or in a
 * copy, and finding the first match in an iterable. The replace tests check both the contents and
 * the identity of lists and items, since callers can tell a changed list from an unchanged one by
 * reference.
 */
import { IterableExtension, ListExtension } from '../list_extension';

/**
 * Equality goes by id, so a fresh Tag(2) matches one already in the list although they are
 * different objects.
 */
class Tag {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.id === this.id;
  }
}

describe('ListExtension.getSublistSafe', () => {
  const items = [0, 1, 2, 3, 4];

  // Out-of-range input gives a shorter or empty list instead of an error: count 10 from 2 stops at
  // the end, and a start equal to the length or a count of -1 gives nothing.
  it.each([
    [3, 0, [0, 1, 2]],
    [3, 4, [4]],
    [3, 5, []],
    [0, 0, []],
    [-1, 0, []],
    [10, 2, [2, 3, 4]],
    [1, 2, [2]],
  ])('count %d from %d gives %j', (count, start, expected) => {
    expect(ListExtension.getSublistSafe(items, count, start)).toEqual(expected);
  });

  it('returns a new list', () => {
    const part = ListExtension.getSublistSafe(items, 5, 0);
    expect(part).toEqual(items);
    expect(part).not.toBe(items);
  });
});

describe('ListExtension.replace and withReplaced', () => {
  it('replace changes the first equal item in place', () => {
    const list = [new Tag(1), new Tag(2), new Tag(2)];
    const replacement = new Tag(9);
    ListExtension.replace(list, new Tag(2), replacement);
    // Two items equal Tag(2); only the one at index 1 changes.
    expect(list.map((t) => t.id)).toEqual([1, 9, 2]);
    expect(list[1]).toBe(replacement);
  });

  it('replace leaves the list untouched when nothing is equal', () => {
    const list = [new Tag(1), new Tag(2)];
    const before = [...list];
    ListExtension.replace(list, new Tag(3), new Tag(9));
    expect(list).toEqual(before);
    expect(list[0]).toBe(before[0]);
  });

  it('withReplaced copies with the first equal item replaced', () => {
    const list: ReadonlyArray<Tag> = [new Tag(1), new Tag(2), new Tag(2)];
    const copy = ListExtension.withReplaced(list, new Tag(2), new Tag(9));
    expect(copy.map((t) => t.id)).toEqual([1, 9, 2]);
    // The source must keep its items, unlike with replace.
    expect(list.map((t) => t.id)).toEqual([1, 2, 2]);
  });

  it('withReplaced gives the very same list when nothing is equal', () => {
    const list: ReadonlyArray<Tag> = [new Tag(1)];
    // toBe checks identity: with no match, no copy is made.
    expect(ListExtension.withReplaced(list, new Tag(3), new Tag(9))).toBe(list);
  });

  it('compares plain values and arrays by value', () => {
    // These objects have no equals method, so the match must come from comparing their fields,
    // including the nested array.
    const list = [
      { id: 1, tags: ['a'] },
      { id: 2, tags: ['b'] },
    ];
    const copy = ListExtension.withReplaced(list, { id: 2, tags: ['b'] }, { id: 3, tags: [] });
    expect(copy).toEqual([
      { id: 1, tags: ['a'] },
      { id: 3, tags: [] },
    ]);
  });
});

describe('IterableExtension.firstWhereOrNull', () => {
  it('gives the first match of any iterable, or undefined', () => {
    expect(IterableExtension.firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    // A Set has no find method of its own, so this shows that a plain iterable is enough.
    expect(IterableExtension.firstWhereOrNull(new Set(['a', 'b']), (s) => s === 'b')).toBe('b');
    // No match gives undefined, not null, and so does an empty input.
    expect(IterableExtension.firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeUndefined();
    expect(IterableExtension.firstWhereOrNull([], () => true)).toBeUndefined();
  });
});
