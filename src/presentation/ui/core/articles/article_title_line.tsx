import { StringExt } from '../../../../core/extensions/string_ext';
import type { Article } from '../../../../domain/models/articles/feed_item';
import { AppText } from '../text_scaler/app_text';
import type { AppTextStyle } from '../themes/text_styles';
import { ArticleLabelView } from './article_label_view';

/** Titles of picture and video cards keep this many characters less one. */
export const CARD_TITLE_MAX_LENGTH = 90;

/** The title of a picture or video card: a longer one keeps its first 89 characters. */
export function cardTitle(title: string): string {
  return StringExt.cut(title, CARD_TITLE_MAX_LENGTH);
}

/** One text at the app's factor: the label chip inline, then the cut title. */
export function ArticleTitleLine({
  article,
  titleStyle,
}: {
  article: Article;
  titleStyle: AppTextStyle;
}) {
  return (
    <AppText textStyle={titleStyle}>
      {article.label === undefined ? null : <ArticleLabelView label={article.label} />}
      {cardTitle(article.title)}
    </AppText>
  );
}
