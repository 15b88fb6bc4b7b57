import { ActivityIndicator } from 'react-native';

import type { ColorValue } from '../themes/colors';

export interface CircularProgressIndicatorProps {
  color: ColorValue;
  /** The square box's side. */
  size: number;
  testID?: string;
}

/** A turning arc on no track: the platform's own spinner draws none on Android. */
export function CircularProgressIndicator({ color, size, testID }: CircularProgressIndicatorProps) {
  return (
    <ActivityIndicator color={color} size={size} accessibilityRole="progressbar" testID={testID} />
  );
}
