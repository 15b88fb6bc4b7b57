/*
 * Checks the demo routes for games, event days and odds over HTTP, with the games built for one
 * constant moment so that days and ids can be written out. The server's routes and the direct
 * calls of buildDemoGames must get the same NOW, or the two sets of games would no longer agree.
 * Requests for games pass through getJson, which adds the key, and lists also through games, which
 * insists on status 200 and unwraps "data". Expected days come from day(offset), counted from NOW
 * in local time. Bracket games are also passed through the app's own model and converter.
 */
import { SportEvent as WireSportEvent } from '../../../src/data/remote/rest_api/models/sport_event/sport_event';
import { SportEventDataToDomainConverter } from '../../../src/data/utils/converters/sport_event_data_to_domain_converter';
import { fixture } from '../fixtures';
import { oddsRoutes } from '../routes/odds_routes';
import { buildDemoGames, makeSportEventsRoutes } from '../routes/sport_events_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

/**
 * Has to match the contentApi pair given to startDemoServer below; a request without it is
 * answered with 403.
 */
const KEY = 'app_id=test-app&api_key=test-key';
// Mid-month, at noon local time, so every day offset of the fixture stays in March.
const NOW = new Date(2025, 2, 15, 12, 0);
/**
 * NOW is made from local date parts, so the server must be asked for days in this same zone to
 * agree with day(offset) on any machine.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Only the fields the tests read directly are typed; everything else stays unknown and is cast
 * where it is used.
 */
type Event = Record<string, unknown> & {
  docId: string;
  status: { label: string };
  flags: Record<string, unknown>;
};

interface BracketContent {
  readonly dataType: string;
  readonly data: ReadonlyArray<{
    readonly games: ReadonlyArray<{ docId: string; isPlayed: boolean; dateTime: string }>;
  }>;
}

/** A bracket game that is also one of the day lists' games keeps that game's event. */
const isCurrentGame = (id: string) => buildDemoGames(NOW).some((g) => g.event.docId === id);

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    routes: [...makeSportEventsRoutes(NOW), ...oddsRoutes],
    contentApi: { appId: 'test-app', apiKey: 'test-key' },
  });
});
afterAll(() => server.close());

/**
 * The key already follows the question mark, so an extra query has to begin with an ampersand and
 * the path must not carry a query itself.
 */
