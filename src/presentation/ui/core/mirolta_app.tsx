import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const APP_BACKGROUND = '#0E1116';
const APP_FOREGROUND = '#FFFFFF';

/** The root view. */
export function MiroltaApp() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        Mirolta
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_BACKGROUND,
  },
  title: {
    color: APP_FOREGROUND,
    fontSize: 32,
    fontWeight: '700',
  },
});
