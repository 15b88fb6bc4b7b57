import { ArticleType, FeedType } from '../../../../domain/models/articles/article_enums';
import type { Article, FeedItem } from '../../../../domain/models/articles/feed_item';
import {
  ArticleWithoutPictureFeedItemViewModel,
  ArticleWithPictureFeedItemViewModel,
  type FeedItemViewModel,
  VideoPreviewFeedItemViewModel,
} from './feed_item_view_models';

/**
 * Turns one page of feed items into rows, one per item in order. In a publications feed a
 * news item is always text only; elsewhere an article without an image is.
 */
export class FeedItemsToViewModelsConverter {
  constructor(
    private readonly feedType: FeedType | undefined,
    private readonly items: ReadonlyArray<FeedItem>,
  ) {}

  convert(): ReadonlyArray<FeedItemViewModel> {
    return this.items.map((item) =>
      item.when<FeedItemViewModel>({
        video: (video) => new VideoPreviewFeedItemViewModel(video),
        article: (article) => this.convertArticle(article),
      }),
    );
  }

  private convertArticle(article: Article): FeedItemViewModel {
    if (this.feedType === FeedType.publications && article.type === ArticleType.news) {
      return new ArticleWithoutPictureFeedItemViewModel(article);
    }
    if (article.image === undefined) return new ArticleWithoutPictureFeedItemViewModel(article);
    return new ArticleWithPictureFeedItemViewModel(article);
  }
}
