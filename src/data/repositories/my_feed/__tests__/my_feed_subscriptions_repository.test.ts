/*
 * Tests how the subscriptions repository joins tags from a remote source with the ids stored on
 * the device. The remote side is a fake that records its calls and gives a scripted reply, while
 * the local side is the real provider on top of an in-memory storage mock. setUp puts raw text
 * into storage, then builds the chain, and the tests set the reply on the fake before they call
 * the repository. Storage is shared by the whole file, so it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { HiveFacade } from '../../../local/hive_facade';
import { HiveMyFeedSubscriptionsLocalProvider } from '../../../local/providers/my_feed/hive_my_feed_subscriptions_local_provider';
import {
  IMyFeedSubscriptionsRemoteProvider,
  type SubscriptionsResult,
} from '../../../remote/providers/my_feed/i_my_feed_subscriptions_remote_provider';
import { MyFeedSubscriptionsRepository } from '../my_feed_subscriptions_repository';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Where the ids lie in raw storage. The tests write and read this key directly, so it must match
 * the key the storage facade really uses.
 */
const IDS_KEY = 'storage:my_feed_subscriptions';

type Answer = () => Promise<SubscriptionsResult>;

/**
 * Records each call and then gives the current answer, whichever method was called. A test can
 * thus check both what was asked and that nothing was asked.
 */
class FakeTags extends IMyFeedSubscriptionsRemoteProvider {
  readonly calls: unknown[][] = [];
  /**
   * Replaced by tests that need another reply. Being a function, it can also reject or change
   * storage at the moment of the call.
   */
  answer: Answer = () => Promise.resolve(Result.success([]));

  override getSubscriptionsByIds(ids: ReadonlyArray<number>) {
    // The ids are copied, so a later change to the caller's array cannot alter the record.
    this.calls.push(['byIds', [...ids]]);
    return this.answer();
  }
  override getPopularSubscriptions() {
    this.calls.push(['popular']);
    return this.answer();
  }
  override getSubscriptionsByQueryString(text: string) {
    this.calls.push(['search', text]);
    return this.answer();
  }
}

/**
 * Not followed by default, so a true flag in a result must come from the repository unless the
 * test set it.
 */
function tag(id: number, isUserSubscribedOn = false): MyFeedSubscription {
  return new MyFeedSubscription({
    id,
    name: `Тег ${id}`,
    iconUrl: `/tags/${id}.png`,
    isUserSubscribedOn,
  });
}

function replying(...tags: MyFeedSubscription[]): Answer {
  return () => Promise.resolve(Result.success(tags));
}

/**
 * The stored text goes in before the facade is initialized, as if left by an earlier run. Leaving
 * it out stands for a fresh install, which differs from storing "[]".
 */
async function setUp(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(IDS_KEY, stored);
  const hive = new HiveFacade(AsyncStorage);
  await hive.initialize();
  const local = new HiveMyFeedSubscriptionsLocalProvider(hive);
  const remote = new FakeTags();
  return { hive, local, remote, repository: new MyFeedSubscriptionsRepository(remote, local) };
}

/**
 * Reduces tags to pairs of id and followed flag, and throws on a failure so that it cannot pass
 * for an empty list.
 */
