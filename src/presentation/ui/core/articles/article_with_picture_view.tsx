/*
 * Draws an article as a tappable card in one of two layouts, chosen by the article's own `isBig`
 * flag. Both layouts share the picture element, the title line and the footer with date and count,
 * but take their colours and text styles from different parts of the theme. A press hands the
 * article and the optional callback to `openArticle`, so neither layout navigates by itself.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import type { Article } from '../../../../domain/models/articles/feed_item';
import { networkImageSource } from '../images/network_image_source';
import { useTextScale } from '../text_scaler/text_scaler';
import { useTheme } from '../themes/use_theme';
import { ArticleTitleLine } from './article_title_line';
import { DateWithCommentsCountView } from './date_with_comments_count_view';
import { openArticle } from './feed_card_tap';

/** The picture height every caller gives. */
export const ARTICLE_PICTURE_HEIGHT = 234;
const CORNER_RADIUS = 8;
/**
 * Width over height: a card 333 wide is 300 high. The big card has no other height, so its text
 * has to fit in that.
 */
const BIG_CARD_ASPECT_RATIO = 1.11;
const BIG_INSET_SIDES = 12;
const BIG_INSET_TOP_BOTTOM = 16;
const SMALL_INSET = 12;
const ABOVE_FOOTER = 4;

export interface ArticleWithPictureViewProps {
  article: Article;
  /**
   * Used by the small card only; the big card fills its ratio box with the picture.
   */
  pictureHeight: number;
  onTap?: () => void;
}

/** An article's card with its picture: big (the picture behind the text) or small. */
export const ArticleWithPictureView = memo(function ArticleWithPictureView({
  article,
  pictureHeight,
  onTap,
}: ArticleWithPictureViewProps) {
  // Callers that want another size must pass an article with a different flag, as there is no size
  // prop.
  return article.isBig ? (
    <BigArticleWithPictureView article={article} onTap={onTap} />
  ) : (
    <SmallArticleWithPictureView article={article} pictureHeight={pictureHeight} onTap={onTap} />
  );
});

/** An article without an image asks for no picture and draws no placeholder. */
function CardPicture({ article, style }: { article: Article; style: StyleProp<ImageStyle> }) {
  // A missing image does not remove the element, so the small card keeps its picture area at full
  // height and cards stay aligned.
  const url = article.image?.url ?? '';
  return (
    <Image
      source={networkImageSource(url)}
      style={style}
      contentFit="cover"
      contentPosition="top center"
      cachePolicy="disk"
      testID="article-picture"
    />
  );
}

function BigArticleWithPictureView({ article, onTap }: { article: Article; onTap?: () => void }) {
  const theme = useTheme().articlesTheme.featureArticleTheme.fullPictureTheme;
  // The footer takes its factor as a prop, so it is read here and passed on; without a scale in
  // context it is 1. The title line gets no factor, because its text applies the app's own.
  const scale = useTextScale()?.value ?? 1;
  return (
    <Pressable
      onPress={() => openArticle(article, onTap)}
      accessibilityRole="button"
      style={styles.big}
      testID="big-article-card"
    >
      <CardPicture article={article} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={theme.overlayGradient} style={StyleSheet.absoluteFill} />
      <View style={styles.bigText}>
        <ArticleTitleLine article={article} titleStyle={theme.titleStyle} />
        <View style={styles.aboveFooter} />
        <DateWithCommentsCountView
          pubDate={article.pubDate}
          commentsCount={article.commentsCount}
          textScaleFactor={scale}
          dateTextStyle={theme.dateTextStyle}
          commentsCountTextStyle={theme.commentsCountTextStyle}
        />
      </View>
    </Pressable>
  );
}

function SmallArticleWithPictureView({
  article,
  pictureHeight,
  onTap,
}: ArticleWithPictureViewProps) {
  const theme = useTheme().articlesTheme.featureArticleTheme.partialPictureTheme;
  // Passed only to the footer. The picture height and the insets stay the same at every text
  // scale, so larger text makes the card taller.
  const scale = useTextScale()?.value ?? 1;
  return (
    <Pressable
      onPress={() => openArticle(article, onTap)}
      accessibilityRole="button"
      style={styles.small}
      testID="small-article-card"
    >
      <CardPicture article={article} style={[styles.smallPicture, { height: pictureHeight }]} />
      <View style={[styles.smallText, { backgroundColor: theme.backgroundColor }]}>
        <ArticleTitleLine article={article} titleStyle={theme.titleStyle} />
        <View style={styles.aboveFooter} />
        <DateWithCommentsCountView
          pubDate={article.pubDate}
          commentsCount={article.commentsCount}
          textScaleFactor={scale}
          dateTextStyle={theme.dateTextStyle}
          commentsCountTextStyle={theme.commentsCountTextStyle}
        />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square picture to the rounded corners. In the big card `flex-end`
 * pushes the text to the bottom, over the picture and gradient, which are absolutely placed and
 * take no room in the layout.
 */
const styles = StyleSheet.create({
  big: {
    aspectRatio: BIG_CARD_ASPECT_RATIO,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bigText: {
    paddingHorizontal: BIG_INSET_SIDES,
    paddingVertical: BIG_INSET_TOP_BOTTOM,
  },
  small: {
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  smallPicture: { width: '100%' },
  smallText: { padding: SMALL_INSET },
  aboveFooter: { height: ABOVE_FOOTER },
});
