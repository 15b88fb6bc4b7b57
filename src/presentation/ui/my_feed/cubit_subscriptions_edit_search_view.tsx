/*
 * Draws the tag list of an adding flow from two holders. The search holder's state picks the
 * loader, the error view or the list, while the tags themselves come from the addition holder,
 * which the list subscribes to on its own. A switched tag goes the other way: it is logged, then
 * handed to the addition holder, whose next state redraws the list.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { MyFeedSubscriptionsAdditionCubit } from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';
import { SubscriptionsSearchListView } from './subscriptions_list_view';

const PLACEHOLDER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const HEADER_TOP = 8;
const HEADER_BOTTOM = 4;

export interface CubitSubscriptionsEditSearchViewProps {
  additionCubit: MyFeedSubscriptionsAdditionCubit;
}

/**
 * The tag list of an adding flow by its search holder: a loader, the error view, or the addition
 * holder's marked tags ("Популярное" above them while the field is empty).
 */
export function CubitSubscriptionsEditSearchView({
  additionCubit,
}: CubitSubscriptionsEditSearchViewProps): ReactElement {
  const search = useCubitState(additionCubit.searchCubit);
  let content: ReactElement;
  // There is no default case: content is declared without a value, so the compiler accepts its use
  // below only while every state name has a case that sets it.
  switch (search.type.name) {
    case 'initial':
    case 'loading':
      content = (
        <LoadingComponentView height={PLACEHOLDER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'error':
      content = <ErrorComponentView height={PLACEHOLDER_HEIGHT} />;
      break;
    case 'loaded':
      content = (
        <AdditionListView additionCubit={additionCubit} searchString={search.searchString} />
      );
      break;
  }
  return (
    <View style={styles.area} testID="subscriptions-edit-search-view">
      {content}
    </View>
  );
}

/**
 * Mounted only in the loaded state, so the addition holder's states are not listened to here while
 * the loader or the error view is shown.
 */
function AdditionListView({
  additionCubit,
  searchString,
}: {
  additionCubit: MyFeedSubscriptionsAdditionCubit;
  searchString: string;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const { subscriptionsList } = useCubitState(additionCubit);
  const onChange = useCallback(
    (subscription: MyFeedSubscription, subscribed: boolean) => {
      const analytics = DI.get(AppmetricaAnalyticsFacade);
      // The log's result is dropped, not awaited, so the change below goes ahead without waiting
      // for it.
      void (subscribed
        ? analytics.logMyFeedEditSubscribeButtonTap(subscription.name)
        : analytics.logMyFeedEditUnsubscribeButtonTap(subscription.name));
      additionCubit.onSubscriptionStatusChange(subscription, subscribed);
    },
    [additionCubit],
  );
  // The search string decides only on this header and filters nothing here: '' with 5 tags shows
  // it, while 'ab' with 5 tags or '' with none leaves it undefined.
  const header =
    searchString === '' && subscriptionsList.length > 0 ? (
      <AppText
        textStyle={theme.textTheme.blockTitleStyle}
        accessibilityRole="header"
        style={styles.header}
      >
        {l10n.popular}
      </AppText>
    ) : undefined;
  return (
    <SubscriptionsSearchListView
      subscriptions={subscriptionsList}
      header={header}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  header: { paddingTop: HEADER_TOP, paddingBottom: HEADER_BOTTOM },
});
