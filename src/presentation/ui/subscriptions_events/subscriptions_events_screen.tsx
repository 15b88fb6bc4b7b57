/*
 * Draws the screen that lists the sport events of the user's subscriptions, with an app bar of
 * chips above the body. The screen component creates a screen store that owns a list store, and
 * passes it to the app bar and the body. Two switches are nested: the body follows the loading of
 * the subscriptions and, once these are loaded and not empty, hands over to the tabs view, which
 * follows the loading of the events. Taps go back to the stores and to analytics, and the observer
 * components redraw from the changed state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { AppRouter } from '../../navigation/app_router';
import type { SubscriptionsEventsRouteArgs } from '../../navigation/route_args';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { EventCardsListByTabsView } from '../core/event_cards/event_cards_list_by_tabs_view';
import { EmptyComponentView } from '../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { SubscriptionChipsListView } from '../my_feed/subscription_chips_list_view';
import { SubscriptionsEventsListStore } from './subscriptions_events_list_store';
import { SubscriptionsEventsScreenStore } from './subscriptions_events_screen_store';

/** The toolbar of the app bar; the chips row below it makes the bar 90 high. */
const TOOLBAR_HEIGHT = 50;
/**
 * Passed as the bottom height of the app bar whether or not there are chips, so the bar does not
 * change its height when they arrive.
 */
const CHIPS_ROW_HEIGHT = 40;
const LOADER_INDICATOR_SIZE = 40;
/** The empty view is as high as the window less this. */
const EMPTY_VIEW_HEIGHT_REDUCTION = 240;

/** The measured height of the body, the window's until it is laid out. */
function useBodyHeight(): [number, (height: number) => void] {
  // The window height serves the first render, before onLayout has reported a size. The fallback
  // uses ??, so a measured height of 0 is kept as 0.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  return [measured ?? window.height, setMeasured];
}

function CenteredLoader({ height }: { height: number }) {
  return <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
}

/**
 * Follows the window rather than the measured body: a window 800 high gives a view of 560.
 */
function EventsEmptyView() {
  const window = useWindowDimensions();
  return <EmptyComponentView height={window.height - EMPTY_VIEW_HEIGHT_REDUCTION} />;
}

/** "Мои события" with the subscription chips under it. */
export const SubscriptionsEventsScreenAppBar = observer(function SubscriptionsEventsScreenAppBar({
  store,
}: {
  store: SubscriptionsEventsScreenStore;
}): ReactElement {
  const l10n = useAppLocalizations();
  // The analytics promise is not awaited, so leaving the screen does not wait for the log.
  const onBack = () => {
    void DI.get(AppmetricaAnalyticsFacade).logMyEventsBackButtonTap();
    DI.get(AppRouter).pop();
  };
  // A tap that carries no subscription clears the pick, and events for all the subscriptions are
  // loaded. The name goes to analytics, the id to the store.
  const onChipTap = (subscription: MyFeedSubscription | undefined) => {
    void DI.get(AppmetricaAnalyticsFacade).logMyEventsChipTap(subscription?.name);
    void store.setSubscriptionId(subscription?.id);
  };
  return (
    <CustomAdaptiveAppBar
      title={l10n.myEvents}
      toolbarHeight={TOOLBAR_HEIGHT}
      onLeadingPressed={onBack}
      bottomHeight={CHIPS_ROW_HEIGHT}
      bottom={
        <View style={styles.chipsRow} testID="subscriptions-events-chips">
          {store.subscriptions.length > 0 ? (
            <SubscriptionChipsListView
              subscriptions={store.subscriptions}
              pickedSubscriptionId={store.pickedSubscriptionId}
              onChipTap={onChipTap}
              showAddChip={false}
            />
          ) : null}
        </View>
      }
    />
  );
});

