import { View } from 'react-native';

import type { CircularProgressIndicatorProps } from './circular_progress_indicator';

export type { CircularProgressIndicatorProps } from './circular_progress_indicator';

const VIEW_BOX = 32;
const CENTRE = VIEW_BOX / 2;
const RADIUS = 14;
const STROKE = 4;
/** A quarter of the circle (2π × 14 ≈ 88) is drawn. */
const DASH = 80;
const GAP_OFFSET = 60;
const TURN = '0.75s';

/**
 * A turning arc on no track. The browser build's own spinner (react-native-web's) draws a
 * tinted track under its arc, so this one draws the arc alone, turned by the SVG itself.
 */
export function CircularProgressIndicator({
  color,
  size,
  animating = true,
  testID,
}: CircularProgressIndicatorProps) {
  return (
    <View accessibilityRole="progressbar" testID={testID} style={{ width: size, height: size }}>
      {animating ? <Arc color={color} /> : null}
    </View>
  );
}

function Arc({ color }: { color: CircularProgressIndicatorProps['color'] }) {
  return (
    <svg width="100%" height="100%" viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
      <circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeDasharray={DASH}
        strokeDashoffset={GAP_OFFSET}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${CENTRE} ${CENTRE}`}
          to={`360 ${CENTRE} ${CENTRE}`}
          dur={TURN}
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
