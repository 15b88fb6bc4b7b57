import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { ARGS_ID_PARAM, RouteArgsRegistry } from './route_args_registry';
import { isRouteName, type RouteName } from './route_names';
import {
  pathParamNames,
  routeEntry,
  routesOf,
  routeTable,
  type RouteTableEntry,
} from './route_table';

const DEFAULT_APP_SCHEME = 'mirolta';

type PathOptions = NonNullable<LinkingOptions<ParamListBase>['config']>;

interface ScreenConfig {
  path: string;
  exact?: boolean;
  parse?: Record<string, (value: string) => unknown>;
  screens?: Record<string, ScreenConfig>;
}

/** Query parsers by route. */
const PARSERS: Partial<Record<RouteName, Record<string, (value: string) => unknown>>> = {
  AllNewsRoute: { isOnlyImportant: (value) => value.toLowerCase() === 'true' },
};

/**
 * The screens of `entries` with their paths. For reading addresses only the routes an address
 * can open; for writing them every route with a page, so that a page opened from inside the app
 * shows its own path.
 */
function screensOf(
  entries: ReadonlyArray<RouteTableEntry>,
  use: 'read' | 'write',
): Record<string, ScreenConfig> {
  const screens: Record<string, ScreenConfig> = {};
  for (const entry of routesOf(entries)) {
    if (use === 'read' ? !entry.inLinking : !entry.hasPage) continue;
    const absolute = entry.path.startsWith('/');
    const config: ScreenConfig = { path: entry.path.replace(/^\/+/, '') };
    if (absolute && entry.path !== '/') config.exact = true;
    const parse = PARSERS[entry.name];
    if (parse !== undefined) config.parse = parse;
    if (entry.children !== undefined) config.screens = screensOf(entry.children, use);
    screens[entry.name] = config;
  }
  return screens;
}

export const linkingConfig: PathOptions = { screens: screensOf(routeTable, 'read') };

/** The paths addresses are written with; opening one still goes through `linkingConfig`. */
const addressConfig: PathOptions = { screens: screensOf(routeTable, 'write') };

type ParsedState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type StateOptions = Parameters<typeof defaultGetStateFromPath>[1];
type NavState = Parameters<typeof defaultGetPathFromState>[0];
type PathStateOptions = Parameters<typeof defaultGetPathFromState>[1];

function splitQuery(path: string): { pathname: string; query: string } {
  const at = path.search(/[?#]/);
  if (at < 0) return { pathname: path, query: '' };
  const rest = path.slice(at);
  const hash = rest.indexOf('#');
  return { pathname: path.slice(0, at), query: hash < 0 ? rest : rest.slice(0, hash) };
}

/** Applies the top-level redirects: the matched path is replaced, the query kept. */
function redirectPath(path: string): string {
  const { pathname, query } = splitQuery(path);
  const relative = pathname.replace(/^\/+/, '');
  for (const entry of routeTable) {
    if (entry.kind !== 'redirect' || !entry.path.endsWith('/*')) continue;
    const prefix = entry.path.slice(0, -1).replace(/^\/+/, '');
    if (relative.startsWith(prefix)) return `/${entry.redirectTo}${query}`;
  }
  return path;
}

/** A router opened without a child shows the child its empty-path redirect names. */
function withDefaultChildren(
  state: ParsedState,
  entries: ReadonlyArray<RouteTableEntry>,
): ParsedState {
  const routes = state.routes.map((route) => {
    const entry = routesOf(entries).find((candidate) => candidate.name === route.name);
    const children = entry?.children;
    if (children === undefined) return route;
    if (route.state !== undefined) {
      return { ...route, state: withDefaultChildren(route.state as ParsedState, children) };
    }
    const fallback = children.find((child) => child.kind === 'redirect' && child.path === '');
    const target =
      fallback?.kind === 'redirect'
        ? routesOf(children).find((child) => child.path === fallback.redirectTo)
        : undefined;
    return target === undefined ? route : { ...route, state: { routes: [{ name: target.name }] } };
  });
  return { ...state, routes } as ParsedState;
}

/**
 * Reads an address into a navigation state. Addresses the table cannot serve (unknown paths,
 * `WebViewRoute`, routes whose arguments only the app can give) give undefined and are ignored.
 */
export function getStateFromPath(path: string, options?: StateOptions): ParsedState | undefined {
  const state = defaultGetStateFromPath(redirectPath(path), options ?? linkingConfig);
  return state === undefined ? undefined : withDefaultChildren(state, routeTable);
}

type LooseState = { routes: Array<{ name: string; params?: object; state?: LooseState }> };

/** Drops the argument-record id; a path parameter the params lack comes from the record. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const { [ARGS_ID_PARAM]: argsId, ...rest } = params as Record<string, unknown>;
  if (!isRouteName(name)) return rest;
  const record = RouteArgsRegistry.shared.get(argsId) as Record<string, unknown> | undefined;
  for (const param of pathParamNames(routeEntry(name).path)) {
    if (rest[param] !== undefined) continue;
    const value = record?.[param];
    rest[param] = typeof value === 'string' ? value : '';
  }
  return rest;
}

function toAddressState(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state === undefined ? undefined : toAddressState(route.state),
    })),
  };
}

/**
 * The address of a navigation state: only the table's path and query parameters appear. A page
 * that no address opens ("article_detail") still shows its path; the container's own options
 * (the reading config) give way to the writing one.
 */
export function getPathFromState(state: NavState, options?: PathStateOptions): string {
  const addressState = toAddressState(state as unknown as LooseState) as unknown as NavState;
  const config = options === undefined || options === linkingConfig ? addressConfig : options;
  return defaultGetPathFromState(addressState, config);
}

function appPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const name = (Array.isArray(scheme) ? scheme[0] : scheme) ?? DEFAULT_APP_SCHEME;
  const prefixes = [`${name}://`];
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (Platform.OS === 'web' && origin !== undefined) prefixes.push(origin);
  return prefixes;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: appPrefixes(),
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
