import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/**
 * A content page opened without its record (only the browser's history can do that): the
 * background, while the router goes back.
 */
export function MissingArgsPage() {
  const theme = useTheme();
  useEffect(() => {
    DI.get(AppRouter).back();
  }, []);
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="content-detail-missing"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
