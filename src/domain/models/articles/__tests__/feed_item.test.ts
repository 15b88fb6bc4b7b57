/*
 * Checks how feed entries are built from decoded JSON and used afterwards. Two builders supply a
 * valid publication and a valid video, and each table row spoils or drops one field to show
 * whether the reader falls back or throws. The later groups work on entries read this way: copying
 * with changed fields, dispatching by entry kind and deriving the share text. Picture URLs depend
 * on shared base addresses, set once for the whole run, so a test that changes them must put them
 * back.
 */
import { buildSettings } from '../../../../config/build_settings';
import { replaceBaseUrls } from '../../../../core/utils/base_urls';
import { ArticleType } from '../article_enums';
import { ArticleLabel, Author, PostImage } from '../article_parts';
import { Article, type FeedItem, VideoPreviewFeedItem } from '../feed_item';

/**
 * The image base set below plus the "/s/" segment that precedes the size in a resized URL.
 */
const IMG = 'https://img.test/s/';

beforeAll(() => replaceBaseUrls({ images: 'https://img.test', web: 'https://www.test' }));
afterAll(() =>
  replaceBaseUrls({
    images: buildSettings.imageBaseUrl.replace(/\/s\/$/, ''),
    web: buildSettings.webBaseUrl,
  }),
);

/**
 * Overrides are spread last and so win over the defaults. Passing undefined leaves the key present
 * with no value, which is how the tables below stand in for a missing key. Replacement is shallow:
 * overriding "flags" or "image" swaps the whole nested object.
 */
function publication(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    docId: '101',
    type: 'news',
    title: 'Title',
    webviewLink: 'https://www.test/news/101?webview=1',
    pubDate: '2024-05-18T12:00:00Z',
    image: { title: 'Pic', url: '/pics/101.jpg', author: 'Photo: club' },
    authors: [
      { name: 'Anna', image: '/authors/1.png' },
      { name: 'Igor', image: '/authors/2.png' },
    ],
    subType: { iconUrl: '/labels/1.svg', label: 'Exclusive' },
    flags: { isImportant: true, isPaid: false },
    link: '/news/101',
    commentsKey: 'publication-101',
    lead: 'ignored',
    ...overrides,
  };
}

/**
 * The date carries a +03:00 offset on purpose, so the reading test can tell whether the offset is
 * applied.
 */
function video(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    docId: '501',
    defaultVideoId: 9001,
    image: '/video/501.jpg',
    title: 'Highlights',
    pubDate: '2024-05-18T10:30:00+03:00',
    videos: [{ id: 9001, duration: '3:25' }],
    webviewLink: 'https://www.test/video/501',
    link: '/video/501',
    ...overrides,
  };
}

