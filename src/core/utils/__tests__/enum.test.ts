import { EnumMember } from '../enum';

class Direction extends EnumMember<'up' | 'down'> {
  static readonly up = new Direction('up', 0, '↑');
  static readonly down = new Direction('down', 1, '↓');
  static readonly values: ReadonlyArray<Direction> = [Direction.up, Direction.down];

  private constructor(
    name: Direction['name'],
    index: number,
    readonly arrow: string,
  ) {
    super('Direction', name, index);
  }
}

describe('EnumMember', () => {
  it('names the enumeration and member in its text form and keeps name, index and extra fields', () => {
    expect(Direction.down.toString()).toBe('Direction.down');
    expect(`${String(Direction.up)}`).toBe('Direction.up');
    expect(Direction.values.map((d) => [d.name, d.index, d.arrow])).toEqual([
      ['up', 0, '↑'],
      ['down', 1, '↓'],
    ]);
  });
});
