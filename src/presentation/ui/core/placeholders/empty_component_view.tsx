/*
 * Draws the "no data" placeholder: a themed picture above a centred text, in a box that centres
 * both vertically. The theme decides the picture and the text colour, and the localizations give
 * the wording. The finished box is returned as it is, or wrapped as a list row when the caller
 * asks for one.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { themedImage } from '../../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AsSliver } from '../lists/slivers';
import { AppText } from '../text_scaler/app_text';
import { Palette } from '../themes/colors';
import { colored, TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';

/**
 * Applied on both sides, so the full-width picture loses 100 in all: a box 400 wide leaves 300 for
 * it, and the 280:200 ratio then makes it 300 / 1.4 ≈ 214 high.
 */
const SIDE_INSET = 50;
const GAP = 24;
/** Width to height of the empty-events illustration. */
const PICTURE_ASPECT_RATIO = 280 / 200;

export interface EmptyComponentViewProps {
  /**
   * Left out, the box has no fixed height and grows with the picture and the text.
   */
  height?: number;
  asSliver?: boolean;
}

/** The empty-events picture of the theme and "Похоже, что таких данных нет". */
export function EmptyComponentView({ height, asSliver = false }: EmptyComponentViewProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const picture = themedImage('empty_sport_events', theme);
  // The first function answers for the dark theme and the second for the light one; swapping them
  // would put white text on the light background.
  const textStyle = colored(
    TextStyles.R20b,
    theme.when(
      () => Palette.white,
      () => Palette.ink,
    ),
  );
  const view = (
    <View style={[styles.box, { height }]} testID="empty-component">
      <Image
        source={picture.source}
        style={styles.picture}
        contentFit="contain"
        testID={`image-${picture.name}`}
      />
      <View style={styles.gap} />
      <AppText textStyle={textStyle} style={styles.text}>
        {l10n.noDataFound}
      </AppText>
    </View>
  );
  return asSliver ? (
    <AsSliver rowKey="empty" type="empty-component">
      {view}
    </AsSliver>
  ) : (
    view
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: SIDE_INSET },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT_RATIO },
  gap: { height: GAP },
  text: { textAlign: 'center' },
});
