/*
 * Fills the events list's place when there is nothing to show, with a themed picture and a
 * localized message in a box sized from the window.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { themedImage } from '../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

/** The box is the window height less this. */
const WINDOW_HEIGHT_REDUCTION = 290;
/**
 * These give the picture's ratio, 280 / 200 = 1.4. In a parent only 210 wide, `maxWidth` cuts the
 * width to 210 and the height follows to 150.
 */
const PICTURE_WIDTH = 280;
const PICTURE_HEIGHT = 200;
const GAP = 24;

/** The theme's empty-events picture and "Похоже, что никаких событий нет", centred. */
export function MatchCenterEmptyEventsList() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The hook re-renders on a window resize or rotation, so the box follows: a height of 800 gives
  // 510, and one under 290 gives 0, not a negative height.
  const window = useWindowDimensions();
  const picture = themedImage('empty_sport_events', theme);
  return (
    <View
      style={[styles.box, { height: Math.max(0, window.height - WINDOW_HEIGHT_REDUCTION) }]}
      testID="match-center-empty-events"
    >
      <Image
        source={picture.source}
        style={styles.picture}
        contentFit="contain"
        testID={`image-${picture.name}`}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <AppText textStyle={theme.textTheme.titleStyle} style={styles.text}>
        {l10n.noSportEventsFound}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, maxWidth: '100%', aspectRatio: PICTURE_WIDTH / PICTURE_HEIGHT },
  gap: { height: GAP },
  text: { textAlign: 'center' },
});