async function getJson(path: string, query = ''): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${server.url}${path}?${KEY}${query}`);
  return { status: reply.status, body: await reply.json() };
}

async function games(query: string): Promise<Event[]> {
  const { status, body } = await getJson('/v4/games/', query);
  expect(status).toBe(200);
  return (body as { data: Event[] }).data;
}

const ids = (events: ReadonlyArray<Event>) => events.map((e) => e.docId);
/**
 * The Date constructor carries days over month ends, and the parts are read in local time. Offset
 * -8 gives 15 - 8 = 7, so "2025-03-07".
 */
const day = (offset: number) => {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('demo games', () => {
  it('has events yesterday, today and tomorrow, of every status, earliest first', async () => {
    for (const offset of [-1, 0, 1]) {
      const events = await games(`&date=${day(offset)}&timezone=${encodeURIComponent(ZONE)}`);
      expect(events.length).toBeGreaterThanOrEqual(5);
      // Starts are compared as instants, not as text. The copy before sorting matters: sort works
      // in place, so without it the array would be compared with itself and the check would pass
      // for any order.
      const starts = events.map((e) => Date.parse(String(e.dateTime)));
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
    const all = await games('');
    // The sets must be equal, so a fixture event with a new status label needs an entry here as
    // well.
    expect(new Set(all.map((e) => e.status.label))).toEqual(
      new Set(['dns', 'fin', 'cans', 'post', '2t', '3p', 'brk', 'q2', 'set2', 'run']),
    );
    expect(all.every((e) => e.webviewLink === `/match/${e.docId}/`)).toBe(true);
    // Events of type "astat" have no two sides: the "contestants" key must be absent, not just
    // empty, and the event carries a name instead.
    expect(
      all
        .filter((e) => e.type === 'astat')
        .every((e) => !('contestants' in e) && typeof e.name === 'string'),
    ).toBe(true);
  });

  it("gives the Match centre's day: five sports in nine tournaments out of priority order", async () => {
    const today = await games(`&date=${day(0)}&timezone=${encodeURIComponent(ZONE)}`);
    type Tournament = { name: string; priority: number };
    const tournaments = today.map((e) => e.tournament as Tournament);
    // A Map keeps the place of a key's first insertion, so this lists the priorities in order of
    // first appearance. The key joins name and priority because "Кубок мира" occurs with both 50
    // and 45 and must count as two tournaments.
    const firstSeen = [
      ...new Map(tournaments.map((t) => [`${t.name}/${t.priority}`, t.priority])).values(),
    ];
    expect(firstSeen).toHaveLength(9);
    // If the reply already came in descending priority, a client that forgot to sort would look
    // correct with this data.
    expect(firstSeen).not.toEqual([...firstSeen].sort((a, b) => b - a));
    expect(new Set(today.map((e) => (e.sport as { label: string }).label))).toEqual(
      new Set(['football', 'hockey', 'basketball', 'tennis', 'biathlon']),
    );
    expect(tournaments.filter((t) => t.name === 'Кубок мира').map((t) => t.priority)).toEqual(
      expect.arrayContaining([50, 45]),
    );
    // KHL's events are not next to each other in the reply.
    const khl = today.flatMap((e, i) => ((e.tournament as Tournament).name === 'КХЛ' ? [i] : []));
    expect(khl).toHaveLength(3);
    // Three neighbouring events would span exactly 2 positions, so a larger span proves that
    // another tournament's event lies between them.
    expect(khl.at(-1)! - khl[0]!).toBeGreaterThan(2);
  });

  it('has volleyball on other days than today and tomorrow only', async () => {
    const zone = `&timezone=${encodeURIComponent(ZONE)}`;
    for (const offset of [0, 1]) {
      expect(await games(`&sport%5B%5D=volleyball&date=${day(offset)}${zone}`)).toEqual([]);
    }
    const dates = await getJson('/v4/games/dates/2025/03/', `${zone}&sport=volleyball`);
    // The offsets stand for 13, 17 and 20 March. This route takes a plain "sport" parameter, while
    // the list route above is given "sport[]".
    expect((dates.body as { data: string[] }).data).toEqual([-2, 2, 5].map(day));
  });

  it('selects the day in the zone asked, UTC when it is empty', async () => {
    // toISOString is always in UTC, so its first ten characters are the UTC day, whatever zone the
    // tests run in.
    const utcDay = (iso: string) => new Date(iso).toISOString().slice(0, 10);
    const utc = await games(`&date=${day(0)}&timezone=`);
    expect(utc.length).toBeGreaterThan(0);
    expect(utc.every((e) => utcDay(String(e.dateTime)) === day(0))).toBe(true);

    const unknown = await getJson('/v4/games/', `&date=${day(0)}&timezone=Mars%2FOlympus`);
    expect(unknown.status).toBe(400);
  });

  it('gives games in a live state for "live", some of them not playing', async () => {
    // The date in 2000 matches none of the games, so getting events at all shows that "live"
    // overrides the date.
    const live = await games('&live=1&date=2000-01-01');
    expect(ids(live).sort()).toEqual([
      'bwc-men-mass-start',
      'khl-avangard-traktor',
      'khl-metallurg-ska',
      'rg-belov-orlov',
      'rpl-krasnodar-dinamo',
      'vtb-unics-parma',
    ]);
    // Comparing with true also catches an event whose isPlaying flag is absent.
    expect(live.filter((e) => e.flags.isPlaying !== true).map((e) => e.docId)).toEqual([
      'khl-metallurg-ska',
    ]);
  });

  // The first case shows that category and section widen each other: the result has a "vtb" and a
  // "khl" game, though neither matches both. Expected ids are the first two in reply order, as the
  // limit cuts after filtering.
  it.each<[string, string, ReadonlyArray<string>]>([
    [
      'a section or a subsection',
      '&category%5B%5D=basketball&section%5B%5D=khl',
      ['vtb-parma-lokokuban', 'khl-ska-akbars'],
    ],
    ['a sport', '&sport%5B%5D=tennis', ['rg-sokolova-zaytseva', 'rg-belov-orlov']],
    ['a tag', '&tag_id%5B%5D=102', ['rpl-dinamo-spartak', 'rpl-zenit-spartak']],
    [
      'a tournament',
      '&tournament_id=biathlon-wc-women-2024-25',
      ['bwc-women-pursuit', 'bwc-women-sprint'],
    ],
  ])('filters by %s and cuts at "limit"', async (_case, query, first) => {
    expect(ids(await games(`${query}&limit=2`))).toEqual(first);
  });

  it('gives one event by id or a JSON 404', async () => {
    // Totals travel as strings but shoot-out goals as numbers. toMatchObject lets the event have
    // further fields.
    const found = await getJson('/v4/games/khl-ska-akbars/');
    expect((found.body as { data: Event }).data).toMatchObject({
      docId: 'khl-ska-akbars',
      score: { totalHome: '3', totalAway: '2', shootoutHome: 3, shootoutAway: 1 },
    });
    const missing = await getJson('/v4/games/nope/');
    expect(missing).toEqual({ status: 404, body: { error: { detail: 'Not found' } } });
  });

  it('gives every game of the standings brackets by id, as the app reads events', async () => {
    const contents =
      fixture<Record<string, ReadonlyArray<BracketContent>>>('standings/contents.json');
    // Flattens contents, then pairings, then games, keeping only knockout contents, since the
    // other kinds hold no pairings.
    const bracketGames = Object.values(contents)
      .flat()
      .filter((content) => content.dataType === 'stat_knockout')
      .flatMap((content) => content.data.flatMap((pairing) => pairing.games));
    const gameIds = bracketGames.map((game) => game.docId);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(gameIds.length).toBeGreaterThan(20);
    expect(new Set(gameIds).size).toBe(gameIds.length);
    for (const game of bracketGames) {
      const { status, body } = await getJson(`/v4/games/${game.docId}/`);
      // The id stands on both sides only so that a failure names the game.
      expect([game.docId, status]).toEqual([game.docId, 200]);
      const event = new SportEventDataToDomainConverter(
        WireSportEvent.fromJson((body as { data: unknown }).data),
      ).convert();
      expect(event.docId).toBe(game.docId);
      // For a game that is also in the day lists, the event follows NOW, so its state and time may
      // differ from those in the bracket.
      if (!isCurrentGame(game.docId)) {
        expect(event.flags.isPlayed).toBe(game.isPlayed);
        expect(event.dateTime.toISOString()).toBe(new Date(game.dateTime).toISOString());
      }
    }
  });

  it('gives the days of a month that have events, optionally of one sport', async () => {
    const zone = `&timezone=${encodeURIComponent(ZONE)}`;
    const all = await getJson('/v4/games/dates/2025/03/', zone);
    // The offsets run from 7 to 23 March, each day once and ascending. A month without events
    // gives an empty list, not an error.
    expect((all.body as { data: string[] }).data).toEqual(
      [-8, -6, -3, -2, -1, 0, 1, 2, 3, 5, 8].map(day),
    );
    const tennis = await getJson('/v4/games/dates/2025/03/', `${zone}&sport=tennis`);
    expect((tennis.body as { data: string[] }).data).toEqual([-1, 0, 1, 8].map(day));
    const empty = await getJson('/v4/games/dates/2025/07/', zone);
    expect((empty.body as { data: string[] }).data).toEqual([]);
  });

  it('keeps every game of the content API behind the key', async () => {
    // Calls fetch directly because getJson would add the key.
    const reply = await fetch(`${server.url}/v4/games/`);
    expect(reply.status).toBe(403);
  });
});

describe('demo odds', () => {
  it('prices the asked games it knows, with the demo betting page', async () => {
    // The last id tests the lookup: on a plain object, reading __proto__ finds the prototype, so
    // only the data's own keys may count. It and the unknown id must be left out, with the others
    // kept in the order asked.
    const reply = await fetch(
      `${server.url}/odds/api/v1/games/list?id%5B%5D=rpl-zenit-krasnodar&id%5B%5D=rg-markov-frolov&id%5B%5D=vtb-lokokuban-unics&id%5B%5D=unknown&id%5B%5D=__proto__`,
    );
    const body = (await reply.json()) as Record<
      string,
      { factors?: Record<string, unknown>; urls: { mobile: string } }
    >;

    expect(Object.keys(body)).toEqual([
      'rpl-zenit-krasnodar',
      'rg-markov-frolov',
      'vtb-lokokuban-unics',
    ]);
    // Three cases a reader of odds must tell apart: a draw priced at 0, no draw at all in tennis,
    // and a game with links but no factors.
    expect(body['rpl-zenit-krasnodar']!.factors!.draw).toEqual({ value: 0 });
    expect(body['rg-markov-frolov']!.factors).not.toHaveProperty('draw');
    expect(body['vtb-lokokuban-unics']).not.toHaveProperty('factors');
    expect(body['rg-markov-frolov']!.urls.mobile).toBe(`${server.url}/bet/rg-markov-frolov`);
  });

  it('has odds only for games not yet played', () => {
    // Uses the same moment as the server. An odds entry for a played game would show up by id in
    // the failing comparison.
    const played = new Set(
      buildDemoGames(NOW)
        .filter((g) => (g.event.flags as { isPlayed: boolean }).isPlayed)
        .map((g) => g.event.docId),
    );
    const odds = fixture<Record<string, unknown>>('odds.json');
    expect(Object.keys(odds).filter((id) => played.has(id))).toEqual([]);
  });
});
