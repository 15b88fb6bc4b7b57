/*
 * Runs the pick-list holders of both tabs on top of the real excluded-sections and sections-fetch
 * holders, with fakes only at the repository level. A twin table hides the concrete classes, and
 * startUp brings the holders into the wanted starting state before the pick list is created. Tests
 * then change what the fakes return, act on the pick list or on one of the two source holders, and
 * compare short texts such as 'A+ B-'. The source holders are shared with the pick list, so a
 * change made on them directly must reach it through its subscriptions. The last group tests the
 * state types alone, without holders.
 */
import {
  FakeExcludedSectionsRepository,
  FakeSectionsRepository,
  section,
  sections,
  settle,
} from '../../../../test_utils/domain/section_filter_fixtures';
import { FetchFailure } from '../../../core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../../models/sections/main_section';
import { MainScreenTagsFetchCubit } from '../../main_screen_filter/main_screen_tags_fetch_cubit';
import { UserMainScreenExcludedSectionsCubitImpl } from '../../main_screen_filter/user_main_screen_excluded_sections_cubit';
import { MatchCenterScreenTagsFetchCubit } from '../../match_center_screen_filter/match_center_screen_tags_fetch_cubit';
import { UserMatchCenterScreenExcludedSectionsCubitImpl } from '../../match_center_screen_filter/user_match_center_screen_excluded_sections_cubit';
import type { SectionsListFetchCubit } from '../../section_filter/section_filter_family';
import type { SectionTag, SectionTagsScreenState } from '../section_tags_core';
import { UserMainScreenTagsScreenCubitImpl } from '../user_main_screen_tags_screen_cubit';
import {
  MainScreenTag,
  UserMainScreenTagsScreenState,
} from '../user_main_screen_tags_screen_state';
import { UserMatchCenterScreenTagsScreenCubitImpl } from '../user_match_center_screen_tags_screen_cubit';
import {
  MatchCenterScreenTag,
  UserMatchCenterScreenTagsScreenState,
} from '../user_match_center_screen_tags_screen_state';

/** What the tests reach of either twin's holders. */
interface Holders {
  readonly store: FakeExcludedSectionsRepository;
  readonly service: FakeSectionsRepository;
  /**
   * Narrowed to what the tests use: the state is read only as text, and the result of a write is
   * ignored, which lets both tabs' concrete types fit.
   */
  readonly excluded: {
    readonly state: { toString(): string };
    requestExcludedSections(): Promise<void>;
    setExcludedSections(labels: ReadonlyArray<string>): Promise<unknown>;
  };
  readonly tagsFetch: SectionsListFetchCubit;
  readonly screen: {
    readonly state: SectionTagsScreenState<SectionTag>;
    subscribe(listener: (state: SectionTagsScreenState<SectionTag>) => void): () => void;
    loadTags(options?: { refresh?: boolean }): Promise<void>;
    save(tags: ReadonlyArray<SectionTag>): Promise<void>;
  };
  readonly tag: (section: DetailMainSectionInfo, isSelected: boolean) => SectionTag;
}

interface Twin {
  readonly name: string;
  /**
   * The pick list comes as a factory, not as a ready object, so that startUp can finish the first
   * read and fetch before it exists.
   */
  readonly build: (
    store: FakeExcludedSectionsRepository,
    service: FakeSectionsRepository,
  ) => Omit<Holders, 'store' | 'service' | 'screen'> & { makeScreen: () => Holders['screen'] };
}

const TWINS: ReadonlyArray<Twin> = [
  {
    name: 'Main tab',
    build: (store, service) => {
      const excluded = new UserMainScreenExcludedSectionsCubitImpl(store);
      const tagsFetch = new MainScreenTagsFetchCubit(service);
      return {
        excluded,
        tagsFetch,
        // Receives the same two instances that are returned to the test, so calls on excluded or
        // tagsFetch act on the sources this pick list listens to.
        makeScreen: () => new UserMainScreenTagsScreenCubitImpl(excluded, tagsFetch),
        tag: (s, isSelected) => new MainScreenTag(s, isSelected),
      };
    },
  },
  {
    name: 'Match centre tab',
    build: (store, service) => {
      const excluded = new UserMatchCenterScreenExcludedSectionsCubitImpl(store);
      const tagsFetch = new MatchCenterScreenTagsFetchCubit(service);
      return {
        excluded,
        tagsFetch,
        makeScreen: () => new UserMatchCenterScreenTagsScreenCubitImpl(excluded, tagsFetch),
        tag: (s, isSelected) => new MatchCenterScreenTag(s, isSelected),
      };
    },
  },
];

