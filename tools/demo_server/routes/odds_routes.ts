import { fixture } from '../fixtures';
import { json, queryValues, type DemoRequest } from '../http_types';
import type { DemoRoute } from '../route_table';

// The betting-odds service under its base path "/odds/api/v1/games/". The fixture holds the
// "factors" of the games not yet played; unknown ids are simply absent from the reply.

type OddsFixture = Readonly<Record<string, { readonly factors?: unknown }>>;

const DEFAULT_HOST = '127.0.0.1:8090';

/** The address the app reached the service at; a malformed Host header gets the default. */
function origin(request: DemoRequest): string {
  const host = request.headers.host;
  return `http://${host !== undefined && /^[\w.-]+(:\d+)?$/.test(host) ? host : DEFAULT_HOST}`;
}

export const oddsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'bettingOdds',
    method: 'GET',
    path: '/odds/api/v1/games/list',
    handle: (request) => {
      const odds = fixture<OddsFixture>('odds.json');
      // No prototype: an id such as "__proto__" stays a plain member.
      const reply: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      for (const id of queryValues(request, 'id[]')) {
        const entry = Object.hasOwn(odds, id) ? odds[id] : undefined;
        if (entry === undefined) continue;
        reply[id] = { ...entry, urls: { mobile: `${origin(request)}/bet/${encodeURIComponent(id)}` } };
      }
      return json(reply);
    },
  },
];
