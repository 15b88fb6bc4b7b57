/*
 * Draws two crossing strokes in a 24-unit box that scales to `size`, so the line thins along with
 * it: at size 12 the stroke is 1 wide.
 */
import Svg, { Path } from 'react-native-svg';

import type { ColorValue } from '../themes/colors';

/** A thin "×", drawn in `color`. */
export function CloseCrossIcon({ size, color }: { size: number; color: ColorValue }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="close-cross-icon">
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
