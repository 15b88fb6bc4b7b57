/*
 * Turns the news list's state into rows for the surrounding list. A render reads the state,
 * `rowsOf` chooses between a single placeholder and the article rows with an optional footer, and
 * the result goes to `useSliverRows`. Article rows are cached by article object for as long as the
 * component is mounted, so a state change builds a new array around the same row objects. Refresh
 * and next-page retry go back to the holder through the actions passed along.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import type { Article } from '../../../domain/models/articles/feed_item';
import type {
  AllNewsScreenNewsListCubit,
  AllNewsScreenNewsListState,
} from '../../cubit/all_news/all_news_screen_news_list_cubit';
import { ArticleWithoutPictureView } from '../core/articles/article_without_picture_view';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { EmptyComponentView } from '../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';

const SIDE_INSET = 12;
const BETWEEN_ROWS = 12;
const CARD_INSET = 12;
const CARD_RADIUS = 6;
const LOADER_INDICATOR_SIZE = 40;
const NEXT_PAGE_ROW_HEIGHT = 75;
const NEXT_PAGE_INDICATOR_SIZE = 30;

export interface AllNewsScreenNewsSliverListProps {
  cubit: AllNewsScreenNewsListCubit;
  /** The height of the loading, error and empty views. */
  placeholderHeight: number;
  /** Called with a tapped article before its card opens it; keep it stable. */
  onArticleTap?: (article: Article) => void;
}

/**
 * What the rows can ask of the holder, with the retry text, passed in so that `rowsOf` needs no
 * hooks.
 */
interface ListActions {
  readonly refresh: () => void;
  readonly retryNextPage: () => void;
  readonly tryAgain: string;
}

/**
 * The key doubles as the row type, so a loader row and an error row count as different kinds of
 * row.
 */
function placeholderRow(key: string, view: ReactElement): SliverRow {
  return { key, type: key, render: () => <View style={styles.side}>{view}</View> };
}

/**
 * Returns the row already held for this article object, or makes and holds one. A held row ignores
 * the `index` and `onArticleTap` of later calls: its key, top gap and tap handler are those of the
 * first call. Callers must therefore keep the handler stable and an article object at its place in
 * the list.
 */
function rowOfArticle(
  known: WeakMap<Article, SliverRow>,
  article: Article,
  index: number,
  onArticleTap: ((article: Article) => void) | undefined,
): SliverRow {
  const held = known.get(article);
  if (held !== undefined) return held;
  // The index keeps keys distinct when two article objects share a document id: id 42 at places 3
  // and 7 gives `all-news-article:3:42` and `all-news-article:7:42`.
  const row: SliverRow = {
    key: `all-news-article:${index}:${article.docId}`,
    type: 'all-news-article',
    // The gap belongs to the lower card, so the first has none: three cards have two gaps of 12.
    // Without a handler `onTap` stays undefined instead of becoming a function that does nothing.
    render: () => (
      <View style={[styles.side, index > 0 ? styles.gapAbove : undefined]}>
        <ArticleWithoutPictureView
          article={article}
          inset={CARD_INSET}
          cornerRadius={CARD_RADIUS}
          onTap={onArticleTap === undefined ? undefined : () => onArticleTap(article)}
        />
      </View>
    ),
  };
  known.set(article, row);
  return row;
}

function rowsOf(
  state: AllNewsScreenNewsListState,
  placeholderHeight: number,
  articleRow: (article: Article, index: number) => SliverRow,
  actions: ListActions,
): ReadonlyArray<SliverRow> {
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return [
        placeholderRow(
          'all-news-loader',
          <LoadingComponentView height={placeholderHeight} indicatorSize={LOADER_INDICATOR_SIZE} />,
        ),
      ];
    // A failed first load is retried with a full refresh; a failed next page, further down, has
    // its own retry and keeps the loaded cards on screen.
    case 'unknownError':
      return [
        placeholderRow(
          'all-news-error',
          <ErrorComponentView height={placeholderHeight} onRetry={actions.refresh} />,
        ),
      ];
    case 'noInternet':
      return [placeholderRow('all-news-no-internet', <NoInternetView onRetry={actions.refresh} />)];
    case 'loaded': {
      // Returns before the footer is considered, so an empty list shows its placeholder alone,
      // without a next-page loader or retry.
      if (state.newsList.length === 0) {
        return [
          placeholderRow('all-news-empty', <EmptyComponentView height={placeholderHeight} />),
        ];
      }
      // `map` makes a new array, so pushing the footer below leaves the state's own list
      // untouched.
      const rows = state.newsList.map(articleRow);
      // Loading is tested before failure, so at most one footer is added, and while a page loads
      // the loader wins over an earlier error. The footer has a height of 75 with 12 above it, 87
      // in all.
      if (state.isLazyLoading) {
        rows.push(
          placeholderRow(
            'all-news-next-page-loader',
            <View style={styles.afterLastRow}>
              <LoadingComponentView
                height={NEXT_PAGE_ROW_HEIGHT}
                indicatorSize={NEXT_PAGE_INDICATOR_SIZE}
              />
            </View>,
          ),
        );
      } else if (state.didLazyLoadingFail) {
        rows.push(
          placeholderRow(
            'all-news-next-page-error',
            <View style={styles.afterLastRow}>
              <ErrorComponentView
                height={NEXT_PAGE_ROW_HEIGHT}
                buttonText={actions.tryAgain}
                onRetry={actions.retryNextPage}
              />
            </View>,
          ),
        );
      }
      return rows;
    }
  }
}

/**
 * The news as rows of the screen's list, inset 12 at the sides: text-only cards 12 apart, then
 * the next page's loader or its retry; or one loading, error, no-connection or empty view.
 */
export function AllNewsScreenNewsSliverList({
  cubit,
  placeholderHeight,
  onArticleTap,
}: AllNewsScreenNewsSliverListProps) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  // A row is made once per held article, so a new page leaves the shown rows alone.
  const [articleRows] = useState(() => new WeakMap<Article, SliverRow>());
  // Recomputed on any state change, yet cheap for the articles: with 20 shown and 20 more loaded,
  // the first 20 rows come from the map and 20 are made, provided the holder keeps the same
  // article objects.
  const rows = useMemo(() => {
    const articleRow = (article: Article, index: number) =>
      rowOfArticle(articleRows, article, index, onArticleTap);
    return rowsOf(state, placeholderHeight, articleRow, {
      refresh: () => void cubit.refresh(),
      retryNextPage: () => void cubit.retryToLoadNextPage(),
      tryAgain: l10n.tryAgain,
    });
  }, [state, placeholderHeight, articleRows, onArticleTap, cubit, l10n]);
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE_INSET },
  gapAbove: { paddingTop: BETWEEN_ROWS },
  afterLastRow: { paddingTop: BETWEEN_ROWS },
});
