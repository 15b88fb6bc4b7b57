/*
 * Shows one web page inside the app and controls where it may go and what it may ask of the app.
 * On mount an effect prepares the first address, the comments cookie and the font size settings in
 * turn, and only then does the control appear. Each request the control asks about is answered at
 * once by decideNavigation; a decision that needs waiting refuses the request, and the address is
 * loaded again later through the controller. Refs carry the state that long-lived callbacks read,
 * so these callbacks need not be recreated. Calls from the page pass parseBridgeMessage before
 * they reach the shared handler map.
 */
import {
  type ComponentType,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { buildSettings } from '../../../../config/build_settings';
import { DI } from '../../../../core/di/di';
import {
  isOwnSiteAddress,
  UriMiroltaExtension,
} from '../../../../core/extensions/uri_mirolta_extension';
import type { UrlRequest } from '../../../../core/extensions/url_request_extensions';
import { parseAddress } from '../../../../core/utils/address_parts';
import { webBaseUrl } from '../../../../core/utils/base_urls';
import { FontSizeSettingsCubit } from '../../../cubit/font_size_settings/font_size_settings_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { CustomAdaptiveAppBar } from '../app_bars/custom_adaptive_app_bar';
import { useStatusBarStyleForBar } from '../app_bars/use_status_bar_style_for_bar';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { useTextScale, useUpdateTextScale } from '../text_scaler/text_scaler';
import { TextScalingFactor } from '../text_scaler/text_scaling_factor';
import { appBackgroundColor } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import { fontSizeArgToFactor } from './font_size_message';
import {
  MIROLTA_WEB_VIEW_USER_AGENT,
  type MiroltaWebViewController,
  type MiroltaWebViewProps,
  WEB_VIEW_LOADER_HEIGHT,
  WEB_VIEW_LOADER_INDICATOR_SIZE,
} from './mirolta_web_view_types';
import { decideNavigation, type NavigationContext } from './navigation_policy';
import { installRegistryAppearance } from './uri_mirolta_registry_env';
import { type BridgeHandler, WebViewAuthCookie } from './web_view_auth_cookie';
import { bridgeShimScript, newBridgeToken, parseBridgeMessage } from './web_view_bridge';
import { decoratedInitialRequest, pathOf, reportScreen } from './web_view_shared';

export {
  MIROLTA_WEB_VIEW_USER_AGENT,
  type MiroltaWebViewController,
  type MiroltaWebViewProps,
} from './mirolta_web_view_types';

// Runs once, when the module is first imported, and so before any view here renders or decorates
// an address.
installRegistryAppearance();

/** What the view uses of the control's handle. */
interface WebViewHandle {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /**
   * Optional: the controller calls it with "?.", so a control without it just ignores the request.
   */
  clearCache?(includeDiskFiles: boolean): void;
}

// The library's generic typing has no ref; every platform's control forwards one.
const WebViewControl = WebView as unknown as ComponentType<
  WebViewProps & { ref?: Ref<WebViewHandle> }
>;

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });

/**
 * An undefined address, as before the first load, counts as foreign. The base address is read at
 * each call instead of being kept.
 */
function isOwnSite(address: string | undefined): boolean {
  return address !== undefined && isOwnSiteAddress(address, webBaseUrl());
}

function routerBack(): void {
  DI.get(AppRouter).back();
}

function takeFontSizeCubit(): FontSizeSettingsCubit | undefined {
  try {
    return DI.get(FontSizeSettingsCubit);
  } catch {
    // Without the settings holder the page's "fontSize" has nothing to change.
    return undefined;
  }
}

/**
 * The in-app web view of one page: decorates the service's addresses with the app's parameters,
 * keeps the comments sign-in cookie in step with the app's user, applies the navigation policy
 * (links outside, sign-in actions, the caller's veto) and bridges the page's "fontSize",
 * "userLogIn" and "userLogOut" calls. Server certificates are validated by the platform as usual.
 *
 * On Android the control reports every request as the main frame's, so the rule that lets
 * sub-frame navigations through unchecked only applies where the platform tells frames apart.
 */
