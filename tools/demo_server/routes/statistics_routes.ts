/*
 * Answers requests about tournaments by looking ids from the path up in fixture records and
 * wrapping what is found in a data reply. The list route filters and cuts an array, while the
 * others go through `own`, where a missing entry becomes either a 404 or, for a known tournament
 * without structure or statistics kinds, an empty list. Standings contents are keyed by the whole
 * request path, and their knockout games get start times from the sport events module before they
 * are sent. Those times sit in a map that is built on first use and then shared by later requests.
 */
import { fixture } from '../fixtures';
import {
  apiError,
  type DemoReply,
  type DemoRequest,
  json,
  queryValue,
  queryValues,
} from '../http_types';
import { withRequestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';
import { buildDemoGames } from './sport_events_routes';

// The Statistics tab's part of the content API: tournaments by sport and by name, a tournament's
// detail, its standings structure and contents, and its player statistics. Fixtures are written
// by fixtures/generate_statistics_fixtures.ts.

export interface DemoSportRef {
  /**
   * The value "sport" and "sport[]" are compared with, exactly and with case; `name` plays no part
   * in filtering.
   */
  readonly label: string;
  readonly name: string;
}

export interface DemoTournament {
  readonly type: 'stat' | 'astat' | 'tennis';
  readonly docId: string;
  readonly sport: DemoSportRef;
  readonly name: string;
  readonly year: string;
  /** A path for the resize route. */
  readonly image: string | null;
  readonly lastModified: string;
}

/**
 * Stored by tournament id. Whether a record exists here also decides if the structure and
 * statistics kinds routes know the tournament at all.
 */
export interface DemoDetailTournament {
  readonly type: DemoTournament['type'];
  readonly standingName: string | null;
  /** Missing on one detail, null on another. */
  readonly flags?: { readonly hasPlayersStat: boolean; readonly hasStanding: boolean } | null;
  readonly docId: string;
  readonly sport: DemoSportRef;
  readonly name: string;
  readonly year: string;
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly image: string | null;
  readonly seasons: ReadonlyArray<Readonly<Record<string, unknown>>>;
  readonly facts: ReadonlyArray<{ readonly label: string; readonly value: string }> | null;
  readonly lastModified: string;
}

/**
 * A tree: an entry with `data` groups further filters, to any depth, and an entry with `resource`
 * is a leaf that points at contents.
 */
export type DemoStandingFilter =
  | {
      readonly name: string;
      readonly resource: string;
      readonly lastModified: string;
      readonly isActive: boolean;
    }
  | { readonly name: string; readonly data: ReadonlyArray<DemoStandingFilter> };

export interface DemoPlayersStatKind {
  readonly type: string;
  readonly title: string;
  readonly lastModified: string;
}

export interface DemoPlayersStatTable {
  readonly type: string;
  readonly title: string;
  readonly dictionary: ReadonlyArray<{ readonly type: string; readonly title: string }>;
  readonly data: ReadonlyArray<Readonly<Record<string, unknown>>>;
  readonly lastModified: string;
}

/** Without "limit", every match up to this many. */
const MAX_LIMIT = 100;

/**
 * These accessors are functions so that a fixture is asked for when a request needs it, not while
 * the module loads.
 */
export const tournaments = (): ReadonlyArray<DemoTournament> =>
  fixture<DemoTournament[]>('tournaments.json');
export const tournamentDetails = (): Readonly<Record<string, DemoDetailTournament>> =>
  fixture<Record<string, DemoDetailTournament>>('tournament_details.json');
export const standingStructures = (): Readonly<Record<string, ReadonlyArray<DemoStandingFilter>>> =>
  fixture<Record<string, DemoStandingFilter[]>>('standings/structures.json');
/** Standings contents by resource path. */
export const standingContents = (): Readonly<Record<string, ReadonlyArray<unknown>>> =>
  fixture<Record<string, unknown[]>>('standings/contents.json');
export const playersStatKinds = (): Readonly<Record<string, ReadonlyArray<DemoPlayersStatKind>>> =>
  fixture<Record<string, DemoPlayersStatKind[]>>('players_stat/kinds.json');
/**
 * Keyed by tournament id, then by the statistics type.
 */
export const playersStatTables = (): Readonly<
  Record<string, Readonly<Record<string, DemoPlayersStatTable>>>
> => fixture<Record<string, Record<string, DemoPlayersStatTable>>>('players_stat/tables.json');

/**
 * Keys come from the request path, so a plain lookup of "constructor" would return a member
 * inherited from Object.prototype. With hasOwn such a key counts as missing and leads to a 404.
 */
function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function dataReply(request: DemoRequest, data: unknown): DemoReply {
  return withRequestOrigin(request, json({ data }));
}

/** A whole number from `min` up, the fallback when absent, undefined when malformed. */
function readCount(
  request: DemoRequest,
  key: string,
  fallback: number,
  min: number,
): number | undefined {
  const text = queryValue(request, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  // The digits test is needed because Number also accepts an empty text, "1e3" and "-1". With
  // `min` 1, "25" gives 25, while "0" and "2.5" give undefined, which the caller turns into a 400.
  return /^\d+$/.test(text) && value >= min ? value : undefined;
}

/**
 * Applied to both the name and the search text, so the two are folded by the same Russian rules.
 */
const lower = (text: string) => text.toLocaleLowerCase('ru');

/**
 * "sport[]" (or "sport") keeps the sports named; "search" matches names case-insensitively across
 * all sports. The list keeps the fixture's order; "offset" and "limit" cut it.
 */
function tournamentsReply(request: DemoRequest): DemoReply {
  const offset = readCount(request, 'offset', 0, 0);
  const limit = readCount(request, 'limit', MAX_LIMIT, 1);
  if (offset === undefined || limit === undefined) return apiError(400, 'Invalid offset or limit');
  // Both spellings are joined into one list, so a request may mix them.
  const sports = [...queryValues(request, 'sport[]'), ...queryValues(request, 'sport')];
  const search = queryValue(request, 'search');
  // When sports and a search are both sent, a tournament has to satisfy both. A search of only
  // spaces is trimmed to nothing and matches every name.
  const found = tournaments().filter(
    (t) =>
      (sports.length === 0 || sports.includes(t.sport.label)) &&
      (search === undefined || lower(t.name).includes(lower(search.trim()))),
  );
  // A larger limit is lowered, not refused: offset 20 with limit 250 returns at most the 100
  // entries from index 20 up to 119. An offset past the end gives an empty list.
  return dataReply(request, found.slice(offset, offset + Math.min(limit, MAX_LIMIT)));
}

const notFound = (what: string) => apiError(404, `${what} not found`);

type Json = Readonly<Record<string, unknown>>;

/**
 * typeof also reports "object" for null and arrays, so both are ruled out before fields are read
 * or spread.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The start of every game "/v4/games/" knows, by id; its games are relative to the service's start. */
let gameStarts: ReadonlyMap<string, string> | undefined;

function gameStart(docId: unknown): string | undefined {
  // Built on the first call and reused, so looking up many games costs one build. Ids are stored
  // as strings, and an id of another type finds nothing.
  gameStarts ??= new Map(
    buildDemoGames(new Date()).map((game) => [String(game.event.docId), game.start.toISOString()]),
  );
  return typeof docId === 'string' ? gameStarts.get(docId) : undefined;
}

/** Knockout games that "/v4/games/" also knows take its start time, so both show the same date. */
function withGameStarts(items: ReadonlyArray<unknown>): ReadonlyArray<unknown> {
  const game = (g: unknown) => {
    // A game that is not an object or whose id is unknown goes back unchanged and keeps the date
    // from the fixture. The second isObject below narrows the type for the spread.
    const start = isObject(g) ? gameStart(g.docId) : undefined;
    return start === undefined || !isObject(g) ? g : { ...g, dateTime: start };
  };
  // Games sit two levels down, in the `games` of each pairing in an item's `data`. Each level is
  // copied on the way, so the fixture's own objects are not altered.
  const pairing = (p: unknown) =>
    isObject(p) && Array.isArray(p.games) ? { ...p, games: p.games.map(game) } : p;
  return items.map((item) =>
    isObject(item) && item.dataType === 'stat_knockout' && Array.isArray(item.data)
      ? { ...item, data: item.data.map(pairing) }
      : item,
  );
}

export const statisticsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/tournaments/',
    handle: tournamentsReply,
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/tournaments\/([^/]+)\/$/,
    handle: (request, [docId = '']) => {
      const detail = own(tournamentDetails(), docId);
      return detail === undefined ? notFound('Tournament') : dataReply(request, detail);
    },
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/tournaments\/([^/]+)\/standings\/structure\/$/,
    // An unknown tournament is a 404, but a known one without a structure answers with an empty
    // list, so the client can tell the two apart.
    handle: (request, [docId = '']) => {
      if (own(tournamentDetails(), docId) === undefined) return notFound('Tournament');
      return dataReply(request, own(standingStructures(), docId) ?? []);
    },
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/tournaments\/[^/]+\/standings\/[^/]+\/$/,
    // The contents are found by the complete path, including the closing "/", so no separate check
    // of the tournament is made. A structure path fits this pattern too, which is why its route
    // stands earlier in the list.
    handle: (request) => {
      const content = own(standingContents(), request.path);
      return content === undefined
        ? notFound('Standing')
        : dataReply(request, withGameStarts(content));
    },
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /^\/v4\/tournaments\/([^/]+)\/players_stat\/$/,
    // Follows the structure route: 404 for an unknown tournament, an empty list for one without
    // statistics.
    handle: (request, [docId = '']) => {
      if (own(tournamentDetails(), docId) === undefined) return notFound('Tournament');
      return dataReply(request, own(playersStatKinds(), docId) ?? []);
    },
  },
  {
    service: 'contentApi',
    method: 'GET',
    // The app asks for a table without a closing "/".
    path: /^\/v4\/tournaments\/([^/]+)\/players_stat\/([^/]+)$/,
    handle: (request, [docId = '', type = '']) => {
      // The empty record stands in for a tournament without tables, so an unknown tournament and
      // an unknown type end in the same 404.
      const table = own(own(playersStatTables(), docId) ?? {}, type);
      return table === undefined ? notFound('Statistics type') : dataReply(request, table);
    },
  },
];
