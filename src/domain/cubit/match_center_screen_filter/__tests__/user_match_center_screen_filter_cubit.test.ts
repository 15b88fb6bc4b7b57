/*
 * Checks the Match centre filter from its value types up to the cubit that combines excluded
 * labels with the sections list. Real cubits run over fake repositories, so a test steers the
 * outcome through what the store holds and whether the service succeeds or fails. Most cubit tests
 * go through one helper that loads both sources before the filter is initialized; tests that need
 * another order or a second tab build the cubits themselves. States are compared mainly by their
 * printed text, which the first group pins down.
 */
import {
  FakeExcludedSectionsRepository,
  FakeSectionsRepository,
  sections,
  settle,
} from '../../../../test_utils/domain/section_filter_fixtures';
import { FetchFailure } from '../../../core/failures/fetch_failure';
import { MainScreenTagsFetchCubit } from '../../main_screen_filter/main_screen_tags_fetch_cubit';
import { UserMainScreenExcludedSectionsCubitImpl } from '../../main_screen_filter/user_main_screen_excluded_sections_cubit';
import { UserMainScreenFilterCubitImpl } from '../../main_screen_filter/user_main_screen_filter_cubit';
import { MatchCenterScreenFilter } from '../match_center_screen_filter';
import { MatchCenterScreenTagsFetchCubit } from '../match_center_screen_tags_fetch_cubit';
import {
  UserMatchCenterScreenExcludedSectionsCubitImpl,
  UserMatchCenterScreenExcludedSectionsState,
} from '../user_match_center_screen_excluded_sections_cubit';
import {
  UserMatchCenterScreenFilterCubitImpl,
  UserMatchCenterScreenFilterState,
} from '../user_match_center_screen_filter_cubit';

const F = 'UserMatchCenterScreenFilterState';

/**
 * Brings the filter to its state right after start-up. Both sources are awaited before the filter
 * is initialized, so it finds a finished read and a finished fetch, not a pending one. The parts
 * are returned so that a test can go on to change the store or the service.
 */
async function startUp(opts: { stored?: ReadonlyArray<string>; failSections?: FetchFailure }) {
  const store = new FakeExcludedSectionsRepository(opts.stored);
  const service = new FakeSectionsRepository(sections('A', 'B', 'C'));
  // Set before the first fetch, so the tags cubit already holds the failure when the filter is
  // initialized.
  if (opts.failSections) service.fail(opts.failSections);
  const excluded = new UserMatchCenterScreenExcludedSectionsCubitImpl(store);
  const tags = new MatchCenterScreenTagsFetchCubit(service);
  await excluded.requestExcludedSections();
  await tags.fetchAndEmitState();
  const filter = new UserMatchCenterScreenFilterCubitImpl(excluded, tags);
  filter.initialize();
  return { store, service, excluded, tags, filter };
}

describe('Match centre filter types', () => {
  // The last row is the edge case: a partial filter with no labels still prints as partial, yet
  // isPartial is false and sectionIdList is undefined, not an empty list. Callers therefore ask
  // for events without a section limit.
  it.each([
    [MatchCenterScreenFilter.all(), 'MatchCenterScreenFilter.all()', false, undefined],
    [
      MatchCenterScreenFilter.partial(['A', 'C'], []),
      'MatchCenterScreenFilter.partial(sections: [A, C], subsections: [])',
      true,
      ['A', 'C'],
    ],
    [
      MatchCenterScreenFilter.partial([], []),
      'MatchCenterScreenFilter.partial(sections: [], subsections: [])',
      false,
      undefined,
    ],
  ])('%s: text, isPartial, sectionIdList', (filter, text, isPartial, sectionIdList) => {
    expect(filter.toString()).toBe(text);
    expect(filter.isPartial).toBe(isPartial);
    expect(filter.sectionIdList).toEqual(sectionIdList);
  });

  // The payload name belongs to the text: `excludedSections`, `filter` or `f`, and a nested filter
  // or failure prints itself inside it. Kinds without a payload end in empty brackets.
  it.each([
    [
      UserMatchCenterScreenExcludedSectionsState.loaded(['A']),
      'UserMatchCenterScreenExcludedSectionsState.loaded(excludedSections: [A])',
    ],
    [
      UserMatchCenterScreenExcludedSectionsState.error(FetchFailure.noInternet()),
      'UserMatchCenterScreenExcludedSectionsState.error(f: FetchFailure.noInternet())',
    ],
    [
      UserMatchCenterScreenExcludedSectionsState.initial(),
      'UserMatchCenterScreenExcludedSectionsState.initial()',
    ],
    [UserMatchCenterScreenFilterState.loading(), `${F}.loading()`],
    [
      UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.all()),
      `${F}.loaded(filter: MatchCenterScreenFilter.all())`,
    ],
    [
      UserMatchCenterScreenFilterState.error(FetchFailure.unknown()),
      `${F}.error(f: FetchFailure.unknown())`,
    ],
  ])('prints %s', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  it('gives the filter only in the loaded state', () => {
    const filter = MatchCenterScreenFilter.partial(['A'], []);
    // toBe compares identity, so the state must hand back the very filter it was given, not an
    // equal copy.
    expect(UserMatchCenterScreenFilterState.loaded(filter).filter).toBe(filter);
    expect(UserMatchCenterScreenFilterState.loading().filter).toBeUndefined();
    expect(UserMatchCenterScreenFilterState.error(FetchFailure.unknown()).filter).toBeUndefined();
  });
});