/** A state in short: the kind, or each entry's label with + when picked and - when not. */
function picks(state: SectionTagsScreenState<SectionTag>): string {
  // A loaded empty list gives the empty text, which stays distinct from 'initial' and 'loading'.
  return state.when({
    initial: () => 'initial',
    loading: () => 'loading',
    loaded: (tags) => tags.map((t) => `${t.section.label}${t.isSelected ? '+' : '-'}`).join(' '),
    error: (f) => `error ${f.kind}`,
  });
}

describe.each(TWINS)('the $name pick list', ({ build }) => {
  /** The registry's order: the two holders read once (unless skipped), then the pick list. */
  async function startUp(
    opts: {
      /**
       * Left out means nothing is stored, so the read ends as error(not found); an empty array is
       * a stored choice that excludes nothing. The two lead to opposite marks.
       */
      stored?: ReadonlyArray<string>;
      list?: ReadonlyArray<string>;
      skipExcludedRead?: boolean;
      skipSectionsFetch?: boolean;
    } = {},
  ): Promise<Holders & { seen: string[] }> {
    const store = new FakeExcludedSectionsRepository(opts.stored);
    // The ?? falls back only for a missing list, so an explicit empty array really gives a service
    // without sections.
    const service = new FakeSectionsRepository(sections(...(opts.list ?? ['A', 'B', 'C'])));
    const { makeScreen, ...rest } = build(store, service);
    if (!opts.skipExcludedRead) await rest.excluded.requestExcludedSections();
    if (!opts.skipSectionsFetch) await rest.tagsFetch.fetchAndEmitState();
    const screen = makeScreen();
    const seen: string[] = [];
    // Subscribed after the start-up reads, so seen records what the pick list publishes from here
    // on and not its initial state.
    screen.subscribe((state) => seen.push(picks(state)));
    return { store, service, screen, seen, ...rest };
  }

  // An excluded label is unpicked and the order follows the sections, not the stored labels: [C,
  // A] over A, B, C gives A- B+ C-. X matches no section and leaves no trace. With nothing stored
  // the entries start unpicked, whereas a stored empty list picks them all.
  it.each<[string, ReadonlyArray<string> | undefined, ReadonlyArray<string>, string]>([
    ['nothing stored: none picked', undefined, ['A', 'B', 'C'], 'A- B- C-'],
    ['a stored empty list: all picked', [], ['A', 'B', 'C'], 'A+ B+ C+'],
    ['[C, A] excluded: the sections order', ['C', 'A'], ['A', 'B', 'C'], 'A- B+ C-'],
    ['a label of no section', ['X', 'B'], ['A', 'B', 'C'], 'A+ B- C+'],
    ['an empty sections list', ['B'], [], ''],
  ])('%s', async (_case, stored, list, expected) => {
    const { screen, seen } = await startUp({ stored, list });
    expect(picks(screen.state)).toBe('initial');

    await screen.loadTags();

    expect(seen).toEqual(['loading', expected]);
    // Goes through when to reach the loaded list; the other cases fail the test, so the frozen
    // check cannot be skipped silently.
    screen.state.when({
      initial: () => fail('not loaded'),
      loading: () => fail('not loaded'),
      error: () => fail('not loaded'),
      loaded: (tags) => expect(Object.isFrozen(tags)).toBe(true),
    });
  });

  describe('loadTags', () => {
    it('returns at once while loading', async () => {
      const { service, screen } = await startUp({ stored: ['B'], skipSectionsFetch: true });
      service.hold();
      const first = screen.loadTags();
      // Awaited before the release, so it can finish only by not waiting for the held fetch. Its
      // refresh is dropped too, which the single service call confirms.
      await screen.loadTags({ refresh: true });
      expect(service.calls).toBe(1);
      service.release();
      await first;
      expect(picks(screen.state)).toBe('A+ B- C+');
    });

    it.each(['not fetched yet', 'failed'])(
      'fetches sections that are %s, the result coming through the subscription',
      async (how) => {
        const { service, tagsFetch, screen } = await startUp({
          stored: ['A'],
          skipSectionsFetch: how === 'not fetched yet',
        });
        // Here startUp has already fetched successfully; this second, failing fetch moves the
        // sections holder from loaded to error before the pick list is asked to load.
        if (how === 'failed') {
          service.fail(FetchFailure.timeout());
          await tagsFetch.fetchAndEmitState();
        }
        service.succeed(sections('A', 'B'));
        // Taken after the set-up, because the two cases arrive here with different numbers of
        // calls behind them.
        const before = service.calls;

        await screen.loadTags();

        expect(service.calls).toBe(before + 1);
        expect(picks(screen.state)).toBe('A- B+');
      },
    );

    it('waits for a fetch already running elsewhere', async () => {
      const { service, tagsFetch, screen } = await startUp({
        stored: ['C'],
        skipSectionsFetch: true,
      });
      service.hold();
      const running = tagsFetch.fetchAndEmitState();
      // Resolves although the fetch is still held: the pick list stays on loading, starts no
      // second fetch, and gets its entries once the running one ends.
      await screen.loadTags();
      expect([service.calls, picks(screen.state)]).toEqual([1, 'loading']);
      service.release();
      await running;
      expect(picks(screen.state)).toBe('A+ B+ C-');
    });

    it('fetches loaded sections again only with refresh', async () => {
      const { service, screen } = await startUp({ stored: ['B'] });
      await screen.loadTags();
      // The one call is the fetch made by startUp; loading without refresh reuses that list. The
      // refresh below makes it two, and B, still excluded, stays unpicked beside the new D.
      expect(service.calls).toBe(1);

      service.succeed(sections('B', 'D'));
      await screen.loadTags({ refresh: true });
      await settle();

      expect(service.calls).toBe(2);
      expect(picks(screen.state)).toBe('B- D+');
    });

    it.each(['not read yet', 'read with a failure'])(
      'reads stored labels %s again',
      async (how) => {
        const holders = await startUp({ stored: ['A'], skipExcludedRead: how === 'not read yet' });
        if (how === 'read with a failure') {
          // The failure must not be notFound, which counts as an answer and causes no new read. It
          // is cleared again after the failed read so that the read made by loadTags can succeed.
          holders.store.readFailure = FetchFailure.unknown();
          await holders.excluded.requestExcludedSections();
          holders.store.readFailure = undefined;
        }
        const reads = holders.store.reads;

        await holders.screen.loadTags();
        await settle();

        expect(holders.store.reads).toBe(reads + 1);
        expect(picks(holders.screen.state)).toBe('A- B+ C+');
      },
    );

    it('reads nothing again for a not-found store, even with refresh', async () => {
      const { store, service, screen } = await startUp();
      await screen.loadTags({ refresh: true });
      await settle();
      // One read and one fetch come from startUp, and the refresh adds a fetch only.
      expect([store.reads, service.calls]).toEqual([1, 2]);
      expect(picks(screen.state)).toBe('A- B- C-');
    });

    it('joins whichever of the two results comes second', async () => {
      for (const excludedFirst of [true, false]) {
        const { store, service, excluded, tagsFetch, screen } = await startUp({
          stored: ['B'],
          skipExcludedRead: true,
          skipSectionsFetch: true,
        });
        store.hold();
        service.hold();
        const reading = excluded.requestExcludedSections();
        const fetching = tagsFetch.fetchAndEmitState();
        const loading = screen.loadTags();
        if (excludedFirst) store.release();
        else service.release();
        await settle();
        expect(picks(screen.state)).toBe('loading');
        // Both releases are called so that one loop body serves both orders; the one already
        // released above has nothing left to wait for it.
        store.release();
        service.release();
        await Promise.all([reading, fetching, loading]);
        // The loop flag sits on both sides only so that a failing comparison shows which order
        // broke.
        expect([excludedFirst, picks(screen.state)]).toEqual([excludedFirst, 'A+ B- C+']);
      }
    });
  });

  describe('the subscriptions', () => {
    it.each([FetchFailure.noInternet(), FetchFailure.timeout(), FetchFailure.unknown()])(
      'pass on a sections failure %s; a refresh recovers',
      async (failure) => {
        const { service, screen } = await startUp({ stored: ['B'] });
        await screen.loadTags();
        service.fail(failure);
        await screen.loadTags({ refresh: true });
        expect(picks(screen.state)).toBe(`error ${failure.kind}`);

        service.succeed(sections('A', 'B'));
        await screen.loadTags({ refresh: true });
        expect(picks(screen.state)).toBe('A+ B-');
      },
    );

    it('pass on a not-found read of the stored labels as the error; a retry recovers', async () => {
      const { store, excluded, screen, seen } = await startUp({ stored: ['B'] });
      await screen.loadTags();
      // Makes the next read end as not found. Arriving through the subscription this is shown as
      // an error, while loadTags takes the same stored outcome as nothing picked.
      // SectionFilterCombiner differs here: it treats not found as an empty list of exclusions in
      // both paths.
      store.stored = undefined;

      await excluded.requestExcludedSections();
      expect(seen.slice(-2)).toEqual(['loading', 'error notFound']);

      await screen.loadTags({ refresh: true });
      await settle();
      expect(picks(screen.state)).toBe('A- B- C-');
    });

    it('follow a sections fetch or a saved choice made elsewhere', async () => {
      const { service, excluded, tagsFetch, screen, seen } = await startUp({ stored: ['B'] });
      await screen.loadTags();
      service.succeed(sections('B', 'E'));
      await tagsFetch.fetchAndEmitState();
      await excluded.setExcludedSections(['E']);

      // The fetch publishes loading and then its list, with B still excluded. The saved choice
      // adds one entry without a loading before it, because setExcludedSections emits loaded
      // directly after the write.
      expect(seen).toEqual(['loading', 'A+ B- C+', 'loading', 'B- E+', 'B+ E-']);
    });
  });

  describe('save', () => {
    it.each<[string, ReadonlyArray<boolean>, ReadonlyArray<string>]>([
      ['every entry picked: nothing excluded', [true, true, true], []],
      ['none picked: every label excluded', [false, false, false], ['A', 'B', 'C']],
      ['the unpicked labels, in order', [false, true, false], ['A', 'C']],
    ])('%s', async (_case, marks, stored) => {
      // X belongs to no section and appears in none of the expected writes: saving replaces the
      // stored list with labels from the given entries and does not merge the two.
      const { store, screen, tag } = await startUp({ stored: ['X'] });
      await screen.loadTags();

      await screen.save(['A', 'B', 'C'].map((label, i) => tag(section(label), marks[i] ?? false)));

      expect(store.writes).toEqual([stored]);
      expect(picks(screen.state)).toBe(
        ['A', 'B', 'C'].map((label, i) => `${label}${marks[i] ? '+' : '-'}`).join(' '),
      );
    });

    it('stores an empty list for an empty pick list', async () => {
      const { store, screen } = await startUp({ stored: ['B'], list: [] });
      await screen.loadTags();
      await screen.save([]);
      // Expects one write of an empty list, which is not the same as no write: the stored B is
      // replaced.
      expect(store.writes).toEqual([[]]);
    });

    it('drops a failed write: no state changes and nothing is thrown', async () => {
      const { store, excluded, screen, seen } = await startUp({ stored: ['B'] });
      await screen.loadTags();
      store.writeFailure = FetchFailure.unknown();
      // Kept to compare by identity below, so that even publishing an equal new state would fail
      // the test.
      const held = screen.state;

      await expect(
        screen.save([
          new MainScreenTag(section('A'), false),
          new MainScreenTag(section('B'), true),
        ]),
      ).resolves.toBeUndefined();

      // The fake records the attempted list although the write fails, which shows that the failure
      // came from the store and not from a save that never ran.
      expect(store.writes).toEqual([['A']]);
      expect(screen.state).toBe(held);
      expect(seen).toEqual(['loading', 'A+ B- C+']);
      // Anchored at the end only, since the type name in front differs between the twins. B is
      // still the excluded label, as a failed write emits nothing.
      expect(excluded.state.toString()).toMatch(/loaded\(excludedSections: \[B\]\)$/);
    });
  });
});

