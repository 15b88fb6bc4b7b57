import { parseAddress } from '../core/utils/address_parts';

/** Where the services live and how the app identifies itself to them. */
export interface BuildSettings {
  /** The content API, ending in "/". */
  readonly contentApiBaseUrl: string;
  readonly clientId: string;
  readonly contentApiKey: string;
  readonly settingsPassword: string;
  readonly commentsBaseUrl: string;
  readonly bettingOddsBaseUrl: string;
  readonly idServiceApiBaseUrl: string;
  /** The ID service's origin (its web pages and session cookie). */
  readonly idServiceOrigin: string;
  /** Resized pictures, ending in "/s/". */
  readonly imageBaseUrl: string;
  /** The site's origin, no trailing "/". */
  readonly webBaseUrl: string;
  /** The comments service's web host; its sign-in cookie is set for "https://" + this host. */
  readonly commentsWebHost: string;
  /** The maker's parent domain, without the leading dot the Android cookie domain takes. */
  readonly cookieParentDomain: string;
  /** Messenger and betting hosts whose links always open outside the app. */
  readonly outsideLinkHosts: ReadonlyArray<string>;
  /** The page's global object of the web view's script bridge. */
  readonly webViewBridgeObjectName: string;
}

const DEMO_ORIGIN = 'http://127.0.0.1:8090';

/**
 * The demo service's origin. The browser build is served by the demo service itself, so there it
 * is the page's own origin, whatever host and port it was opened under.
 */
function demoOrigin(): string {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  if (location?.origin !== undefined && /^https?:$/.test(location.protocol ?? '')) {
    return location.origin;
  }
  return DEMO_ORIGIN;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A comma-separated list, lower-cased; the fallback when nothing is listed. */
function listSetting(value: string | undefined, fallback: ReadonlyArray<string>): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  return entries.length > 0 ? entries : [...fallback];
}

const DEFAULT_OUTSIDE_LINK_HOSTS = [
  'chat.messenger-one.example',
  'link.messenger-two.example',
  'www.bookmaker.example',
  'promo.bookmaker.example',
];

const DEFAULT_BRIDGE_OBJECT_NAME = 'MiroltaBridge';
/** The name is written into the page's script, so it must be a plain identifier. */
const IDENTIFIER_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The host name of an origin such as "http://127.0.0.1:8090". */
function hostNameOf(origin: string): string {
  return parseAddress(origin)?.host ?? '';
}

function bridgeObjectName(value: string | undefined): string {
  const name = setting(value, DEFAULT_BRIDGE_OBJECT_NAME);
  return IDENTIFIER_PATTERN.test(name) ? name : DEFAULT_BRIDGE_OBJECT_NAME;
}

/** Reads the settings; each variable is named in full because the bundler inlines only literal reads. */
export function readBuildSettings(origin: string = demoOrigin()): BuildSettings {
  return Object.freeze({
    contentApiBaseUrl: setting(process.env.EXPO_PUBLIC_CONTENT_API_BASE_URL, `${origin}/`),
    clientId: setting(process.env.EXPO_PUBLIC_CLIENT_ID, 'mirlapp'),
    contentApiKey: setting(process.env.EXPO_PUBLIC_CONTENT_API_KEY, 'demo-content-api-key'),
    settingsPassword: setting(process.env.EXPO_PUBLIC_SETTINGS_PASSWORD, 'demo-settings-password'),
    commentsBaseUrl: setting(
      process.env.EXPO_PUBLIC_COMMENTS_BASE_URL,
      `${origin}/comments/api/app/5/`,
    ),
    bettingOddsBaseUrl: setting(
      process.env.EXPO_PUBLIC_BETTING_ODDS_BASE_URL,
      `${origin}/odds/api/v1/games/`,
    ),
    idServiceApiBaseUrl: setting(
      process.env.EXPO_PUBLIC_ID_SERVICE_API_BASE_URL,
      `${origin}/id/api/`,
    ),
    idServiceOrigin: setting(process.env.EXPO_PUBLIC_ID_SERVICE_ORIGIN, origin),
    imageBaseUrl: setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${origin}/img/s/`),
    webBaseUrl: setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, origin),
    commentsWebHost: setting(process.env.EXPO_PUBLIC_COMMENTS_WEB_HOST, hostNameOf(origin)),
    cookieParentDomain: setting(process.env.EXPO_PUBLIC_COOKIE_PARENT_DOMAIN, hostNameOf(origin)),
    outsideLinkHosts: Object.freeze(
      listSetting(process.env.EXPO_PUBLIC_OUTSIDE_LINK_HOSTS, DEFAULT_OUTSIDE_LINK_HOSTS),
    ),
    webViewBridgeObjectName: bridgeObjectName(process.env.EXPO_PUBLIC_WEB_VIEW_BRIDGE_OBJECT_NAME),
  });
}

export const buildSettings: BuildSettings = readBuildSettings();
