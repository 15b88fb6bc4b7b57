/*
 * Checks how BookmarksFeedCubit loads its first page, asks for further ones as the list nears its
 * end, and stops. The fake repository records each request and leaves it pending until the test
 * answers it by its index, so states in between can be checked. The fake scroll source drives the
 * cubit through its listener and shows by listenerCount whether the cubit is still attached.
 */
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { FeedItem } from '../../../../domain/models/articles/feed_item';
import {
  fail,
  FakeAllNewsArticlesRepository,
  FakeScrollSource,
  ok,
  settle,
} from '../../../../test_utils/presentation/all_news_fixtures';
import { articles, videos } from '../../../../test_utils/presentation/main_feed_fixtures';
import { BookmarksFeedCubit, BookmarksFeedStateType as Type } from '../bookmarks_feed_cubit';

let repository: FakeAllNewsArticlesRepository;
let source: FakeScrollSource;
let cubit: BookmarksFeedCubit;

beforeEach(() => {
  repository = new FakeAllNewsArticlesRepository();
  source = new FakeScrollSource();
  cubit = new BookmarksFeedCubit(repository);
});

/** Within 300 of the end. */
const nearEnd = () => source.scroll(source.maxScrollExtent - 250);

/**
 * Loading is checked before the answer is given, as initialize emits it before its first await.
 * Request 0 is the one answered, so this fits just the first cubit made in a test.
 */
async function firstPage(answer: Result<FetchFailure, ReadonlyArray<FeedItem>>) {
  cubit.initialize(source);
  expect(cubit.state.type).toBe(Type.loading);
  repository.bookmarks.at(0).answer(answer);
  await settle();
}

describe('BookmarksFeedCubit first load', () => {
  it('NotFound, as in this system, is loaded with no row; no next page is ever asked', async () => {
    await firstPage(fail(FetchFailure.notFound()));
    expect(cubit.state.type).toBe(Type.loaded);
    expect(cubit.state.feedItemsViewModels).toEqual([]);
    expect(cubit.state.canLoadMore).toBe(false);
    // The first scroll finds canLoadMore false and detaches the listener, so the second reaches
    // nobody.
    nearEnd();
    nearEnd();
    expect(repository.bookmarks.calls).toHaveLength(1);
    expect(source.listenerCount).toBe(0);
  });

  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i: canLoadMore %s', async (count, canLoadMore) => {
    // The video counts like an article: 19 articles and 1 video make 20, which reaches the
    // first-page limit.
    await firstPage(ok([...articles('a', count - 1), ...videos('v', 1)]));
    expect(cubit.state.feedItemsViewModels).toHaveLength(count);
    expect([cubit.state.canLoadMore, cubit.state.offset]).toEqual([canLoadMore, count]);
  });

  it.each([FetchFailure.noInternet(), FetchFailure.timeout(), FetchFailure.unknown()])(
    'a first load failing with %s is the error',
    async (failure) => {
      await firstPage(fail(failure));
      expect(cubit.state.type).toBe(Type.error);
    },
  );
});

describe('BookmarksFeedCubit next pages', () => {
  beforeEach(async () => {
    await firstPage(ok(articles('a', 20)));
  });

  it('asks near the end only, once at a time, and appends', async () => {
    // 400 from the end is outside the distance of 300, so nothing is asked.
    source.scroll(source.maxScrollExtent - 400);
    // 40 past the end meets the distance test, so it is the out-of-range check that holds the
    // request back.
    source.scroll(source.maxScrollExtent + 40, 'reverse', true);
    expect(repository.bookmarks.calls).toHaveLength(1);
    nearEnd();
    // Ignored, because isLazyLoading was already set before the pending request was awaited.
    nearEnd();
    expect(repository.bookmarks.calls).toHaveLength(2);
    expect(cubit.state.isLazyLoading).toBe(true);
    repository.bookmarks.at(1).answer(ok(articles('b', 15)));
    await settle();
    // 20 rows and 15 more make 35; a next page of 15 just reaches its own limit, so paging goes
    // on.
    expect([cubit.state.feedItemsViewModels.length, cubit.state.offset]).toEqual([35, 35]);
    expect([cubit.state.isLazyLoading, cubit.state.canLoadMore]).toEqual([false, true]);
  });

  it('a next page of 14 stops paging: the next scroll detaches the listener', async () => {
    nearEnd();
    repository.bookmarks.at(1).answer(ok(articles('b', 14)));
    await settle();
    expect(cubit.state.canLoadMore).toBe(false);
    nearEnd();
    expect(source.listenerCount).toBe(0);
    expect(repository.bookmarks.calls).toHaveLength(2);
  });

  it('NoInternet turns the list into the error; other failures keep the rows and stop paging', async () => {
    nearEnd();
    repository.bookmarks.at(1).answer(fail(FetchFailure.timeout()));
    await settle();
    expect(cubit.state.type).toBe(Type.loaded);
    expect(cubit.state.feedItemsViewModels).toHaveLength(20);
    expect([cubit.state.isLazyLoading, cubit.state.canLoadMore]).toEqual([false, false]);

    // The first cubit is still attached to the same source. On the next scroll it has canLoadMore
    // false and just detaches, so request 3 belongs to this second cubit.
    const other = new BookmarksFeedCubit(repository);
    other.initialize(source);
    repository.bookmarks.at(2).answer(ok(articles('c', 20)));
    await settle();
    nearEnd();
    repository.bookmarks.at(3).answer(fail(FetchFailure.noInternet()));
    await settle();
    expect(other.state.type).toBe(Type.error);
  });

  it('close detaches from the list and drops a late answer', async () => {
    // Leaves request 1 pending, so that its answer arrives after the close and has to be dropped.
    nearEnd();
    await cubit.close();
    expect(source.listenerCount).toBe(0);
    repository.bookmarks.at(1).answer(ok(articles('b', 15)));
    await settle();
    expect(cubit.state.feedItemsViewModels).toHaveLength(20);
  });
});
