import { StyleSheet, View } from 'react-native';

import { useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/**
 * A content page opened without its record (only the browser's history can do that): the
 * background, while the router goes back.
 */
function goBack(router: AppRouter): void {
  router.back();
}

export function MissingArgsPage() {
  const theme = useTheme();
  // Once, also under StrictMode's mount check: a second step back would leave one page too many.
  useOnceForValue(DI.get(AppRouter), goBack);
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
