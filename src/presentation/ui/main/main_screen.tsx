import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { AppSettingsCubit } from '../../cubit/core/app_settings_cubit';
import { MainScreenCubit } from '../../cubit/main/main_screen_cubit';
import { AppRouter } from '../../navigation/app_router';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { showOnboardingIfNeeded } from './first_launch';
import { MainScreenContentSlivers } from './main_screen_content';

/** Opens onboarding on the first launch; without the settings or the router there is nothing to do. */
function runFirstLaunchStep(): void {
  if (!DI.isRegistered(AppSettingsCubit) || !DI.isReady(AppSettingsCubit) || !DI.isRegistered(AppRouter)) return;
  showOnboardingIfNeeded(DI.get(AppSettingsCubit), DI.get(AppRouter));
}

/** The root screen of the Main tab: the blocks and the feed, following the user's section filter. */
export function MainScreen() {
  const theme = useTheme();
  // Once per screen, before its holder is made.
  useState(runFirstLaunchStep);
  const cubit = useScreenCubit(() => DI.get(MainScreenCubit));
  const [scrollSource] = useState(() => new ScrollPositionSource());
  useEffect(() => () => scrollSource.dispose(), [scrollSource]);
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);

  const slivers = useMemo(
    () => [<MainScreenContentSlivers key="content" cubit={cubit} scrollSource={scrollSource} />],
    [cubit, scrollSource],
  );
  return (
    <View style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]} testID="main-screen">
      <ScreenBodyWrapper slivers={slivers} scrollSource={scrollSource} testID="main-screen-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
