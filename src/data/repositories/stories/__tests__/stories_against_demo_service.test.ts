/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoRoutes } from '../../../../../tools/demo_server/routes';
import { storiesRoutes } from '../../../../../tools/demo_server/routes/stories_routes';
import type { RunningDemoServer } from '../../../../../tools/demo_server/server';
import { demoContentApi } from '../../../../test_utils/data/demo_content_facade';
import { HiveFacade } from '../../../local/hive_facade';
import { HiveStoriesLocalProvider } from '../../../local/providers/stories/hive_stories_local_provider';
import type { StoriesResult } from '../../../remote/providers/stories/i_stories_remote_provider';
import { RestApiStoriesRemoteProvider } from '../../../remote/providers/stories/rest_api_stories_remote_provider';
import { StoriesRepository } from '../stories_repository';

// Jest lifts this call above the imports, so the storage used below is the library's in-memory
// mock and no native module is needed.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Both tests share one repository and one storage, so a story marked seen in the first stays
 * marked for the second.
 */
let server: RunningDemoServer;
let repository: StoriesRepository;

beforeAll(async () => {
  // Stories routes answer only story queries and go before the publication routes.
  const demo = await demoContentApi([...storiesRoutes, ...createDemoRoutes()]);
  server = demo.server;
  const hive = new HiveFacade(AsyncStorage);
  // The storage facade is initialized before the local provider is built on it.
  await hive.initialize();
  repository = new StoriesRepository(
    new RestApiStoriesRemoteProvider(demo.facade),
    new HiveStoriesLocalProvider(hive),
  );
});
afterAll(() => server.close());

/**
 * Reduces stories to id and seen mark, and throws on a failure so that it cannot pass for an empty
 * row.
 */
function seen(result: StoriesResult): Array<[string, boolean]> {
  if (!result.isSuccess()) throw new Error(`expected stories, got ${result.fold(String, String)}`);
  return result.value.map((story) => [story.id, story.wasSeen]);
}

describe('stories through the repository against the demo service', () => {
  it('reads the three rows and marks a story seen after setStorySeenById', async () => {
    const main = seen(await repository.getMainStories(['hockey'], []));
    const section = seen(await repository.getMainSectionStories('football', 'champions_league'));
    const subscriptions = seen(await repository.getSubscriptionsStories([501]));
    // Without this check, empty rows would satisfy the "none seen" test that follows.
    expect([main.length, section.length, subscriptions.length].every((n) => n > 0)).toBe(true);
    expect([...main, ...section, ...subscriptions].some(([, wasSeen]) => wasSeen)).toBe(false);

    // The index is in range because the section row was just shown to hold stories.
    const opened = section[0]![0];
    expect((await repository.setStorySeenById(opened)).isSuccess()).toBe(true);

    // A fresh fetch must show exactly one seen story, so marking one must not touch its
    // neighbours.
    const again = seen(await repository.getMainSectionStories('football', 'champions_league'));
    expect(again.filter(([, wasSeen]) => wasSeen)).toEqual([[opened, true]]);
    // Marks go by story id and not by row. The opened story must also occur in the main row, or
    // find gives undefined and the check fails.
    expect(seen(await repository.getMainStories()).find(([id]) => id === opened)).toEqual([
      opened,
      true,
    ]);
  });

  it('gives NotFound for a row with no stories', async () => {
    const result = await repository.getSubscriptionsStories([99999]);

    // Both branches of fold become text, so a success would show up in the mismatch.
    expect(result.fold(String, String)).toBe('FetchFailure.notFound()');
  });
});
