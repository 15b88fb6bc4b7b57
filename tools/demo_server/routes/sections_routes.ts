/*
 * Answers GET requests for two fixture lists, sections and sports, and for a single item of
 * either. Each handler asks for its list when a request comes, and both single-item routes go
 * through one lookup by docId that replies 404 when nothing matches.
 */
import { fixture } from '../fixtures';
import { apiError, type DemoReply, type DemoRequest, json } from '../http_types';
import { withRequestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';

// The site's sections ("/v4/categories/") and the match centre's sports ("/v4/sports/"). Sports are
// also read by the Statistics tab, so each carries the keys of both readers.

export interface DemoSection {
  readonly docId: string;
  readonly name: string;
  readonly label: string;
  readonly logo: string;
  readonly lastModified: string | null;
  readonly sections: ReadonlyArray<{
    readonly label: string;
    readonly name: string;
    readonly flags: { readonly isActive: boolean };
  }>;
}

export interface DemoSport {
  readonly docId: string;
  readonly image: string;
  readonly name: string;
  readonly label: string;
}

/**
 * A function rather than a constant, so importing the module does not need the fixture yet.
 */
const sections = (): ReadonlyArray<DemoSection> => fixture<DemoSection[]>('sections.json');
const sports = (): ReadonlyArray<DemoSport> => fixture<DemoSport[]>('sports.json');

/**
 * Asks only for a docId on the items, which is why sections and sports can share it. An undefined
 * docId matches nothing and ends in the 404 reply.
 */
function oneByDocId(
  request: DemoRequest,
  items: ReadonlyArray<{ readonly docId: string }>,
  docId: string | undefined,
): DemoReply {
  const item = items.find((candidate) => candidate.docId === docId);
  return item === undefined
    ? apiError(404, 'Not found')
    : withRequestOrigin(request, json({ data: item }));
}

export const sectionsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/categories/',
    handle: (request) => withRequestOrigin(request, json({ data: sections() })),
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/categories\/([^/]+)\/$/,
    // The pattern's one group takes a single non-empty path segment, and the closing slash is
    // required.
    handle: (request, [docId]) => oneByDocId(request, sections(), docId),
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/sports/',
    handle: () => json({ data: sports() }),
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/sports\/([^/]+)\/$/,
    handle: (request, [docId]) => oneByDocId(request, sports(), docId),
  },
];
