import type { Article, VideoPreviewFeedItem } from '../../../../domain/models/articles/feed_item';

export interface FeedItemViewModelCases<R> {
  readonly articleWithPicture: (viewModel: ArticleWithPictureFeedItemViewModel) => R;
  readonly articleWithoutPicture: (viewModel: ArticleWithoutPictureFeedItemViewModel) => R;
  readonly videoPreview: (viewModel: VideoPreviewFeedItemViewModel) => R;
}

/**
 * One row of a paged feed, already saying how it is drawn. The rows compare by identity:
 * two view models of one item are two rows.
 */
export abstract class FeedItemViewModel {
  /** Calls the one case of this row's kind with the row itself. */
  abstract when<R>(cases: FeedItemViewModelCases<R>): R;
}

/** An article drawn as a card with its picture. */
export class ArticleWithPictureFeedItemViewModel extends FeedItemViewModel {
  constructor(readonly article: Article) {
    super();
  }

  override when<R>(cases: FeedItemViewModelCases<R>): R {
    return cases.articleWithPicture(this);
  }
}

/** An article drawn as a text-only card. */
export class ArticleWithoutPictureFeedItemViewModel extends FeedItemViewModel {
  constructor(readonly article: Article) {
    super();
  }

  override when<R>(cases: FeedItemViewModelCases<R>): R {
    return cases.articleWithoutPicture(this);
  }
}

/** A video drawn as a video card. */
export class VideoPreviewFeedItemViewModel extends FeedItemViewModel {
  constructor(readonly videoPreview: VideoPreviewFeedItem) {
    super();
  }

  override when<R>(cases: FeedItemViewModelCases<R>): R {
    return cases.videoPreview(this);
  }
}

/** Marks one sport section's block of the Main tab; it carries nothing and nothing draws it. */
export class SectionFeedViewModel {}

/** The paging cursor: the document id of the item behind the last row; none without rows. */
export function lastDocId(rows: ReadonlyArray<FeedItemViewModel>): string | undefined {
  const last = rows[rows.length - 1];
  return last?.when({
    articleWithPicture: (row) => row.article.docId,
    articleWithoutPicture: (row) => row.article.docId,
    videoPreview: (row) => row.videoPreview.docId,
  });
}
