/*
 * Draws a picture of fixed size with a localized line of text under it, both centred in a box as
 * high as the window. The text colour comes from the current theme, and the component keeps no
 * state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { emptyBookmarksPlaceholderImage } from '../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppText } from '../core/text_scaler/app_text';
import { Palette } from '../core/themes/colors';
import { colored, TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

const PICTURE_WIDTH = 174;
const PICTURE_HEIGHT = 203;
const GAP = 16;
const SIDE_INSET = 24;

/** A screen-high box with the empty-bookmarks picture and its text, centred. */
export function EmptyBookmarksPlaceholder() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The height is set explicitly, so the centring also works inside a parent that sizes itself to
  // its content, such as a scroll view. The hook re-renders the box when the window changes size,
  // for example on a rotation.
  const { height } = useWindowDimensions();
  const textStyle = colored(
    TextStyles.R20b,
    theme.when(
      () => Palette.white,
      () => Palette.ink,
    ),
  );
  return (
    <View style={[styles.box, { height }]} testID="empty-bookmarks-placeholder">
      {emptyBookmarksPlaceholderImage.image({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT })}
      <View style={styles.gap} />
      <AppText textStyle={textStyle} style={styles.text}>
        {l10n.emptyBookmarks}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_INSET,
  },
  gap: { height: GAP },
  text: { textAlign: 'center' },
});
