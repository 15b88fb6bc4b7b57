import { ActivityIndicator } from 'react-native';

import type { ColorValue } from '../themes/colors';

export interface CircularProgressIndicatorProps {
  color: ColorValue;
  /** The square box's side. */
  size: number;
  /** False: stopped and hidden, the box kept. True by default. */
  animating?: boolean;
  testID?: string;
}

/** A turning arc on no track: the platform's own spinner draws none on Android. */
export function CircularProgressIndicator({
  color,
  size,
  animating = true,
  testID,
}: CircularProgressIndicatorProps) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      animating={animating}
      accessibilityRole="progressbar"
      testID={testID}
    />
  );
}
