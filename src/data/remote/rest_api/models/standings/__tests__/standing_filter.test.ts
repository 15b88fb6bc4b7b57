/*
 * Checks how the JSON of standing filters turns into filter objects and back. The tests build
 * plain JSON, largely with the two fixture builders, nest it by hand and feed it to a fromJson
 * reader. The result is then inspected through when, instance checks, equality, text form or the
 * error thrown. Together the cases pin two rules: the isActive key alone selects the reader, and a
 * failure deep in the tree surfaces at the root with its path.
 */
import {
  complexFilterJson,
  simpleFilterJson,
} from '../../../../../../test_utils/data/standing_fixtures';
import { ComplexStandingFilter, SimpleStandingFilter, StandingFilter } from '../standing_filter';

/**
 * Goes through when rather than instanceof, so the dispatch of each class is tested along with its
 * type.
 */
function kind(filter: StandingFilter): string {
  return filter.when({ complex: () => 'complex', simple: () => 'simple' });
}

describe('wire StandingFilter.fromJson', () => {
  it('reads a simple filter, inactive included', () => {
    const filter = StandingFilter.fromJson(simpleFilterJson({ isActive: false }));
    expect(filter).toBeInstanceOf(SimpleStandingFilter);
    // toMatchObject compares just the listed fields, so name and lastModified are left open here.
    expect(filter).toMatchObject({
      isActive: false,
      resource: '/v4/tournaments/rpl-2024/standings/regular',
    });
    expect(kind(filter)).toBe('simple');
  });

  it('reads complex filters to any depth by the same test at every level', () => {
    const tree = complexFilterJson('Сезон', [
      complexFilterJson('Группы', [
        simpleFilterJson({ name: 'A' }),
        complexFilterJson('Пусто', []),
      ]),
      simpleFilterJson({ name: 'Плей-офф', isActive: false }),
    ]);
    const filter = StandingFilter.fromJson(tree);
    expect(filter).toBeInstanceOf(ComplexStandingFilter);
    const outer = filter as ComplexStandingFilter;
    expect(outer.data.map(kind)).toEqual(['complex', 'simple']);
    const groups = outer.data[0] as ComplexStandingFilter;
    expect(groups.data.map(kind)).toEqual(['simple', 'complex']);
    // A group with no children is valid, and its empty list stays an empty list.
    expect((groups.data[1] as ComplexStandingFilter).data).toEqual([]);
    expect(Object.isFrozen(outer.data)).toBe(true);
  });

  // Each row is a label for the test name and a JSON value that must be refused as a whole,
  // whichever reader it is sent to.
  it.each<[string, unknown]>([
    ['null isActive (sent to the simple reader)', simpleFilterJson({ isActive: null })],
    ['a text isActive', simpleFilterJson({ isActive: 'true' })],
    [
      'resource without isActive (sent to the complex reader)',
      simpleFilterJson({ isActive: undefined }),
    ],
    ['isActive null beside name and data', { name: 'x', data: [], isActive: null }],
    ['a complex filter without data', { name: 'x' }],
    ['a simple filter without resource', simpleFilterJson({ resource: undefined })],
    ['a bad lastModified', simpleFilterJson({ lastModified: 'soon' })],
    ['a text element of data', complexFilterJson('x', ['A'])],
    [
      'a bad filter two levels down',
      complexFilterJson('x', [complexFilterJson('y', [simpleFilterJson({ name: 1 })])]),
    ],
    ['a list', [simpleFilterJson()]],
    ['null', null],
  ])('fails on %s', (_case, json) => {
    expect(() => StandingFilter.fromJson(json)).toThrow();
  });

  it('tells the kind by the presence of "isActive" alone', () => {
    // Without the key, the simple JSON goes to the complex reader, which misses data; the message
    // shows which reader ran.
    expect(() => StandingFilter.fromJson(simpleFilterJson({ isActive: undefined }))).toThrow(
      'data',
    );
    // Name and data would suit the complex reader, yet the null key sends the object to the simple
    // one, which rejects isActive.
    expect(() => StandingFilter.fromJson({ name: 'x', data: [], isActive: null })).toThrow(
      'isActive',
    );
  });

  it('names the path of a nested failure', () => {
    const tree = complexFilterJson('x', [
      simpleFilterJson(),
      complexFilterJson('y', [simpleFilterJson({ isActive: null })]),
    ]);
    // Index 1 is the group y and index 0 its only child, whose null isActive is the bad value.
    expect(() => StandingFilter.fromJson(tree)).toThrow('data[1].data[0].isActive');
  });

  it('the kind readers read one kind only', () => {
    expect(() => SimpleStandingFilter.fromJson(complexFilterJson('x', []))).toThrow();
    expect(() => ComplexStandingFilter.fromJson(simpleFilterJson())).toThrow();
    expect(ComplexStandingFilter.fromJson(complexFilterJson('x', [])).name).toBe('x');
  });

  it('compares, hashes and prints by value', () => {
    const json = complexFilterJson('Сезон', [simpleFilterJson()]);
    // A second read of the same JSON gives a distinct object, so the equality below cannot come
    // from identity.
    const a = StandingFilter.fromJson(json);
    const b = StandingFilter.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The two trees differ in one flag of a nested leaf, which must be enough to make the roots
    // unequal.
    expect(
      a.equals(
        StandingFilter.fromJson(
          complexFilterJson('Сезон', [simpleFilterJson({ isActive: false })]),
        ),
      ),
    ).toBe(false);
    expect(a.toString()).toBe(
      'ComplexStandingFilter(name: Сезон, data: [SimpleStandingFilter(name: Регулярный сезон, ' +
        'resource: /v4/tournaments/rpl-2024/standings/regular, lastModified: 2024-09-01T10:00:00.000Z, isActive: true)])',
    );
  });

  it('round-trips a tree through toJson', () => {
    const filter = StandingFilter.fromJson(
      complexFilterJson('Сезон', [
        complexFilterJson('Группы', [simpleFilterJson()]),
        simpleFilterJson({ isActive: false }),
      ]),
    );
    // Passing through real JSON text shows that toJson output survives as plain values, with dates
    // as texts that the reader takes back.
    const written = JSON.parse(JSON.stringify(filter.toJson())) as unknown;
    expect(StandingFilter.fromJson(written).equals(filter)).toBe(true);
  });
});