export function MiroltaWebView(props: MiroltaWebViewProps) {
  const theme = useTheme();
  const textScale = useTextScale();
  const updateTextScale = useUpdateTextScale();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const background = appBackgroundColor(theme);

  // Starts as true, so the loader covers the time before the control exists as well as the page's
  // own loading.
  const [isLoading, setIsLoading] = useState(true);
  const [isInitialized, setIsInitialized] = useState(false);
  const [source, setSource] = useState<UrlRequest | undefined>(undefined);
  // One token for the life of the view. The injected script and onMessage must use the same one; a
  // new token on each render would make calls from a page already loaded be dropped.
  const [token] = useState(() => newBridgeToken());
  const [auth] = useState(() => new WebViewAuthCookie());

  const propsRef = useRef(props);
  const textScaleRef = useRef(textScale);
  const updateTextScaleRef = useRef(updateTextScale);
  // Without a dependency list this runs after every render, so callbacks with a stable identity
  // still read the latest props and text scale.
  useEffect(() => {
    propsRef.current = props;
    textScaleRef.current = textScale;
    updateTextScaleRef.current = updateTextScale;
  });

  // For asynchronous callbacks outside the mount effect; the effect has its own "active" flag for
  // each run.
  const mounted = useRef(true);
  const handle = useRef<WebViewHandle | null>(null);
  // Stays true once set, so a control mounted again neither registers the handlers nor calls
  // onWebViewCreated a second time.
  const created = useRef(false);
  const shownUrl = useRef<string | undefined>(undefined);
  const canGoBack = useRef(false);
  // Undefined until the first load starts; until then the default leading button leaves the screen
  // directly.
  const rememberedController = useRef<MiroltaWebViewController | undefined>(undefined);
  const fontSizeCubit = useRef<FontSizeSettingsCubit | undefined>(undefined);
  const handlers = useRef(new Map<string, BridgeHandler>());
  // Addresses that already carry the app's parameters. The policy gets this set, so that it can
  // tell them from addresses still to be decorated.
  const decorated = useRef(new Set<string>());
  // Addresses the caller has agreed to, each meant for one load: askCaller adds them, and an
  // allowed request or a load start removes them.
  const letThrough = useRef(new Set<string>());

  // Made once and handed to the caller and the handlers, so its methods go through refs and state
  // setters. Before the control exists, goBack, reload, runScript and clearCache do nothing.
  const [controller] = useState<MiroltaWebViewController>(() => ({
    // A getter, because a plain property would keep the undefined of the first render.
    get currentUrl() {
      return shownUrl.current;
    },
    canGoBack: () => Promise.resolve(canGoBack.current),
    goBack: () => handle.current?.goBack(),
    reload: () => handle.current?.reload(),
    // Goes through state: the new request gives controlSource a new value, which the control then
    // receives as its source.
    loadRequest: (request) => setSource(request),
    runScript: (script) => handle.current?.injectJavaScript(script),
    clearCache: () => handle.current?.clearCache?.(true),
  }));

  useEffect(() => {
    // Set again because the cleanup clears it, and React's strict mode runs setup, cleanup and
    // setup on one mount during development.
    mounted.current = true;
    let active = true;
    let cubit: FontSizeSettingsCubit | undefined;
    void (async () => {
      // Read once per mount; a later change of this prop does not load another page.
      const initial = propsRef.current.initialUrlRequest;
      // A request without an address loads nothing.
      const request =
        initial === undefined || parseAddress(initial.url) === undefined || initial.url === ''
          ? undefined
          : await decoratedInitialRequest(initial);
      // Repeated after each wait, since the view may have gone in the meantime; the remaining
      // steps would then act for a closed view and take a cubit that no cleanup closes.
      if (!active) return;
      // Marked before it is loaded, so the policy can already recognise the first address.
      if (request !== undefined) decorated.current.add(request.url);
      setSource(request);
      // Awaited before the control is mounted, so the cookie is settled before the page's first
      // request goes out.
      await auth.manageAuthCookie(propsRef.current.deleteAuthCookieWhenSignedOut);
      if (!active) return;
      cubit = takeFontSizeCubit();
      // The ref serves onFontSize, while the local variable lets this run's cleanup close the
      // cubit it took.
      fontSizeCubit.current = cubit;
      await nextFrame();
      if (!active) return;
      // Read after the frame, so it is the scale of the latest render and not that of the mount.
      // An undefined scale leaves the cubit as it was.
      const scale = textScaleRef.current;
      if (scale !== undefined) cubit?.initialize(scale);
      await nextFrame();
      if (!active) return;
      // With nothing to load there is nothing to wait for.
      if (request === undefined) setIsLoading(false);
      // Comes last because it lets the control mount. Without a request the control still stays
      // out, as controlSource is undefined.
      setIsInitialized(true);
    })();
    return () => {
      active = false;
      mounted.current = false;
      void cubit?.close();
    };
  }, [auth]);

  // Turns the page's argument into the app's text scale: [3] gives 1.09, which is set, saved and
  // applied. An empty list, or a value such as 2.5 that has no factor, changes nothing.
  const onFontSize = useCallback((args: ReadonlyArray<unknown>) => {
    if (!isOwnSite(shownUrl.current) || args.length === 0) return;
    const factor = fontSizeArgToFactor(args[0]);
    const cubit = fontSizeCubit.current;
    if (factor === undefined || cubit === undefined) return;
    // Set before save(), which takes no argument and so relies on the factor already held.
    cubit.setFactor(factor);
    void cubit.save();
    updateTextScaleRef.current(new TextScalingFactor(factor));
  }, []);

  // Built anew for each decision, so changed props count at once. The two sets are passed as they
  // are, not copied.
  const navigationContext = useCallback(
    (): NavigationContext => ({
      keepLinksInside: propsRef.current.keepLinksInside,
      // Passed as a function because asking has an effect: a "cancel" answer clears the sign-in
      // and sign-out flags, so it should be asked only when the policy needs it.
      authPolicy: () => auth.getAuthActionNavigationPolicy(),
      hasCallerVeto: propsRef.current.onBeforeNavigationLoadingStart !== undefined,
      platformOs: Platform.OS,
      decorated: decorated.current,
      letThrough: letThrough.current,
      outsideHosts: buildSettings.outsideLinkHosts,
      idServiceOrigin: buildSettings.idServiceOrigin,
      webBaseUrl: webBaseUrl(),
    }),
    [auth],
  );

  const loadDecorated = useCallback(
    async (url: string) => {
      // Own pages get the app's full parameters, which takes a wait; other sites get only the
      // theme.
      const next = isOwnSite(url)
        ? await UriMiroltaExtension.withAddedSpecificParameters(url)
        : UriMiroltaExtension.withAddedThemeParameter(url);
      if (!mounted.current) return;
      // Recorded before loading, because the control may ask about this very address; unrecorded,
      // it could be decorated over and over.
      decorated.current.add(next);
      controller.loadRequest({ url: next });
    },
    [controller],
  );

  // If the system cannot open the address, or the check itself fails, the page stays where it is.
  // Once opening has been tried, the page goes back whether or not it worked.
  const openOutside = useCallback(
    async (url: string) => {
      let canOpen = false;
      try {
        canOpen = await Linking.canOpenURL(url);
      } catch {
        return;
      }
      if (!canOpen) return;
      try {
        await Linking.openURL(url);
      } catch {
        // Nothing opened it; the page goes back all the same.
      }
      if (mounted.current) controller.goBack();
    },
    [controller],
  );

  // The control needs its answer at once but the caller may take time, so the request has already
  // been refused when this runs. An agreed address is loaded afresh.
  const askCaller = useCallback(
    async (url: string) => {
      const veto = propsRef.current.onBeforeNavigationLoadingStart;
      let allowed: boolean | undefined;
      try {
        // Only false refuses; undefined, from a caller that gives no verdict, lets the address
        // through.
        allowed = await veto?.(controller, { url });
      } catch {
        // A veto that throws or rejects counts as a refusal.
        allowed = false;
      }
      if (allowed === false || !mounted.current) return;
      // Decides again with the caller's veto off, so the caller is not asked twice, and with a
      // fixed "allow", so this second pass does not use up a pending sign-in or sign-out
      // cancellation.
      const next = decideNavigation(
        { url, isTopFrame: true },
        { ...navigationContext(), hasCallerVeto: false, authPolicy: () => 'allow' },
      );
      switch (next.kind) {
        case 'allow':
          // Added before the load, so the policy can recognise the address if the control asks
          // about it again.
          letThrough.current.add(url);
          controller.loadRequest({ url });
          return;
        case 'loadDecorated':
          await loadDecorated(next.url);
          return;
        case 'cancel':
        case 'openOutside':
        case 'askCaller':
          return;
      }
    },
    [controller, loadDecorated, navigationContext],
  );

  // Must answer synchronously. Opening outside, asking the caller and decorating therefore start
  // in the background while the request itself is refused.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      if (request.isTopFrame) reportScreen(`_MiroltaWebViewState: ${pathOf(request.url)}`);
      const decision = decideNavigation(
        { url: request.url, isTopFrame: request.isTopFrame },
        navigationContext(),
      );
      switch (decision.kind) {
        case 'allow':
          // The permission is used up, so it does not carry over to a later visit to the same
          // address.
          letThrough.current.delete(request.url);
          return true;
        case 'cancel':
          return false;
        case 'openOutside':
          void openOutside(decision.url);
          return false;
        case 'askCaller':
          void askCaller(request.url);
          return false;
        case 'loadDecorated':
          void loadDecorated(decision.url);
          return false;
      }
    },
    [askCaller, loadDecorated, navigationContext, openOutside],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      const url = event.nativeEvent.url;
      reportScreen(`MiroltaWebView: ${pathOf(url)}`);
      setIsLoading(true);
      rememberedController.current = controller;
      // Set before the caller's callback, so controller.currentUrl already gives the new address
      // there.
      shownUrl.current = url;
      // Removed here too, for a load that starts without the control having asked first.
      letThrough.current.delete(url);
      propsRef.current.onPageLoadStart?.(controller, url);
    },
    [controller],
  );

  const onLoad = useCallback(() => {
    setIsLoading(false);
    // Registered only once a page has loaded; before that the parser treats "fontSize" as unknown
    // and drops it. The entry then stays for later pages.
    handlers.current.set('fontSize', onFontSize);
    // Repeated after every load, because each new page starts with a window that lacks the
    // listeners.
    auth.injectAuthCallbacksScript(controller);
  }, [auth, controller, onFontSize]);

  const onError = useCallback((event: WebViewErrorEvent) => {
    // The control's own error page stays; the app adds no message.
    event.preventDefault();
    // A failed load does not reach onLoad, so the loader has to be taken away here.
    setIsLoading(false);
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    // An empty address is skipped, so the last known one stays in use for the own-site checks.
    if (state.url !== '') shownUrl.current = state.url;
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Checks both the sender's address and the shown one. The handler map is passed live, so
      // handlers added after this callback was made still count.
      const message = parseBridgeMessage(
        { data: event.nativeEvent.data, url: event.nativeEvent.url },
        { token, handlers: handlers.current, shownUrl: shownUrl.current, isOwnSite },
      );
      if (message !== undefined) handlers.current.get(message.handler)?.(message.args);
    },
    [token],
  );

  // React calls this with null when the control goes away. It has to keep its identity, because a
  // changed ref callback is called with null and then with the instance again.
  const setHandle = useCallback(
    (instance: WebViewHandle | null) => {
      // Stored before the controller is handed out, so the caller can use it inside
      // onWebViewCreated.
      handle.current = instance;
      if (instance === null || created.current) return;
      created.current = true;
      auth.setupWebViewJavascriptHandlers(handlers.current, controller);
      propsRef.current.onWebViewCreated?.(controller);
    },
    [auth, controller],
  );

  // Goes back in the page's history first and leaves the screen only when there is none.
  const defaultOnLeadingPressed = useCallback(() => {
    const known = rememberedController.current;
    if (known === undefined) {
      routerBack();
      return;
    }
    void known.canGoBack().then((can) => {
      if (!mounted.current) return;
      if (can) known.goBack();
      else routerBack();
    });
  }, []);

  // Kept between renders, so toggling the loader does not hand the control a new source. Fields
  // that are not given are left out instead of being passed as undefined.
  const controlSource = useMemo(
    () =>
      source === undefined
        ? undefined
        : {
            uri: source.url,
            ...(source.method === undefined ? {} : { method: source.method }),
            ...(source.headers === undefined ? {} : { headers: source.headers }),
            ...(source.body === undefined ? {} : { body: source.body }),
          },
    [source],
  );
  const shim = useMemo(
    () => bridgeShimScript(buildSettings.webViewBridgeObjectName, token),
    [token],
  );

  // The loader lies above the control and takes no touches, so the page under it can already be
  // used.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="mirolta-web-view">
      {props.showAppBar ? (
        <CustomAdaptiveAppBar
          title={props.title ?? ''}
          actions={props.actions}
          onLeadingPressed={props.onLeadingPressed ?? defaultOnLeadingPressed}
        />
      ) : (
        <PageTop background={background} height={topInset} />
      )}
      <View style={styles.body}>
        {isInitialized && controlSource !== undefined ? (
          <WebViewControl
            ref={setHandle}
            source={controlSource}
            style={styles.control}
            containerStyle={styles.control}
            javaScriptEnabled
            userAgent={MIROLTA_WEB_VIEW_USER_AGENT}
            originWhitelist={ANY_ORIGIN}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            setSupportMultipleWindows={false}
            mixedContentMode="never"
            thirdPartyCookiesEnabled
            sharedCookiesEnabled
            webviewDebuggingEnabled={__DEV__}
            injectedJavaScriptBeforeContentLoaded={shim}
            injectedJavaScriptBeforeContentLoadedForMainFrameOnly
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onError={onError}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        ) : null}
        {isLoading ? (
          <View style={styles.loader} pointerEvents="none">
            <LoadingComponentView
              height={WEB_VIEW_LOADER_HEIGHT}
              indicatorSize={WEB_VIEW_LOADER_INDICATOR_SIZE}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Without an app bar: the status bar's strip, with icons that read on the page's background. */
function PageTop({ background, height }: { background: string; height: number }) {
  // This is a component of its own because a hook cannot be called conditionally: the style
  // applies only while no app bar is shown.
  useStatusBarStyleForBar(background, background);
  return <View style={{ height }} />;
}

// Every scheme reaches the policy, which decides; the control's default hands others to the system.
const ANY_ORIGIN = ['*'];

/**
 * The control is transparent, so the themed background shows until the page paints its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  control: { flex: 1, backgroundColor: 'transparent' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
