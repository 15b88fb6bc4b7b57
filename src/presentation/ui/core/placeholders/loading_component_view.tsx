import { StyleSheet, View } from 'react-native';

import { AsSliver } from '../lists/slivers';
import { argb, Palette } from '../themes/colors';
import { CircularProgressIndicator } from './circular_progress_indicator';

/** The brand colour in both themes. */
const INDICATOR_COLOR = argb(Palette.brand);

export interface LoadingComponentViewProps {
  height: number;
  indicatorSize: number;
  /** One row of the screen's list. */
  asSliver?: boolean;
}

/** A box of `height` with a spinner at its centre, on a transparent track. */
export function LoadingComponentView({
  height,
  indicatorSize,
  asSliver = false,
}: LoadingComponentViewProps) {
  const view = (
    <View style={[styles.center, { height }]} testID="loading-component">
      <View style={[styles.center, { width: indicatorSize, height: indicatorSize }]}>
        <CircularProgressIndicator
          color={INDICATOR_COLOR}
          size={indicatorSize}
          testID="loading-indicator"
        />
      </View>
    </View>
  );
  return asSliver ? (
    <AsSliver rowKey="loading" type="loading-component">
      {view}
    </AsSliver>
  ) : (
    view
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
