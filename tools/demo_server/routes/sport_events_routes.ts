/*
 * Serves sports games from a fixture: a filtered list, the days of a month that have games, and a
 * single game by id. Each fixture entry goes through buildGame, which joins it with its tournament
 * and sides, works out its start and returns the finished wire object next to the few values the
 * filters compare. makeSportEventsRoutes holds the shared state: the sorted games are built on the
 * first request that needs them and then kept, with times counted from the moment the routes were
 * made. The id handler turns to the bracket games only when no built game matches.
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
import { buildBracketGames } from './bracket_games';

// The games of the content API ("/v4/games/"). The fixture holds each event's day offset and local
// start time (or minutes from now, for events in progress); the wire events are built once, relative
// to the moment the routes are made, so yesterday, today and tomorrow always have events. The games
// of the standings brackets are served by id only.

type Json = Record<string, unknown>;

/**
 * An event refers to its tournament by the key in the fixture's record, while `id` is what
 * "tournament_id" is compared with. `sport` serves both as the key into `sports` and as the game's
 * category.
 */
interface DemoTournament {
  readonly id: string;
  readonly name: string;
  readonly priority: number;
  readonly year: string;
  readonly surface?: string;
  readonly sport: string;
  /** The subsection label ("section" in requests). */
  readonly section?: string;
  readonly tagId?: number;
}

/**
 * The picture is not a field: contestant derives its path from the team's key, so renaming a key
 * also changes the image path.
 */
interface DemoTeam {
  readonly name: string;
  readonly city: string;
  readonly tagId?: number;
}

interface DemoPlayer {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Doubles as the key into COUNTRY_FLAGS; a country not listed there gets "/flags/none.png".
   */
  readonly country: string;
}

interface DemoEventEntry {
  readonly docId: string;
  readonly tournament: string;
  readonly type?: 'stat' | 'astat' | 'tennis';
  /**
   * 0 is the day of `now` and -1 the day before. It has no effect when minutesFromNow is set.
   */
  readonly dayOffset: number;
  /** "HH:mm", local time of the service. */
  readonly time?: string;
  /** Relative to the service's start instead of a day and time. */
  readonly minutesFromNow?: number;
  /**
   * Only passed on in the event. The start is still computed, at 12:00 when neither `time` nor
   * `minutesFromNow` is given, and still decides the order and the day.
   */
  readonly noTime?: boolean;
  readonly name?: string;
  readonly group: string;
  readonly round?: string;
  readonly stage?: string;
  readonly minute?: Json;
  readonly currentLap?: number;
  readonly maxSetsNumber?: number;
  /**
   * The label, which decides whether the game counts as live, then the name sent with it.
   */
  readonly status: readonly [string, string];
  /** Team keys, or one or two player keys per side. */
  readonly sides?: ReadonlyArray<ReadonlyArray<string>>;
  /**
   * "home" is the first entry of `sides`. Without a winner both outcomes are sent as null.
   */
  readonly winner?: 'home' | 'away' | 'draw';
  /**
   * Needs only the flags that differ from the defaults in buildGame, since it is spread over them.
   */
  readonly flags: Json;
  readonly score?: Json;
  readonly scoreByPeriods?: ReadonlyArray<Json>;
}

interface GamesFixture {
  readonly sports: Readonly<Record<string, string>>;
  readonly tournaments: Readonly<Record<string, DemoTournament>>;
  readonly teams: Readonly<Record<string, DemoTeam>>;
  readonly players: Readonly<Record<string, DemoPlayer>>;
  readonly events: ReadonlyArray<DemoEventEntry>;
}

/** One built event with what the filters look at. */
export interface DemoGame {
  readonly start: Date;
  readonly category: string;
  readonly section: string | undefined;
  readonly tournamentId: string;
  readonly tagIds: ReadonlyArray<number>;
  readonly isLive: boolean;
  /**
   * The object sent to the client as it stands; the other fields exist for sorting and filtering
   * and are not sent.
   */
  readonly event: Json;
}

