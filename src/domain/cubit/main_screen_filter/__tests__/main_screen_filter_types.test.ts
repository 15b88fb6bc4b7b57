/*
 * Pins down the text, equality and flags of the main screen's filter and of the two state types
 * built around it. The tables use plain values and need no repository or cubit. The filter comes
 * first because `UserMainScreenFilterState` takes over its text, its equality and its partial
 * flag.
 */
import { FetchFailure } from '../../../core/failures/fetch_failure';
import { MatchCenterScreenFilter } from '../../match_center_screen_filter/match_center_screen_filter';
import { MainScreenFilter } from '../main_screen_filter';
import { UserMainScreenExcludedSectionsState } from '../user_main_screen_excluded_sections_cubit';
import { UserMainScreenFilterState } from '../user_main_screen_filter_cubit';

describe('MainScreenFilter', () => {
  // The last two columns are `isPartial` and `isSet`, which are opposites in each row. Sections
  // alone decide them: `partial([], ['a1'])` has a subsection but still counts as not partial.
  it.each([
    [MainScreenFilter.all(), 'MainScreenFilter.all()', false, true],
    [
      MainScreenFilter.partial(['A', 'C'], []),
      'MainScreenFilter.partial(sections: [A, C], subsections: [])',
      true,
      false,
    ],
    [
      MainScreenFilter.partial(['A'], ['a1', 'a2']),
      'MainScreenFilter.partial(sections: [A], subsections: [a1, a2])',
      true,
      false,
    ],
    // Every section excluded: read as no filter.
    [
      MainScreenFilter.partial([], []),
      'MainScreenFilter.partial(sections: [], subsections: [])',
      false,
      true,
    ],
    [
      MainScreenFilter.partial([], ['a1']),
      'MainScreenFilter.partial(sections: [], subsections: [a1])',
      false,
      true,
    ],
  ])('%s: text, isPartial, isSet', (filter, text, isPartial, isSet) => {
    expect(filter.toString()).toBe(text);
    expect(filter.isPartial).toBe(isPartial);
    expect(filter.isSet).toBe(isSet);
  });

  // The operands are typed `unknown` so that a filter of another class can take part. Order
  // matters, so [A, B] and [B, A] differ. `all()` and `partial([], [])` have the same flags yet
  // are not equal, so code that looks for "no filter" must use the flags and not `equals`.
  it.each<[string, unknown, unknown, boolean]>([
    ['two all()', MainScreenFilter.all(), MainScreenFilter.all(), true],
    [
      'lists equal element by element',
      MainScreenFilter.partial(['A', 'B'], ['x']),
      MainScreenFilter.partial(['A', 'B'], ['x']),
      true,
    ],
    [
      'lists in another order',
      MainScreenFilter.partial(['A', 'B'], []),
      MainScreenFilter.partial(['B', 'A'], []),
      false,
    ],
    ['all() and an empty partial', MainScreenFilter.all(), MainScreenFilter.partial([], []), false],
    ['the two tabs’ filters', MainScreenFilter.all(), MatchCenterScreenFilter.all(), false],
  ])('equality: %s', (_case, a, b, equal) => {
    expect((a as MainScreenFilter).equals(b)).toBe(equal);
    // Checked for equal pairs only, as different filters are free to share a hash.
    if (equal) expect((a as MainScreenFilter).hashCode()).toBe((b as MainScreenFilter).hashCode());
  });

  it('keeps its own copy of the lists', () => {
    const labels = ['A'];
    const filter = MainScreenFilter.partial(labels, []);
    // Changes the caller's array after the filter was built. A filter that kept the reference
    // would now show [A, B], and its hash and equality would change with it.
    labels.push('B');
    expect(filter.sections).toEqual(['A']);
  });
});

