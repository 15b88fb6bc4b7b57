/*
 * Pins down how stories are ordered and how the stories row of the Main screen moves from state to
 * state. The cubit tests start from a fresh `setUp`, script the fake repository, run a load and
 * then compare two records: the states pushed to `seen`, and the requests or seen marks the fake
 * has kept. The fake answers either at once through `main.reply` or by hand through
 * `main.at(n).answer`, which lets the overtaking test choose the order in which loads end.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import {
  ALL,
  fail,
  FakeStoriesRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  settle,
  story,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import { storiesSortingAlgorithm } from '../../core/stories_sorting';
import {
  MainScreenStoriesListCubit,
  type MainScreenStoriesListState,
  MainScreenStoriesListStateType as T,
} from '../main_screen_stories_list_cubit';

function setUp() {
  const repository = new FakeStoriesRepository();
  const cubit = new MainScreenStoriesListCubit(repository);
  const seen: MainScreenStoriesListState[] = [];
  // Subscribed before any load. The initial state is not delivered, so the expected lists below
  // begin with `loading`.
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/**
 * Order and seen flag are compared in one go: a seen story `x` reads `x✓`, an unseen one `x`.
 */
const ids = (stories: ReadonlyArray<StoriesListItem>) =>
  stories.map((s) => `${s.id}${s.wasSeen ? '✓' : ''}`);
const types = (states: ReadonlyArray<MainScreenStoriesListState>) => states.map((s) => s.type);

describe('storiesSortingAlgorithm', () => {
  it.each([
    [
      'unseen yesterday before seen today',
      [
        story('seen-today', { wasSeen: true, pubDate: '2024-05-02T09:00:00Z' }),
        story('new-yesterday', { pubDate: '2024-05-01T09:00:00Z' }),
      ],
      ['new-yesterday', 'seen-today✓'],
    ],
    [
      'later first among unseen',
      [
        story('early', { pubDate: '2024-05-01T08:00:00Z' }),
        story('late', { pubDate: '2024-05-01T20:00:00Z' }),
      ],
      ['late', 'early'],
    ],
    [
      'later first among seen',
      [
        story('early', { wasSeen: true, pubDate: '2024-05-01T08:00:00Z' }),
        story('late', { wasSeen: true, pubDate: '2024-05-01T20:00:00Z' }),
      ],
      ['late✓', 'early✓'],
    ],
    ['equal dates keep their order', [story('a'), story('b'), story('c')], ['a', 'b', 'c']],
  ])('%s', (_case, input, expected) => {
    // `sort` works in place, hence the copy, which leaves the table's array alone. The equal-dates
    // case also leans on `sort` being stable: a result of 0 keeps a, b, c.
    expect(ids([...input].sort(storiesSortingAlgorithm))).toEqual(expected);
  });
});

describe('MainScreenStoriesListCubit', () => {
  it.each([
    ['all', ALL, [], []],
    ['partial', FOOTBALL, ['football'], ['rpl']],
  ])('asks for the stories of the %s filter', async (_case, filter, categories, sections) => {
    const { repository, cubit } = setUp();
    repository.main.reply = () => ok([]);
    await cubit.fetchAndShowStories(filter);
    // Being the whole array, this also proves that exactly one request went out;
    // `objectContaining` leaves its other fields unchecked.
    expect(repository.main.calls).toEqual([expect.objectContaining({ categories, sections })]);
  });

  it.each([
    [
      'stories, sorted',
      ok([story('seen', { wasSeen: true }), story('new')]),
      T.loaded,
      ['new', 'seen✓'],
    ],
    ['an empty list', ok([]), T.loaded, []],
    ['not found as an empty row', fail(FetchFailure.notFound()), T.loaded, []],
    ['no internet', fail(FetchFailure.noInternet()), T.noInternet, []],
    ['a time-out as an unknown error', fail(FetchFailure.timeout()), T.unknownError, []],
    ['an unknown failure', fail(FetchFailure.unknown()), T.unknownError, []],
  ])('shows %s after loading', async (_case, answer, type, expected) => {
    const { repository, cubit, seen } = setUp();
    repository.main.reply = () => answer;
    await cubit.fetchAndShowStories(ALL);
    // Exactly two emits per load. Not found ends in `loaded` with no stories, only a missing
    // connection gives `noInternet`, and a time-out shares `unknownError` with unknown failures.
    expect(types(seen)).toEqual([T.loading, type]);
    expect(ids(cubit.state.stories)).toEqual(expected);
  });

  it('keeps a shown row shown while it reloads, but not a failed one', async () => {
    const { repository, cubit, seen } = setUp();
    repository.main.reply = () => ok([story('a')]);
    await cubit.fetchAndShowStories(ALL);
    repository.main.reply = () => fail(FetchFailure.noInternet());
    await cubit.fetchAndShowStories(ALL);
    repository.main.reply = () => ok([story('b')]);
    await cubit.fetchAndShowStories(ALL);

    // Three loads of two states each. The second starts from `loaded` and publishes `loaded` again
    // instead of `loading`; the third starts from `noInternet`, so it goes through `loading`.
    expect(types(seen)).toEqual([T.loading, T.loaded, T.loaded, T.noInternet, T.loading, T.loaded]);
    // Index 2 is the first state of the second load, which must still carry the old story.
    expect(ids(seen[2]?.stories ?? [])).toEqual(['a']);
  });

  it('marks the first story of an id seen in place, stores it once and does not re-sort', async () => {
    const { repository, cubit, seen } = setUp();
    repository.main.reply = () =>
      ok([story('x', { pubDate: '2024-05-03T00:00:00Z' }), story('y'), story('y')]);
    await cubit.fetchAndShowStories(ALL);
    // Emptied in place because the subscriber pushes to this same array; from here on only the
    // emits of the marking are counted.
    seen.length = 0;

    cubit.setStorySeenIfNeeded('x');
    expect(repository.seen).toEqual(['x']);
    expect(types(seen)).toEqual([T.loaded]);
    // `x` is now seen and the two `y` are not, so a fresh sort would move it to the end. Staying
    // first shows that the order was left alone.
    expect(ids(cubit.state.stories)).toEqual(['x✓', 'y', 'y']);

    cubit.setStorySeenIfNeeded('y');
    // Two stories share the id `y`; only the first of them changes.
    expect(ids(cubit.state.stories)).toEqual(['x✓', 'y✓', 'y']);
  });

  it.each([
    ['already seen', 'old'],
    ['not held', 'missing'],
  ])('stores and emits nothing for a story %s', async (_case, id) => {
    const { repository, cubit, seen } = setUp();
    repository.main.reply = () => ok([story('old', { wasSeen: true })]);
    await cubit.fetchAndShowStories(ALL);
    seen.length = 0;

    cubit.setStorySeenIfNeeded(id);
    // Neither a write to the repository nor an emit: a repeated or unknown id must not redraw the
    // row.
    expect(repository.seen).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('drops the answer of a load a newer one overtook', async () => {
    const { repository, cubit } = setUp();
    const older = cubit.fetchAndShowStories(FOOTBALL);
    const newer = cubit.fetchAndShowStories(HOCKEY);
    // Request 1 belongs to the newer load (hockey) and is answered first, so the football answer
    // arrives when its load is already outdated.
    repository.main.at(1).answer(ok([story('hockey')]));
    await newer;
    repository.main.at(0).answer(ok([story('football')]));
    await older;
    // Gives a late emit of the older load its chance to happen before the state is read.
    await settle();

    expect(cubit.state.type).toBe(T.loaded);
    expect(ids(cubit.state.stories)).toEqual(['hockey']);
  });
});
