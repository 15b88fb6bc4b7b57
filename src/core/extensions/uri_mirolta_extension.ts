import { Platform } from 'react-native';

import { buildSettings } from '../../config/build_settings';
import { readPackageInfo } from '../../platform/package_info_service';
import { parseAddress, type ParsedAddress } from '../utils/address_parts';
import { webBaseUrl } from '../utils/base_urls';
import { UriBasicExtension } from './uri_extensions';

/** Where the address parameters' values come from; each is read at the call. */
export interface UriMiroltaEnv {
  textScaleFactor(): number;
  isDarkTheme(): boolean;
  /** `Platform.OS`: "ios", "android", "web", … */
  readonly platformOs: string;
  /** The app's version; undefined (or a rejection) when the platform cannot tell. */
  readAppVersion(): Promise<string | undefined>;
  webBaseUrl(): string;
  readonly idServiceOrigin: string;
}

/** The app's look as its state holders tell it; the presentation layer installs the reader. */
export interface UriMiroltaAppearance {
  textScaleFactor(): number;
  isDarkTheme(): boolean;
}

let appearance: UriMiroltaAppearance = {
  textScaleFactor: () => 1.0,
  isDarkTheme: () => false,
};

/**
 * Sets where the default environment reads the text scale and the theme. The state holders live
 * in the presentation layer, which this module may not import, so that layer installs them.
 */
export function setUriMiroltaAppearance(source: UriMiroltaAppearance): void {
  appearance = source;
}

let appVersion: Promise<string | undefined> | undefined;

/** The package version, asked once; a failed read is asked again next time. */
function readAppVersion(): Promise<string | undefined> {
  appVersion ??= readPackageInfo().then(
    (info) => info.version ?? undefined,
    () => undefined,
  );
  const read = appVersion;
  void read.then((version) => {
    if (version === undefined && appVersion === read) appVersion = undefined;
  });
  return read;
}

const defaultEnv: UriMiroltaEnv = {
  textScaleFactor: () => appearance.textScaleFactor(),
  isDarkTheme: () => appearance.isDarkTheme(),
  get platformOs() {
    return Platform.OS;
  },
  readAppVersion,
  webBaseUrl,
  idServiceOrigin: buildSettings.idServiceOrigin,
};

function envOf(env: Partial<UriMiroltaEnv> | undefined): UriMiroltaEnv {
  return env === undefined ? defaultEnv : { ...defaultEnv, ...env };
}

const FONT_SIZE = 'fontsize';
const PLATFORM = 'from_os';
const THEME = 'theme';
const HOME_BUTTON = 'homeButton';
const APP_VERSION = 'app_version';

