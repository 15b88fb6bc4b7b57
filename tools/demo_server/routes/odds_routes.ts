import { fixture } from '../fixtures';
import { json, queryValues } from '../http_types';
import { requestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';

// The betting-odds service under its base path "/odds/api/v1/games/". The fixture holds the
// "factors" of the games not yet played; unknown ids are simply absent from the reply.

type OddsFixture = Readonly<Record<string, { readonly factors?: unknown }>>;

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
        reply[id] = {
          ...entry,
          urls: { mobile: `${requestOrigin(request)}/bet/${encodeURIComponent(id)}` },
        };
      }
      return json(reply);
    },
  },
];
