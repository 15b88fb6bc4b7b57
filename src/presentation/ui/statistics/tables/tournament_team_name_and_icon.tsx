/*
 * Draws a name cell for the statistics tables, with an optional picture before the text. Without a
 * URL the picture and its gap are left out, so the name starts at the edge of the row. A URL that
 * gives no image source, or whose load fails, ends in the placeholder, in a box of the same size,
 * so the name doesn't shift.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { statisticsAvatarPlaceholderImage } from '../../../../config/assets/image_assets';
import { networkImageSource } from '../../core/images/network_image_source';
import { AppText } from '../../core/text_scaler/app_text';
import type { AppTextStyle } from '../../core/themes/text_styles';
import { useTheme } from '../../core/themes/use_theme';

/** Inside the picture's box, around a loaded picture. */
const PICTURE_PADDING = 1;
const PICTURE_GAP = 6;

export interface TournamentTeamNameAndIconProps {
  /**
   * Only undefined drops the picture; an empty string still gets the box.
   */
  imageUrl?: string;
  name: string;
  /** The table's body style when not given. */
  textStyle?: AppTextStyle;
  imageWidth: number;
  imageHeight: number;
  round: boolean;
  whiteBackground: boolean;
}

/** A team or country: its picture (when it has one), then its name on one line. */
export function TournamentTeamNameAndIcon({
  imageUrl,
  name,
  textStyle,
  imageWidth,
  imageHeight,
  round,
  whiteBackground,
}: TournamentTeamNameAndIconProps) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="team-name-and-icon">
      {imageUrl === undefined ? null : (
        <>
          <TeamPicture
            url={imageUrl}
            width={imageWidth}
            height={imageHeight}
            round={round}
            // White in both themes, as behind every avatar.
            background={
              whiteBackground
                ? theme.eventCardTheme.gameEventCardTheme.avatarBackgroundColor
                : undefined
            }
          />
          <View style={styles.gap} />
        </>
      )}
      <AppText
        textStyle={textStyle ?? theme.tableTheme.cellTextStyle}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {name}
      </AppText>
    </View>
  );
}

/** The picture in its box; the placeholder asset in the same box (without padding) on failure. */
function TeamPicture({
  url,
  width,
  height,
  round,
  background,
}: {
  url: string;
  width: number;
  height: number;
  round: boolean;
  background: string | undefined;
}) {
  const source = networkImageSource(url);
  // The URL that failed is remembered rather than a flag: when the component is reused with
  // another URL, the comparison below turns false by itself and the new picture is tried without a
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = source === null || failedUrl === url;
  // Half the shorter side makes a square box a circle: 24 by 24 gets radius 12.
  const box = {
    width,
    height,
    borderRadius: round ? Math.min(width, height) / 2 : 0,
    backgroundColor: background,
  };
  if (failed) {
    return (
      <View style={[styles.clip, box]} testID="team-picture-placeholder">
        {statisticsAvatarPlaceholderImage.image({ width, height, fit: 'cover' })}
      </View>
    );
  }
  // The padding takes 1 from each side, so a 24 box holds a 22 image with radius 11, and the box's
  // background, if given, shows as a thin ring.
  const inner = { width: width - 2 * PICTURE_PADDING, height: height - 2 * PICTURE_PADDING };
  return (
    <View style={[styles.clip, box, styles.padded]} testID="team-picture">
      <Image
        source={source}
        style={[inner, { borderRadius: round ? Math.min(inner.width, inner.height) / 2 : 0 }]}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailedUrl(url)}
        testID="team-picture-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: PICTURE_GAP },
  name: { flex: 1 },
  clip: { overflow: 'hidden' },
  padded: { padding: PICTURE_PADDING },
});
