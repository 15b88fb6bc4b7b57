/*
 * Tests how the stories repository combines a remote reply with the locally stored list of seen
 * ids. The remote side is a fake with a replaceable answer, while the local side is the real Hive
 * provider over mocked AsyncStorage. Tests put ids into storage directly or through
 * setStorySeenById, then fetch and compare pairs of id and seen mark. Storage is shared between
 * tests, so it is cleared before each one, and spies are undone afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import { storyJson } from '../../../../test_utils/data/story_json';
import { HiveFacade } from '../../../local/hive_facade';
import { HiveStoriesLocalProvider } from '../../../local/providers/stories/hive_stories_local_provider';
import {
  IStoriesRemoteProvider,
  type StoriesResult,
} from '../../../remote/providers/stories/i_stories_remote_provider';
import { StoriesRepository } from '../stories_repository';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Tests use this raw key to go around the local provider, so it must match the one that provider
 * reads and writes. The value is a JSON list of ids.
 */
const SEEN_KEY = 'storage:seen_stories';

/**
 * Records the arguments of each fetch and gives the same answer for all three rows. The answer is
 * a public function, so a test can swap it after the repository is built.
 */
class FakeStories extends IStoriesRemoteProvider {
  readonly calls: unknown[][] = [];
  constructor(public answer: () => Promise<StoriesResult>) {
    super();
  }
  override getMainStories(categories?: ReadonlyArray<string>, sections?: ReadonlyArray<string>) {
    this.calls.push(['main', categories, sections]);
    return this.answer();
  }
  override getMainSectionStories(category: string, section?: string) {
    this.calls.push(['section', category, section]);
    return this.answer();
  }
  override getSubscriptionsStories(tagIds: ReadonlyArray<number>) {
    this.calls.push(['subscriptions', tagIds]);
    return this.answer();
  }
}

function stories(...ids: string[]): StoriesListItem[] {
  return ids.map((id) => StoriesListItem.fromJson(storyJson(id)));
}

/**
 * Each call builds new objects over the same AsyncStorage. The pieces are returned with the
 * repository so that a test can spy on them or change the reply.
 */
async function setUp(fetched: ReadonlyArray<StoriesListItem> = []) {
  const hive = new HiveFacade(AsyncStorage);
  await hive.initialize();
  const local = new HiveStoriesLocalProvider(hive);
  const remote = new FakeStories(() => Promise.resolve(Result.success(fetched)));
  return { hive, local, remote, repository: new StoriesRepository(remote, local) };
}

/**
 * Keeps ids and marks in reply order, so one comparison covers order, length and marks.
 */
function marks(result: StoriesResult): Array<[string, boolean]> {
  if (!result.isSuccess()) throw new Error('expected a success');
  return result.value.map((story) => [story.id, story.wasSeen]);
}

