import { StyleSheet, View } from 'react-native';

import { CustomTabBar } from '../controls/custom_tab_bar';
import { edgeInsets } from '../themes/component_themes';

const SIDE_INSETS = edgeInsets({ horizontal: 12 });

export interface EventCardsListTabsRowViewProps {
  titles: ReadonlyArray<string>;
  /** The shown tab; the owner changes it. */
  index: number;
  onTap?: (index: number) => void;
}

/** The text tabs of an events block, aligned left. */
export function EventCardsListTabsRowView({
  titles,
  index,
  onTap,
}: EventCardsListTabsRowViewProps) {
  return (
    <View style={styles.row}>
      <CustomTabBar titles={titles} index={index} onTap={(i) => onTap?.(i)} padding={SIDE_INSETS} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});
