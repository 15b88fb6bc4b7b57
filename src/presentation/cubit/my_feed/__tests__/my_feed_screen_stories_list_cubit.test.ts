/*
 * Checks how a cubit loads the stories of a set of subscription ids, sorts them and marks them as
 * seen, and how its state class copies itself. Each cubit test pairs a fresh cubit with a fake
 * repository, whose calls are answered by hand when timing matters or by a standing reply when it
 * does not. The published states are collected in an array and compared through a flattened form.
 * The later tests rely on that control over timing to show that a reply arriving after a newer
 * load, or after closing, has no effect.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  fail,
  FakeMyFeedStoriesRepository,
  ok,
  story,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  MyFeedScreenStoriesListCubit,
  MyFeedScreenStoriesListState,
  MyFeedScreenStoriesListStateType,
} from '../my_feed_screen_stories_list_cubit';

const T = MyFeedScreenStoriesListStateType;

function setUp() {
  const repository = new FakeMyFeedStoriesRepository();
  const cubit = new MyFeedScreenStoriesListCubit(repository);
  const seen: MyFeedScreenStoriesListState[] = [];
  // The array receives what is published from here on, not the state the cubit starts with, so its
  // first entry comes from the first call a test makes.
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/**
 * A seen story is written with a plus sign, so one comparison of strings checks order and seen
 * flag together: 'a+' is story a after it was seen.
 */
const view = (state: MyFeedScreenStoriesListState) => ({
  type: state.type.name,
  ids: state.subscriptionsIds,
  stories: state.stories.map((s) => `${s.id}${s.wasSeen ? '+' : ''}`),
  triggerBuilder: state.triggerBuilder,
});

describe('MyFeedScreenStoriesListState', () => {
  it('starts with the ids given; a copy keeps what is not given, but builds unless told not to', () => {
    expect(view(MyFeedScreenStoriesListState.initial([4, 5]))).toEqual({
      type: 'initial',
      ids: [4, 5],
      stories: [],
      triggerBuilder: true,
    });

    // The second copy passes only a type. The ids and stories of the first copy survive it, but
    // triggerBuilder goes from false back to true, so a quiet state has to ask for quiet in the
    // very copy that is published.
    const quiet = MyFeedScreenStoriesListState.initial([])
      .copyWith({ subscriptionsIds: [3], stories: [story('a')], triggerBuilder: false })
      .copyWith({ type: T.loaded });
    expect(view(quiet)).toEqual({ type: 'loaded', ids: [3], stories: ['a'], triggerBuilder: true });
  });
});

describe('MyFeedScreenStoriesListCubit', () => {
  it('sets the ids without a build, then loads, then sorts: unseen first, each kind newest first', async () => {
    const { repository, cubit, seen } = setUp();
    // Not awaited yet: the call has no reply, so awaiting here would hang. The promise is kept and
    // awaited once the answer is given.
    const loading = cubit.setSubscriptionsAndFetch([601, 105]);
    expect(repository.byTags.at(0).tagIds).toEqual([601, 105]);
    repository.byTags
      .at(0)
      .answer(
        ok([
          story('old-seen', { wasSeen: true, pubDate: '2024-05-01T08:00:00Z' }),
          story('old', { pubDate: '2024-05-01T09:00:00Z' }),
          story('new-seen', { wasSeen: true, pubDate: '2024-05-02T08:00:00Z' }),
          story('new', { pubDate: '2024-05-02T09:00:00Z' }),
        ]),
      );
    await loading;
    // The seen flag outranks the date. 'new-seen' of 2 May is newer than 'old' of 1 May and still
    // comes after it; dates only decide within the unseen pair and within the seen pair.
    expect(seen.map(view)).toEqual([
      { type: 'initial', ids: [601, 105], stories: [], triggerBuilder: false },
      { type: 'loading', ids: [601, 105], stories: [], triggerBuilder: true },
      {
        type: 'loaded',
        ids: [601, 105],
        stories: ['new', 'old', 'new-seen+', 'old-seen+'],
        triggerBuilder: true,
      },
    ]);
  });

  it('keeps a single story: the view decides not to show it', async () => {
    const { repository, cubit } = setUp();
    // A standing reply answers the call as it is made, so the load can be awaited directly.
    repository.byTags.reply = () => ok([story('only')]);
    await cubit.setSubscriptionsAndFetch([105]);
    expect(view(cubit.state)).toMatchObject({ type: 'loaded', stories: ['only'] });
  });

  it.each<[string, FetchFailure, string, string[]]>([
    ['no connection', FetchFailure.noInternet(), 'noInternet', ['a', 'b']],
    ['a time-out', FetchFailure.timeout(), 'unknownError', ['a', 'b']],
    ['an unknown failure', FetchFailure.unknown(), 'unknownError', ['a', 'b']],
    ['nothing found', FetchFailure.notFound(), 'loaded', []],
  ])(
    'after a loaded row, %s keeps the stories unless nothing is found',
    async (_c, failure, type, ids) => {
      const { repository, cubit } = setUp();
      repository.byTags.reply = () => ok([story('a'), story('b')]);
      await cubit.setSubscriptionsAndFetch([601]);
      // Changing the reply between the loads makes the second one fail on top of a loaded row.
      // fetchStories takes no ids and works with those set before.
      repository.byTags.reply = () => fail(failure);
      await cubit.fetchStories();
      expect(view(cubit.state)).toMatchObject({ type, stories: ids });
    },
  );

  it('marks a story seen in its place without waiting for the store; a seen or unknown one changes nothing', async () => {
    const { repository, cubit, seen } = setUp();
    repository.byTags.reply = () =>
      ok([
        story('a', { pubDate: '2024-05-03T00:00:00Z' }),
        story('b'),
        story('c', { wasSeen: true }),
      ]);
    await cubit.setSubscriptionsAndFetch([601]);
    // Emptied in place because the subscription pushes into this same array; afterwards it holds
    // only what marking publishes.
    seen.length = 0;

    cubit.setStorySeen('a');
    expect(repository.seen).toEqual(['a']);
    // Not sorted again: the seen story keeps its place before the unseen one.
    expect(seen.map(view)).toEqual([
      { type: 'loaded', ids: [601], stories: ['a+', 'b', 'c+'], triggerBuilder: true },
    ]);

    // Three ways to change nothing: 'a' was marked just above, 'c' was already seen when loaded,
    // and 'missing' is not in the row. None reaches the store or publishes a state.
    cubit.setStorySeen('a');
    cubit.setStorySeen('c');
    cubit.setStorySeen('missing');
    expect(repository.seen).toEqual(['a']);
    expect(seen).toHaveLength(1);
  });

  it('drops the reply of a load that a newer one overtook, and all after closing', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.setSubscriptionsAndFetch([601]);
    const second = cubit.setSubscriptionsAndFetch([105]);
    // The newer load is answered first and the older one last. A cubit that took whatever arrives
    // last would end with r1 and r2 under the ids of the second load.
    repository.byTags.at(1).answer(ok([story('k')]));
    repository.byTags.at(0).answer(ok([story('r1'), story('r2')]));
    await Promise.all([first, second]);
    expect(view(cubit.state)).toMatchObject({ ids: [105], stories: ['k'] });

    const third = cubit.setSubscriptionsAndFetch([601]);
    await cubit.close();
    repository.byTags.at(2).answer(ok([story('r1')]));
    await third;
    // The state stays as it was at closing: still loading, and still with story 'k', since a new
    // load keeps the former stories until its reply is taken.
    expect(view(cubit.state)).toMatchObject({ type: 'loading', stories: ['k'] });
  });
});
