/*
 * Turns a list of articles into list rows: a titled header, then one picture card per article. The
 * rows are rebuilt in a memo when the articles, the tap callback or the title change, and then go
 * to useSliverRows, whose result the component returns. A row holds a render function, so its
 * elements are created only when that function is called.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type { Article } from '../../../../domain/models/articles/feed_item';
import { MainSectionTitle } from '../controls/main_section_title';
import { type SliverRow, useSliverRows } from '../lists/slivers';
import { ARTICLE_PICTURE_HEIGHT, ArticleWithPictureView } from './article_with_picture_view';

const SIDE_INSET = 12;
const BELOW_HEADER = 12;
const BETWEEN_CARDS = 10;

export interface PopularArticlesListItemViewProps {
  article: Article;
  onTap: () => void;
}

/** One card of the popular list. */
export function PopularArticlesListItemView({ article, onTap }: PopularArticlesListItemViewProps) {
  return (
    <ArticleWithPictureView
      article={article}
      pictureHeight={ARTICLE_PICTURE_HEIGHT}
      onTap={onTap}
    />
  );
}

export interface PopularArticlesSliverListViewProps {
  articles: ReadonlyArray<Article>;
  /** The article as shown and its position, from 0. */
  onArticleTap?: (article: Article, index: number) => void;
}

/** The "Важное" header and one card per article as rows of the screen's list; the first card is big. */
export function PopularArticlesSliverListView({
  articles,
  onArticleTap,
}: PopularArticlesSliverListViewProps) {
  // Read outside the memo because a hook must not run inside the useMemo callback.
  const title = useAppLocalizations().important;
  const rows = useMemo<ReadonlyArray<SliverRow>>(() => {
    const header: SliverRow = {
      key: 'popular-header',
      type: 'popular-header',
      render: () => (
        <View style={[styles.side, styles.header]}>
          <MainSectionTitle title={title} />
        </View>
      ),
    };
    const cards = articles.map((original, index): SliverRow => {
      // Only the first article is forced big; later ones keep their own isBig and may be big too.
      // The tap callback gets this same object, so for index 0 the one with isBig true.
      const article = index === 0 ? original.copyWith({ isBig: true }) : original;
      const isLast = index === articles.length - 1;
      // The key comes from the position, so the same article listed twice still gives two
      // different keys.
      return {
        key: `popular-${index}`,
        type: article.isBig ? 'popular-article-big' : 'popular-article',
        render: () => (
          <View style={[styles.side, isLast ? undefined : styles.belowCard]}>
            <PopularArticlesListItemView
              article={article}
              onTap={() => onArticleTap?.(article, index)}
            />
          </View>
        ),
      };
    });
    // With no articles the header is the only row.
    return [header, ...cards];
  }, [articles, onArticleTap, title]);
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE_INSET },
  header: { paddingBottom: BELOW_HEADER },
  belowCard: { paddingBottom: BETWEEN_CARDS },
});
