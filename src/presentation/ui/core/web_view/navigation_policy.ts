import {
  isIdServiceAddress,
  isOwnSiteAddress,
  UriMiroltaExtension,
} from '../../../../core/extensions/uri_mirolta_extension';
import { parseAddress, type ParsedAddress } from '../../../../core/utils/address_parts';

/** What the web view does with a navigation it is asked about. */
export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel' }
  /** Cancel, hand the address to the system, then go one page back. */
  | { readonly kind: 'openOutside'; readonly url: string }
  /** Cancel, await the caller's veto, and load the address again when it allows. */
  | { readonly kind: 'askCaller' }
  /** Cancel and load the address with the parameters it lacks. */
  | { readonly kind: 'loadDecorated'; readonly url: string };

export interface OutsideRulesContext {
  readonly keepLinksInside: boolean;
  /** Messenger and betting hosts, in lower case. */
  readonly outsideHosts: ReadonlyArray<string>;
  readonly idServiceOrigin: string;
  readonly webBaseUrl: string;
}

export interface NavigationContext extends OutsideRulesContext {
  /** The sign-in actions' policy; asked once per main-frame navigation with an address. */
  readonly authPolicy: () => 'allow' | 'cancel';
  /** Whether the caller gave a veto to await. */
  readonly hasCallerVeto: boolean;
  /** For the iOS-only "homeButton". */
  readonly platformOs: string;
  /** Addresses this view produced by decoration: never decorated again. */
  readonly decorated: ReadonlySet<string>;
  /** Addresses to let through once, the caller having allowed them. */
  readonly letThrough: ReadonlySet<string>;
}

/** Schemes a main-frame navigation may load inside; "mobile" is the site's own and fails there. */
const INSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mobile']);

function mayLoadInside(address: string, parsed: ParsedAddress): boolean {
  if (address === 'about:blank') return true;
  return parsed.scheme !== undefined && INSIDE_SCHEMES.has(parsed.scheme);
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function originOf(parsed: ParsedAddress | undefined): string | undefined {
  if (parsed?.scheme === undefined || parsed.host === undefined) return undefined;
  const port = parsed.port ?? DEFAULT_PORTS[parsed.scheme] ?? '';
  return `${parsed.scheme}://${parsed.host}:${port}`;
}

/** Whether the address is to be opened outside the app; the first rule that matches decides. */
export function needToLaunchUrlExternally(address: string, ctx: OutsideRulesContext): boolean {
  const parsed = parseAddress(address);
  if (parsed === undefined) return false;
  if (parsed.scheme === 'intent') return true;
  if (parsed.host !== undefined && ctx.outsideHosts.includes(parsed.host)) return true;
  if (ctx.keepLinksInside) return false;
  if (parsed.scheme === 'mobile') return false;
  if (isIdServiceAddress(address, ctx.idServiceOrigin)) return false;
  if (parsed.path.includes('webview')) return false;
  if (parsed.path.includes('comments')) return false;
  const base = originOf(parseAddress(ctx.webBaseUrl));
  if (base !== undefined && originOf(parsed) === base && parsed.path === '/') return false;
  if (parsed.scheme === 'http' || parsed.scheme === 'https') return true;
  return false;
}

/**
 * The web view's answer to a navigation, as pure steps: sub-frames pass unchecked; a main-frame
 * navigation needs an address, passes the sign-in actions' policy and the outside rules, may
 * only stay inside for the web schemes, then the caller's veto, then the own site's parameters
 * (once per address) and the ID service's theme.
 */
export function decideNavigation(
  request: { readonly url?: string; readonly isTopFrame: boolean },
  ctx: NavigationContext,
): NavigationDecision {
  if (!request.isTopFrame) return { kind: 'allow' };
  const url = request.url;
  const parsed = url === undefined || url === '' ? undefined : parseAddress(url);
  if (url === undefined || parsed === undefined) return { kind: 'cancel' };
  if (ctx.letThrough.has(url)) return { kind: 'allow' };

  if (ctx.authPolicy() === 'cancel') return { kind: 'cancel' };
  if (needToLaunchUrlExternally(url, ctx)) return { kind: 'openOutside', url };
  if (!mayLoadInside(url, parsed)) return { kind: 'cancel' };

  if (ctx.hasCallerVeto) return { kind: 'askCaller' };

  const env = { platformOs: ctx.platformOs };
  if (
    !ctx.decorated.has(url) &&
    !UriMiroltaExtension.hasAllSpecificParameters(url, env) &&
    isOwnSiteAddress(url, ctx.webBaseUrl)
  ) {
    return { kind: 'loadDecorated', url };
  }
  if (UriMiroltaExtension.hasThemeQueryParameter(url)) return { kind: 'allow' };
  if (!isIdServiceAddress(url, ctx.idServiceOrigin)) return { kind: 'allow' };
  return { kind: 'loadDecorated', url };
}