beforeEach(() => AsyncStorage.clear());
// Spies on the shared AsyncStorage object, such as the failing setItem below, would otherwise
// reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('StoriesRepository seen marks', () => {
  type Fetch = (r: StoriesRepository) => Promise<StoriesResult>;

  // Each row gives a title, a fetch and the call the fake should record. The section case omits
  // its second argument, which must arrive as undefined.
  it.each<[string, Fetch, unknown[]]>([
    ['main', (r) => r.getMainStories(['football'], ['rpl']), ['main', ['football'], ['rpl']]],
    ['section', (r) => r.getMainSectionStories('hockey'), ['section', 'hockey', undefined]],
    ['subscriptions', (r) => r.getSubscriptionsStories([101]), ['subscriptions', [101]]],
  ])('%s: marks the stored ids, same length and order', async (_case, fetch, call) => {
    const { remote, repository } = await setUp(stories('a', 'b', 'c', 'd', 'e'));
    // The stored order differs from the reply's, and 'zz' matches no story. The result must follow
    // the reply, so 'zz' adds nothing and only b and d are marked.
    await AsyncStorage.setItem(SEEN_KEY, JSON.stringify(['d', 'zz', 'b']));

    const result = await fetch(repository);

    expect(remote.calls).toEqual([call]);
    expect(marks(result)).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
      ['d', true],
      ['e', false],
    ]);
  });

  it('marks every place of a story that the reply repeats', async () => {
    const { repository } = await setUp(stories('a', 'b', 'a'));
    await AsyncStorage.setItem(SEEN_KEY, JSON.stringify(['a']));

    expect(marks(await repository.getMainStories())).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
    ]);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['unreadable', '{"not": "a list"}'],
  ])('leaves the stories as parsed when the seen list is %s', async (_case, raw) => {
    // Story b arrives already marked as seen, which shows that a missing or unreadable list does
    // not reset a mark from the reply.
    const fetched = [...stories('a'), StoriesListItem.fromJson(storyJson('b', { wasSeen: true }))];
    const { repository } = await setUp(fetched);
    // The unreadable case is valid JSON but an object, so it is the shape that is wrong and not
    // the syntax.
    if (raw !== undefined) await AsyncStorage.setItem(SEEN_KEY, raw);

    const result = await repository.getMainStories();

    expect(marks(result)).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('reads the seen list once, after the reply', async () => {
    const { local, remote, repository } = await setUp();
    const order: string[] = [];
    // The spy and the fake's answer write to one array, so their relative order can be checked.
    const read = jest.spyOn(local, 'getSeenStoriesIds').mockImplementation(() => {
      order.push('seen');
      return Promise.resolve(Result.success(['a']));
    });
    remote.answer = () => {
      order.push('fetch');
      return Promise.resolve(Result.success(stories('a')));
    };

    await repository.getSubscriptionsStories([1]);

    // Reading after the reply lets a story marked while the fetch was running still count.
    expect(order).toEqual(['fetch', 'seen']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('hands a failure on with the same FetchFailure and reads no seen list', async () => {
    const { local, remote, repository } = await setUp();
    // This spy has no replacement body; it just counts calls.
    const read = jest.spyOn(local, 'getSeenStoriesIds');
    remote.answer = () => Promise.resolve(Result.failure(FetchFailure.notFound()));

    const result = await repository.getMainSectionStories('football', 'rpl');

    // The failure branch returns its argument untouched, so toBe checks for the very same object.
    // A success would give a string and fail the check.
    expect(
      result.fold<unknown>(
        (f) => f,
        () => 'success',
      ),
    ).toBe(FetchFailure.notFound());
    expect(read).not.toHaveBeenCalled();
  });

  it('gives Unknown when the provider rejects, never rejecting itself', async () => {
    const { remote, repository } = await setUp();
    remote.answer = () => Promise.reject(new Error('bug'));

    const result = await repository.getMainStories();

    // Reaching this line already shows that the rejection was absorbed; these checks fix what it
    // became.
    expect(result).toBeInstanceOf(Failure);
    expect(
      result.fold<unknown>(
        (f) => f,
        () => 'success',
      ),
    ).toBe(FetchFailure.unknown());
  });
});

describe('StoriesRepository.setStorySeenById', () => {
  it('appends the id, again when already seen, and the next fetch marks it', async () => {
    const { repository } = await setUp(stories('a', 'b'));

    const first = await repository.setStorySeenById('b');
    // The second call with the same id is deliberate: the stored list becomes ['b', 'b'], and the
    // later fetch still marks b just once in its place.
    await repository.setStorySeenById('b');

    expect(first.isSuccess()).toBe(true);
    // getItem gives null for an absent key, and the fallback text parses to null, so a missing
    // write shows as a plain mismatch.
    expect(JSON.parse((await AsyncStorage.getItem(SEEN_KEY)) ?? 'null')).toEqual(['b', 'b']);
    expect(marks(await repository.getMainStories())).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('gives Unknown when the write fails, leaving nothing stored', async () => {
    const { repository } = await setUp();
    // Only writing is made to fail, so getItem can still show at the end that nothing was stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));

    const result = await repository.setStorySeenById('a');

    expect(
      result.fold<unknown>(
        (f) => f,
        () => 'success',
      ),
    ).toBe(FetchFailure.unknown());
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBeNull();
  });
});
