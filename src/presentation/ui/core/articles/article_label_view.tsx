/*
 * Draws the small label that precedes a title, choosing its form from which of the icon address
 * and text are present. Text gives a coloured chip, an icon by itself is drawn larger and without
 * a background, and neither gives nothing. Only undefined counts as absent.
 */
import { StyleSheet, View } from 'react-native';

import type { ArticleLabel } from '../../../../domain/models/articles/article_parts';
import { NetworkSvgPictureWrapper } from '../images/network_svg_picture_wrapper';
import { AppText } from '../text_scaler/app_text';
import { argb, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';

/** The brand colour in both themes. */
const CHIP_COLOR = argb(Palette.brand);
const CHIP_RADIUS = 4;
const CHIP_INSET_SIDES = 6;
const CHIP_INSET_TOP_BOTTOM = 4;
const CHIP_ICON_SIZE = 8;
const CHIP_ICON_GAP = 4;
/**
 * Space kept between the label and the title that follows it in the same text; both forms use it.
 */
const FREE_AFTER = 8;

/**
 * A publication's label, drawn inline before its title: the upper-cased text (with its icon) on
 * the brand chip, or the icon alone; nothing without either.
 */
export function ArticleLabelView({ label }: { label: ArticleLabel }) {
  const theme = useTheme().articlesTheme.articleLabelTheme;
  const { iconUrl, text } = label;
  if (text === undefined) {
    // Returning null also drops the trailing margin, so the title starts at the edge.
    if (iconUrl === undefined) return null;
    return (
      <View style={styles.iconOnly} testID="article-label">
        <NetworkSvgPictureWrapper url={iconUrl} width={theme.iconSize} height={theme.iconSize} />
      </View>
    );
  }
  return (
    <View style={styles.chip} testID="article-label">
      {iconUrl === undefined ? null : (
        <NetworkSvgPictureWrapper
          url={iconUrl}
          width={CHIP_ICON_SIZE}
          height={CHIP_ICON_SIZE}
          margin={{ right: CHIP_ICON_GAP }}
        />
      )}
      <AppText textStyle={theme.textStyle} numberOfLines={1}>
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * `flex-start` keeps the label as wide as its content instead of stretching it across its parent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: CHIP_COLOR,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: CHIP_INSET_SIDES,
    paddingVertical: CHIP_INSET_TOP_BOTTOM,
    marginRight: FREE_AFTER,
  },
  iconOnly: {
    alignSelf: 'flex-start',
    marginRight: FREE_AFTER,
  },
});
