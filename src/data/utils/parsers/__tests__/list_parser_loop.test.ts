/*
 * Exercises `readEachObject` with a small reader that throws when the name is missing, so skipped
 * non-objects and skipped failing reads can be checked in one list.
 */
import { readEachObject } from '../list_parser_loop';

describe('readEachObject', () => {
  const readName = (obj: Readonly<Record<string, unknown>>): string => {
    if (typeof obj.name !== 'string') throw new Error('name is required');
    return obj.name;
  };

  it('reads the objects in order and skips non-objects and failing reads', () => {
    const list = [{ name: 'a' }, { title: 'no name' }, 42, 'text', null, [], { name: 'b' }];
    expect(readEachObject(list, readName)).toEqual(['a', 'b']);
  });

  it('gives an empty list for an empty input', () => {
    expect(readEachObject([], readName)).toEqual([]);
  });
});
