// The floor of the first-card benchmark: an Expo web app of one view, exported on its own from the
// project's dependencies (see floor_export.ts).

import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

function FloorApp() {
  return <View testID="floor-view" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

registerRootComponent(FloorApp);
