import type { DemoReply, DemoRequest } from './http_types';

/** Which service a route belongs to; content API routes are guarded by the app id and key. */
export type DemoService = 'contentApi' | 'comments' | 'bettingOdds' | 'idService';

export interface DemoRoute {
  readonly service: DemoService;
  readonly method: 'GET' | 'POST';
  /** A fixed path, or a pattern whose groups are handed to the handler. */
  readonly path: string | RegExp;
  readonly handle: (request: DemoRequest, params: ReadonlyArray<string>) => DemoReply;
}

export interface RouteMatch {
  readonly route: DemoRoute;
  readonly params: ReadonlyArray<string>;
}

export function matchRoute(
  routes: ReadonlyArray<DemoRoute>,
  method: string,
  path: string,
): RouteMatch | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
      continue;
    }
    const match = route.path.exec(path);
    if (match !== null && match[0] === path) {
      return { route, params: match.slice(1).map((group) => decodeURIComponent(group ?? '')) };
    }
  }
  return undefined;
}
