/*
 * Shows the page in an iframe for browser builds, behind the same props and controller type as the
 * native view. On mount an effect decorates the first address and settles the comments cookie,
 * then sets the source and tells the caller. After that the controller works through React state:
 * loadRequest swaps the source and reload remounts the frame. Controller calls that would need a
 * look inside the frame do nothing or give a fixed answer.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DI } from '../../../../core/di/di';
import type { UrlRequest } from '../../../../core/extensions/url_request_extensions';
import { parseAddress } from '../../../../core/utils/address_parts';
import { AppRouter } from '../../../navigation/app_router';
import { CustomAdaptiveAppBar } from '../app_bars/custom_adaptive_app_bar';
import { useStatusBarStyleForBar } from '../app_bars/use_status_bar_style_for_bar';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { appBackgroundColor } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import {
  type MiroltaWebViewController,
  type MiroltaWebViewProps,
  WEB_VIEW_LOADER_HEIGHT,
  WEB_VIEW_LOADER_INDICATOR_SIZE,
} from './mirolta_web_view_types';
import { installRegistryAppearance } from './uri_mirolta_registry_env';
import { WebViewAuthCookie } from './web_view_auth_cookie';
import { decoratedInitialRequest, pathOf, reportScreen } from './web_view_shared';

export {
  MIROLTA_WEB_VIEW_USER_AGENT,
  type MiroltaWebViewController,
  type MiroltaWebViewProps,
} from './mirolta_web_view_types';

installRegistryAppearance();

/** Scripts, the site's own cookies, forms and new windows; never the app's page itself. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function routerBack(): void {
  DI.get(AppRouter).back();
}

/**
 * The browser build's web view: the page in a frame, in the same layout as on the phone (app bar,
 * background, loading view until the frame has loaded), its address decorated the same way. A
 * browser cannot see into another origin's frame, so there is no script bridge, no navigation
 * policy and no page history; the frame's own links stay in the frame.
 */
export function MiroltaWebView(props: MiroltaWebViewProps) {
  const theme = useTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const background = appBackgroundColor(theme);
  const [isLoading, setIsLoading] = useState(true);
  const [source, setSource] = useState<UrlRequest | undefined>(undefined);
  const [reloads, setReloads] = useState(0);
  const [auth] = useState(() => new WebViewAuthCookie());
  const propsRef = useRef(props);
  // Keeps the latest props at hand for the mount effect, which goes on after waits and does not
  // run again when props change.
  useEffect(() => {
    propsRef.current = props;
  });
  // The address the app last asked for; links followed inside the frame do not change it.
  const shownUrl = useRef<string | undefined>(undefined);

  const [controller] = useState<MiroltaWebViewController>(() => ({
    get currentUrl() {
      return shownUrl.current;
    },
    // Always false, as the frame's history is not tracked; the default leading button therefore
    // leaves the screen at once.
    canGoBack: () => Promise.resolve(false),
    goBack: () => undefined,
    // The count is the frame's key, so going from 0 to 1 makes React drop the old iframe and mount
    // a new one. That loads the source address again, not a link followed since.
    reload: () => {
      setIsLoading(true);
      setReloads((count) => count + 1);
    },
    // The frame takes only the address; a method, headers or body in the request have no effect
    // here.
    loadRequest: (request) => {
      shownUrl.current = request.url;
      setIsLoading(true);
      setSource(request);
    },
    runScript: () => undefined,
    // The frame's cache is the browser's own.
    clearCache: () => undefined,
  }));

  useEffect(() => {
    let active = true;
    void (async () => {
      const initial = propsRef.current.initialUrlRequest;
      const request =
        initial === undefined || initial.url === '' || parseAddress(initial.url) === undefined
          ? undefined
          : await decoratedInitialRequest(initial);
      if (!active) return;
      // Awaited before the source is set, so the frame's first request goes out after the cookie
      // has been dealt with.
      await auth.manageAuthCookie(propsRef.current.deleteAuthCookieWhenSignedOut);
      if (!active) return;
      // Without a usable address no frame will ever report a load, so the loader is removed here
      // and the caller's callbacks are not called.
      if (request === undefined) {
        setIsLoading(false);
        return;
      }
      // Set before the callbacks below, so currentUrl is already right inside onWebViewCreated.
      shownUrl.current = request.url;
      setSource(request);
      reportScreen(`MiroltaWebView: ${pathOf(request.url)}`);
      propsRef.current.onWebViewCreated?.(controller);
      propsRef.current.onPageLoadStart?.(controller, request.url);
    })();
    // Stops a run that is still waiting, so a closed view sets no state and calls no callback.
    return () => {
      active = false;
    };
  }, [auth, controller]);

  // Also fires when a link inside the frame has loaded; setting false again then changes nothing.
  const onLoad = useCallback(() => setIsLoading(false), []);

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="mirolta-web-view">
      {props.showAppBar ? (
        <CustomAdaptiveAppBar
          title={props.title ?? ''}
          actions={props.actions}
          onLeadingPressed={props.onLeadingPressed ?? routerBack}
        />
      ) : (
        <PageTop background={background} height={topInset} />
      )}
      <View style={styles.body}>
        {source === undefined ? null : (
          <iframe
            key={reloads}
            src={source.url}
            title={props.title ?? ''}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            data-testid="mirolta-web-view-frame"
            onLoad={onLoad}
            style={frameStyle}
          />
        )}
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

function PageTop({ background, height }: { background: string; height: number }) {
  // The hook sits in a separate component so that it runs only when there is no app bar.
  useStatusBarStyleForBar(background, background);
  return <View style={{ height }} />;
}

/**
 * A plain style object, since the iframe is a DOM element and not a React Native view. As a block
 * it leaves no inline gap beneath it.
 */
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
