import type { ViewStyle } from 'react-native';

import type { EdgeInsets } from '../themes/component_themes';

/** The padding of a view from the theme's insets. */
export function paddingOf(insets: EdgeInsets): ViewStyle {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