describe('the pick-list states', () => {
  // Shared by the cases below on purpose: lists holding these same objects in the same order are
  // equal, while a newly built A entry with the same label and mark makes them differ.
  const a = new MainScreenTag(section('A'), true);
  const b = new MainScreenTag(section('B'), false);
  const S = UserMainScreenTagsScreenState;

  it.each<[string, UserMainScreenTagsScreenState, unknown, boolean]>([
    ['initial and initial', S.initial(), S.initial(), true],
    ['loading and loading', S.loading(), S.loading(), true],
    ['initial and loading', S.initial(), S.loading(), false],
    ['errors of one kind', S.error(FetchFailure.timeout()), S.error(FetchFailure.timeout()), true],
    [
      'errors of two kinds',
      S.error(FetchFailure.timeout()),
      S.error(FetchFailure.unknown()),
      false,
    ],
    ['the same entries in order', S.loaded([a, b]), S.loaded([a, b]), true],
    ['the same entries in another order', S.loaded([a, b]), S.loaded([b, a]), false],
    [
      'equal-looking but other entries',
      S.loaded([a, b]),
      S.loaded([new MainScreenTag(section('A'), true), b]),
      false,
    ],
    ['one list longer', S.loaded([a]), S.loaded([a, b]), false],
    ['the twin type', S.initial(), UserMatchCenterScreenTagsScreenState.initial(), false],
  ])('%s', (_case, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });

  it('hands out a frozen copy and tells its entries', () => {
    const given = [a, b];
    const state = S.loaded(given);
    // Shortens the caller's array after the state was made; the text below must still tell both
    // entries, so the state cannot be holding that array itself.
    given.pop();
    expect(state.toString()).toBe(
      'UserMainScreenTagsScreenState.loaded(tags: [MainScreenTag(section: A, isSelected: true), ' +
        'MainScreenTag(section: B, isSelected: false)])',
    );
    expect(UserMatchCenterScreenTagsScreenState.error(FetchFailure.noInternet()).toString()).toBe(
      'UserMatchCenterScreenTagsScreenState.error(f: FetchFailure.noInternet())',
    );
  });
});