describe('UserMatchCenterScreenFilterCubitImpl', () => {
  // Each row runs against a service listing A, B and C. With B excluded, A and C remain, in the
  // service's order. With all three excluded, in whatever order they were stored, the filter is an
  // empty partial one, which counts as not partial and gives no section list, just as on first
  // launch.
  it.each<
    [string, ReadonlyArray<string> | undefined, string, ReadonlyArray<string> | undefined, boolean]
  >([
    ['first launch', undefined, 'MatchCenterScreenFilter.all()', undefined, false],
    [
      '[B] excluded',
      ['B'],
      'MatchCenterScreenFilter.partial(sections: [A, C], subsections: [])',
      ['A', 'C'],
      true,
    ],
    [
      'every section excluded',
      ['C', 'B', 'A'],
      'MatchCenterScreenFilter.partial(sections: [], subsections: [])',
      undefined,
      false,
    ],
  ])(
    '%s: loaded right after initialize',
    async (_case, stored, text, sectionIdList, isPartialFilter) => {
      const { filter } = await startUp({ stored });
      expect(filter.state.toString()).toBe(`${F}.loaded(filter: ${text})`);
      expect(filter.state.filter?.sectionIdList).toEqual(sectionIdList);
      expect(filter.state.isPartialFilter).toBe(isPartialFilter);
    },
  );

  // Built by hand because startUp would call initialize. The constructor makes the combiner
  // without subscribing, so neither the finished read of B nor the saving of A moves the filter
  // out of its initial state.
  it('does nothing before initialize', async () => {
    const store = new FakeExcludedSectionsRepository(['B']);
    const excluded = new UserMatchCenterScreenExcludedSectionsCubitImpl(store);
    await excluded.requestExcludedSections();
    const filter = new UserMatchCenterScreenFilterCubitImpl(
      excluded,
      new MatchCenterScreenTagsFetchCubit(new FakeSectionsRepository(sections('A', 'B'))),
    );
    await excluded.setExcludedSections(['A']);
    expect(filter.state.toString()).toBe(`${F}.initial()`);
  });

  it('keeps a sections failure at start, and loads once the sections load again', async () => {
    const { service, tags, filter } = await startUp({
      stored: ['B'],
      failSections: FetchFailure.timeout(),
    });
    // initialize returns no promise, so the work it sets off has to be waited for separately.
    await settle();
    expect(filter.state.toString()).toBe(`${F}.error(f: FetchFailure.timeout())`);
    // One call is the fetch in startUp; the other follows from initialize, which meets a failed
    // sections list. It fails as well, so the timeout stays visible.
    expect(service.calls).toBe(2);

    service.succeed(sections('A', 'B'));
    // The fetch goes through the tags cubit, since this filter has no request method and hears of
    // the new list by subscription. The service now lists A and B, and B is excluded, which leaves
    // A.
    await tags.fetchAndEmitState();
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MatchCenterScreenFilter.partial(sections: [A], subsections: []))`,
    );
  });

  it('follows a saved choice', async () => {
    const { excluded, filter } = await startUp({});
    const seen: string[] = [];
    filter.subscribe((state) => seen.push(state.toString()));
    await excluded.setExcludedSections(['A']);
    // Exactly one entry is expected: subscribing does not replay the current all() state, and
    // saving A leads straight to the new filter with no loading state between.
    expect(seen).toEqual([
      `${F}.loaded(filter: MatchCenterScreenFilter.partial(sections: [B, C], subsections: []))`,
    ]);
  });

  // The two tabs share one service but have their own stores and cubits, so only the exclusions
  // can differ.
  it('never shares its exclusions with the Main tab', async () => {
    const service = new FakeSectionsRepository(sections('A', 'B', 'C'));
    const mainStore = new FakeExcludedSectionsRepository(['A']);
    const matchStore = new FakeExcludedSectionsRepository(['C']);
    const mainExcluded = new UserMainScreenExcludedSectionsCubitImpl(mainStore);
    const mainTags = new MainScreenTagsFetchCubit(service);
    const matchExcluded = new UserMatchCenterScreenExcludedSectionsCubitImpl(matchStore);
    const matchTags = new MatchCenterScreenTagsFetchCubit(service);
    await Promise.all([
      mainExcluded.requestExcludedSections(),
      matchExcluded.requestExcludedSections(),
    ]);
    await Promise.all([mainTags.fetchAndEmitState(), matchTags.fetchAndEmitState()]);
    const mainFilter = new UserMainScreenFilterCubitImpl(mainExcluded, mainTags);
    const matchFilter = new UserMatchCenterScreenFilterCubitImpl(matchExcluded, matchTags);
    // The tabs start differently: this filter begins to follow its sources here, while the Main
    // one has subscribed in its constructor and gets its first filter by request.
    matchFilter.initialize();
    await mainFilter.requestUserMainScreenFilter();

    await mainExcluded.setExcludedSections(['B']);
    await matchExcluded.setExcludedSections(['A', 'B']);

    // Saving replaces the stored list instead of adding to it: A was excluded for Main before, and
    // now only B is. From A, B and C that leaves A and C for Main, while Match centre, without A
    // and B, keeps C.
    expect(mainStore.stored).toEqual(['B']);
    expect(matchStore.stored).toEqual(['A', 'B']);
    expect(mainFilter.state.toString()).toBe(
      'UserMainScreenFilterState.loaded(filter: MainScreenFilter.partial(sections: [A, C], subsections: []))',
    );
    expect(matchFilter.state.filter?.sectionIdList).toEqual(['C']);
  });
});
