/*
 * Runs the filter cubit on its two real source cubits, with fakes only for the repositories. The
 * excluded labels come from one source and the section list from the other; the filter keeps the
 * sections whose label is not excluded. The tests cover both ways the filter changes: on its own
 * request and by following a source that someone else has changed. Printed states show what was
 * published, and the fakes' counters show which reads and fetches were made.
 */
import {
  FakeExcludedSectionsRepository,
  FakeSectionsRepository,
  sections,
  settle,
} from '../../../../test_utils/domain/section_filter_fixtures';
import { FetchFailure } from '../../../core/failures/fetch_failure';
import { MainScreenTagsFetchCubit } from '../main_screen_tags_fetch_cubit';
import { UserMainScreenExcludedSectionsCubitImpl } from '../user_main_screen_excluded_sections_cubit';
import { UserMainScreenFilterCubitImpl } from '../user_main_screen_filter_cubit';

/**
 * Asks just for a `subscribe` whose states can print themselves, so it serves cubits with
 * different state types.
 */
function record(cubit: {
  subscribe(listener: (state: { toString(): string }) => void): () => void;
}): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.toString()));
  return seen;
}

const F = 'UserMainScreenFilterState';

/** The registry's order: the excluded list read, the sections fetched (each unless skipped), then the filter. */
async function startUp(opts: {
  /**
   * Left out means nothing was ever stored, which is a different case from a stored empty list.
   */
  stored?: ReadonlyArray<string>;
  list?: ReadonlyArray<string>;
  skipExcludedRead?: boolean;
  skipSectionsFetch?: boolean;
}) {
  const store = new FakeExcludedSectionsRepository(opts.stored);
  const service = new FakeSectionsRepository(sections(...(opts.list ?? ['A', 'B', 'C'])));
  const excluded = new UserMainScreenExcludedSectionsCubitImpl(store);
  const tags = new MainScreenTagsFetchCubit(service);
  if (!opts.skipExcludedRead) await excluded.requestExcludedSections();
  if (!opts.skipSectionsFetch) await tags.fetchAndEmitState();
  // Built after the sources have settled, so `seen` starts empty and holds nothing from the
  // preparation. The filter stays initial until it is asked or a source changes.
  const filter = new UserMainScreenFilterCubitImpl(excluded, tags);
  return { store, service, excluded, tags, filter, seen: record(filter) };
}

describe('UserMainScreenExcludedSectionsCubitImpl', () => {
  it('reads the stored list; nothing stored is error(not found)', async () => {
    const stored = new UserMainScreenExcludedSectionsCubitImpl(
      new FakeExcludedSectionsRepository(['B']),
    );
    const none = new UserMainScreenExcludedSectionsCubitImpl(new FakeExcludedSectionsRepository());
    const seen = record(stored);
    await Promise.all([stored.requestExcludedSections(), none.requestExcludedSections()]);
    expect(seen).toEqual([
      'UserMainScreenExcludedSectionsState.loading()',
      'UserMainScreenExcludedSectionsState.loaded(excludedSections: [B])',
    ]);
    expect(none.state.toString()).toBe(
      'UserMainScreenExcludedSectionsState.error(f: FetchFailure.notFound())',
    );
  });

  it('ignores a read request while one runs', async () => {
    const store = new FakeExcludedSectionsRepository(['B']);
    const cubit = new UserMainScreenExcludedSectionsCubitImpl(store);
    // Keeps the first read open. The second request is awaited before the release, so it has to
    // return without waiting for the first, or the test would hang.
    store.hold();
    const first = cubit.requestExcludedSections();
    await cubit.requestExcludedSections();
    store.release();
    await first;
    expect(store.reads).toBe(1);
    expect(cubit.state.toString()).toBe(
      'UserMainScreenExcludedSectionsState.loaded(excludedSections: [B])',
    );
  });

  it('publishes a saved list once stored, and nothing for the held list saved again', async () => {
    const store = new FakeExcludedSectionsRepository(['B']);
    const cubit = new UserMainScreenExcludedSectionsCubitImpl(store);
    await cubit.requestExcludedSections();
    const seen = record(cubit);

    const saving = cubit.setExcludedSections(['C']);
    // The write has started but is not finished, so listeners must not see the new list yet.
    expect(seen).toEqual([]);
    expect((await saving).isSuccess()).toBe(true);
    expect((await cubit.setExcludedSections(['C'])).isSuccess()).toBe(true);

    expect(seen).toEqual(['UserMainScreenExcludedSectionsState.loaded(excludedSections: [C])']);
    // Saving the same list again still writes to the store; only the publication is left out.
    expect(store.writes).toEqual([['C'], ['C']]);
  });

  it('returns a failed write and changes no state', async () => {
    const store = new FakeExcludedSectionsRepository(['B']);
    const cubit = new UserMainScreenExcludedSectionsCubitImpl(store);
    await cubit.requestExcludedSections();
    // A failed write goes to the caller as the result. The cubit keeps [B], so the state goes on
    // matching what is stored.
    store.writeFailure = FetchFailure.unknown();
    const seen = record(cubit);

    const result = await cubit.setExcludedSections(['C']);

    expect(
      result.fold(
        (f) => f.toString(),
        () => 'success',
      ),
    ).toBe('FetchFailure.unknown()');
    expect(seen).toEqual([]);
    expect(cubit.state.toString()).toBe(
      'UserMainScreenExcludedSectionsState.loaded(excludedSections: [B])',
    );
  });
});

