/*
 * Shows the subscriptions' events as one box of the page's list, drawn from the event holder's
 * state: a loader, the grouped cards, or nothing. The page's holder is a second source, read only
 * when the full events screen is opened. Taps on tabs, cards and "show all" are logged here, and
 * only the last one also navigates.
 */
import { useCallback, useState } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSportEventType } from '../../../domain/models/sport_event/my_feed_sport_event_type';
import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import {
  type MyFeedScreenEventListCubit,
  type MyFeedScreenEventListState,
  MyFeedScreenEventListStateType,
} from '../../cubit/my_feed/my_feed_screen_event_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { SubscriptionsEventsRoute } from '../../navigation/route_descriptors';
import { MyFeedEventCardListView } from '../core/event_cards/my_feed_event_card_list_view';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { freshKey } from '../main/fresh_key';
import { useUnknownErrorBarForEachState } from './use_unknown_error_bar_for_each_state';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const MAX_CARDS_PER_GROUP = 2;

/**
 * Kept outside the component, so the hook gets the same function on every render.
 */
const isUnknownError = (state: MyFeedScreenEventListState): boolean =>
  state.type === MyFeedScreenEventListStateType.unknownError;

function onTabChanged(group: MyFeedSportEventType): void {
  void DI.get(AppmetricaAnalyticsFacade).logMyFeedEventsTabTap(group);
}

/** The card opens the event itself. */
function onEventTap(group: MyFeedSportEventType): void {
  void DI.get(AppmetricaAnalyticsFacade).logMyFeedEventTap(group);
}

export interface MyFeedScreenCubitEventCardListViewProps {
  cubit: MyFeedScreenEventListCubit;
  /** Its current subscriptions and picked id open the events screen. */
  screenCubit: MyFeedScreenCubit;
}

/** The past and upcoming events of the subscriptions by their holder's state. */
export function MyFeedScreenCubitEventCardListView({
  cubit,
  screenCubit,
}: MyFeedScreenCubitEventCardListViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorBarForEachState(cubit, isUnknownError);
  // The list reads its tabs at its first render: each state gets a list of its own.
  const [listKeys] = useState(() => new WeakMap<MyFeedScreenEventListState, string>());
  // The key belongs to the state object: a re-render with the same state finds its key and keeps
  // the mounted list, while a new state object gets a fresh key and so a newly mounted list. The
  // map holds states weakly, so past ones can be collected.
  let listKey = listKeys.get(state);
  if (listKey === undefined) {
    listKey = freshKey();
    listKeys.set(state, listKey);
  }

  const onShowAll = useCallback(
    (group: MyFeedSportEventType) => {
      // The subscriptions and picked id are read from the holder at the tap, so the screen opens
      // with the values of that moment and this view need not re-render when they change.
      void DI.get(AppmetricaAnalyticsFacade).logMyFeedToAllEventsButtonTap(group);
      const { subscriptions, pickedSubscriptionId } = screenCubit.state;
      DI.get(AppRouter).push(
        SubscriptionsEventsRoute({
          subscriptions,
          initialTab: group,
          initialPickedSubscriptionId: pickedSubscriptionId,
        }),
      );
    },
    [screenCubit],
  );

  let content = null;
  switch (state.type.name) {
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded':
      // The size counts the map's entries, not events: an empty map draws nothing.
      if (state.sportEventListMapByType.size > 0) {
        content = (
          <MyFeedEventCardListView
            key={listKey}
            eventsByType={state.sportEventListMapByType}
            maxCardsPerGroup={MAX_CARDS_PER_GROUP}
            onTabChanged={onTabChanged}
            onEventTap={onEventTap}
            onShowAll={onShowAll}
          />
        );
      }
      break;
    // These states leave content null, so an unknown error takes no room in the list.
    case 'initial':
    case 'noInternet':
    case 'unknownError':
      break;
  }
  // The box is returned in every state, even with null content.
  return <BoxSliver type="my-feed-events">{content}</BoxSliver>;
}