/** The events of the pick under tabs, or the list store's loading, failure and empty views. */
export const SubscriptionsEventsByTabsView = observer(function SubscriptionsEventsByTabsView({
  store,
  listStore,
}: {
  store: SubscriptionsEventsScreenStore;
  listStore: SubscriptionsEventsListStore;
}): ReactElement {
  // Measured separately from the body's own height, because this view fills its own container and
  // centres its loader and error view in that.
  const [height, setHeight] = useBodyHeight();
  const { tabTitles, tabTypes, eventsByType } = listStore;
  // Pairs titles and groups by index, which works because tabTitles is mapped from tabTypes. The
  // title is the key, so two types with the same title would share one entry. The memo holds as
  // long as the store returns the same arrays and map.
  const eventsByTitle = useMemo(
    () =>
      new Map(
        tabTypes.map((type, i) => [tabTitles[i] ?? '', eventsByType.get(type) ?? []] as const),
      ),
    [tabTitles, tabTypes, eventsByType],
  );
  // Drops the promise for the error views, whereas onRefresh below returns it, so that the list
  // can tell when the reload has ended.
  const retry = useCallback(() => void listStore.refresh(), [listStore]);
  const onRefresh = useCallback(() => listStore.refresh(), [listStore]);
  const onTabChanged = useCallback(
    (index: number) => {
      // Read from the store at the time of the tap, not from the render, so the callback depends
      // on the store alone. An index without a type changes and logs nothing.
      const type = listStore.tabTypes[index];
      if (type === undefined) return;
      // Written directly, since pickedType is not observable. It matters later: a refresh replaces
      // the tabs with the loader, and the tabs drawn afterwards take their initial index from it.
      listStore.pickedType = type;
      void DI.get(AppmetricaAnalyticsFacade).logMyEventsTabTap(type);
    },
    [listStore],
  );
  // A tap on an event is only logged here, with the name of the picked subscription and the
  // selected group. The name is undefined when nothing is picked or the picked id is not among the
  // subscriptions.
  const onEventTap = useCallback(
    (_event: SportEvent) => {
      const picked =
        store.pickedSubscriptionId === undefined
          ? undefined
          : store.subscriptions.find(
              (subscription) => subscription.id === store.pickedSubscriptionId,
            );
      void DI.get(AppmetricaAnalyticsFacade).logMyEventsEventTap(
        picked?.name,
        listStore.pickedType,
      );
    },
    [store, listStore],
  );

  let content: ReactElement;
  // The groups are drawn in the loaded state only, so those of an earlier pick do not show while
  // another load runs or after it fails.
  switch (listStore.state.name) {
    case 'initial':
    case 'loading':
      content = <CenteredLoader height={height} />;
      break;
    case 'unknownError':
      content = <ErrorComponentView height={height} onRetry={retry} />;
      break;
    case 'noInternet':
      content = <NoInternetView onRetry={retry} />;
      break;
    case 'loaded':
      // No groups means no tabs, so the empty view takes the place of the whole tab view.
      content =
        tabTypes.length === 0 ? (
          <EventsEmptyView />
        ) : (
          <EventCardsListByTabsView
            tabTitles={tabTitles}
            eventsByTitle={eventsByTitle}
            initialIndex={Math.max(0, tabTypes.indexOf(listStore.pickedType))}
            emptyView={<EventsEmptyView />}
            onTabChanged={onTabChanged}
            onRefresh={onRefresh}
            onEventTap={onEventTap}
          />
        );
      break;
  }
  return (
    <View
      style={styles.body}
      testID="subscriptions-events-list"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {content}
    </View>
  );
});

/**
 * Shows how far the subscriptions themselves are loaded. Its retry calls the screen store and so
 * fetches the subscriptions again, while the retry of the tabs view reloads the events alone.
 */
const SubscriptionsEventsBody = observer(function SubscriptionsEventsBody({
  store,
}: {
  store: SubscriptionsEventsScreenStore;
}): ReactElement {
  const [height, setHeight] = useBodyHeight();
  const retry = useCallback(() => void store.refresh(), [store]);

  let content: ReactElement;
  switch (store.state.name) {
    // The state is still initial before the store has been initialised, so the loader shows from
    // the first render on.
    case 'initial':
    case 'loading':
      content = <CenteredLoader height={height} />;
      break;
    case 'unknownError':
      content = <ErrorComponentView height={height} onRetry={retry} />;
      break;
    case 'noInternet':
      content = <NoInternetView onRetry={retry} />;
      break;
    case 'loaded':
      // No subscriptions start no event load: the empty view, not the list store's loader.
      content =
        store.subscriptions.length === 0 ? (
          <EventsEmptyView />
        ) : (
          <SubscriptionsEventsByTabsView store={store} listStore={store.listStore} />
        );
      break;
  }
  return (
    <View style={styles.body} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {content}
    </View>
  );
});

/**
 * Maps the route arguments to the store's own names. Missing arguments become undefined fields: no
 * pick, the default group, and subscriptions fetched from the repository. The promise is dropped,
 * as the outcome is read from the store's state.
 */
function initializeStore(
  store: SubscriptionsEventsScreenStore,
  args: SubscriptionsEventsRouteArgs | undefined,
): void {
  void store.initialize({
    initialType: args?.initialTab,
    pickedSubscriptionId: args?.initialPickedSubscriptionId,
    subscriptions: args?.subscriptions,
  });
}

export interface SubscriptionsEventsScreenProps {
  /** Empty when opened by address. */
  args?: SubscriptionsEventsRouteArgs;
}

/**
 * "Мои события": every sport event of the user's subscriptions, past and upcoming, with a chip per
 * subscription that narrows the list. Its two stores live as long as the screen.
 */
export function SubscriptionsEventsScreen({ args }: SubscriptionsEventsScreenProps): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The initializer function keeps the same pair of stores across renders; building them in the
  // component body would lose the loaded data each time. The list store keeps the localizations of
  // that first render.
  const [store] = useState(
    () =>
      new SubscriptionsEventsScreenStore(
        DI.get(IMyFeedSubscriptionsRepository),
        new SubscriptionsEventsListStore(DI.get(ISportEventsRepository), l10n),
      ),
  );
  // Takes the store as a parameter instead of closing over it, so the callback changes only with
  // args.
  const initialize = useCallback(
    (made: SubscriptionsEventsScreenStore) => initializeStore(made, args),
    [args],
  );
  useOnceForValue(store, initialize);
  // The screen itself reads no observable and needs no observer; its two children do the
  // observing.
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="subscriptions-events-screen"
    >
      <SubscriptionsEventsScreenAppBar store={store} />
      <SubscriptionsEventsBody store={store} />
    </View>
  );
}

/**
 * Both nested body containers use flex: 1, so the height each one measures is the space left to
 * it, not the height of its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  chipsRow: { flex: 1, justifyContent: 'center' },
});
