import { Fragment, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { themedImage } from '../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import { AppSettingsCubit, type AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { ResizableImageView } from '../core/images/resizable_image_view';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

/** The button's least size at text scale 1. */
export const SUBSCRIBE_BUTTON_MIN_WIDTH = 116;
export const SUBSCRIBE_BUTTON_MIN_HEIGHT = 32;
const BUTTON_RADIUS = 8;
const BUTTON_SIDE_INSET = 12;
const ROW_VERTICAL_INSET = 8;
const GAP = 12;
const EMPTY_PICTURE = { width: 218, height: 182 } as const;
const EMPTY_TEXT_GAP = 24;
const EMPTY_SIDE_INSET = 24;

const textScaleFactorOf = (state: AppSettingsState): number => state.textScaleFactor;

export interface SubscriptionsListItemViewProps {
  subscription: MyFeedSubscription;
  /** Given the value the button shows after the tap. */
  onChange: (subscribed: boolean) => void;
}

/**
 * One tag with its round picture, its name and the follow button. A tap reports the new value and
 * shows it at once; each render by the parent shows the tag's own value again, so a change that
 * its owner did not keep goes back.
 */
export function SubscriptionsListItemView(props: SubscriptionsListItemViewProps): ReactElement {
  const { subscription, onChange } = props;
  const theme = useTheme().subscriptionsListItemTheme;
  const l10n = useAppLocalizations();
  const factor = useCubitState(DI.get(AppSettingsCubit), textScaleFactorOf);
  // The parent gives new props on each of its renders; a tap's value holds for the props it was
  // made under.
  const [tapped, setTapped] = useState<{
    readonly props: SubscriptionsListItemViewProps;
    readonly value: boolean;
  } | null>(null);
  const isSubscribed =
    tapped !== null && tapped.props === props ? tapped.value : subscription.isUserSubscribedOn;
  const buttonTheme = isSubscribed ? theme.subscribedButtonTheme : theme.subscribeButtonTheme;
  const buttonText = isSubscribed ? l10n.subscribed : l10n.subscribe;

  const onPress = () => {
    const value = !isSubscribed;
    onChange(value);
    setTapped({ props, value });
  };

  return (
    <View style={styles.row} testID="subscriptions-list-item">
      <ResizableImageView imagePath={subscription.iconUrl} size={theme.imageSize} />
      <AppText
        textStyle={theme.titleStyle}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {subscription.name}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ selected: isSubscribed }}
        onPress={onPress}
        testID="subscribe-button"
        style={({ pressed }) => [
          styles.button,
          {
            minWidth: SUBSCRIBE_BUTTON_MIN_WIDTH * factor,
            backgroundColor: buttonTheme.backgroundColor,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <AppText textStyle={buttonTheme.textStyle} numberOfLines={1}>
          {buttonText}
        </AppText>
      </Pressable>
    </View>
  );
}

export interface SubscriptionsListViewProps {
  subscriptions: ReadonlyArray<MyFeedSubscription>;
  /** Above the first tag. */
  header?: ReactNode;
  /** Given the tag as the list holds it and the value its button shows now. */
  onChange: (subscription: MyFeedSubscription, subscribed: boolean) => void;
}

/** The tags one under another, with the header first when given. */
export function SubscriptionsListView({
  subscriptions,
  header,
  onChange,
}: SubscriptionsListViewProps): ReactElement {
  return (
    <ScrollView
      testID="subscriptions-list"
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {header === undefined ? null : <View testID="subscriptions-list-header">{header}</View>}
      {subscriptions.map((subscription, index) => (
        // By position: a tag may be listed twice.
        <Fragment key={index}>
          <SubscriptionsListItemView
            subscription={subscription}
            onChange={(subscribed) => onChange(subscription, subscribed)}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The tags, or the "nothing found" picture when there are none. */
export function SubscriptionsSearchListView(props: SubscriptionsListViewProps): ReactElement {
  if (props.subscriptions.length === 0) return <EmptySearchListView />;
  return <SubscriptionsListView {...props} />;
}

/** The picture of the theme and "К сожалению, по вашему запросу ничего не найдено", centred. */
export function EmptySearchListView(): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const picture = themedImage('empty_subscriptions_search', theme);
  return (
    <View style={styles.empty} testID="empty-search-list">
      {picture.image({ ...EMPTY_PICTURE, fit: 'contain' })}
      <AppText textStyle={theme.subscriptionsListItemTheme.titleStyle} style={styles.emptyText}>
        {l10n.nothingFoundForQuery}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_VERTICAL_INSET,
  },
  name: { flex: 1, marginHorizontal: GAP },
  button: {
    minHeight: SUBSCRIBE_BUTTON_MIN_HEIGHT,
    paddingHorizontal: BUTTON_SIDE_INSET,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: EMPTY_SIDE_INSET,
  },
  emptyText: { marginTop: EMPTY_TEXT_GAP, textAlign: 'center' },
});