describe('UserMainScreenExcludedSectionsState', () => {
  // The texts are exact: list items print without quotes, an empty list prints as [], and the
  // failure's label is `f`, unlike `failure` in `FetchState`.
  it.each([
    [
      UserMainScreenExcludedSectionsState.initial(),
      'UserMainScreenExcludedSectionsState.initial()',
    ],
    [
      UserMainScreenExcludedSectionsState.loading(),
      'UserMainScreenExcludedSectionsState.loading()',
    ],
    [
      UserMainScreenExcludedSectionsState.loaded(['A', 'B']),
      'UserMainScreenExcludedSectionsState.loaded(excludedSections: [A, B])',
    ],
    [
      UserMainScreenExcludedSectionsState.loaded([]),
      'UserMainScreenExcludedSectionsState.loaded(excludedSections: [])',
    ],
    [
      UserMainScreenExcludedSectionsState.error(FetchFailure.notFound()),
      'UserMainScreenExcludedSectionsState.error(f: FetchFailure.notFound())',
    ],
  ])('prints %s', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  // A loaded empty list means that a read finished and found no exclusions, so it must not equal
  // initial, where nothing has been read. Errors are compared by the kind of their failure.
  it.each([
    [
      'loaded lists equal element by element',
      UserMainScreenExcludedSectionsState.loaded(['A', 'B']),
      UserMainScreenExcludedSectionsState.loaded(['A', 'B']),
      true,
    ],
    [
      'loaded lists in another order',
      UserMainScreenExcludedSectionsState.loaded(['A', 'B']),
      UserMainScreenExcludedSectionsState.loaded(['B', 'A']),
      false,
    ],
    [
      'errors of one kind',
      UserMainScreenExcludedSectionsState.error(FetchFailure.unknown()),
      UserMainScreenExcludedSectionsState.error(FetchFailure.unknown()),
      true,
    ],
    [
      'errors of two kinds',
      UserMainScreenExcludedSectionsState.error(FetchFailure.unknown()),
      UserMainScreenExcludedSectionsState.error(FetchFailure.timeout()),
      false,
    ],
    [
      'loaded empty and initial',
      UserMainScreenExcludedSectionsState.loaded([]),
      UserMainScreenExcludedSectionsState.initial(),
      false,
    ],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('UserMainScreenFilterState', () => {
  // The last column is `isPartialFilter`. It is true only for a loaded filter that keeps at least
  // one section; initial, loading and error give false, and so do loaded `all()` and a loaded
  // partial with no sections.
  it.each([
    [UserMainScreenFilterState.initial(), 'UserMainScreenFilterState.initial()', false],
    [UserMainScreenFilterState.loading(), 'UserMainScreenFilterState.loading()', false],
    [
      UserMainScreenFilterState.loaded(MainScreenFilter.all()),
      'UserMainScreenFilterState.loaded(filter: MainScreenFilter.all())',
      false,
    ],
    [
      UserMainScreenFilterState.loaded(MainScreenFilter.partial(['A'], [])),
      'UserMainScreenFilterState.loaded(filter: MainScreenFilter.partial(sections: [A], subsections: []))',
      true,
    ],
    [
      UserMainScreenFilterState.loaded(MainScreenFilter.partial([], [])),
      'UserMainScreenFilterState.loaded(filter: MainScreenFilter.partial(sections: [], subsections: []))',
      false,
    ],
    [
      UserMainScreenFilterState.error(FetchFailure.timeout()),
      'UserMainScreenFilterState.error(f: FetchFailure.timeout())',
      false,
    ],
  ])('%s: text and isPartialFilter', (state, text, isPartialFilter) => {
    expect(state.toString()).toBe(text);
    expect(state.isPartialFilter).toBe(isPartialFilter);
  });

  it('compares loaded states by their filters', () => {
    // The filter is built anew for each state, so the comparison has to go by content; comparing
    // references would fail the first check.
    const a = UserMainScreenFilterState.loaded(MainScreenFilter.partial(['A'], []));
    expect(a.equals(UserMainScreenFilterState.loaded(MainScreenFilter.partial(['A'], [])))).toBe(
      true,
    );
    expect(a.equals(UserMainScreenFilterState.loaded(MainScreenFilter.all()))).toBe(false);
  });
});
