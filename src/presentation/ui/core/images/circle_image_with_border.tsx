/*
 * Draws a network picture clipped to a circle inside a coloured ring, with a loader over it until
 * it has loaded. An address that networkImageSource turns down and a picture that fails to load
 * end the same way: an empty box replaces ring and picture, its side set by the placeholder type.
 * The load state is stored with the address it belongs to, so a new address starts over in the
 * same view.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumMember } from '../../../../core/utils/enum';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { useTheme } from '../themes/use_theme';
import { networkImageSource } from './network_image_source';

/** What a failed `CircleImageWithBorder` leaves in its place. */
export class CircleImageErrorPlaceholderType extends EnumMember<'hidden' | 'preservedAll'> {
  /** A 0 by 0 box. */
  static readonly hidden = new CircleImageErrorPlaceholderType('hidden', 0);
  /** An empty square of the view's whole size. */
  static readonly preservedAll = new CircleImageErrorPlaceholderType('preservedAll', 1);
  static readonly values: ReadonlyArray<CircleImageErrorPlaceholderType> = [
    CircleImageErrorPlaceholderType.hidden,
    CircleImageErrorPlaceholderType.preservedAll,
  ];

  /**
   * Private, so the members above are the only instances and can be compared with ===.
   */
  private constructor(name: CircleImageErrorPlaceholderType['name'], index: number) {
    super('CircleImageErrorPlaceholderType', name, index);
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A round network picture inside a ring. */
export function CircleImageWithBorder({
  imageUrl,
  borderColor,
  borderWidth,
  size,
  errorPlaceholderType,
  fit = 'cover',
}: {
  imageUrl: string;
  /** White when not given. */
  borderColor?: string;
  borderWidth: number;
  size: number;
  errorPlaceholderType: CircleImageErrorPlaceholderType;
  fit?: ImageContentFit;
}) {
  const theme = useTheme();
  const source = networkImageSource(imageUrl);
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: imageUrl,
    load: source === null ? 'failed' : 'loading',
  });
  // A state stored for an earlier address does not count: the new one reads as loading, or as
  // failed at once when it has no source.
  const load: LoadState =
    state.url === imageUrl ? state.load : source === null ? 'failed' : 'loading';
  // Setting state while rendering makes React render again straight away. The condition stops a
  // loop, since the stored address then matches.
  if (state.url !== imageUrl) setState({ url: imageUrl, load });

  if (load === 'failed') {
    const side = errorPlaceholderType === CircleImageErrorPlaceholderType.hidden ? 0 : size + 2;
    return <View style={{ width: side, height: side }} testID="circle-image-failed" />;
  }
  // A radius of half the size makes the circle: 40 gives 20, and a border of 2 gives the ring 22.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[
        styles.ring,
        {
          padding: borderWidth,
          borderRadius: size / 2 + borderWidth,
          // The default ring is white in both themes.
          backgroundColor:
            borderColor ?? theme.eventCardTheme.gameEventCardTheme.avatarBackgroundColor,
        },
      ]}
      testID="circle-image"
    >
      <View style={[styles.clip, circle]}>
        <Image
          source={source}
          style={circle}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
          onError={() => setState({ url: imageUrl, load: 'failed' })}
          testID="circle-image-picture"
        />
        {load === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingComponentView height={size} indicatorSize={size} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex-start alignment keeps a column parent from stretching the ring.
 */
const styles = StyleSheet.create({
  ring: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
