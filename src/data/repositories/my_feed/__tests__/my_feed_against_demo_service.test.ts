/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningDemoServer } from '../../../../../tools/demo_server/server';
import { demoContentApi } from '../../../../test_utils/data/demo_content_facade';
import { HiveFacade } from '../../../local/hive_facade';
import { HiveMyFeedSubscriptionsLocalProvider } from '../../../local/providers/my_feed/hive_my_feed_subscriptions_local_provider';
import type { SubscriptionsResult } from '../../../remote/providers/my_feed/i_my_feed_subscriptions_remote_provider';
import { RestApiMyFeedSubscriptionsRemoteProvider } from '../../../remote/providers/my_feed/rest_api_my_feed_subscriptions_remote_provider';
import { MyFeedSubscriptionsRepository } from '../my_feed_subscriptions_repository';

// Replaces the native storage module, which is not available under Node, with the in-memory mock
// shipped by the library. Jest hoists this call above the imports, so the providers get the mock
// as well.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let server: RunningDemoServer;
let repository: MyFeedSubscriptionsRepository;

beforeAll(async () => {
  const demo = await demoContentApi();
  server = demo.server;
  const hive = new HiveFacade(AsyncStorage);
  // The storage facade is made ready before the local provider is built on it.
  await hive.initialize();
  repository = new MyFeedSubscriptionsRepository(
    new RestApiMyFeedSubscriptionsRemoteProvider(demo.facade),
    new HiveMyFeedSubscriptionsLocalProvider(hive),
  );
});
afterAll(() => server.close());

/**
 * Reduces tags to pairs of name and followed flag, so the expectations stay readable; a failure
 * throws.
 */
function tags(result: SubscriptionsResult): Array<[string, boolean]> {
  if (!result.isSuccess()) throw new Error(`expected tags, got ${result.fold(String, String)}`);
  return result.value.map((tag) => [tag.name, tag.isUserSubscribedOn]);
}

describe('subscriptions through the repository against the demo service', () => {
  // The steps build on one another: the ids stored by one call decide what the later calls return,
  // so their order cannot be changed freely.
  it('follows, lists, marks and unfollows tags', async () => {
    // Nothing has been stored yet, which is reported as not found and not as an empty list.
    expect((await repository.getUserSubscriptions()).fold(String, String)).toBe(
      'FetchFailure.notFound()',
    );

    await repository.subscribe(603);
    // After this the stored order is 603, 101, 501. The list below follows that order, so the tag
    // of 603 comes first.
    await repository.updateUserSubscriptionsIds([101, 501], []);

    expect(tags(await repository.getUserSubscriptions())).toEqual([
      ['КХЛ', true],
      ['Зенит', true],
      ['Кубок мира по биатлону', true],
    ]);
    const popular = tags(await repository.getPopularSubscriptions());
    expect(popular).toHaveLength(10);
    // Both sides are sorted because popular tags keep the order of the service, which is not the
    // point of this check.
    expect(
      popular
        .filter(([, followed]) => followed)
        .map(([name]) => name)
        .sort(),
    ).toEqual(['Зенит', 'КХЛ', 'Кубок мира по биатлону'].sort());
    // The lower-case query finds the capitalised name, and the tag is marked from the ids stored
    // on the device.
    expect(tags(await repository.getSubscriptionsByQueryString('зенит'))).toEqual([
      ['Зенит', true],
    ]);

    await repository.unsubscribe(101);

    // Unfollowing changes the flag alone; the tag itself can still be found.
    expect(tags(await repository.getSubscriptionsByQueryString('Зенит'))).toEqual([
      ['Зенит', false],
    ]);
    // A search without a match is a failure too, not an empty success.
    expect(
      (await repository.getSubscriptionsByQueryString('нет такого')).fold(String, String),
    ).toBe('FetchFailure.notFound()');
  });
});
