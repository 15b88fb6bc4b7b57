/*
 * Subscribes to a list holder and draws whatever its state calls for: a loader, an error or the
 * article cards with a button below. Control runs one way, from state to view, and taps leave
 * through the two callbacks. Fetching is not started here, so whoever owns the holder has to do
 * that.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../../core/bloc/use_cubit';
import type { Article } from '../../../../domain/models/articles/feed_item';
import type { TextArticlesListCubit } from '../../../cubit/text_articles/text_articles_list_cubit';
import { ArticleWithoutPictureView } from '../articles/article_without_picture_view';
import { CustomElevatedButton } from '../controls/custom_elevated_button';
import { ErrorComponentView } from '../placeholders/error_component_view';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { useTheme } from '../themes/use_theme';

const SIDE_INSET = 12;
const BOX_RADIUS = 6;
/**
 * Adds to the outer inset: cards start 12 + 12 = 24 from the edge, while the button below the box
 * starts at 12.
 */
const BOX_SIDE_INSET = 12;
const BOX_VERTICAL_INSET = 14;
const BETWEEN_CARDS = 12;
const ABOVE_BUTTON = 4;
/**
 * Shared by the loader and the error, so the block keeps its height when a load fails.
 */
const PLACEHOLDER_HEIGHT = 140;
const INDICATOR_SIZE = 40;

export interface CubitTextArticlesListViewProps {
  /**
   * The caller creates the holder and drives it; this view reads its state.
   */
  cubit: TextArticlesListCubit;
  /** Called before the card opens the article. */
  onArticleTap: (article: Article) => void;
  onAllNewsTap: () => void;
}

/** One text-article list by its holder's state: the cards and "Все новости", an error or a loader. */
export function CubitTextArticlesListView({
  cubit,
  onArticleTap,
  onAllNewsTap,
}: CubitTextArticlesListViewProps) {
  const state = useCubitState(cubit);
  const theme = useTheme().articlesTheme.articleWithoutPictureTheme;
  const l10n = useAppLocalizations();
  return state.when({
    // The same loader as while loading, so nothing flickers when the first fetch begins.
    initial: () => (
      <LoadingComponentView height={PLACEHOLDER_HEIGHT} indicatorSize={INDICATOR_SIZE} />
    ),
    loading: () => (
      <LoadingComponentView height={PLACEHOLDER_HEIGHT} indicatorSize={INDICATOR_SIZE} />
    ),
    // The failure itself is not used: no connection, a timeout and the rest all look the same,
    // with no retry offered.
    error: () => <ErrorComponentView height={PLACEHOLDER_HEIGHT} />,
    // An empty array also lands here and leaves the padded box, 2 * 14 = 28 high, above the
    // button. The index in each key keeps it unique if a `docId` repeats.
    loaded: (articles) => (
      <View style={styles.side} testID="text-articles-list">
        <View style={[styles.box, { backgroundColor: theme.backgroundColor }]}>
          {articles.map((article, index) => (
            <View
              key={`${index}:${article.docId}`}
              style={index === 0 ? undefined : styles.belowCard}
            >
              <ArticleWithoutPictureView article={article} onTap={() => onArticleTap(article)} />
            </View>
          ))}
        </View>
        <View style={styles.aboveButton} />
        <CustomElevatedButton text={l10n.allNews} onPressed={onAllNewsTap} hasGap />
      </View>
    ),
  });
}

/**
 * The gap between cards is a top margin that the first card goes without, so three cards have two
 * gaps of 12 and the box's own padding sets the outer edges.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE_INSET },
  box: {
    borderRadius: BOX_RADIUS,
    paddingHorizontal: BOX_SIDE_INSET,
    paddingVertical: BOX_VERTICAL_INSET,
  },
  belowCard: { marginTop: BETWEEN_CARDS },
  aboveButton: { height: ABOVE_BUTTON },
});
