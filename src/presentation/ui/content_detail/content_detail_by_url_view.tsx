/*
 * Turns the state of the shared domains list into a screen: a loader, an error view, a
 * no-connection view or the web view. The list is requested on appearance; once it is loaded, its
 * web base and the given path form the address. The web view then hands over a controller, which
 * the app bar's leading button and Android's back key ask for page history before they leave
 * through the router. Since that question is answered asynchronously, a mounted flag guards the
 * continuation.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitListener, useCubitState, useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { parseAddress } from '../../../core/utils/address_parts';
import { webBaseUrl } from '../../../core/utils/base_urls';
import type { ShareText } from '../../../domain/models/share/share_text';
import { DomainsListCubit, DomainsListStateType } from '../../cubit/core/domains_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { ShareAppBarButton } from '../core/controls/share_app_bar_button';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { MiroltaWebView, type MiroltaWebViewController } from '../core/web_view/mirolta_web_view';
import { ContentBackPolicy } from './content_back_policy';
import { useFocusedBackHandler } from './use_focused_back_handler';

const LOADER_INDICATOR_SIZE = 40;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Returns undefined for an address that cannot be parsed or has no host. A scheme without a known
 * default port leaves the port part empty, as in "host:".
 */
function hostAndPort(address: string): string | undefined {
  const parsed = parseAddress(address);
  if (parsed?.host === undefined) return undefined;
  const port =
    parsed.port ?? (parsed.scheme === undefined ? '' : (DEFAULT_PORTS[parsed.scheme] ?? ''));
  return `${parsed.host}:${port}`;
}

/** A page start at the web site's root page: host and port of the web base, path "/". */
export function isSiteRootAddress(address: string, base: string): boolean {
  // The check for undefined is needed: without it, two addresses that both lack a host would
  // compare as equal.
  const target = hostAndPort(address);
  return (
    target !== undefined && target === hostAndPort(base) && parseAddress(address)?.path === '/'
  );
}

function routerBack(): void {
  DI.get(AppRouter).back();
}

export interface ContentDetailByUrlViewProps {
  /** The page's path (with any query) on the web site, appended unchanged to the web base. */
  readonly urlPath: string;
  /** Adds the share button to the app bar. */
  readonly shareText?: ShareText;
  readonly showAppBar: boolean;
}

/**
 * A page of the service's web site in the in-app web view, once the domains list has given the
 * web base. A page start at the site's root closes the screen.
 */
export function ContentDetailByUrlView({
  urlPath,
  shareText,
  showAppBar,
}: ContentDetailByUrlViewProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const backPolicy = useContext(ContentBackPolicy);
  // The state initializer looks the cubit up once, so the view keeps the same instance across
  // renders even if the registry changes.
  const [cubit] = useState(() => DI.get(DomainsListCubit));
  const state = useCubitState(cubit);
  // A ref and not state, because storing the controller should not cause a render. It is undefined
  // until the web view has been created.
  const controller = useRef<MiroltaWebViewController | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at the declaration: under StrictMode the cleanup runs between two mounts
    // while the ref survives, and without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [cubit]);
  // Once per appearance, also under StrictMode's mount check.
  useOnceForValue(
    cubit,
    useCallback((list: DomainsListCubit) => void list.fetchDomainsListIfNeeded(), []),
  );
  // The condition lets through only the change into the unknown error state, so two such states in
  // a row show one bar, and an error that was already there at the first render shows none.
  useCubitListener(
    cubit,
    () => void FlushBarFacade.showUnknownErrorFlushBar(),
    (previous, next) =>
      previous.type !== DomainsListStateType.unknownError &&
      next.type === DomainsListStateType.unknownError,
  );

  const retry = useCallback(() => void cubit.fetchDomainsListIfNeeded(), [cubit]);

  const onLeadingPressed = useCallback(() => {
    const known = controller.current;
    // Before the web view exists, for example behind a loader or an error view that is the first
    // body shown, there is no page history to ask about, so the router is used directly.
    if (known === undefined) {
      routerBack();
      return;
    }
    void known.canGoBack().then((can) => {
      // The screen may have closed while the answer was pending; going back then would remove a
      // further page from the router.
      if (!mounted.current) return;
      if (can) known.goBack();
      else routerBack();
    });
  }, []);

  // Android's back key walks the page history first; the closed-meanwhile case refuses.
  const onSystemBack = useCallback((): boolean => {
    const known = controller.current;
    // False leaves the action to the handlers registered earlier and finally to the system's
    // default.
    if (known === undefined) return false;
    void known.canGoBack().then((can) => {
      if (!mounted.current) return;
      if (can) known.goBack();
      else routerBack();
    });
    // The system needs its answer at once, before `canGoBack` resolves, so the action is claimed
    // here and the router is called later if the page has no history.
    return true;
  }, []);
  // Under the "router" policy this handler stays off, because the enclosing screen registers its
  // own.
  useFocusedBackHandler(onSystemBack, Platform.OS === 'android' && backPolicy === 'history');

  const onPageLoadStart = useCallback((_: MiroltaWebViewController, address?: string) => {
    // The base is read at the moment of the event, not captured when the callback is created, so
    // the empty dependency list is enough.
    if (address !== undefined && isSiteRootAddress(address, webBaseUrl())) DI.get(AppRouter).pop();
  }, []);
  const onWebViewCreated = useCallback((created: MiroltaWebViewController) => {
    controller.current = created;
  }, []);

  const web = state.domainsList?.web;
  // The memo keeps one request object until the base or the path changes; a render for a new theme
  // or window size passes the web view the same object.
  const request = useMemo(
    () => (web === undefined ? undefined : { url: web + urlPath }),
    [web, urlPath],
  );
  // The web view gets undefined rather than an empty list when there is nothing to share, and the
  // same array as long as the share text stays the same.
  const actions = useMemo(
    () =>
      shareText === undefined
        ? undefined
        : [<ShareAppBarButton key="share" shareText={shareText} />],
    [shareText],
  );

  const body = (() => {
    switch (state.type.name) {
      case 'initial':
      case 'loading':
        return (
          <LoadingComponentView height={window.height} indicatorSize={LOADER_INDICATOR_SIZE} />
        );
      case 'loaded':
        // A loaded state without a web base offers no address to open, so it is shown as an error.
        return request === undefined ? (
          <ErrorComponentView height={window.height} onRetry={retry} />
        ) : (
          <MiroltaWebView
            initialUrlRequest={request}
            actions={actions}
            showAppBar={showAppBar}
            onLeadingPressed={onLeadingPressed}
            onPageLoadStart={onPageLoadStart}
            onWebViewCreated={onWebViewCreated}
            deleteAuthCookieWhenSignedOut
            keepLinksInside={false}
          />
        );
      case 'unknownError':
        return <ErrorComponentView height={window.height} onRetry={retry} />;
      case 'noInternet':
        return <NoInternetView onRetry={retry} />;
    }
  })();

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="content-detail"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