describe('Article.fromJson', () => {
  it('reads every field, resizing the picture to 600x600 and authors to 100x100', () => {
    const article = Article.fromJson(publication());
    expect(article).toBeInstanceOf(Article);
    expect(article.docId).toBe('101');
    expect(article.type).toBe(ArticleType.news);
    expect(article.title).toBe('Title');
    // The JSON holds no comment count and no "isBig", so this zero and the false below are
    // starting values that copyWith can change later.
    expect(article.commentsCount).toBe(0);
    expect(article.webviewLink).toBe('https://www.test/news/101?webview=1');
    expect(article.pubDate.getTime()).toBe(Date.parse('2024-05-18T12:00:00Z'));
    expect(article.label).toEqual(new ArticleLabel('/labels/1.svg', 'Exclusive'));
    expect(article.authors).toEqual([
      new Author('Anna', `${IMG}100x100/authors/1.png`),
      new Author('Igor', `${IMG}100x100/authors/2.png`),
    ]);
    // The list can't be changed in place by code that holds the article.
    expect(Object.isFrozen(article.authors)).toBe(true);
    expect(article.image).toEqual(
      new PostImage('Pic', `${IMG}600x600/pics/101.jpg`, 'Photo: club'),
    );
    expect(article.isBig).toBe(false);
    expect(article.isImportant).toBe(true);
    expect(article.link).toBe('/news/101');
  });

  it('takes the image base current at the read', () => {
    replaceBaseUrls({ images: 'https://img2.test', web: 'https://www.test' });
    // The base is set once before all tests, not before each one, so it is restored even when the
    // expectation fails; otherwise later tests would build URLs on the second host.
    try {
      expect(Article.fromJson(publication()).image?.url).toBe(
        'https://img2.test/s/600x600/pics/101.jpg',
      );
    } finally {
      replaceBaseUrls({ images: 'https://img.test', web: 'https://www.test' });
    }
  });

  // Absent and null are treated alike for the optional fields, but the results differ: a missing
  // link becomes an empty text, while a missing picture, author list or label becomes undefined.
  // An empty author list stays an empty list, and an empty "subType" still yields a label, with
  // both parts undefined.
  it.each([
    ['no "webviewLink"', { webviewLink: undefined }, (a: Article) => a.webviewLink === ''],
    ['"webviewLink" null', { webviewLink: null }, (a: Article) => a.webviewLink === ''],
    ['"type" article', { type: 'article' }, (a: Article) => a.type === ArticleType.article],
    ['"flags" without "isImportant"', { flags: {} }, (a: Article) => !a.isImportant],
    ['"flags.isImportant" null', { flags: { isImportant: null } }, (a: Article) => !a.isImportant],
    ['no "image"', { image: undefined }, (a: Article) => a.image === undefined],
    ['"image" null', { image: null }, (a: Article) => a.image === undefined],
    ['no "authors"', { authors: undefined }, (a: Article) => a.authors === undefined],
    ['"authors" empty', { authors: [] }, (a: Article) => a.authors?.length === 0],
    ['"subType" null', { subType: null }, (a: Article) => a.label === undefined],
    [
      '"subType" without keys',
      { subType: {} },
      (a: Article) => a.label?.equals(new ArticleLabel(undefined, undefined)) === true,
    ],
    ['"commentsKey" a number (not its reader\'s key)', { commentsKey: 42 }, () => true],
  ])('reads a publication with %s', (_case, overrides, check) => {
    expect(check(Article.fromJson(publication(overrides)))).toBe(true);
  });

  // Leniency covers absence, not a wrong type: "webviewLink" may be missing but not a number. An
  // optional object that is present must also be complete, so a picture without its "url" fails
  // the whole publication instead of being dropped.
  it.each([
    ['no "docId"', { docId: undefined }],
    ['"docId" a number', { docId: 101 }],
    ['"type" longread', { type: 'longread' }],
    ['"type" in capitals', { type: 'News' }],
    ['no "title"', { title: undefined }],
    ['"webviewLink" a number', { webviewLink: 1 }],
    ['no "pubDate"', { pubDate: undefined }],
    ['"pubDate" not a date', { pubDate: 'yesterday' }],
    ['no "flags"', { flags: undefined }],
    ['"flags" null', { flags: null }],
    ['"flags.isImportant" a text', { flags: { isImportant: 'yes' } }],
    ['no "link"', { link: undefined }],
    ['"image.author" null', { image: { title: 'Pic', url: '/p.jpg', author: null } }],
    ['"image.url" missing', { image: { title: 'Pic', author: 'A' } }],
    ['"image" a text', { image: '/p.jpg' }],
    ['an author without "image"', { authors: [{ name: 'Anna' }] }],
    ['"authors" an object', { authors: { name: 'Anna', image: '/a.png' } }],
    ['"subType.label" a number', { subType: { label: 3 } }],
  ])('fails on a publication with %s', (_case, overrides) => {
    expect(() => Article.fromJson(publication(overrides))).toThrow();
  });

  // The list row wraps a valid publication, showing that the reader doesn't unwrap a
  // single-element list.
  it.each([
    ['null', null],
    ['a text', 'text'],
    ['a number', 42],
    ['a list', [publication()]],
  ])('fails on %s', (_case, json) => {
    expect(() => Article.fromJson(json)).toThrow();
  });

  it('compares by identity: two reads of one object differ', () => {
    const a = Article.fromJson(publication());
    const b = Article.fromJson(publication());
    expect(a).not.toBe(b);
    // The "in" operator also searches the prototype chain, so this rules out an inherited method
    // as well as an own one.
    expect('equals' in a).toBe(false);
    expect(new Set<FeedItem>([a, b]).size).toBe(2);
  });
});

