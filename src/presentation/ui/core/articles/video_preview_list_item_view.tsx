/*
 * Draws a pressable card for a video, with a layered picture on top and a text block beneath. A
 * press goes to openVideo, which runs the caller's callback and then navigates to the video's
 * page, so the callback adds to the navigation and does not replace it. Colours and text styles
 * come from the theme, sizes from the constants here. The card keeps no state of its own, and memo
 * skips a render when both props are the same as before.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { smallPlayButtonImage } from '../../../../config/assets/image_assets';
import type { VideoPreviewFeedItem } from '../../../../domain/models/articles/feed_item';
import { networkImageSource } from '../images/network_image_source';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { cardTitle } from './article_title_line';
import { DateWithCommentsCountView } from './date_with_comments_count_view';
import { openVideo } from './feed_card_tap';
import { VideoDurationView } from './video_duration_view';

const CORNER_RADIUS = 8;
const PICTURE_HEIGHT = 200;
const PLAY_MARK_SIZE = 72;
/**
 * Used for both top and left, which puts the duration in the picture's upper left corner.
 */
const DURATION_OFFSET = 12;
const TEXT_INSET = 12;
const ABOVE_FOOTER = 4;

export interface VideoPreviewListItemViewProps {
  videoPreview: VideoPreviewFeedItem;
  onTap?: () => void;
}

/** A video's card: the picture with the play mark and duration, then the title and the date. */
export const VideoPreviewListItemView = memo(function VideoPreviewListItemView({
  videoPreview,
  onTap,
}: VideoPreviewListItemViewProps) {
  const theme = useTheme().videoPreviewTheme.featureVideoPreviewTheme;
  // Siblings draw in source order: the picture, the gradient over it, then the play mark and the
  // duration. A duration of "0" passes the undefined check here, but VideoDurationView returns
  // null for it, so no chip appears. The date row gets no commentsCount and so shows the date
  // alone.
  return (
    <Pressable
      onPress={() => openVideo(videoPreview, onTap)}
      accessibilityRole="button"
      style={styles.card}
      testID="video-card"
    >
      <View style={styles.picture}>
        <Image
          source={networkImageSource(videoPreview.image)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          testID="video-picture"
        />
        <LinearGradient colors={theme.imageGradient} style={StyleSheet.absoluteFill} />
        {smallPlayButtonImage.image({ width: PLAY_MARK_SIZE, height: PLAY_MARK_SIZE })}
        {videoPreview.duration === undefined ? null : (
          <View style={styles.duration}>
            <VideoDurationView
              duration={videoPreview.duration}
              textStyle={theme.durationTextStyle}
              backgroundColor={theme.durationBackgroundColor}
            />
          </View>
        )}
      </View>
      <View style={[styles.text, { backgroundColor: theme.backgroundColor }]}>
        <AppText textStyle={theme.titleStyle}>{cardTitle(videoPreview.title)}</AppText>
        <View style={styles.aboveFooter} />
        <DateWithCommentsCountView
          pubDate={videoPreview.pubDate}
          dateTextStyle={theme.dateTextStyle}
          commentsCountTextStyle={theme.commentsCountTextStyle}
        />
      </View>
    </Pressable>
  );
});

/**
 * The image and the gradient fill the picture absolutely, so they take no part in centring the
 * play mark. Hidden overflow cuts the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  picture: {
    height: PICTURE_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: { position: 'absolute', top: DURATION_OFFSET, left: DURATION_OFFSET },
  text: { padding: TEXT_INSET },
  aboveFooter: { height: ABOVE_FOOTER },
});