function marked(result: SubscriptionsResult): Array<[number, boolean]> {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${result.fold(String, String)}`);
  return result.value.map((t) => [t.id, t.isUserSubscribedOn]);
}

/**
 * Gives the failure object itself, or the word "success", so an unexpected success shows clearly
 * in the test output.
 */
function failureOf<S>(result: Result<FetchFailure, S> | Result<LocalFetchFailure, S>): unknown {
  return result.fold<unknown>(
    (failure) => failure,
    () => 'success',
  );
}

/**
 * Reads raw storage past the repository and its provider, so it shows what was really written.
 * null means the key is absent.
 */
async function storedIds(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(IDS_KEY);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

beforeEach(() => AsyncStorage.clear());

describe('MyFeedSubscriptionsRepository.getUserSubscriptions', () => {
  // Each row gives a title, the stored text, the reply and the expected pairs. In the first,
  // stored [7,3,7] with a reply of 3 and 7 yields 7, 3, 7: stored order wins over reply order.
  it.each<[string, string, MyFeedSubscription[], Array<[number, boolean]>]>([
    [
      'a stored id twice gives its tag twice, in stored order',
      '[7,3,7]',
      [tag(3), tag(7)],
      [
        [7, true],
        [3, true],
        [7, true],
      ],
    ],
    ['a stored id the reply lacks is left out', '[5,9]', [tag(9)], [[9, true]]],
    ['reply tags no stored id names are left out: an empty success', '[5,9]', [tag(4)], []],
  ])('%s', async (_case, stored, reply, expected) => {
    const { remote, repository } = await setUp(stored);
    remote.answer = replying(...reply);

    const result = await repository.getUserSubscriptions();

    expect(marked(result)).toEqual(expected);
    // Ids are sent exactly as stored, duplicates included, in a single request.
    expect(remote.calls).toEqual([['byIds', JSON.parse(stored)]]);
  });

  // Absent ids and an empty list both mean not found. The text ["7"] is valid JSON, but its id is
  // a string and not a number, so it counts as unreadable and gives Unknown.
  it.each<[string, string | undefined, FetchFailure]>([
    ['nothing stored', undefined, FetchFailure.notFound()],
    ['an empty stored list', '[]', FetchFailure.notFound()],
    ['an unreadable stored value', '["7"]', FetchFailure.unknown()],
  ])('%s: the failure without a request', async (_case, stored, expected) => {
    const { remote, repository } = await setUp(stored);

    const result = await repository.getUserSubscriptions();

    expect(failureOf(result)).toBe(expected);
    expect(result instanceof Failure ? result.error : 'success').toBeUndefined();
    // With no usable ids the remote provider must not be asked at all.
    expect(remote.calls).toEqual([]);
  });

  it('hands a remote failure on unchanged', async () => {
    const { remote, repository } = await setUp('[1]');
    const failure = Result.failure<FetchFailure, ReadonlyArray<MyFeedSubscription>>(
      FetchFailure.notFound(),
    );
    remote.answer = () => Promise.resolve(failure);

    // toBe checks identity: the very result object of the provider comes back, not a rebuilt one.
    expect(await repository.getUserSubscriptions()).toBe(failure);
  });
});

describe('MyFeedSubscriptionsRepository popular and search', () => {
  type Fetch = (r: MyFeedSubscriptionsRepository) => Promise<SubscriptionsResult>;
  const fetches: ReadonlyArray<[string, Fetch]> = [
    ['popular', (r) => r.getPopularSubscriptions()],
    ['search', (r) => r.getSubscriptionsByQueryString('спар')],
  ];

  it.each(fetches)('%s: marks each tag by the stored ids, in reply order', async (_case, fetch) => {
    const { remote, repository } = await setUp('[2,8]');
    // Tag 1 arrives flagged as followed although only 2 and 8 are stored, so its flag must be
    // cleared. Tag 8 comes before 6 to show that nothing is sorted, and the stored id 2 must not
    // add a tag the reply lacks.
    const reply = [1, 3, 4, 5, 8, 6, 7, 9, 10, 11].map((id) => tag(id, id === 1));
    remote.answer = replying(...reply);

    const result = marked(await fetch(repository));

    expect(result.map(([id]) => id)).toEqual(reply.map((t) => t.id));
    expect(result.filter(([, followed]) => followed)).toEqual([[8, true]]);
  });

  // Trouble with the stored ids does not spoil these fetches: the tags still arrive, and even a
  // flag set in the reply is cleared.
  it.each<[string, Fetch, string | undefined]>([
    ['popular on a fresh install', fetches[0]![1], undefined],
    ['search with an empty stored list', fetches[1]![1], '[]'],
    ['popular with an unreadable stored value', fetches[0]![1], '"8"'],
  ])('%s: every tag not followed', async (_case, fetch, stored) => {
    const { remote, repository } = await setUp(stored);
    remote.answer = replying(tag(8, true), tag(2));

    expect(marked(await fetch(repository))).toEqual([
      [8, false],
      [2, false],
    ]);
  });

  it('reads the stored ids after the reply has arrived', async () => {
    const { local, remote, repository } = await setUp('[1]');
    // Stores id 5 while the request is under way. Had the ids been read beforehand, they would be
    // [1] and tag 5 would come back as not followed.
    remote.answer = async () => {
      await local.subscribe(5);
      return Result.success([tag(5)]);
    };

    expect(marked(await repository.getPopularSubscriptions())).toEqual([[5, true]]);
  });

  it.each<[string, Fetch, unknown[]]>([
    ['popular', fetches[0]![1], ['popular']],
    ['search', fetches[1]![1], ['search', 'спар']],
  ])('%s: hands a failure on unchanged', async (_case, fetch, call) => {
    const { remote, repository } = await setUp('[1]');
    const failure = Result.failure<FetchFailure, ReadonlyArray<MyFeedSubscription>>(
      FetchFailure.notFound(),
    );
    remote.answer = () => Promise.resolve(failure);

    expect(await fetch(repository)).toBe(failure);
    expect(remote.calls).toEqual([call]);
  });

  it('gives Unknown when the remote provider rejects', async () => {
    const { remote, repository } = await setUp('[1]');
    // A rejection, unlike a failed Result, has to be caught by the repository's guard.
    remote.answer = () => Promise.reject(new Error('bug'));

    expect(failureOf(await repository.getSubscriptionsByQueryString('x'))).toBe(
      FetchFailure.unknown(),
    );
  });
});

describe('MyFeedSubscriptionsRepository changes', () => {
  type Change = (
    r: MyFeedSubscriptionsRepository,
  ) => Promise<Result<LocalFetchFailure, ReadonlyArray<number>>>;

  // The first row runs [6,1,6] with 4 added to [6,1,6,4], then drops both sixes, leaving [1,4].
  // Subscribing to a stored id adds it a second time, and unsubscribing removes all its copies.
  it.each<[string, string | undefined, Change, number[]]>([
    [
      'update adds then removes every occurrence',
      '[6,1,6]',
      (r) => r.updateUserSubscriptionsIds([4], [6]),
      [1, 4],
    ],
    ['subscribe appends', '[3]', (r) => r.subscribe(3), [3, 3]],
    ['unsubscribe removes', '[3,5,3]', (r) => r.unsubscribe(3), [5]],
    ['subscribe on a fresh install', undefined, (r) => r.subscribe(9), [9]],
  ])('%s', async (_case, stored, change, expected) => {
    const { repository } = await setUp(stored);

    const result = await change(repository);

    expect(
      result.fold<unknown>(
        (f) => f,
        (ids) => ids,
      ),
    ).toEqual(expected);
    // The returned list and the stored one must agree, so a change is not merely reported but also
    // saved.
    expect(await storedIds()).toEqual(expected);
  });

  it('gives the local failure when the write fails', async () => {
    const { repository } = await setUp('[1]');
    // Set after setUp, which writes to storage itself and would otherwise use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    expect(failureOf(await repository.subscribe(2))).toBe(LocalFetchFailure.unknown());
    // A failed write leaves the earlier ids in place.
    expect(await storedIds()).toEqual([1]);
  });
});
