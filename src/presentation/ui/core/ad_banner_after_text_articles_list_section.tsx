import type { ReactElement } from 'react';
import { View } from 'react-native';

import { paddingOf } from './controls/edge_insets_style';
import type { EdgeInsets } from './themes/component_themes';

export interface AdBannerAfterTextArticlesListSectionProps {
  /** Space around the slot. */
  spacing?: EdgeInsets;
}

/**
 * The advertising place after the text-article tabs. No advertising service is wired in, so the
 * slot stays empty and keeps only its outer spacing.
 */
export function AdBannerAfterTextArticlesListSection({
  spacing,
}: AdBannerAfterTextArticlesListSectionProps): ReactElement {
  return (
    <View testID="ad-banner-slot" style={spacing === undefined ? undefined : paddingOf(spacing)} />
  );
}
