/*
 * Draws one story preview as a button: a picture, a gradient over it, the cut title at the bottom
 * and a mark at the top left corner while the story is unseen. The title takes two paths: the
 * whole text goes into the accessibility label, and a shortened copy is drawn. The seen flag
 * likewise drives both the label and the mark. Colours and text style come from the current theme,
 * and the size comes from the caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { StringExt } from '../../../../core/extensions/string_ext';
import { networkImageSource } from '../images/network_image_source';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { UnwatchedStoryMark } from './unwatched_story_mark';

export const STORY_PREVIEW_WIDTH = 148;
export const STORY_PREVIEW_HEIGHT = 188;
const CORNER_RADIUS = 8;
/**
 * Used on the left, right and bottom: at a width of 148 the title has 148 - 2 * 12 = 124 to wrap
 * in.
 */
const TITLE_INSET = 12;
/**
 * The longest title drawn whole; a longer one loses its end to an ellipsis.
 */
const TITLE_MAX_LENGTH = 50;
const MARK_SIZE = 16;
/**
 * Centred in the 16 mark, a dot of 8 leaves a ring 4 wide on each side.
 */
const MARK_DOT_SIZE = 8;
/** The mark sticks out over the preview's top and left edges. */
const MARK_OFFSET = -2.5;

export interface StoriesListItemViewProps {
  /** Empty: no title. */
  title: string;
  imageUrl: string;
  onTap: () => void;
  wasSeen: boolean;
  /**
   * Height and width are applied to the pressable, the clip and the picture alike, so the touch
   * area matches what is drawn.
   */
  height: number;
  width: number;
}

/** The whole title (the preview may cut it), and whether the story is still unseen. */
export function storyPreviewAccessibilityLabel(
  title: string,
  wasSeen: boolean,
  l10n: Pick<AppLocalizations, 'storyNotSeen'>,
): string | undefined {
  // Blank parts are dropped before joining, so no stray comma is read out. "Cup" unseen gives
  // "Cup, " and the note; a title of spaces gives the note alone.
  const parts = [title.trim(), wasSeen ? '' : l10n.storyNotSeen].filter((part) => part !== '');
  // A seen story without a title has nothing to say, and its button then gets no label of its own.
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** One story preview: the picture under a gradient, the short title, and a mark while unseen. */
export function StoriesListItemView({
  title,
  imageUrl,
  onTap,
  wasSeen,
  height,
  width,
}: StoriesListItemViewProps) {
  const theme = useTheme().storyPreviewTheme;
  const l10n = useAppLocalizations();
  const shownTitle = StringExt.cut(title, TITLE_MAX_LENGTH, { addEllipsis: true });
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={storyPreviewAccessibilityLabel(title, wasSeen, l10n)}
      style={{ width, height }}
      testID="story-preview"
    >
      <View style={[styles.clip, { width, height }]}>
        <Image
          source={networkImageSource(imageUrl)}
          style={{ width, height }}
          contentFit="cover"
          contentPosition="top center"
          cachePolicy="disk"
          testID="story-preview-picture"
        />
        <LinearGradient colors={theme.overlayGradient} style={StyleSheet.absoluteFill} />
        {shownTitle === '' ? null : (
          <View style={styles.title}>
            <AppText textStyle={theme.titleStyle} style={styles.titleText}>
              {shownTitle}
            </AppText>
          </View>
        )}
      </View>
      {wasSeen ? null : (
        <View style={styles.mark}>
          <UnwatchedStoryMark
            size={MARK_SIZE}
            dotSize={MARK_DOT_SIZE}
            dotColor={theme.unseenMarkColor}
            ringColor={theme.unseenMarkBorderColor}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The rounded clip hides whatever overflows it. The mark is therefore a sibling of the clip, not a
 * child: at -2.5 its top and left edges would be cut off inside.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  title: {
    position: 'absolute',
    left: TITLE_INSET,
    right: TITLE_INSET,
    bottom: TITLE_INSET,
    alignItems: 'center',
  },
  titleText: { textAlign: 'center' },
  mark: { position: 'absolute', top: MARK_OFFSET, left: MARK_OFFSET },
});
