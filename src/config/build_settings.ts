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
  /** The push service's application code, "XXXXX-XXXXX" in upper-case hex. Never logged or shown. */
  readonly pushAppCode: string;
  /** The push service's sender id, twelve digits. Never logged or shown. */
  readonly pushSenderId: string;
  /** Whether the development push bridge of the browser tests is installed; off in releases. */
  readonly devPushBridge: boolean;
}

const DEMO_ORIGIN = 'http://127.0.0.1:8090';
/** Demo values of the right form; no push service is reached from this build. */
const DEMO_PUSH_APP_CODE = '5E1A0-C7D93';
const DEMO_PUSH_SENDER_ID = '104857600315';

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
    pushAppCode: setting(process.env.EXPO_PUBLIC_PUSH_APP_CODE, DEMO_PUSH_APP_CODE),
    pushSenderId: setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, DEMO_PUSH_SENDER_ID),
    devPushBridge: process.env.EXPO_PUBLIC_DEV_PUSH_BRIDGE === '1',
  });
}

export const buildSettings: BuildSettings = readBuildSettings();