describe('Article.copyWith', () => {
  // This runs while tests are being collected, before beforeAll replaces the bases. The tests
  // below compare copies with this same instance, so the host in its picture URLs doesn't matter.
  const article = Article.fromJson(publication());

  it('replaces only the given fields', () => {
    const big = article.copyWith({ isBig: true });
    expect([big.isBig, big.commentsCount]).toEqual([true, 0]);
    const counted = big.copyWith({ commentsCount: 7 });
    expect([counted.isBig, counted.commentsCount]).toEqual([true, 7]);
    const both = article.copyWith({ commentsCount: 3, isBig: true });
    expect([both.isBig, both.commentsCount]).toEqual([true, 3]);
    expect(counted.docId).toBe(article.docId);
    expect(counted.authors).toEqual(article.authors);
    // The picture and the date are carried over by reference, so copies share them with the
    // source.
    expect(counted.image).toBe(article.image);
    expect(counted.pubDate).toBe(article.pubDate);
    expect(counted).not.toBe(article);
  });

  // Zero and false are falsy, so a copy that picked values by truthiness would keep 5 and true
  // here.
  it('keeps a comment count of 0 and isBig false when given', () => {
    const changed = article.copyWith({ commentsCount: 5, isBig: true });
    const reset = changed.copyWith({ commentsCount: 0, isBig: false });
    expect([reset.commentsCount, reset.isBig]).toEqual([0, false]);
  });
});

describe('VideoPreviewFeedItem.fromJson', () => {
  it('reads every field, keeping the picture address as given', () => {
    // Unlike a publication's picture, the video's path gets neither a host nor a size.
    const item = VideoPreviewFeedItem.fromJson(video());
    expect(item).toMatchObject({
      docId: '501',
      title: 'Highlights',
      image: '/video/501.jpg',
      duration: '3:25',
      webviewLink: 'https://www.test/video/501',
      link: '/video/501',
    });
    // 10:30 at +03:00 is 07:30 UTC.
    expect(item.pubDate.getTime()).toBe(Date.parse('2024-05-18T07:30:00Z'));
  });

  // Only the first video counts: in the third row the second one has a duration of "1:00", yet the
  // result is still undefined.
  it.each([
    ['no "videos"', { videos: undefined }],
    ['"videos" null', { videos: null }],
    ['a first video null', { videos: [null, { duration: '1:00' }] }],
    ['a first video without "duration"', { videos: [{ id: 1 }] }],
  ])('reads no duration with %s', (_case, overrides) => {
    expect(VideoPreviewFeedItem.fromJson(video(overrides)).duration).toBeUndefined();
  });

  // An empty list fails although a missing or null one is accepted above, so the first element is
  // required once a list is given. A video's "webviewLink" is required too, while a publication
  // may omit it.
  it.each([
    ['"videos" empty', { videos: [] }],
    ['a first video a number', { videos: [3] }],
    ['a duration a number', { videos: [{ duration: 205 }] }],
    ['no "webviewLink"', { webviewLink: undefined }],
    ['no "image"', { image: undefined }],
    ['no "link"', { link: undefined }],
    ['"pubDate" null', { pubDate: null }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => VideoPreviewFeedItem.fromJson(video(overrides))).toThrow();
  });
});

describe('FeedItem.when', () => {
  it('calls exactly the callback of the entry kind', () => {
    const article = jest.fn(() => 'article');
    const videoCase = jest.fn(() => 'video');
    const items: FeedItem[] = [
      Article.fromJson(publication()),
      VideoPreviewFeedItem.fromJson(video()),
    ];
    expect(items.map((item) => item.when({ article, video: videoCase }))).toEqual([
      'article',
      'video',
    ]);
    // The callback receives the entry itself, and the call counts below show that neither entry
    // reaches the other kind's callback.
    expect(article).toHaveBeenCalledWith(items[0]);
    expect(videoCase).toHaveBeenCalledWith(items[1]);
    expect(article).toHaveBeenCalledTimes(1);
    expect(videoCase).toHaveBeenCalledTimes(1);
  });
});

describe('shareText', () => {
  it('shares a publication and a video by title and link', () => {
    const article = Article.fromJson(publication());
    const preview = VideoPreviewFeedItem.fromJson(video());
    // Only these two properties are compared, so the share text may carry others. The path comes
    // from "link", not from "webviewLink".
    expect(article.shareText).toMatchObject({ text: article.title, urlPath: article.link });
    expect(preview.shareText).toMatchObject({ text: preview.title, urlPath: preview.link });
  });
});
