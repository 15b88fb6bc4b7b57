import { useState } from 'react';
import { Pressable, Share, StyleSheet } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { webBaseUrl } from '../../../../core/utils/base_urls';
import type { ShareText } from '../../../../domain/models/share/share_text';
import { useTheme } from '../themes/use_theme';
import { composeShareText } from './share_text_composer';

const ICON_SIZE = 24;
const RIGHT_SPACE = 3;
const HIT_SLOP = 12;

export interface ShareAppBarButtonProps {
  readonly shareText: ShareText;
}

/**
 * The app-bar share button. The text is composed once, when the button is first shown, with
 * the web base of that moment.
 */
export function ShareAppBarButton({ shareText }: ShareAppBarButtonProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [message] = useState(() => composeShareText(shareText, webBaseUrl()));
  const onPress = async () => {
    try {
      await Share.share({ message });
    } catch {
      // A sheet that cannot open leaves nothing to do.
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.share}
      hitSlop={HIT_SLOP}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {SvgAssets.share.svg({ width: ICON_SIZE, height: ICON_SIZE, color: theme.primaryTextColor })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: RIGHT_SPACE,
  },
});
