/*
 * Checks ArticlesRepository against a mocked remote provider and a local provider that is either a
 * small fake or the real one over an in-memory store. The suites follow its three kinds of work:
 * passing remote calls through, loading several sections in turn, and reading and saving the
 * only-important setting. Every test builds its own providers and repository, so no recorded call
 * or saved value carries over to the next.
 */
import { type Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { FeedType, MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import {
  ArticlesFeature,
  FeatureType,
  MainSectionContent,
} from '../../../../domain/models/sections/main_section_content';
import { HiveFacade, type KeyValueBackingStore } from '../../../local/hive_facade';
import { HiveArticlesLocalProvider } from '../../../local/providers/articles/hive_articles_local_provider';
import { IArticlesLocalProvider } from '../../../local/providers/articles/i_articles_local_provider';
import { IArticlesRemoteProvider } from '../../../remote/providers/articles/i_articles_remote_provider';
import { ArticlesRepository } from '../articles_repository';

/**
 * Taken from the provider's own members, so a misspelled operation in the list or the table below
 * fails to type-check.
 */
type RemoteOperation = Exclude<keyof IArticlesRemoteProvider, 'constructor'>;

/** Every operation a mock; each answers with a fresh success unless told otherwise. */
function fakeRemote(): jest.Mocked<IArticlesRemoteProvider> {
  const remote: Record<string, jest.Mock> = {};
  const operations: RemoteOperation[] = [
    'getMainFeed',
    'getMainSectionFeed',
    'getSubscriptionsFeed',
    'getAllTextArticles',
    'getSectionPopularArticles',
    'getTextArticlesByType',
    'getPopularArticles',
    'getMainSectionContent',
    'getBookmarkedFeed',
  ];
  // A new Result is made per call. The empty list does not have the shape getMainSectionContent
  // answers with, so the tests that use that operation set an answer of their own.
  for (const name of operations) remote[name] = jest.fn(() => Promise.resolve(Result.success([])));
  return remote as unknown as jest.Mocked<IArticlesRemoteProvider>;
}

/**
 * Reads succeed with true while saves fail, so a test can see both outcomes come through the
 * repository. The saved list records each value even though the save reports a failure.
 */
class FakeLocal extends IArticlesLocalProvider {
  saved: boolean[] = [];
  override getOnlyImportantNewsSetting() {
    return Promise.resolve(Result.success<LocalFetchFailure, boolean>(true));
  }
  override saveOnlyImportantNewsSetting(value: boolean) {
    this.saved.push(value);
    return Promise.resolve(Result.failure<LocalFetchFailure, void>(LocalFetchFailure.unknown()));
  }
}

/**
 * The label becomes the sectionId, which lets a test trace each result back to the call that
 * produced it.
 */
function content(label: string): MainSectionContent {
  return new MainSectionContent({
    sectionId: label,
    feature: new ArticlesFeature(FeatureType.list, []),
    textArticles: [],
    videos: [],
  });
}

describe('ArticlesRepository forwarding', () => {
  // Each row is an operation with its full positional arguments. The undefined entries check that
  // a missing value is handed on as it is and not replaced by a default.
  it.each<[RemoteOperation, ReadonlyArray<unknown>]>([
    ['getMainFeed', ['X', 50, ['football'], ['khl'], FeedType.video]],
    ['getMainSectionFeed', [undefined, 50, undefined, undefined, FeedType.publications]],
    ['getSubscriptionsFeed', ['X', 50, [3, 4], FeedType.publications]],
    ['getAllTextArticles', [true, 'X', 30, 'hockey', 'khl']],
    ['getSectionPopularArticles', ['tennis']],
    ['getTextArticlesByType', [MainTextArticleType.commented, 5, [], ['rpl']]],
    ['getPopularArticles', [['football'], []]],
    ['getMainSectionContent', ['biathlon']],
    ['getBookmarkedFeed', []],
  ])('%s hands its arguments and the result on unchanged', async (operation, args) => {
    const remote = fakeRemote();
    const expected = Result.failure(FetchFailure.timeout());
    // A failure is used because the mock's default is a success, and toBe below asks for this very
    // object, so a repository that rebuilt an equal result would not pass.
    (remote[operation] as jest.Mock).mockResolvedValueOnce(expected);
    const repository = new ArticlesRepository(remote, new FakeLocal());

    const call = repository[operation] as (...a: ReadonlyArray<unknown>) => Promise<unknown>;
    // Taking the method off the repository by name loses its receiver, so apply supplies it again;
    // without that, this would be undefined inside the method.
    await expect(call.apply(repository, [...args])).resolves.toBe(expected);
    expect(remote[operation]).toHaveBeenCalledWith(...args);
  });

  it('gives Unknown with the error, never a rejection, when the provider throws', async () => {
    const remote = fakeRemote();
    const error = new Error('broken provider');
    // A rejected promise, unlike a returned Result.failure, reaches the repository as an
    // exception, which it has to convert itself.
    remote.getMainFeed.mockRejectedValueOnce(error);
    const result = await new ArticlesRepository(remote, new FakeLocal()).getMainFeed(
      undefined,
      50,
      [],
      [],
      FeedType.publications,
    );
    // toBe compares identity, so this also depends on FetchFailure.unknown() giving the same
    // instance each time.
    expect((result as Failure<FetchFailure, unknown>).failure).toBe(FetchFailure.unknown());
    expect((result as Failure<FetchFailure, unknown>).error).toBe(error);
  });
});

describe('ArticlesRepository.getSectionsMainContent', () => {
  it('loads one section after another and leaves out the ones that failed', async () => {
    const remote = fakeRemote();
    let running = 0;
    const started: string[] = [];
    // Records how many loads are in progress as each one starts. Loading in turn gives 1 every
    // time; starting all three together would give football:1, hockey:2 and tennis:3, because none
    // finishes before its 5 ms wait is over.
    remote.getMainSectionContent.mockImplementation(async (label) => {
      running += 1;
      started.push(`${label}:${running}`);
      await new Promise((wake) => setTimeout(wake, 5));
      running -= 1;
      return label === 'hockey'
        ? Result.failure(FetchFailure.timeout())
        : Result.success(content(label));
    });
    const result = await new ArticlesRepository(remote, new FakeLocal()).getSectionsMainContent([
      'football',
      'hockey',
      'tennis',
    ]);

    expect(started).toEqual(['football:1', 'hockey:1', 'tennis:1']);
    // The check narrows the type so that value can be read. For a failure the whole expression is
    // false, which fails the comparison with the list.
    expect(result.isSuccess() && result.value.map((c) => c.sectionId)).toEqual([
      'football',
      'tennis',
    ]);
  });

  // Having nothing to load and having nothing left after failures end alike: a failure, not a
  // success with an empty list. The second row also shows that the provider's noInternet is not
  // passed on.
  it.each<[string, ReadonlyArray<string>]>([
    ['no label', []],
    ['only failing sections', ['football', 'hockey']],
  ])('gives Unknown with no error for %s', async (_case, labels) => {
    const remote = fakeRemote();
    remote.getMainSectionContent.mockResolvedValue(Result.failure(FetchFailure.noInternet()));
    const result = await new ArticlesRepository(remote, new FakeLocal()).getSectionsMainContent(
      labels,
    );

    expect((result as Failure<FetchFailure, unknown>).failure).toBe(FetchFailure.unknown());
    expect((result as Failure<FetchFailure, unknown>).error).toBeUndefined();
  });
});

describe('ArticlesRepository only-important setting', () => {
  it('reads and saves through the local provider, passing its results on', async () => {
    const local = new FakeLocal();
    const repository = new ArticlesRepository(fakeRemote(), local);

    const read = await repository.getOnlyImportantNewsSetting();
    // The fake refuses the save but notes the value, so the checks below cover both directions:
    // false arrived at the provider, and its failure came back to the caller.
    const saved = await repository.saveOnlyImportantNewsSetting(false);
    expect(read.isSuccess() && read.value).toBe(true);
    expect((saved as Failure<LocalFetchFailure, void>).failure).toBe(LocalFetchFailure.unknown());
    expect(local.saved).toEqual([false]);
  });

  it('is false on a fresh install and keeps what was saved', async () => {
    const items = new Map<string, string>();
    // Keeps the entries in a Map, with null for a key never written. The void operator drops what
    // set and delete return, so those promises resolve to undefined.
    const storage: KeyValueBackingStore = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    const hive = new HiveFacade(storage);
    await hive.initialize();
    const repository = new ArticlesRepository(fakeRemote(), new HiveArticlesLocalProvider(hive));

    const fresh = await repository.getOnlyImportantNewsSetting();
    // Nothing has been written yet, so this false is a default and not a stored value.
    expect(fresh.isSuccess() && fresh.value).toBe(false);
    await repository.saveOnlyImportantNewsSetting(true);
    // Read back through the same repository and store, so true here shows that the save reached
    // the storage layer and replaced the default.
    const after = await repository.getOnlyImportantNewsSetting();
    expect(after.isSuccess() && after.value).toBe(true);
  });
});
