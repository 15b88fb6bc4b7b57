import { DI } from '../../../../core/di/di';
import type { Article, VideoPreviewFeedItem } from '../../../../domain/models/articles/feed_item';
import { AppRouter } from '../../../navigation/app_router';
import { ArticleDetailRoute, VideoDetailRoute } from '../../../navigation/route_descriptors';

/** The caller's callback first (its analytics), then the article's page. */
export function openArticle(article: Article, onTap: (() => void) | undefined): void {
  onTap?.();
  DI.get(AppRouter).navigate(
    ArticleDetailRoute({ urlPath: article.webviewLink, shareText: article.shareText }),
  );
}

/** The caller's callback first, then the video's page. */
export function openVideo(video: VideoPreviewFeedItem, onTap: (() => void) | undefined): void {
  onTap?.();
  DI.get(AppRouter).navigate(
    VideoDetailRoute({ urlPath: video.webviewLink, shareText: video.shareText }),
  );
}
