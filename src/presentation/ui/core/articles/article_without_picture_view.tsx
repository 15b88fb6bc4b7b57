/*
 * Draws an article as a single flowing text inside a tappable box, so the date and count follow
 * the last word of the title instead of taking a row of their own. The important flag changes only
 * the title's style, and a press goes through `openArticle` like on the picture cards.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '../../../../domain/models/articles/feed_item';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { ArticleLabelView } from './article_label_view';
import { DateWithCommentsCountView } from './date_with_comments_count_view';
import { openArticle } from './feed_card_tap';

/**
 * A fixed height gives the inline box a known size within the text line, with the date and count
 * centred in it.
 */
const FOOTER_HEIGHT = 20;
/** The inline footer keeps its own size whatever the app's factor. */
const FOOTER_SCALE = 1.0;

export interface ArticleWithoutPictureViewProps {
  article: Article;
  /**
   * Without a value the box has no padding, and likewise no rounding without `cornerRadius`; the
   * container that places the card decides both.
   */
  inset?: number;
  cornerRadius?: number;
  onTap?: () => void;
}

/** A text-only article: label, the whole title and the footer in one text at the app's factor. */
export const ArticleWithoutPictureView = memo(function ArticleWithoutPictureView({
  article,
  inset,
  cornerRadius,
  onTap,
}: ArticleWithoutPictureViewProps) {
  const theme = useTheme().articlesTheme.articleWithoutPictureTheme;
  return (
    <Pressable
      onPress={() => openArticle(article, onTap)}
      accessibilityRole="button"
      style={[
        styles.box,
        { backgroundColor: theme.backgroundColor, padding: inset, borderRadius: cornerRadius },
      ]}
      testID="text-article-card"
    >
      <AppText textStyle={article.isImportant ? theme.importantTitleStyle : theme.titleStyle}>
        {article.label === undefined ? null : <ArticleLabelView label={article.label} />}
        {`${article.title} `}
        <View style={styles.footer}>
          <DateWithCommentsCountView
            pubDate={article.pubDate}
            commentsCount={article.commentsCount}
            textScaleFactor={FOOTER_SCALE}
            dateTextStyle={theme.dateTextStyle}
            commentsCountTextStyle={theme.commentsCountTextStyle}
          />
        </View>
      </AppText>
    </Pressable>
  );
});

/**
 * Clipping keeps the content inside the corners when a radius is given.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
