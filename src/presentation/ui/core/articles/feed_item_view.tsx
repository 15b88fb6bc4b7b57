/*
 * Picks the card for one feed row by matching on the row's view model, and wraps it in a view that
 * carries the item's id. The view model is matched twice per render, once for the id and once for
 * the card, so a change to its variants touches both places. The tap callback goes unchanged to
 * whichever card is drawn.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { FeedItemViewModel } from '../feed/feed_item_view_models';
import { ARTICLE_PICTURE_HEIGHT, ArticleWithPictureView } from './article_with_picture_view';
import { ArticleWithoutPictureView } from './article_without_picture_view';
import { VideoPreviewListItemView } from './video_preview_list_item_view';

const TEXT_CARD_INSET = 12;
const TEXT_CARD_RADIUS = 6;

export interface FeedItemViewProps {
  viewModel: FeedItemViewModel;
  /**
   * The memo compares props by identity, so a callback created anew on each parent render makes
   * the row render again.
   */
  onTap?: () => void;
}

/** The id of the row's item. */
function docIdOf(viewModel: FeedItemViewModel): string {
  return viewModel.when({
    videoPreview: (row) => row.videoPreview.docId,
    articleWithoutPicture: (row) => row.article.docId,
    articleWithPicture: (row) => row.article.docId,
  });
}

/** One feed row: the card its view model names, identified by its item ("feed-item-<docId>"). */
export const FeedItemView = memo(function FeedItemView({ viewModel, onTap }: FeedItemViewProps) {
  // The testID is the same on every row; the nativeID is what tells rows apart.
  return (
    <View testID="feed-card" nativeID={`feed-item-${docIdOf(viewModel)}`}>
      {viewModel.when({
        videoPreview: (row) => (
          <VideoPreviewListItemView videoPreview={row.videoPreview} onTap={onTap} />
        ),
        articleWithoutPicture: (row) => (
          <ArticleWithoutPictureView
            article={row.article}
            inset={TEXT_CARD_INSET}
            cornerRadius={TEXT_CARD_RADIUS}
            onTap={onTap}
          />
        ),
        articleWithPicture: (row) => (
          <ArticleWithPictureView
            article={row.article}
            pictureHeight={ARTICLE_PICTURE_HEIGHT}
            onTap={onTap}
          />
        ),
      })}
    </View>
  );
});
