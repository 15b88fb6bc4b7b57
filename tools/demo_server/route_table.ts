import type { DemoReply, DemoRequest } from './http_types';

/**
 * Which service a route belongs to; content API routes are guarded by the app id and key. `site`
 * is the web site's own pages, which the app opens in its web view.
 */
export type DemoService =
  'contentApi' | 'comments' | 'bettingOdds' | 'idService' | 'feedback' | 'site';

export interface DemoRoute {
  readonly service: DemoService;
  readonly method: 'GET' | 'POST';
  /** A fixed path, or a pattern whose groups are handed to the handler. */
  readonly path: string | RegExp;
  readonly handle: (request: DemoRequest, params: ReadonlyArray<string>) => DemoReply;
  /** Narrows the route to some requests of its path (for example by their query). */
  readonly matches?: (request: DemoRequest) => boolean;
}

export interface RouteMatch {
  readonly route: DemoRoute;
  readonly params: ReadonlyArray<string>;
}

function decodeSegment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export function matchRoute(
  routes: ReadonlyArray<DemoRoute>,
  method: string,
  path: string,
  request?: DemoRequest,
): RouteMatch | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (route.matches !== undefined && (request === undefined || !route.matches(request))) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
      continue;
    }
    const match = route.path.exec(path);
    if (match !== null && match[0] === path) {
      const params = match.slice(1).map((group) => decodeSegment(group ?? ''));
      // A malformed escape names nothing this route serves.
      if (params.some((param) => param === undefined)) continue;
      return { route, params: params as string[] };
    }
  }
  return undefined;
}
