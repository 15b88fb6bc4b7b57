/*
 * Pins down how feed items become rows, how a row dispatches on its kind, and which id lastDocId
 * takes from a list of rows. The builders at the top make articles and videos that differ only in
 * what the cases need, and describeRow turns a row into a short string, so expectations show both
 * the kind and the item held. Since describeRow goes through when, the converter tests rely on
 * that dispatch, which has its own test further down.
 */
import { ArticleType, FeedType } from '../../../../../domain/models/articles/article_enums';
import { PostImage } from '../../../../../domain/models/articles/article_parts';
import {
  Article,
  type FeedItem,
  VideoPreviewFeedItem,
} from '../../../../../domain/models/articles/feed_item';
import {
  ArticleWithoutPictureFeedItemViewModel,
  ArticleWithPictureFeedItemViewModel,
  type FeedItemViewModel,
  lastDocId,
  VideoPreviewFeedItemViewModel,
} from '../feed_item_view_models';
import { FeedItemsToViewModelsConverter } from '../feed_items_to_view_models_converter';

/**
 * One fixed date for all items, so no case depends on the clock.
 */
const PUB_DATE = new Date('2024-03-01T12:00:00Z');

/**
 * The id is repeated in the title, links and image address, which makes a mismatch easy to trace.
 * Without an image the field is undefined, the condition the text rows are tested with.
 */
function article(docId: string, type: ArticleType, withImage: boolean): Article {
  return new Article({
    docId,
    type,
    title: `Title ${docId}`,
    commentsCount: 0,
    webviewLink: `/news/${docId}`,
    pubDate: PUB_DATE,
    image: withImage ? new PostImage('', `https://img.example/${docId}.jpg`, '') : undefined,
    isBig: false,
    isImportant: false,
    link: `/news/${docId}`,
  });
}

function video(docId: string): VideoPreviewFeedItem {
  return new VideoPreviewFeedItem({
    docId,
    title: `Video ${docId}`,
    image: '/v.jpg',
    pubDate: PUB_DATE,
    webviewLink: `/video/${docId}`,
    link: `/video/${docId}`,
  });
}

/** The row's kind and the item it holds. */
function describeRow(row: FeedItemViewModel): string {
  // Names the row by the handler that ran, not by its class: a news item shown without its picture
  // reads "text:n1".
  return row.when({
    articleWithPicture: (r) => `picture:${r.article.docId}`,
    articleWithoutPicture: (r) => `text:${r.article.docId}`,
    videoPreview: (r) => `video:${r.videoPreview.docId}`,
  });
}

/**
 * These four cover both article types with and without an image. They are shared by the tests
 * below, so no test may change them.
 */
const newsWithImage = article('n1', ArticleType.news, true);
const newsWithoutImage = article('n2', ArticleType.news, false);
const articleWithImage = article('a1', ArticleType.article, true);
const articleWithoutImage = article('a2', ArticleType.article, false);

// News in the publications feed is the one combination in this table where an existing image is
// ignored. In the other rows the image alone decides between "picture" and "text".
describe('FeedItemsToViewModelsConverter', () => {
  it.each<[string, FeedType | undefined, Article, string]>([
    [
      'publications: news with an image is text only',
      FeedType.publications,
      newsWithImage,
      'text:n1',
    ],
    ['publications: news without an image', FeedType.publications, newsWithoutImage, 'text:n2'],
    [
      'publications: an article with an image',
      FeedType.publications,
      articleWithImage,
      'picture:a1',
    ],
    [
      'publications: an article without an image',
      FeedType.publications,
      articleWithoutImage,
      'text:a2',
    ],
    ['video feed: news with an image', FeedType.video, newsWithImage, 'picture:n1'],
    ['video feed: news without an image', FeedType.video, newsWithoutImage, 'text:n2'],
    ['no feed type: news with an image', undefined, newsWithImage, 'picture:n1'],
    ['no feed type: an article without an image', undefined, articleWithoutImage, 'text:a2'],
  ])('%s', (_case, feedType, item, row) => {
    // Comparing with a one-element array also checks that a single item gives exactly one row.
    expect(new FeedItemsToViewModelsConverter(feedType, [item]).convert().map(describeRow)).toEqual(
      [row],
    );
  });

  // Videos and articles alternate here, so grouping the rows by kind would break the expected
  // order.
  it('keeps a mixed page in order, one new row per item, and leaves the input alone', () => {
    const items: FeedItem[] = [
      video('v1'),
      newsWithImage,
      articleWithImage,
      video('v2'),
      articleWithoutImage,
    ];
    // The copy is shallow: it holds the same item objects, so the later comparison is about the
    // order and membership of the input array.
    const copy = [...items];
    const rows = new FeedItemsToViewModelsConverter(FeedType.publications, items).convert();
    expect(rows.map(describeRow)).toEqual([
      'video:v1',
      'text:n1',
      'picture:a1',
      'video:v2',
      'text:a2',
    ]);
    expect(items).toEqual(copy);
    // An empty page gives an empty list, not undefined.
    expect(new FeedItemsToViewModelsConverter(FeedType.video, []).convert()).toEqual([]);
  });

  it('makes rows that compare by identity', () => {
    // Both conversions get the same article object, so a difference between a and b can only come
    // from the row built around it.
    const [a] = new FeedItemsToViewModelsConverter(undefined, [articleWithImage]).convert();
    const [b] = new FeedItemsToViewModelsConverter(undefined, [articleWithImage]).convert();
    expect(a).toBeInstanceOf(ArticleWithPictureFeedItemViewModel);
    expect(a === b).toBe(false);
  });
});

describe('FeedItemViewModel.when', () => {
  it('calls only the case of the row kind, with the row itself', () => {
    const row = new VideoPreviewFeedItemViewModel(video('v1'));
    const articleWithPicture = jest.fn();
    const articleWithoutPicture = jest.fn();
    // The video handler returns its argument, so one toBe check proves both that the row itself is
    // passed in and that when gives back the handler's result.
    const result = row.when({ articleWithPicture, articleWithoutPicture, videoPreview: (r) => r });
    expect(result).toBe(row);
    expect(articleWithPicture).not.toHaveBeenCalled();
    expect(articleWithoutPicture).not.toHaveBeenCalled();
  });
});

describe('lastDocId', () => {
  // The lists mix kinds so that the last row decides: the first holds a1 and then v9, and v9 is
  // expected. The text-only row wraps an article that has an image, which shows that the id comes
  // from the held article whatever the row looks like.
  it.each<[string, FeedItemViewModel[], string | undefined]>([
    ['no rows', [], undefined],
    [
      'a video last',
      [
        new ArticleWithPictureFeedItemViewModel(articleWithImage),
        new VideoPreviewFeedItemViewModel(video('v9')),
      ],
      'v9',
    ],
    [
      'a text-only article last',
      [
        new VideoPreviewFeedItemViewModel(video('v1')),
        new ArticleWithoutPictureFeedItemViewModel(newsWithImage),
      ],
      'n1',
    ],
    ['a picture article last', [new ArticleWithPictureFeedItemViewModel(articleWithImage)], 'a1'],
  ])('%s', (_case, rows, cursor) => {
    // For an empty list the expected value is undefined, and toBe would not accept null in its
    // place.
    expect(lastDocId(rows)).toBe(cursor);
  });
});
