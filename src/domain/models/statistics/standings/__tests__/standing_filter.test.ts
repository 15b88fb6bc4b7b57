/*
 * Pins down which simple filter gets picked from a tree of filters. activeFilter goes depth first
 * and may find nothing; forcedActiveFilter accepts a simple filter standing directly in the list
 * whatever its mark, looks into complex ones only for an active filter, and throws when neither
 * turns up. Results are compared by reference, so a lookup must return the very object in the
 * tree, not a copy.
 */
import {
  ComplexStandingFilter,
  SimpleStandingFilter,
  StandingFilter,
  StandingFilterListExt,
} from '../standing_filter';

/**
 * The id doubles as title and resource, so one string is enough to recognise a filter in a failing
 * case.
 */
function simple(id: string, isActive: boolean): SimpleStandingFilter {
  return new SimpleStandingFilter({ id, title: id, isActive, resource: id });
}

function complex(id: string, children: StandingFilter[]): ComplexStandingFilter {
  return new ComplexStandingFilter(id, id, children);
}

/**
 * Both functions are taken off the object and called without it, which works only as long as
 * neither of them uses `this`.
 */
const { activeFilter, forcedActiveFilter } = StandingFilterListExt;

describe('activeFilter', () => {
  const a = simple('A', true);
  const b = simple('B', true);

  // In the first case both a and b are active, so order decides: the complex filter is entered
  // before b is reached, x is passed over, and a wins.
  it.each<[string, StandingFilter[], SimpleStandingFilter | undefined]>([
    ['depth first before a later active filter', [complex('c', [simple('x', false), a]), b], a],
    ['inside a later complex filter', [simple('x', false), complex('c', [a])], a],
    [
      'deep in nested complex filters',
      [complex('c1', [complex('c2', [simple('x', false)]), complex('c3', [a])])],
      a,
    ],
    [
      'none without an active filter',
      [simple('x', false), complex('c', [simple('y', false)])],
      undefined,
    ],
    ['none for an empty list', [], undefined],
  ])('finds %s', (_case, filters, expected) => {
    expect(activeFilter(filters)).toBe(expected);
  });
});

describe('forcedActiveFilter', () => {
  const x = simple('X', false);
  const y = simple('Y', true);
  const z = simple('Z', false);
  const a = simple('A', true);

  // In the second case i lies inside a complex filter and is inactive, so it is skipped; z is just
  // as inactive but stands directly in the list, so it is taken.
  it.each<[string, StandingFilter[], SimpleStandingFilter]>([
    ['the first simple filter, active or not', [x, y], x],
    [
      'a simple filter after a complex one without an active filter',
      [complex('c', [simple('i', false)]), z],
      z,
    ],
    ['the active filter of a nested complex filter', [complex('c1', [complex('c2', [a])])], a],
    ['the active filter of a complex filter before a simple one', [complex('c', [x, a]), z], a],
  ])('takes %s', (_case, filters, expected) => {
    expect(forcedActiveFilter(filters)).toBe(expected);
  });

  it.each<[string, StandingFilter[]]>([
    ['an empty list', []],
    ['complex filters without an active filter', [complex('c', [simple('i', false)])]],
  ])('throws for %s', (_case, filters) => {
    // The call sits in an arrow function so that toThrow can run it and catch the error; called
    // directly, it would throw before expect was reached.
    expect(() => forcedActiveFilter(filters)).toThrow(
      new Error('activeFilter has not been initialized'),
    );
  });
});

describe('ComplexStandingFilter', () => {
  it('applies the list rules to its children', () => {
    const x = simple('X', false);
    const a = simple('A', true);
    expect(complex('c', [x, a]).activeFilter).toBe(a);
    // The same children give two answers: a is the first active one, while x is simply the first
    // simple one.
    expect(complex('c', [x, a]).forcedActiveFilter).toBe(x);
    expect(complex('c', [x]).activeFilter).toBeUndefined();
    expect(() => complex('c', []).forcedActiveFilter).toThrow(
      'activeFilter has not been initialized',
    );
  });

  it('matches its kind with when and compares by identity', () => {
    const filters: StandingFilter[] = [complex('c', []), simple('s', false)];
    expect(
      filters.map((f) =>
        f.when({ complex: (c) => `complex ${c.id}`, simple: (s) => `simple ${s.resource}` }),
      ),
    ).toEqual(['complex c', 'simple s']);
    // Filters have no `equals`, so only a reference comparison can match them.
    expect('equals' in simple('s', true)).toBe(false);
  });
});
