/*
 * Loads a sport event by its id and shows its web page, in two stages that each have their own
 * loading, error and offline views. The outer component waits for the event; only then does the
 * inner one mount and ask for the domains list, whose web base completes the page's address. Each
 * stage's retry repeats only its own request, so a failed domains list does not load the event
 * again. The web view hands over its controller once created, and from then on the system back key
 * can step through the page's history before leaving the screen.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import {
  useCubitListener,
  useCubitState,
  useOnceForValue,
  useScreenCubit,
} from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { ShareText } from '../../../domain/models/share/share_text';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import {
  DomainsListCubit,
  type DomainsListState,
  DomainsListStateType,
} from '../../cubit/core/domains_list_cubit';
import { SportEventDetailCubit } from '../../cubit/sport_event_detail/sport_event_detail_cubit';
import { AppRouter } from '../../navigation/app_router';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { ShareAppBarButton } from '../core/controls/share_app_bar_button';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { MiroltaWebView, type MiroltaWebViewController } from '../core/web_view/mirolta_web_view';
import { afterNextFrame } from '../main/first_launch';
import { SportEventNotificationsSettingsIconButton } from './sport_event_notifications_settings_icon_button';

const LOADER_INDICATOR_SIZE = 40;

/** The event's web page: the site's web base followed by the event's web-view link. */
export function eventPageAddress(webBase: string, event: SportEvent): string {
  // The two parts are joined as they are, with no slash added or removed: "base/" and "match/5"
  // give "base/match/5", while "base" and "match/5" give "basematch/5".
  return webBase + event.webViewLink;
}

function shareTextOf(event: SportEvent): ShareText {
  return event.when({
    game: (game) => ShareText.fromGameSportEvent(game),
    nonGame: (nonGame) => ShareText.fromNonGameSportEvent(nonGame),
  });
}

/**
 * Compares two states so that the bar marks the moment of failure. Loading to unknownError counts,
 * while unknownError followed by another unknownError does not.
 */
function turnsUnknownError(previous: DomainsListState, next: DomainsListState): boolean {
  return (
    previous.type !== DomainsListStateType.unknownError &&
    next.type === DomainsListStateType.unknownError
  );
}

/**
 * One sport event's page: the event is loaded by its document id, then shown as the site's own
 * page in the web view, with the match-push switch and the share button in its app bar.
 */
export function SportEventDetailScreen({ id }: { id: string }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  const cubit = useScreenCubit(() => new SportEventDetailCubit(id, DI.get(ISportEventsRepository)));
  const state = useCubitState(cubit);
  // The cubit arrives as an argument, so the callback captures nothing and keeps one identity
  // across renders. Loading is started here rather than in the render body, which may run many
  // times.
  useOnceForValue(
    cubit,
    useCallback((owned: SportEventDetailCubit) => void owned.loadEvent(), []),
  );
  const retry = useCallback(() => void cubit.loadEvent(), [cubit]);

  const body = (() => {
    switch (state.type.name) {
      case 'initial':
      case 'loading':
        return <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      case 'loaded':
        // A loaded state can still lack an event. It is shown as an error with a retry, because
        // the inner page needs an event to build its address and share text.
        return state.event === undefined ? (
          <ErrorComponentView height={height} buttonText={l10n.refresh} onRetry={retry} />
        ) : (
          <SportEventPage event={state.event} />
        );
      case 'unknownError':
        return <ErrorComponentView height={height} buttonText={l10n.refresh} onRetry={retry} />;
      case 'noInternet':
        return <NoInternetView onRetry={retry} />;
    }
  })();

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="sport-event-detail-screen"
    >
      {body}
    </View>
  );
}

/** The loaded event's page, once the domains list gives the web base. */
function SportEventPage({ event }: { event: SportEvent }) {
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  // The state initializer runs once per mount, so the subscription, the first fetch, the listener
  // and the retry below work on the same instance.
  const [domains] = useState(() => DI.get(DomainsListCubit));
  const state = useCubitState(domains);
  // A ref suffices because nothing drawn depends on the controller. It stays undefined until the
  // web view reports itself, which the back handler has to allow for.
  const controller = useRef<MiroltaWebViewController | undefined>(undefined);
  const mounted = useRef(false);

  // The flag is raised in the effect, not by its initial value, so it becomes true again if React
  // runs the cleanup and then the effect a second time.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Once per appearance: each call publishes, so never from a render.
  useOnceForValue(
    domains,
    useCallback((list: DomainsListCubit) => void list.fetchDomainsListIfNeeded(), []),
  );
  // The bar comes on top of the error view drawn below. It waits for the next frame instead of
  // being opened while the state change is still being handled.
  useCubitListener(
    domains,
    () => afterNextFrame(() => void FlushBarFacade.showUnknownErrorFlushBar()),
    turnsUnknownError,
  );
  const retry = useCallback(() => void domains.fetchDomainsListIfNeeded(), [domains]);

  // The back key walks the page's history first, then leaves; the press is always taken here.
  const onSystemBack = useCallback((): boolean => {
    const known = controller.current;
    // Without a web view there is no history to walk, as during loading or on an error view, so
    // the press leaves the screen directly.
    if (known === undefined) {
      DI.get(AppRouter).pop();
      return true;
    }
    // The handler must return its boolean at once, but the history check answers later. It
    // therefore claims the press first and picks between going back and leaving when the promise
    // settles.
    void known.canGoBack().then(
      (can) => {
        // The page may have gone while the check was pending. Popping then would act on whatever
        // screen is on top by that time.
        if (!mounted.current) return;
        if (can) known.goBack();
        else DI.get(AppRouter).pop();
      },
      () => {
        // A failed check is treated as having no history; otherwise the claimed press would have
        // no effect and the user would be stuck on the page.
        if (mounted.current) DI.get(AppRouter).pop();
      },
    );
    return true;
  }, []);
  // iOS has no system back key, so the second argument is false there and true on other platforms.
  useFocusedBackHandler(onSystemBack, Platform.OS !== 'ios');

  const onWebViewCreated = useCallback((created: MiroltaWebViewController) => {
    controller.current = created;
  }, []);

  const web = state.domainsList?.web;
  // Memoized so that a re-render, for example after a change of window height, passes the web view
  // the same request object. A new one is made only when the web base or the event changes.
  const request = useMemo(
    () => (web === undefined ? undefined : { url: eventPageAddress(web, event) }),
    [web, event],
  );
  // The buttons share one keyed fragment, so the array has a single entry. It is rebuilt only for
  // a different event, which also spares working out the share text on each render.
  const actions = useMemo(
    () => [
      <Fragment key="actions">
        <SportEventNotificationsSettingsIconButton event={event} />
        <ShareAppBarButton shareText={shareTextOf(event)} />
      </Fragment>,
    ],
    [event],
  );

  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
    case 'loaded':
      // A loaded list may come without a web base, and then there is no address to open. The retry
      // offered here asks for the domains list, not for the event.
      return request === undefined ? (
        <ErrorComponentView height={height} buttonText={l10n.refresh} onRetry={retry} />
      ) : (
        <MiroltaWebView
          initialUrlRequest={request}
          showAppBar
          actions={actions}
          deleteAuthCookieWhenSignedOut
          keepLinksInside={false}
          onWebViewCreated={onWebViewCreated}
        />
      );
    case 'unknownError':
      return <ErrorComponentView height={height} buttonText={l10n.refresh} onRetry={retry} />;
    case 'noInternet':
      return <NoInternetView onRetry={retry} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