/**
 * Liveness is defined by exclusion: a status label missing from this set makes the game live, so a
 * new label for a game that is not running has to be added here.
 */
const NOT_LIVE_LABELS = new Set(['dns', 'fin', 'cans', 'post']);
const MINUTE_MS = 60_000;

const COUNTRY_FLAGS: Readonly<Record<string, string>> = {
  Россия: '/flags/ru.png',
  Казахстан: '/flags/kz.png',
  Сербия: '/flags/rs.png',
};

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** ISO 8601 with the service's own offset, as the content API writes its dates. */
function isoWithOffset(date: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so UTC+3 gives -180 and the sign is
  // turned round. It is asked of the date itself, which keeps the offset right when daylight
  // saving differs between dates.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is split off before dividing because Math.floor rounds negative numbers away from
  // zero: -210 gives 210, then "03" and "30", written "-03:30".
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

function startOf(entry: DemoEventEntry, now: Date): Date {
  if (entry.minutesFromNow !== undefined) {
    const start = new Date(now.getTime() + entry.minutesFromNow * MINUTE_MS);
    // Dropping the seconds keeps the Date equal to the text isoWithOffset writes, which has ":00"
    // for seconds. With `now` at 14:20:45 and -30 minutes, the start is 13:50:00.
    start.setSeconds(0, 0);
    return start;
  }
  const [hours, minutes] = (entry.time ?? '12:00').split(':').map(Number);
  // The Date constructor carries a day outside the month over, so day 31 plus 1 becomes the first
  // of the next month. The parts are local time, and a time without minutes, such as "18", means
  // 18:00.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + entry.dayOffset,
    hours ?? 12,
    minutes ?? 0,
  );
}

/**
 * Turns the one winner of the game into the result seen from one side: with "away" as winner, home
 * gets "lose" and away "win", while a draw gives both sides "draw".
 */
function outcome(entry: DemoEventEntry, side: 'home' | 'away'): string | undefined {
  if (entry.winner === undefined) return undefined;
  if (entry.winner === 'draw') return 'draw';
  return entry.winner === side ? 'win' : 'lose';
}

function contestant(
  data: GamesFixture,
  keys: ReadonlyArray<string>,
  result: string | undefined,
): Json {
  // A single key is tried as a team first and read as a player only when no team has it, so a key
  // used for both would give the team. Two keys go straight to the players.
  const team = keys.length === 1 ? data.teams[keys[0]!] : undefined;
  if (team !== undefined) {
    return {
      members: [{ name: team.name, image: `/teams/${keys[0]!}.png`, city: team.city }],
      name: team.name,
      type: 'team',
      outcome: result ?? null,
    };
  }
  const players = keys.map((key) => {
    const player = data.players[key];
    // A mistyped key stops the building of the whole list here instead of sending a side without a
    // name.
    if (player === undefined) throw new Error(`Unknown side ${key}`);
    return { key, ...player };
  });
  return {
    members: players.map((p) => ({
      name: `${p.firstName} ${p.lastName}`,
      image: `/players/${p.key}.png`,
      firstName: p.firstName,
      lastName: p.lastName,
      country: { flag: COUNTRY_FLAGS[p.country] ?? '/flags/none.png', name: p.country },
    })),
    name:
      players.length === 1
        ? `${players[0]!.firstName} ${players[0]!.lastName}`
        : players.map((p) => p.lastName).join('/'),
    type: players.length === 1 ? 'player' : 'pair',
    outcome: result ?? null,
  };
}

/**
 * Player keys find no team and yield undefined, as do teams without a tag, and the last filter
 * removes them. Two teams of which one has tag 5, in a tournament with tag 9, give [5, 9].
 */
function tagIdsOf(data: GamesFixture, entry: DemoEventEntry, tournament: DemoTournament): number[] {
  const ids = (entry.sides ?? []).flatMap((keys) => keys.map((key) => data.teams[key]?.tagId));
  if (tournament.tagId !== undefined) ids.push(tournament.tagId);
  return ids.filter((id): id is number => id !== undefined);
}

