/** @jest-environment node */
import commentCounts from '../../../../../tools/demo_server/fixtures/comment_counts.json';
import publications from '../../../../../tools/demo_server/fixtures/publications.json';
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import { Result } from '../../../../core/utils/result';
import type { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { Article, type FeedItem } from '../../../../domain/models/articles/feed_item';
import { PackageInfoState } from '../../../../presentation/cubit/core/package_info_cubit';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { IArticlesLocalProvider } from '../../../local/providers/articles/i_articles_local_provider';
import { RestApiArticlesRemoteProvider } from '../../../remote/providers/articles/rest_api_articles_remote_provider';
import { RestApiCommentsRemoteProvider } from '../../../remote/providers/comments/rest_api_comments_remote_provider';
import {
  commentsBaseOptions,
  contentApiBaseOptions,
} from '../../../remote/rest_api/rest_api_base_options';
import {
  createRestApiClient,
  type RestApiBaseOptions,
} from '../../../remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../remote/rest_api/rest_api_dio_facade';
import { ArticlesRepository } from '../articles_repository';

/**
 * Two full pages and a shorter, non-empty third have to cover the whole fixture, so with 50 per
 * page the publications list must hold between 101 and 149 entries. A fixture outside that range
 * breaks the length checks below even if paging works.
 */
const PAGE_SIZE = 50;

/**
 * Fills the second constructor argument of the repository. getMainFeed goes to the remote provider
 * alone, so neither answer here affects the test.
 */
class UnusedLocal extends IArticlesLocalProvider {
  override getOnlyImportantNewsSetting() {
    return Promise.resolve(Result.success<LocalFetchFailure, boolean>(false));
  }
  override saveOnlyImportantNewsSetting() {
    return Promise.resolve(Result.success<LocalFetchFailure, void>(undefined));
  }
}

let server: RunningDemoServer;
let repository: ArticlesRepository;
/**
 * Log lines of the demo server, gathered over the whole run. The last assertion counts requests by
 * comparing complete lines.
 */
const served: string[] = [];

async function facade(options: RestApiBaseOptions): Promise<RestApiDioFacade> {
  const made = new RestApiDioFacade(
    createRestApiClient(options, { adapter: 'http' }),
    await connectivityHolding('wifi'),
  );
  // The facade is initialized before it is handed out, so no provider is built on one that is not
  // ready.
  await made.initialize();
  return made;
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port. The address is therefore known only after
  // the start, which is why the settings are built from server.url afterwards.
  server = await startDemoServer({
    port: 0,
    feedLength: publications.length,
    log: (line) => served.push(line),
  });
  const settings = readBuildSettings(server.url);
  // Content and comments have different base options, so each gets a facade of its own. The
  // article provider receives the comments provider as well, which is how counts reach the feed
  // items.
  const content = await facade(
    contentApiBaseOptions(PackageInfoState.initial(), 'android', settings),
  );
  const comments = new RestApiCommentsRemoteProvider(await facade(commentsBaseOptions(settings)));
  repository = new ArticlesRepository(
    new RestApiArticlesRemoteProvider(content, comments),
    new UnusedLocal(),
  );
});
afterAll(() => server.close());

/**
 * Unwraps the result so that the test can work with plain arrays; a failed page throws with the
 * failure in its message.
 */
async function page(cursor: string | undefined): Promise<ReadonlyArray<FeedItem>> {
  const result = await repository.getMainFeed(cursor, PAGE_SIZE, [], [], FeedType.publications);
  if (!result.isSuccess()) throw new Error(`page failed: ${String(result.fold(String, String))}`);
  return result.value;
}

/**
 * A key that the fixture lacks counts as 0 comments.
 */
const expectedCount = (key: string) => (commentCounts as Record<string, number>)[key] ?? 0;

describe('ArticlesRepository.getMainFeed against the demo service', () => {
  it('pages through the whole feed by cursor with comment counts merged', async () => {
    const first = await page(undefined);
    // The cursor is the docId of the last item already received. An empty page would give
    // undefined here, which asks for the first page again.
    const second = await page(first[first.length - 1]?.docId);
    const last = await page(second[second.length - 1]?.docId);

    expect(first).toHaveLength(PAGE_SIZE);
    expect(second).toHaveLength(PAGE_SIZE);
    expect(last.length).toBeLessThan(PAGE_SIZE);
    expect(last.length).toBeGreaterThan(0);
    // No entry repeats across pages: each cursor entry was dropped.
    const all = [...first, ...second, ...last];
    expect(all.map((item) => item.docId)).toEqual(publications.map((p) => p.docId));

    // An item that is not an Article becomes -1, so it shows up as a mismatch against a count of
    // zero or more.
    const counted = all.map((item) => (item instanceof Article ? item.commentsCount : -1));
    expect(counted).toEqual(publications.map((p) => expectedCount(p.commentsKey)));
    // Keeps the comparison above from passing on zeros alone: at least 101 items must carry a real
    // comment count.
    expect(counted.filter((count) => count > 0).length).toBeGreaterThan(100);
    // One request for counts per page, so three pages give three lines however many articles they
    // hold.
    expect(served.filter((line) => line === 'GET /comments/api/app/5/comments-count')).toHaveLength(
      3,
    );
  });
});
