import { type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import { appBarTitleColor } from '../core/app_bars/custom_adaptive_app_bar';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { openDraggableModalBottomSheet } from '../core/sheets/custom_draggable_modal_bottom_sheet';
import type { CustomAppTheme } from '../core/themes/custom_app_theme';
import { useTheme } from '../core/themes/use_theme';
import { MyFeedTextButton } from './my_feed_text_button';
import { showSubscriptionsAdditionModalSheet } from './subscriptions_addition_modal_sheet';
import { SubscriptionsListItemView } from './subscriptions_list_view';

export const SETTINGS_ICON_SIZE = 24;
const BUTTON_WIDTH = 48;
const ROW_SIDE_INSET = 12;

function logSwitch(subscription: MyFeedSubscription, subscribed: boolean): void {
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void (subscribed
    ? analytics.logMyFeedEditSubscribeButtonTap(subscription.name)
    : analytics.logMyFeedEditUnsubscribeButtonTap(subscription.name));
}

/** The followed tags as the page's holder has them, re-rendered on each of its states. */
function MyFeedSettingsModalSheetContent({ cubit }: { cubit: MyFeedScreenCubit }) {
  const { subscriptions } = useCubitState(cubit);
  // Each state gives new rows, so each row shows its tag's value again (a failed switch goes back).
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () =>
      subscriptions.map((subscription, index) => ({
        // By position: a tag may be followed twice.
        key: `subscription:${index}`,
        type: 'subscription',
        render: () => (
          <View style={styles.row}>
            <SubscriptionsListItemView
              subscription={subscription}
              onChange={(subscribed) => {
                void cubit.updateSubscriptionWithoutRefresh(subscription, subscribed);
                logSwitch(subscription, subscribed);
              }}
            />
          </View>
        ),
      })),
    [subscriptions, cubit],
  );
  return useSliverRows(rows);
}

/**
 * Opens "Вы подписаны": the followed tags, each switched on or off at once, and "Добавить", which
 * opens the adding sheet over it. `theme` is the one the sheet opens in; its views follow the
 * current one. Completes when it closes.
 */
export function showMyFeedSettingsModalSheet({
  cubit,
  topInset,
}: {
  cubit: MyFeedScreenCubit;
  theme: CustomAppTheme;
  topInset: number;
}): Promise<void> {
  const onAdd = () => {
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedEditAddButtonTap();
    void showSubscriptionsAdditionModalSheet({ onChange: () => void cubit.refresh(), topInset });
  };
  return openDraggableModalBottomSheet({
    title: (l10n) => l10n.youAreSubscribed,
    actionsBuilder: () => [<AddAction key="add" onPressed={onAdd} />],
    slivers: [<MyFeedSettingsModalSheetContent key="subscriptions" cubit={cubit} />],
  });
}

function AddAction({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return <MyFeedTextButton text={l10n.add} onPressed={onPressed} />;
}

export interface MyFeedSettingsIconButtonProps {
  cubit: MyFeedScreenCubit;
  /** Passed on to the adding sheet. */
  topInset: number;
}

/** The My feed app bar's settings icon: it opens "Вы подписаны". */
export function MyFeedSettingsIconButton({
  cubit,
  topInset,
}: MyFeedSettingsIconButtonProps): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const onPress = () => {
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedEditButtonTap();
    void showMyFeedSettingsModalSheet({ cubit, theme, topInset });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.youAreSubscribed}
      onPress={onPress}
      testID="my-feed-settings-button"
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {SvgAssets.myFeedSettings.svg({
        width: SETTINGS_ICON_SIZE,
        height: SETTINGS_ICON_SIZE,
        color: appBarTitleColor(theme),
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_SIDE_INSET },
  button: {
    width: BUTTON_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