function buildGame(data: GamesFixture, entry: DemoEventEntry, now: Date): DemoGame {
  const tournament = data.tournaments[entry.tournament];
  if (tournament === undefined) throw new Error(`Unknown tournament ${entry.tournament}`);
  const start = startOf(entry, now);
  const [label, statusName] = entry.status;
  // Most absent values are sent as null, but `name` and `contestants` are left out altogether when
  // the entry lacks them. The entry's flags come last in their object so that they override the
  // false defaults.
  const event: Json = {
    ...(entry.name !== undefined ? { name: entry.name } : {}),
    type: entry.type ?? 'stat',
    tournament: {
      name: tournament.name,
      priority: tournament.priority,
      surface: tournament.surface ?? null,
      year: tournament.year,
    },
    flags: {
      isPlaying: false,
      hasTextOnline: false,
      hasVideo: false,
      hasTicket: false,
      hasBroadcast: false,
      ...entry.flags,
    },
    group: { name: entry.group },
    minute: entry.minute ?? null,
    currentLap: entry.currentLap ?? null,
    maxSetsNumber: entry.maxSetsNumber ?? null,
    ...(entry.sides !== undefined
      ? {
          contestants: entry.sides.map((keys, i) =>
            contestant(data, keys, outcome(entry, i === 0 ? 'home' : 'away')),
          ),
        }
      : {}),
    round: entry.round ?? null,
    stage: entry.stage ?? null,
    docId: entry.docId,
    sport: { label: tournament.sport, name: data.sports[tournament.sport] ?? tournament.sport },
    webviewLink: `/match/${entry.docId}/`,
    lastModified: isoWithOffset(now),
    dateTime: isoWithOffset(start),
    noTime: entry.noTime ?? false,
    status: { label, name: statusName },
    score: entry.score ?? null,
    scoreByPeriods: entry.scoreByPeriods ?? null,
    link: `/${tournament.sport}/match/${entry.docId}`,
  };
  return {
    start,
    category: tournament.sport,
    section: tournament.section,
    tournamentId: tournament.id,
    tagIds: tagIdsOf(data, entry, tournament),
    isLive: !NOT_LIVE_LABELS.has(label),
    event,
  };
}