describe('MainScreenTagsFetchCubit', () => {
  it('fetches the sections list under its type text', async () => {
    const cubit = new MainScreenTagsFetchCubit(new FakeSectionsRepository(sections('A')));
    await cubit.fetchAndEmitState();
    // Matches just the start of the text, up to the opening of the list, so the test does not
    // depend on how a section prints.
    expect(cubit.state.toString()).toMatch(
      /^FetchState<List<DetailMainSectionInfo>>\.loaded\(data: \[/,
    );
  });
});

describe('UserMainScreenFilterCubitImpl', () => {
  // With sections A, B and C, excluding [C, A] leaves [B], and the remaining sections follow the
  // fetched order. An unknown label such as X removes nothing, yet the result is a partial of all
  // three sections and not `all()`, because the excluded list is not empty. Excluding all three
  // gives an empty partial, which does not count as partial.
  it.each<[string, ReadonlyArray<string> | undefined, string, boolean]>([
    ['nothing stored', undefined, 'MainScreenFilter.all()', false],
    ['a stored empty list', [], 'MainScreenFilter.all()', false],
    ['[B] excluded', ['B'], 'MainScreenFilter.partial(sections: [A, C], subsections: [])', true],
    [
      '[C, A] excluded: the service order',
      ['C', 'A'],
      'MainScreenFilter.partial(sections: [B], subsections: [])',
      true,
    ],
    [
      'labels that match no section',
      ['X'],
      'MainScreenFilter.partial(sections: [A, B, C], subsections: [])',
      true,
    ],
    [
      'every section excluded',
      ['A', 'B', 'C'],
      'MainScreenFilter.partial(sections: [], subsections: [])',
      false,
    ],
  ])('%s gives %s', async (_case, stored, filterText, isPartialFilter) => {
    const { filter, seen } = await startUp({ stored });
    expect(filter.state.toString()).toBe(`${F}.initial()`);

    await filter.requestUserMainScreenFilter();

    // Loading is published even though both sources are already loaded.
    expect(seen).toEqual([`${F}.loading()`, `${F}.loaded(filter: ${filterText})`]);
    expect(filter.state.isPartialFilter).toBe(isPartialFilter);
  });

  it('ignores a request while the filter is loading', async () => {
    const { store, service, excluded, filter } = await startUp({ stored: ['B'] });
    store.hold();
    // Reading the excluded list again is enough to move the filter to loading, without a request
    // to the filter itself.
    const reading = excluded.requestExcludedSections();
    expect(filter.state.toString()).toBe(`${F}.loading()`);

    await filter.requestUserMainScreenFilter({ refresh: true });
    // The one call is the start-up fetch, so the request did nothing, even with `refresh`.
    expect(service.calls).toBe(1);

    store.release();
    await reading;
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [A, C], subsections: []))`,
    );
  });

  it('fetches the sections again only with refresh', async () => {
    const { service, filter } = await startUp({ stored: ['B'] });
    await filter.requestUserMainScreenFilter();
    // Still the start-up fetch: a plain request reuses the sections that are already loaded.
    expect(service.calls).toBe(1);

    // Changes the next answer from A, B, C to A, B, D. With B excluded, the refreshed filter must
    // show [A, D].
    service.succeed(sections('A', 'B', 'D'));
    await filter.requestUserMainScreenFilter({ refresh: true });
    await settle();

    expect(service.calls).toBe(2);
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [A, D], subsections: []))`,
    );
  });

  it('follows a saved choice without a request, and publishes nothing for the same choice', async () => {
    const { excluded, filter, seen } = await startUp({ stored: ['B'] });
    await excluded.setExcludedSections(['A']);
    await excluded.setExcludedSections(['A']);
    // Two saves give one state, and no loading comes before it, because saving a choice does not
    // pass through loading.
    expect(seen).toEqual([
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [B, C], subsections: []))`,
    ]);
    // An empty choice turns the filter back into `all()`, not into a partial that lists all the
    // sections.
    await excluded.setExcludedSections([]);
    expect(filter.state.toString()).toBe(`${F}.loaded(filter: MainScreenFilter.all())`);
  });

  it('follows a sections fetch made elsewhere', async () => {
    const { service, tags, filter, seen } = await startUp({ stored: ['B'] });
    service.succeed(sections('B', 'E'));
    await tags.fetchAndEmitState();
    // The fetch was started on the sections cubit, and the filter repeats its loading and its
    // result. Of B and E, only E is left, since B is excluded.
    expect(seen).toEqual([
      `${F}.loading()`,
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [E], subsections: []))`,
    ]);
    expect(filter.state.isPartialFilter).toBe(true);
  });

  it.each([FetchFailure.noInternet(), FetchFailure.timeout(), FetchFailure.unknown()])(
    'passes on a sections failure %s and tries again on the next request',
    async (failure) => {
      const { service, filter } = await startUp({ stored: ['B'] });
      service.fail(failure);
      await filter.requestUserMainScreenFilter({ refresh: true });
      await settle();
      expect(filter.state.toString()).toBe(`${F}.error(f: ${failure.toString()})`);

      service.succeed(sections('A', 'B'));
      await filter.requestUserMainScreenFilter();
      await settle();
      // The start-up fetch, the failed refresh and the retry make three. The retry passes no
      // `refresh`: after a failure, a plain request fetches again.
      expect(service.calls).toBe(3);
      expect(filter.state.toString()).toBe(
        `${F}.loaded(filter: MainScreenFilter.partial(sections: [A], subsections: []))`,
      );
    },
  );

  it('asks for the sections when they have not loaded yet', async () => {
    const { service, filter } = await startUp({ stored: ['A'], skipSectionsFetch: true });
    await filter.requestUserMainScreenFilter();
    await settle();
    // Start-up skipped the fetch, so this one call was made by the filter's request.
    expect(service.calls).toBe(1);
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [B, C], subsections: []))`,
    );
  });

  it('reads the excluded list when it has not been read yet', async () => {
    const { store, filter } = await startUp({ stored: ['C'], skipExcludedRead: true });
    await filter.requestUserMainScreenFilter();
    await settle();
    // The read was skipped at start-up, so the filter's request must have caused it.
    expect(store.reads).toBe(1);
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [A, B], subsections: []))`,
    );
  });

  it('reads a failed excluded list again, and passes on a repeated failure', async () => {
    const store = new FakeExcludedSectionsRepository(['C']);
    // Set before the first read, which `startUp` leaves no room for, so this test builds the
    // cubits by hand.
    store.readFailure = FetchFailure.unknown();
    const excluded = new UserMainScreenExcludedSectionsCubitImpl(store);
    const tags = new MainScreenTagsFetchCubit(new FakeSectionsRepository(sections('A', 'B', 'C')));
    await excluded.requestExcludedSections();
    await tags.fetchAndEmitState();
    const filter = new UserMainScreenFilterCubitImpl(excluded, tags);

    await filter.requestUserMainScreenFilter();
    await settle();
    // One read before the filter existed and one from its request. The second failure is published
    // and not retried until the next request.
    expect(store.reads).toBe(2);
    expect(filter.state.toString()).toBe(`${F}.error(f: FetchFailure.unknown())`);

    store.readFailure = undefined;
    await filter.requestUserMainScreenFilter();
    await settle();
    expect(filter.state.toString()).toBe(
      `${F}.loaded(filter: MainScreenFilter.partial(sections: [A, B], subsections: []))`,
    );
  });

  it('stops following its sources once closed', async () => {
    const { excluded, filter, seen } = await startUp({ stored: ['B'] });
    await filter.close();
    // The excluded list still changes after the close; a subscription left open would publish a
    // filter of [B, C] here.
    await excluded.setExcludedSections(['A']);
    expect(seen).toEqual([]);
  });
});
