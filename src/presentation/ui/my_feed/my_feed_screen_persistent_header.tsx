import { type ReactElement, useCallback, useMemo } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import type { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { appBarBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { SubscriptionChipsListView } from './subscription_chips_list_view';
import { showSubscriptionsAdditionModalSheet } from './subscriptions_addition_modal_sheet';

/** The chips row (32) with its 8 above and below. */
export const SUBSCRIPTION_CHIPS_HEADER_HEIGHT = 48;
/** A chip tap first brings the list back to its top. */
const BACK_TO_TOP_MS = 200;
/** The bounce-in curve: small bounces away from the start, then the run to the end. */
const BOUNCE_IN = Easing.out(Easing.bounce);
/** The adding sheet opened from the chip starts this far below its top. */
const ADD_SHEET_TOP_INSET = 40;

export interface SubscriptionChipsListViewPersistentHeaderProps {
  subscriptions: ReadonlyArray<MyFeedSubscription>;
  pickedSubscriptionId?: number;
  onChipTap: (subscription: MyFeedSubscription | undefined) => void;
  onAddTap: () => void;
}

/** The pinned band of subscription chips with the add chip, 48 high, in the app bar's colour. */
export function SubscriptionChipsListViewPersistentHeader({
  subscriptions,
  pickedSubscriptionId,
  onChipTap,
  onAddTap,
}: SubscriptionChipsListViewPersistentHeaderProps): ReactElement {
  const theme = useTheme();
  return (
    <View
      testID="my-feed-chips-header"
      style={[styles.band, { backgroundColor: appBarBackgroundColor(theme) }]}
    >
      <SubscriptionChipsListView
        subscriptions={subscriptions}
        pickedSubscriptionId={pickedSubscriptionId}
        onChipTap={onChipTap}
        onAddTap={onAddTap}
        showAddChip
      />
    </View>
  );
}

export interface MyFeedScreenPersistentHeaderProps {
  scrollSource: ScrollPositionSource;
  cubit: MyFeedScreenCubit;
  subscriptions: ReadonlyArray<MyFeedSubscription>;
  pickedSubscriptionId?: number;
}

/**
 * The subscription chips as the pinned first row of the My feed list. A chip tap scrolls the list
 * back to its top, then loads the content of that subscription (or of all); "Добавить" opens the
 * adding sheet.
 */
export function MyFeedScreenPersistentHeader({
  scrollSource,
  cubit,
  subscriptions,
  pickedSubscriptionId,
}: MyFeedScreenPersistentHeaderProps): ReactElement | null {
  const onChipTap = useCallback(
    async (subscription: MyFeedSubscription | undefined) => {
      if (scrollSource.offset !== 0) {
        await scrollSource.animateTo(0, { durationMs: BACK_TO_TOP_MS, easing: BOUNCE_IN });
      }
      await cubit.setSubscriptionIdAndFetch(subscription?.id);
    },
    [scrollSource, cubit],
  );
  const onAddTap = useCallback(() => {
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedAddChipTap();
    void showSubscriptionsAdditionModalSheet({
      onChange: () => void cubit.refresh(),
      topInset: ADD_SHEET_TOP_INSET,
    });
  }, [cubit]);
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'my-feed-chips-header',
        type: 'my-feed-chips-header',
        sticky: true,
        render: () => (
          <SubscriptionChipsListViewPersistentHeader
            subscriptions={subscriptions}
            pickedSubscriptionId={pickedSubscriptionId}
            onChipTap={(subscription) => void onChipTap(subscription)}
            onAddTap={onAddTap}
          />
        ),
      },
    ],
    [subscriptions, pickedSubscriptionId, onChipTap, onAddTap],
  );
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  band: {
    height: SUBSCRIPTION_CHIPS_HEADER_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
