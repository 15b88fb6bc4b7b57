import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imagePlaceholderImage } from '../../../../config/assets/image_assets';
import { ImageResizer } from '../../../../core/mixins/image_resizer';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { useTheme } from '../themes/use_theme';
import { networkImageSource } from './network_image_source';

const RING_INSET = 2;
const LOADING_INDICATOR_SIZE = 40;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The image service's address for a picture drawn `size` wide: twice the size, whole pixels. An
 * absolute http(s) address is already a picture's address and is kept as it is.
 */
export function resizedImageAddress(imagePath: string | undefined, size: number): string {
  if (imagePath === undefined) return '';
  if (WEB_ADDRESS.test(imagePath)) return imagePath;
  return ImageResizer.parseResizedImageUrl(imagePath, { width: 2 * size, height: 2 * size });
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A round picture from the image service in a white ring; the placeholder when it fails. */
export function ResizableImageView({ imagePath, size }: { imagePath?: string; size: number }) {
  const theme = useTheme();
  const address = resizedImageAddress(imagePath, size);
  const source = networkImageSource(address);
  const [state, setState] = useState<{ address: string; load: LoadState }>({
    address,
    load: source === null ? 'failed' : 'loading',
  });
  // A new address starts a new load.
  const load: LoadState =
    state.address === address ? state.load : source === null ? 'failed' : 'loading';
  if (state.address !== address) setState({ address, load });

  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[
        styles.ring,
        {
          // White in both themes.
          backgroundColor: theme.eventCardTheme.gameEventCardTheme.avatarBackgroundColor,
          borderRadius: size / 2 + RING_INSET,
        },
      ]}
      testID="resizable-image"
    >
      <View style={[styles.clip, circle]}>
        {load === 'failed' ? (
          imagePlaceholderImage.image({ width: size, height: size, fit: 'cover' })
        ) : (
          <>
            <Image
              source={source}
              style={circle}
              contentFit="cover"
              cachePolicy="disk"
              onLoad={() => setState({ address, load: 'loaded' })}
              onError={() => setState({ address, load: 'failed' })}
              testID="resizable-image-picture"
            />
            {load === 'loading' ? (
              <View style={StyleSheet.absoluteFill}>
                <LoadingComponentView height={size} indicatorSize={LOADING_INDICATOR_SIZE} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { padding: RING_INSET, alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
