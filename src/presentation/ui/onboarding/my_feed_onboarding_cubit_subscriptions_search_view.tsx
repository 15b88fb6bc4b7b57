/*
 * Draws the middle of the tag picker from two cubits. The search cubit decides between the loader,
 * the error view and the list; once it has loaded, the addition cubit decides which tags the list
 * holds and under which header. Taps go the other way: first to the optional `onTagTap`, then to
 * the addition cubit, whose new state redraws the list. The choice of list and header sits in a
 * pure function, apart from the views.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type {
  MyFeedSubscriptionsAdditionCubit,
  MyFeedSubscriptionsAdditionState,
} from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import type { MyFeedSubscriptionsSearchCubit } from '../../cubit/my_feed/my_feed_subscriptions_search_cubit';
import { isSearchableQuery } from '../../cubit/my_feed/my_feed_subscriptions_search_state';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';
import { SubscriptionsSearchListView } from '../my_feed/subscriptions_list_view';

/**
 * Shared by the loader and the error view, so the area keeps its height when one replaces the
 * other.
 */
const PLACEHOLDER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

/** Which header the list area shows. */
export type SearchViewHeader = 'youHaveSubscribed' | 'popular' | 'none';

/**
 * The tags and header of the list area: the picked tags under "Вы подписались" once confirmed;
 * else the shown tags, under "Популярное" while the query is shorter than a search and there are
 * any.
 */
export function searchViewListAndHeader(
  addition: Pick<
    MyFeedSubscriptionsAdditionState,
    'isReady' | 'addedSubscriptions' | 'subscriptionsList'
  >,
  searchString: string,
): { list: ReadonlyArray<MyFeedSubscription>; header: SearchViewHeader } {
  // Confirmation is checked first, so the search text no longer matters: with tag 2 picked and the
  // query 'зенит' the result is still tag 2 under 'youHaveSubscribed'.
  if (addition.isReady) return { list: addition.addedSubscriptions, header: 'youHaveSubscribed' };
  const list = addition.subscriptionsList;
  // With two tags shown, 'зе' gives 'popular' and 'зен' gives 'none', because three letters
  // already count as a search. An empty list gives 'none' for any query, so the header never
  // stands over nothing.
  const header = !isSearchableQuery(searchString) && list.length > 0 ? 'popular' : 'none';
  return { list, header };
}

/**
 * Undefined for 'none' lets the caller leave the header out instead of drawing an empty line with
 * its padding.
 */
function headerText(header: SearchViewHeader, l10n: AppLocalizations): string | undefined {
  switch (header) {
    case 'youHaveSubscribed':
      return l10n.youHaveSubscribed;
    case 'popular':
      return l10n.popular;
    case 'none':
      return undefined;
  }
}

export interface MyFeedOnboardingCubitSubscriptionsSearchViewProps {
  readonly searchCubit: MyFeedSubscriptionsSearchCubit;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
  /** Before the tap reaches the adding holder. */
  readonly onTagTap?: (tag: MyFeedSubscription, subscribed: boolean) => void;
}

/** The picker's list area: a loader, the error view, or the tags with their header. */
export function MyFeedOnboardingCubitSubscriptionsSearchView(
  props: MyFeedOnboardingCubitSubscriptionsSearchViewProps,
): ReactElement {
  const search = useCubitState(props.searchCubit);
  let content: ReactElement;
  // `content` has no starting value, so the cases must cover every name of the type. A new name
  // without a case here makes the compiler reject the use of `content` below.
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
      // The picked tags appear in this case alone: while the search is loading or has failed, the
      // loader or the error view stands in their place, even after a confirmation.
      content = <LoadedList {...props} searchString={search.searchString} />;
      break;
  }
  return (
    <View style={styles.area} testID="onboarding-subscriptions-search-view">
      {content}
    </View>
  );
}

/**
 * Reads the addition cubit here rather than in the parent, because its state matters only once
 * there is a list to show.
 */
function LoadedList({
  additionCubit,
  onTagTap,
  searchString,
}: MyFeedOnboardingCubitSubscriptionsSearchViewProps & { searchString: string }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const addition = useCubitState(additionCubit);
  const { list, header } = searchViewListAndHeader(addition, searchString);
  // Keeps the same function between renders while the cubit and `onTagTap` stay the same, so
  // `onTagTap` should be a stable function, as a module-level one is.
  const onChange = useCallback(
    (tag: MyFeedSubscription, subscribed: boolean) => {
      // Called before the cubit changes, so the callback still finds the addition state as it was
      // before the tap.
      onTagTap?.(tag, subscribed);
      additionCubit.onSubscriptionStatusChange(tag, subscribed);
    },
    [additionCubit, onTagTap],
  );
  const text = headerText(header, l10n);
  return (
    <SubscriptionsSearchListView
      subscriptions={list}
      header={
        text === undefined ? undefined : (
          <AppText
            textStyle={theme.textTheme.blockTitleStyle}
            accessibilityRole="header"
            style={styles.header}
          >
            {text}
          </AppText>
        )
      }
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 16 },
  header: { paddingTop: 8, paddingBottom: 4 },
});
