import { type ReactElement, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import { appBarTitleColor } from '../core/app_bars/custom_adaptive_app_bar';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';
import { ResizableImageView } from '../core/images/resizable_image_view';
import type { ColorValue } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

/** The chip of all subscriptions. */
export const ALL_SUBSCRIPTIONS_CHIP_ID = '-9999';
/** The chip that opens the adding sheet. */
export const ADD_SUBSCRIPTION_CHIP_ID = '-99999';
/** "Все" is shown from this many subscriptions. */
const MIN_SUBSCRIPTIONS_FOR_ALL = 2;
export const CHIP_PICTURE_SIZE = 24;
const PLUS_STROKE = 2;

/** The add chip's plus: two strokes. */
function PlusIcon({ color }: { color: ColorValue }) {
  return (
    <Svg
      width={CHIP_PICTURE_SIZE}
      height={CHIP_PICTURE_SIZE}
      viewBox="0 0 24 24"
      testID="add-chip-plus"
    >
      <Path
        d="M12 6v12M6 12h12"
        stroke={color}
        strokeWidth={PLUS_STROKE}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export interface SubscriptionChipsListViewProps {
  /** In the order shown. */
  subscriptions: ReadonlyArray<MyFeedSubscription>;
  /** None: all subscriptions ("Все"). */
  pickedSubscriptionId?: number;
  /** Given the tapped chip's subscription, or none for "Все". */
  onChipTap: (subscription: MyFeedSubscription | undefined) => void;
  onAddTap?: () => void;
  showAddChip: boolean;
}

/**
 * The subscriptions as chips: "Все" (from two subscriptions on), one chip per subscription with
 * its round picture, then "Добавить" when shown. Nothing without subscriptions.
 */
export function SubscriptionChipsListView({
  subscriptions,
  pickedSubscriptionId,
  onChipTap,
  onAddTap,
  showAddChip,
}: SubscriptionChipsListViewProps): ReactElement | null {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const plusColor = appBarTitleColor(theme);
  const chips = useMemo<ReadonlyArray<ChipInfo>>(
    () => [
      ...(subscriptions.length >= MIN_SUBSCRIPTIONS_FOR_ALL
        ? [{ id: ALL_SUBSCRIPTIONS_CHIP_ID, title: l10n.all, enabled: true }]
        : []),
      ...subscriptions.map((subscription) => ({
        id: String(subscription.id),
        title: subscription.name,
        leading: <ResizableImageView imagePath={subscription.iconUrl} size={CHIP_PICTURE_SIZE} />,
        enabled: true,
      })),
      ...(showAddChip
        ? [
            {
              id: ADD_SUBSCRIPTION_CHIP_ID,
              title: l10n.add,
              trailing: <PlusIcon color={plusColor} />,
              enabled: true,
            },
          ]
        : []),
    ],
    [subscriptions, showAddChip, l10n, plusColor],
  );
  if (subscriptions.length === 0) return null;

  const onTap = (chip: ChipInfo) => {
    switch (chip.id) {
      case ADD_SUBSCRIPTION_CHIP_ID:
        onAddTap?.();
        return;
      case ALL_SUBSCRIPTIONS_CHIP_ID:
        onChipTap(undefined);
        return;
      default:
        // The first one of that id: a tag may be followed twice.
        onChipTap(subscriptions.find((subscription) => String(subscription.id) === chip.id));
    }
  };
  return (
    <ChipsListView
      chips={chips}
      onChipTap={onTap}
      pickedChipId={
        pickedSubscriptionId === undefined
          ? ALL_SUBSCRIPTIONS_CHIP_ID
          : String(pickedSubscriptionId)
      }
    />
  );
}