/** The "fontsize" value of a text scale factor; a factor that is not a number gives "5". */
export function fontSizeParam(factor: number): '0' | '1' | '2' | '3' | '4' | '5' {
  if (factor <= 0.84) return '0';
  if (factor < 1.0) return '1';
  if (factor === 1.0) return '2';
  if (factor < 1.09) return '3';
  if (factor < 1.17) return '4';
  return '5';
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function effectivePort(address: ParsedAddress): string | undefined {
  return address.port ?? (address.scheme === undefined ? undefined : DEFAULT_PORTS[address.scheme]);
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether `address` is on the host of `base` or one of its subdomains, over https. When the base
 * names a port the address must use it too. An http base on a loopback host (the local demo
 * service) also passes http addresses of its own host and port.
 */
function isOnHostOf(address: string, base: string): boolean {
  const target = parseAddress(address);
  const origin = parseAddress(base);
  if (target?.host === undefined || origin?.host === undefined || origin.host === '') return false;
  if (
    origin.scheme === 'http' &&
    isLoopbackHost(origin.host) &&
    target.scheme === 'http' &&
    target.host === origin.host &&
    effectivePort(target) === effectivePort(origin)
  ) {
    return true;
  }
  if (target.scheme !== 'https') return false;
  if (target.host !== origin.host && !target.host.endsWith(`.${origin.host}`)) return false;
  return origin.port === undefined || effectivePort(target) === origin.port;
}

/** A page of the service's own web site (`webBaseUrl`, or one of its subdomains). */
export function isOwnSiteAddress(address: string, webBaseUrl: string): boolean {
  return isOnHostOf(address, webBaseUrl);
}

/** A page of the ID service (the host of `idServiceOrigin`, or one of its subdomains). */
export function isIdServiceAddress(address: string, idServiceOrigin: string): boolean {
  return isOnHostOf(address, idServiceOrigin);
}

const has = (address: string, key: string) => UriBasicExtension.hasQueryParameter(address, key);

/** Adds `key` after the address's own parameters unless it is there already. */
function withAdded(address: string, key: string, value: () => string): string {
  return has(address, key)
    ? address
    : UriBasicExtension.withAddedQueryParameters(address, { [key]: value() });
}

/** The app's parameters of own-site pages and the theme of ID-service pages. */
export const UriMiroltaExtension = {
  hasFontSizeQueryParameter: (address: string): boolean => has(address, FONT_SIZE),
  hasPlatformQueryParameter: (address: string): boolean => has(address, PLATFORM),
  hasThemeQueryParameter: (address: string): boolean => has(address, THEME),
  hasHomeButtonQueryParameter: (address: string): boolean => has(address, HOME_BUTTON),
  hasAppVersionQueryParameter: (address: string): boolean => has(address, APP_VERSION),

  /** "from_os", "fontsize", "app_version" and "theme", and on iOS "homeButton" too. */
  hasAllSpecificParameters(address: string, env?: Partial<UriMiroltaEnv>): boolean {
    return (
      has(address, PLATFORM) &&
      has(address, FONT_SIZE) &&
      has(address, APP_VERSION) &&
      has(address, THEME) &&
      (envOf(env).platformOs !== 'ios' || has(address, HOME_BUTTON))
    );
  },

  hasToContainSpecificParameters(address: string, env?: Partial<UriMiroltaEnv>): boolean {
    return isOwnSiteAddress(address, envOf(env).webBaseUrl());
  },

  hasToContainThemeParameter(address: string, env?: Partial<UriMiroltaEnv>): boolean {
    return isIdServiceAddress(address, envOf(env).idServiceOrigin);
  },

  withAddedFontSizeScaleParameter(address: string, env?: Partial<UriMiroltaEnv>): string {
    return withAdded(address, FONT_SIZE, () => fontSizeParam(envOf(env).textScaleFactor()));
  },

  /** "iOS" on iOS, "Android" everywhere else (the web build included). */
  withAddedPlatformParameter(address: string, env?: Partial<UriMiroltaEnv>): string {
    return withAdded(address, PLATFORM, () =>
      envOf(env).platformOs === 'ios' ? 'iOS' : 'Android',
    );
  },

  withAddedThemeParameter(address: string, env?: Partial<UriMiroltaEnv>): string {
    return withAdded(address, THEME, () => (envOf(env).isDarkTheme() ? 'dark' : 'light'));
  },

  withAddedHomeButtonParameter(address: string, _env?: Partial<UriMiroltaEnv>): string {
    return withAdded(address, HOME_BUTTON, () => '1');
  },

  /** Unchanged when the version cannot be read. */
  async withAddedAppVersionParameter(
    address: string,
    env?: Partial<UriMiroltaEnv>,
  ): Promise<string> {
    if (has(address, APP_VERSION)) return address;
    let version: string | undefined;
    try {
      version = await envOf(env).readAppVersion();
    } catch {
      return address;
    }
    if (version === undefined || version === null || version === '') return address;
    return UriBasicExtension.withAddedQueryParameters(address, { [APP_VERSION]: version });
  },

  /** Every missing own-site parameter, in order: fontsize, from_os, theme, homeButton (iOS), app_version. */
  async withAddedSpecificParameters(
    address: string,
    env?: Partial<UriMiroltaEnv>,
  ): Promise<string> {
    const resolved = envOf(env);
    if (UriMiroltaExtension.hasAllSpecificParameters(address, resolved)) return address;
    let result = UriMiroltaExtension.withAddedFontSizeScaleParameter(address, resolved);
    result = UriMiroltaExtension.withAddedPlatformParameter(result, resolved);
    result = UriMiroltaExtension.withAddedThemeParameter(result, resolved);
    if (resolved.platformOs === 'ios') {
      result = UriMiroltaExtension.withAddedHomeButtonParameter(result, resolved);
    }
    return UriMiroltaExtension.withAddedAppVersionParameter(result, resolved);
  },
} as const;