/** Every event of the fixture, earliest first, relative to `now`. */
export function buildDemoGames(now: Date): ReadonlyArray<DemoGame> {
  const data = fixture<GamesFixture>('games.json');
  // map makes a new array, so sorting in place leaves the fixture's own list in its order. Games
  // with equal starts keep the fixture's order.
  return data.events
    .map((entry) => buildGame(data, entry, now))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The calendar day of `date` in `zone` ("" is UTC); undefined for a zone the runtime does not know. */
function dayIn(date: Date, zone: string): string | undefined {
  try {
    // Reading the named parts and joining them by hand makes the result independent of the
    // locale's order and separators. The zone matters: 22:30 UTC on the 10th is already the 11th
    // in a zone three hours ahead.
    const parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone === '' ? 'UTC' : zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(date);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('year')}-${part('month')}-${part('day')}`;
  } catch {
    return undefined;
  }
}

function intersects<T>(values: ReadonlyArray<T>, wanted: ReadonlyArray<T>): boolean {
  return values.some((value) => wanted.includes(value));
}

function listGames(games: ReadonlyArray<DemoGame>, request: DemoRequest): DemoReply {
  const categories = queryValues(request, 'category[]');
  const sections = queryValues(request, 'section[]');
  const sports = queryValues(request, 'sport[]');
  // Tags are compared as numbers. Text that is not a number becomes NaN, which equals no tag but
  // still counts as a filter, so it narrows the list rather than being ignored.
  const tagIds = queryValues(request, 'tag_id[]').map(Number);
  const tournamentId = queryValue(request, 'tournament_id');
  const live = queryValue(request, 'live') === '1';
  const date = queryValue(request, 'date');
  const zone = queryValue(request, 'timezone') ?? '';
  // An absent limit becomes NaN, which the integer check below turns into no limit.
  const limit = Number(queryValue(request, 'limit'));

  // Without this check an unknown zone would give undefined for each game's day and the reply
  // would be an empty list instead of an error. The zone is checked only when it will be used, for
  // a read by date.
  if (!live && date !== undefined && dayIn(new Date(), zone) === undefined) {
    return apiError(400, 'Unknown time zone');
  }
  // Categories and sections widen each other: a game passes when either names it. The remaining
  // filters must all hold as well, and an absent one lets every game through. A live read ignores
  // the date.
  let found = games.filter(
    (game) =>
      (categories.length === 0 && sections.length === 0
        ? true
        : categories.includes(game.category) ||
          (game.section !== undefined && sections.includes(game.section))) &&
      (sports.length === 0 || sports.includes(game.category)) &&
      (tagIds.length === 0 || intersects(game.tagIds, tagIds)) &&
      (tournamentId === undefined || game.tournamentId === tournamentId) &&
      // A live read gives every game in a live state, also those the app leaves out (not playing).
      (live ? game.isLive : date === undefined || dayIn(game.start, zone) === date),
  );
  // The cut comes after filtering and sorting, so a limit of 3 gives the three earliest matches.
  // Zero gives an empty list; negative or fractional limits are ignored.
  if (Number.isInteger(limit) && limit >= 0) found = found.slice(0, limit);
  return json({ data: found.map((game) => game.event) });
}

function monthDates(
  games: ReadonlyArray<DemoGame>,
  request: DemoRequest,
  year: string,
  month: string,
): DemoReply {
  const zone = queryValue(request, 'timezone') ?? '';
  const sport = queryValue(request, 'sport');
  if (dayIn(new Date(), zone) === undefined) return apiError(400, 'Unknown time zone');
  const days = new Set<string>();
  for (const game of games) {
    if (sport !== undefined && game.category !== sport) continue;
    const day = dayIn(game.start, zone);
    // The month is judged by the day in the requested zone, so a game close to midnight at a
    // month's end can move to the neighbouring month. The set keeps one entry per day.
    if (day?.startsWith(`${year}-${month}-`)) days.add(day);
  }
  // Sorting as text gives calendar order because month and day are zero-padded.
  return json({ data: [...days].sort() });
}

/** The routes of "/v4/games/" with events made relative to `now`. */
export function makeSportEventsRoutes(now: Date = new Date()): ReadonlyArray<DemoRoute> {
  // Kept for the life of these routes, so starts and live states do not move on while the service
  // runs.
  let games: ReadonlyArray<DemoGame> | undefined;
  const all = () => (games ??= buildDemoGames(now));
  let archive: ReadonlyMap<string, Json> | undefined;
  const bracket = () => (archive ??= buildBracketGames());
  return [
    {
      service: 'contentApi',
      method: 'GET',
      path: /\/v4\/games\/dates\/(\d{4})\/(\d{2})\//,
      handle: (request, [year, month]) => monthDates(all(), request, year ?? '', month ?? ''),
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/games/',
      handle: (request) => listGames(all(), request),
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: /\/v4\/games\/([^/]+)\//,
      handle: (request, [id]) => {
        // Built games are searched first, so they win over a bracket game with the same id.
        const game = all().find((g) => g.event.docId === id);
        if (game !== undefined) return json({ data: game.event });
        const archived = bracket().get(id ?? '');
        return archived === undefined
          ? apiError(404, 'Not found')
          : withRequestOrigin(request, json({ data: archived }));
      },
    },
  ];
}

/**
 * Evaluated on import, which fixes `now`; the games themselves wait for the first request.
 */
export const sportEventsRoutes: ReadonlyArray<DemoRoute> = makeSportEventsRoutes();
