import type { RouteArgs } from './route_args';

/** The navigation parameter that carries a page's argument-record id. */
export const ARGS_ID_PARAM = 'argsId';

/** Records kept after their page left the navigation state (browser history may bring it back). */
const KEEP_RECENT = 20;

/**
 * Holds the typed argument records of open pages, so navigation params stay serialisable and
 * carry only an id beside the route's own path and query parameters.
 */
export class RouteArgsRegistry {
  static readonly shared = new RouteArgsRegistry();

  private readonly records = new Map<string, RouteArgs>();
  private nextId = 1;

  /** Keeps `args` and returns its id. */
  register(args: RouteArgs): string {
    const id = `a${this.nextId++}`;
    this.records.set(id, args);
    return id;
  }

  get(id: unknown): RouteArgs | undefined {
    return typeof id === 'string' ? this.records.get(id) : undefined;
  }

  /** Forgets the records whose ids are not in `liveIds`, except the most recent few. */
  retainOnly(liveIds: ReadonlySet<string>): void {
    const ids = [...this.records.keys()];
    const recent = new Set(ids.slice(-KEEP_RECENT));
    for (const id of ids) {
      if (!liveIds.has(id) && !recent.has(id)) this.records.delete(id);
    }
  }

  get size(): number {
    return this.records.size;
  }
}

interface StateLike {
  readonly routes: ReadonlyArray<{ readonly params?: object; readonly state?: StateLike }>;
}

/** The argument-record ids referenced anywhere in a navigation state. */
export function argsIdsIn(state: StateLike | undefined): Set<string> {
  const ids = new Set<string>();
  const visit = (current: StateLike | undefined): void => {
    for (const route of current?.routes ?? []) {
      const id = (route.params as Record<string, unknown> | undefined)?.[ARGS_ID_PARAM];
      if (typeof id === 'string') ids.add(id);
      visit(route.state);
    }
  };
  visit(state);
  return ids;
}
