/*
 * Fills the shared adaptive app bar with the My feed title and settings button. The page's holder
 * only passes through to that button.
 */
import type { ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { MyFeedSettingsIconButton } from './my_feed_settings_modal_sheet';

export const MY_FEED_APP_BAR_HEIGHT = 44;

/** "Моя лента" with the settings icon in front. */
export function MyFeedScreenAppBar({ cubit }: { cubit: MyFeedScreenCubit }): ReactElement {
  const l10n = useAppLocalizations();
  // The top inset is not used for the bar's own layout here; it goes to the button, which hands it
  // on to the adding sheet.
  const insets = useSafeAreaInsets();
  return (
    <CustomAdaptiveAppBar
      toolbarHeight={MY_FEED_APP_BAR_HEIGHT}
      leading={<MyFeedSettingsIconButton cubit={cubit} topInset={insets.top} />}
      title={l10n.myFeedTabTitle}
    />
  );
}
