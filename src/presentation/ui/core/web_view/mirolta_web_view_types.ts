import type { ReactNode } from 'react';

import type { UrlRequest } from '../../../../core/extensions/url_request_extensions';

/** The fixed user agent of the web view, on every platform. */
export const MIROLTA_WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 8.0; Pixel 2 Build/OPD3.170816.012) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Chrome/93.0.4577.82 Mobile Safari/537.36';

/** What callers may do with the page a web view shows. */
export interface MiroltaWebViewController {
  /** The address of the page shown, once one has started. */
  readonly currentUrl?: string;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** Loads another request; the view's other settings stay. */
  loadRequest(request: UrlRequest): void;
  runScript(script: string): void;
  /** Empties the control's cache, its disk files included; nothing where there is none. */
  clearCache(): void;
}

export interface MiroltaWebViewProps {
  readonly initialUrlRequest?: UrlRequest;
  /** The app bar's title; an empty text when absent. */
  readonly title?: string;
  readonly actions?: ReadonlyArray<ReactNode>;
  readonly showAppBar: boolean;
  /** The app bar's back button; by default the page history first, then the router. */
  readonly onLeadingPressed?: () => void;
  /** Deletes the comments sign-in cookie at start when nobody is signed in. */
  readonly deleteAuthCookieWhenSignedOut: boolean;
  /** Keeps plain web links of other sites inside the view. */
  readonly keepLinksInside: boolean;
  readonly onPageLoadStart?: (controller: MiroltaWebViewController, address?: string) => void;
  /** Asked for main-frame navigations after the view's own rules; false cancels. */
  readonly onBeforeNavigationLoadingStart?: (
    controller: MiroltaWebViewController,
    request: UrlRequest,
  ) => Promise<boolean | undefined>;
  readonly onWebViewCreated?: (controller: MiroltaWebViewController) => void;
}

/** The loading view over the page. */
export const WEB_VIEW_LOADER_HEIGHT = 140;
export const WEB_VIEW_LOADER_INDICATOR_SIZE = 40;
