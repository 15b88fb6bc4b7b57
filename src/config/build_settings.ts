import { originOf, parseAddress, splitAddress } from '../core/utils/address_parts';

/** Where the services live and how the app identifies itself to them. */
export interface BuildSettings {
  /** The content API, ending in "/" (as every base address here). */
  readonly contentApiBaseUrl: string;
  readonly clientId: string;
  readonly contentApiKey: string;
  readonly settingsPassword: string;
  readonly commentsBaseUrl: string;
  readonly bettingOddsBaseUrl: string;
  readonly idServiceApiBaseUrl: string;
  /** The feedback service, ending in "/"; "" when feedback delivery is switched off. */
  readonly feedbackApiBaseUrl: string;
  /** The ID service's origin (its web pages and session cookie). */
  readonly idServiceOrigin: string;
  /** Resized pictures, ending in "/s/". */
  readonly imageBaseUrl: string;
  /** The site's origin, no trailing "/". */
  readonly webBaseUrl: string;
  /** The push service's application code, "XXXXX-XXXXX" in upper-case hex. Never logged or shown. */
  readonly pushAppCode: string;
  /** The push service's sender id, twelve digits. Never logged or shown. */
  readonly pushSenderId: string;
  /** Whether the development push bridge of the browser tests is installed; off in releases. */
  readonly devPushBridge: boolean;
  /** The comments service's web host; its sign-in cookie is set for "https://" + this host. */
  readonly commentsWebHost: string;
  /** The maker's parent domain, without the leading dot the Android cookie domain takes. */
  readonly cookieParentDomain: string;
  /** Messenger and betting hosts whose links always open outside the app. */
  readonly outsideLinkHosts: ReadonlyArray<string>;
  /** The page's global object of the web view's script bridge. */
  readonly webViewBridgeObjectName: string;
  /** The host of the app's own links: the sign-in return address is "mobile://" + it + "/login". */
  readonly appLinkHost: string;
  /** The ticket shop's host name (with a port when it has one); its pages are opened over https. */
  readonly ticketShopHost: string;
  /** The `utm_campaign` of the tickets banner's address. */
  readonly ticketsUtmCampaign: string;
}

const DEMO_ORIGIN = 'http://127.0.0.1:8090';
/** Demo values of the right form; no push service is reached from this build. */
const DEMO_PUSH_APP_CODE = '5E1A0-C7D93';
const DEMO_PUSH_SENDER_ID = '104857600315';

/** The page's own origin on the browser build; undefined elsewhere. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  return location?.origin !== undefined && /^https?:$/.test(location.protocol ?? '')
    ? location.origin
    : undefined;
}

/**
 * The demo service's origin. The browser build is served by the demo service itself, so there it
 * is the page's own origin, whatever host and port it was opened under.
 */
function demoOrigin(): string {
  return pageOrigin() ?? DEMO_ORIGIN;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const ADDRESS_REQUIREMENT =
  'an absolute https: address (plain http: only for a loopback host or the page itself), ' +
  'without a query or fragment';

/** A setting that cannot be used; names the setting, never its value. */
export class BuildSettingError extends Error {
  constructor(
    readonly setting: string,
    requirement: string = ADDRESS_REQUIREMENT,
  ) {
    super(`Build setting ${setting} must be ${requirement}`);
    this.name = 'BuildSettingError';
    Object.setPrototypeOf(this, BuildSettingError.prototype);
  }
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
/** A space, a "\\" or a control character: address readers differ on what they mean. */
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;

function hostOf(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  return hostPort.startsWith('[')
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : (hostPort.split(':')[0] ?? '');
}

/**
 * `value` when it is an absolute http: or https: address with a host and neither query nor
 * fragment; plain http: only for a loopback host or the page's own origin (the browser build is
 * served by the service it talks to). Throws `BuildSettingError` otherwise.
 */
function checkedAddress(name: string, value: string, page: string | undefined): string {
  const { scheme, authority, query, fragment } = splitAddress(value);
  const secure = scheme?.toLowerCase() === 'https';
  const plain = scheme?.toLowerCase() === 'http';
  const host = authority === undefined ? '' : hostOf(authority);
  const usable =
    (secure || plain) &&
    host !== '' &&
    query === undefined &&
    fragment === undefined &&
    !AMBIGUOUS.test(value) &&
    (secure ||
      LOOPBACK_HOST.test(host) ||
      (page !== undefined && originOf(value) === originOf(page)));
  if (!usable) throw new BuildSettingError(name);
  return value;
}

/** A base address that requests are built under, ending in "/". */
function baseAddress(name: string, value: string, page: string | undefined): string {
  const checked = checkedAddress(name, value, page);
  return checked.endsWith('/') ? checked : `${checked}/`;
}

/** An origin-like address, without a closing "/". */
function siteAddress(name: string, value: string, page: string | undefined): string {
  return checkedAddress(name, value, page).replace(/\/+$/, '');
}

/** The value that switches an optional service off (an empty variable means the default). */
const SWITCHED_OFF = 'off';

/** A base address, or "" when the variable says "off". */
function optionalBaseAddress(
  name: string,
  value: string | undefined,
  fallback: string,
  page: string | undefined,
): string {
  const chosen = setting(value, fallback);
  return chosen.toLowerCase() === SWITCHED_OFF ? '' : baseAddress(name, chosen, page);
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
const DEFAULT_APP_LINK_HOST = 'mirolta.app';
/** The name is written into the page's script, so it must be a plain identifier. */
const IDENTIFIER_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The host name of an origin such as "http://127.0.0.1:8090". */
function hostNameOf(origin: string): string {
  return parseAddress(origin)?.host ?? '';
}

const DEFAULT_TICKET_SHOP_HOST = 'tickets.mirolta.example';
const DEFAULT_TICKETS_UTM_CAMPAIGN = 'mirolta_app_profile';
/** Dot-separated labels of letters, digits and inner hyphens, and an optional port. */
const HOST_PATTERN =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** A host name alone: anything else would change the address it is put into. */
function hostSetting(name: string, value: string): string {
  if (!HOST_PATTERN.test(value)) {
    throw new BuildSettingError(name, 'a host name, with a port at most');
  }
  return value.toLowerCase();
}

function bridgeObjectName(value: string | undefined): string {
  const name = setting(value, DEFAULT_BRIDGE_OBJECT_NAME);
  return IDENTIFIER_PATTERN.test(name) ? name : DEFAULT_BRIDGE_OBJECT_NAME;
}

/**
 * Reads the settings and checks every address once; each variable is named in full because the
 * bundler inlines only literal reads. Throws `BuildSettingError` for an address that fails.
 */
export function readBuildSettings(
  origin: string = demoOrigin(),
  page: string | undefined = pageOrigin(),
): BuildSettings {
  return Object.freeze({
    contentApiBaseUrl: baseAddress(
      'EXPO_PUBLIC_CONTENT_API_BASE_URL',
      setting(process.env.EXPO_PUBLIC_CONTENT_API_BASE_URL, `${origin}/`),
      page,
    ),
    clientId: setting(process.env.EXPO_PUBLIC_CLIENT_ID, 'mirlapp'),
    contentApiKey: setting(process.env.EXPO_PUBLIC_CONTENT_API_KEY, 'demo-content-api-key'),
    settingsPassword: setting(process.env.EXPO_PUBLIC_SETTINGS_PASSWORD, 'demo-settings-password'),
    commentsBaseUrl: baseAddress(
      'EXPO_PUBLIC_COMMENTS_BASE_URL',
      setting(process.env.EXPO_PUBLIC_COMMENTS_BASE_URL, `${origin}/comments/api/app/5/`),
      page,
    ),
    bettingOddsBaseUrl: baseAddress(
      'EXPO_PUBLIC_BETTING_ODDS_BASE_URL',
      setting(process.env.EXPO_PUBLIC_BETTING_ODDS_BASE_URL, `${origin}/odds/api/v1/games/`),
      page,
    ),
    idServiceApiBaseUrl: baseAddress(
      'EXPO_PUBLIC_ID_SERVICE_API_BASE_URL',
      setting(process.env.EXPO_PUBLIC_ID_SERVICE_API_BASE_URL, `${origin}/id/api/`),
      page,
    ),
    feedbackApiBaseUrl: optionalBaseAddress(
      'EXPO_PUBLIC_FEEDBACK_API_BASE_URL',
      process.env.EXPO_PUBLIC_FEEDBACK_API_BASE_URL,
      `${origin}/feedback/api/`,
      page,
    ),
    idServiceOrigin: siteAddress(
      'EXPO_PUBLIC_ID_SERVICE_ORIGIN',
      setting(process.env.EXPO_PUBLIC_ID_SERVICE_ORIGIN, origin),
      page,
    ),
    imageBaseUrl: baseAddress(
      'EXPO_PUBLIC_IMAGE_BASE_URL',
      setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${origin}/img/s/`),
      page,
    ),
    webBaseUrl: siteAddress(
      'EXPO_PUBLIC_WEB_BASE_URL',
      setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, origin),
      page,
    ),
    pushAppCode: setting(process.env.EXPO_PUBLIC_PUSH_APP_CODE, DEMO_PUSH_APP_CODE),
    pushSenderId: setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, DEMO_PUSH_SENDER_ID),
    devPushBridge: process.env.EXPO_PUBLIC_DEV_PUSH_BRIDGE === '1',
    commentsWebHost: setting(process.env.EXPO_PUBLIC_COMMENTS_WEB_HOST, hostNameOf(origin)),
    cookieParentDomain: setting(process.env.EXPO_PUBLIC_COOKIE_PARENT_DOMAIN, hostNameOf(origin)),
    outsideLinkHosts: Object.freeze(
      listSetting(process.env.EXPO_PUBLIC_OUTSIDE_LINK_HOSTS, DEFAULT_OUTSIDE_LINK_HOSTS),
    ),
    webViewBridgeObjectName: bridgeObjectName(process.env.EXPO_PUBLIC_WEB_VIEW_BRIDGE_OBJECT_NAME),
    appLinkHost: setting(
      process.env.EXPO_PUBLIC_APP_LINK_HOST,
      DEFAULT_APP_LINK_HOST,
    ).toLowerCase(),
    ticketShopHost: hostSetting(
      'EXPO_PUBLIC_TICKET_SHOP_HOST',
      setting(process.env.EXPO_PUBLIC_TICKET_SHOP_HOST, DEFAULT_TICKET_SHOP_HOST),
    ),
    ticketsUtmCampaign: setting(
      process.env.EXPO_PUBLIC_TICKETS_UTM_CAMPAIGN,
      DEFAULT_TICKETS_UTM_CAMPAIGN,
    ),
  });
}

export const buildSettings: BuildSettings = readBuildSettings();
