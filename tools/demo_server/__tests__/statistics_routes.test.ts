/*
 * Tests the demo tournament data twice: first as fixtures read in process, then as replies of a
 * running server. The first part feeds the JSON to the app's own models and parsers and checks
 * that the rare cases a screen must cope with are really present. It follows the links between the
 * sets: a tournament's id leads to its detail, structure and statistics kinds, and each structure
 * leaf names the content it opens. The second part asks for the same data over HTTP through reply
 * and data, which add the key, and checks paging, search, and empty or 404 answers.
 */
import { TournamentPlayersStat } from '../../../src/data/remote/rest_api/models/players_statistics/tournament_players_stat';
import { DetailTournament } from '../../../src/data/remote/rest_api/models/tournament/detail_tournament';
import { StandingContentDataListParser } from '../../../src/data/utils/parsers/standing_content_data_list_parser';
import { StandingFilterParser } from '../../../src/data/utils/parsers/standing_filter_parser';
import { TournamentParser } from '../../../src/data/utils/parsers/tournament_parser';
import {
  type DemoStandingFilter,
  type DemoTournament,
  playersStatKinds,
  playersStatTables,
  standingContents,
  standingStructures,
  tournamentDetails,
  tournaments,
} from '../routes/statistics_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const KEY = 'app_id=test-app&api_key=test-key';

type Json = Record<string, unknown>;

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    contentApi: { appId: 'test-app', apiKey: 'test-key' },
  });
});
afterAll(() => server.close());

async function reply(pathAndQuery: string): Promise<{ status: number; body: Json }> {
  // A path that already has a query gets the key after an ampersand, one without gets it after a
  // question mark.
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  const response = await fetch(`${server.url}${pathAndQuery}${joiner}${KEY}`);
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Fails the test unless the status is 200, so error replies have to be read with reply. T is only
 * a cast; nothing checks the shape.
 */
async function data<T>(pathAndQuery: string): Promise<T> {
  const { status, body } = await reply(pathAndQuery);
  expect(status).toBe(200);
  return body.data as T;
}

const docIds = (items: ReadonlyArray<{ docId: string }>) => items.map((item) => item.docId);
/**
 * filter keeps the global order, which the paging test relies on when it slices this list.
 */
const bySport = (label: string) => tournaments().filter((t) => t.sport.label === label);

/**
 * Walks the filter tree depth first. A node with "data" is a group and is replaced by its leaves,
 * so a group of A and B followed by C gives A, B, C, and an empty group adds nothing.
 */
function leaves(
  filters: ReadonlyArray<DemoStandingFilter>,
): Array<{ resource: string; isActive: boolean }> {
  return filters.flatMap((filter) => ('data' in filter ? leaves(filter.data) : [filter]));
}

describe('demo Statistics fixtures', () => {
  it('hold 26 football and 20 hockey tournaments among a few others, all readable, in one interleaved order', () => {
    const all = tournaments();
    // Equal lengths mean the app's parser left out none of the tournaments.
    expect(new TournamentParser().parseList(all)).toHaveLength(all.length);
    expect(new Set(docIds(all)).size).toBe(all.length);
    expect(bySport('football')).toHaveLength(26);
    expect(bySport('hockey')).toHaveLength(20);
    expect(bySport('tennis').every((t) => t.type === 'tennis')).toBe(true);
    expect(bySport('biathlon').every((t) => t.type === 'astat')).toBe(true);
    expect(bySport('basketball').length).toBeGreaterThan(0);
    // The first five differ in sport, so the list is not grouped by sport and a filter has to pick
    // its items from between others.
    expect(all.slice(0, 5).map((t) => t.sport.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
    ]);
    // Both forms must occur: no image at all, and a path from the root that carries no host.
    expect(all.some((t) => t.image === null)).toBe(true);
    expect(all.filter((t) => t.image !== null).every((t) => t.image?.startsWith('/'))).toBe(true);
  });

  it('hold a readable detail per tournament, covering each flags case', () => {
    const details = tournamentDetails();
    // Each detail is checked while its flags are turned into text, so that a Set can compare them.
    // The text depends on key order, with hasPlayersStat first. Null flags and an absent key are
    // kept apart as "null" and "missing".
    const flags = tournaments().map((t) => {
      const json = details[t.docId]!;
      expect(DetailTournament.fromJson(json).docId).toBe(t.docId);
      expect(json.seasons.filter((season) => season.isActive)).toHaveLength(1);
      return 'flags' in json ? JSON.stringify(json.flags) : 'missing';
    });
    expect(new Set(flags)).toEqual(
      new Set([
        '{"hasPlayersStat":true,"hasStanding":true}',
        '{"hasPlayersStat":false,"hasStanding":true}',
        '{"hasPlayersStat":true,"hasStanding":false}',
        '{"hasPlayersStat":false,"hasStanding":false}',
        'null',
        'missing',
      ]),
    );
    const values = Object.values(details);
    // Standings may exist without a name, so a reader cannot take one for granted.
    expect(values.some((d) => d.flags?.hasStanding === true && d.standingName === null)).toBe(true);
    expect(values.some((d) => d.facts !== null && d.facts.length > 0)).toBe(true);
  });

  it('hold a structure for every tournament with standings, each leaf leading to a readable content', () => {
    const structures = standingStructures();
    const contents = standingContents();
    const parser = new StandingContentDataListParser();
    // The optional chaining makes null or absent flags count as having no standings.
    const withStandings = Object.values(tournamentDetails()).filter(
      (d) => d.flags?.hasStanding === true,
    );
    let unknownKinds = 0;
    for (const detail of withStandings) {
      const structure = structures[detail.docId];
      // Checked before the non-null assertions below, so a tournament without a structure fails
      // here with a plain message.
      expect(structure).toBeDefined();
      expect(new StandingFilterParser().parseList(structure!)).toHaveLength(structure!.length);
      for (const leaf of leaves(structure!)) {
        // The tournament's own id is part of the pattern, so a leaf cannot point into another
        // tournament. The same path is also the key into contents on the next step.
        expect(leaf.resource).toMatch(
          new RegExp(`^/v4/tournaments/${detail.docId}/standings/[a-z0-9-]+/$`),
        );
        const items = contents[leaf.resource]!;
        const read = parser.fromJson(items);
        // The parser leaves out elements of kinds it does not know, so the difference in length
        // counts them. With 3 items of which 2 are read, the total grows by 1.
        unknownKinds += items.length - read.length;
        // Even a content with an unknown element must leave something to show.
        expect(read.length).toBeGreaterThan(0);
      }
    }
    // Exactly one element of a kind the app does not know.
    expect(unknownKinds).toBe(1);
    // Taken from the raw JSON rather than the parsed result, so kinds the parser drops are in the
    // set too.
    const kinds = new Set(
      Object.values(contents).flatMap((items) => items.map((item) => (item as Json).dataType)),
    );
    for (const kind of [
      'stat_knockout',
      'stat_roundrobin',
      'astat_point_player',
      'astat_point_team',
      'astat_medal_team',
    ]) {
      expect(kinds).toContain(kind);
    }
    // An empty structure is a case of its own, apart from a tournament that has none.
    expect(Object.values(structures).some((s) => s.length === 0)).toBe(true);
    // The length test is needed because every is true for an empty array. What is wanted is a
    // structure with leaves, none of them active, so that a reader has to choose one itself.
    expect(
      Object.values(structures).some(
        (s) => s.length > 0 && leaves(s).every((leaf) => !leaf.isActive),
      ),
    ).toBe(true);
    // One content may hold several round-robin tables, so a reader must not stop at the first.
    expect(
      Object.values(contents).some(
        (items) => items.filter((i) => (i as Json).dataType === 'stat_roundrobin').length > 1,
      ),
    ).toBe(true);
  });

  it('hold knockout games played over two legs, a shoot-out and a future game without a score', () => {
    const games = Object.values(standingContents())
      .flat()
      .filter((item) => (item as Json).dataType === 'stat_knockout')
      .flatMap((item) => (item as { data: Array<{ games: Json[] }> }).data)
      .flatMap((pairing) => pairing.games);
    // The score is read without a null check, so each knockout game needs a score object, even an
    // empty one.
    expect(games.some((g) => (g.score as Json).shootoutHome !== undefined)).toBe(true);
    // Comparing with "{}" accepts only an empty score object. The same game must also have a date
    // and be marked as not played.
    expect(
      games.some(
        (g) =>
          JSON.stringify(g.score) === '{}' &&
          typeof g.dateTime === 'string' &&
          g.isPlayed === false,
      ),
    ).toBe(true);
    const medalRows = Object.values(standingContents())
      .flat()
      .filter((item) => (item as Json).dataType === 'astat_medal_team')
      .flatMap((item) => (item as { data: Json[] }).data);
    // One row has neither position nor name, so both fields must be treated as optional.
    expect(medalRows.some((row) => row.position === undefined && row.name === undefined)).toBe(
      true,
    );
  });

  it('hold players-statistics kinds and tables for the tournaments that have them', () => {
    const kinds = playersStatKinds();
    const tables = playersStatTables();
    const withStats = Object.values(tournamentDetails()).filter(
      (d) => d.flags?.hasPlayersStat === true,
    );
    expect(withStats.length).toBeGreaterThan(0);
    for (const detail of withStats) {
      // The kind's type is the key of its table, so a kind listed without a table fails here.
      for (const kind of kinds[detail.docId]!) {
        const json = tables[detail.docId]![kind.type]!;
        const table = TournamentPlayersStat.fromJson(json);
        expect(table.data.length).toBeGreaterThanOrEqual(10);
        expect(table.data.length).toBeLessThanOrEqual(20);
        // arrayContaining allows further entries and any order; just these three must be present.
        expect(table.dictionary.map((entry) => entry.type)).toEqual(
          expect.arrayContaining(['game', 'data', 'minutes']),
        );
        // Gathers the values of all players in one table. Each table must hold a fraction and a
        // null, so number formatting and empty cells are both exercised.
        const stats = table.data.flatMap((player) => [...player.stats.values()]);
        expect(stats.some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
        expect(stats).toContain(null);
        // Image, countries and amplua must each be missing for at least one player in every table,
        // though not for the same one.
        expect(table.data.some((player) => player.image === undefined)).toBe(true);
        expect(table.data.some((player) => player.countries === undefined)).toBe(true);
        expect(table.data.some((player) => player.amplua === undefined)).toBe(true);
      }
    }
  });
});

describe('demo "/v4/tournaments/"', () => {
  it('refuses a request without the app id and key', async () => {
    // Goes past reply on purpose, since that would add the key.
    expect((await fetch(`${server.url}/v4/tournaments/`)).status).toBe(403);
  });

  it('cuts a sport\'s list by "offset" and "limit"', async () => {
    const football = docIds(bySport('football'));
    // With 26 football tournaments the first page holds 20 and the second the remaining 6.
    expect(
      docIds(
        await data<DemoTournament[]>('/v4/tournaments/?sport%5B%5D=football&limit=20&offset=0'),
      ),
    ).toEqual(football.slice(0, 20));
    expect(
      docIds(
        await data<DemoTournament[]>('/v4/tournaments/?sport%5B%5D=football&limit=20&offset=20'),
      ),
    ).toEqual(football.slice(20));
    // There are exactly 20 hockey tournaments, so offset 20 lies just past the end. That gives an
    // empty list with status 200, which tells a client there is no more to load; a limit that is
    // no number gives 400.
    expect(await data('/v4/tournaments/?sport%5B%5D=hockey&limit=20&offset=20')).toEqual([]);
    expect((await reply('/v4/tournaments/?sport%5B%5D=hockey&limit=x')).status).toBe(400);
  });

  it('searches names case-insensitively across sports in the global order', async () => {
    // The query is in capitals and has to be encoded because it is Cyrillic. The expected list is
    // filtered from the full one, so the order is checked along with the matches.
    const found = await data<DemoTournament[]>(
      `/v4/tournaments/?search=${encodeURIComponent('КУБОК')}`,
    );
    const expected = tournaments().filter((t) => t.name.toLowerCase().includes('кубок'));
    expect(docIds(found)).toEqual(docIds(expected));
    // Makes sure the search is not tied to one sport.
    expect(new Set(found.map((t) => t.sport.label)).size).toBeGreaterThanOrEqual(3);
    expect(await data(`/v4/tournaments/?search=${encodeURIComponent('нет такого')}`)).toEqual([]);
  });
});

describe('demo tournament routes', () => {
  it('give a detail or a 404 JSON error', async () => {
    expect((await data<Json>('/v4/tournaments/rpl-2024-25/')).docId).toBe('rpl-2024-25');
    const missing = await reply('/v4/tournaments/no-such/');
    expect(missing.status).toBe(404);
    // The shape of the error is fixed, but its wording is free.
    expect(missing.body).toEqual({ error: { detail: expect.any(String) } });
  });

  it("give a structure, its contents with addresses on the request's host, and [] without standings", async () => {
    const structure = await data<DemoStandingFilter[]>(
      '/v4/tournaments/rpl-2024-25/standings/structure/',
    );
    // The leaf's resource is a complete path, so it is requested as it stands. At least one leaf
    // of this tournament must be active.
    const active = leaves(structure).find((leaf) => leaf.isActive)!;
    const contents = await data<Json[]>(active.resource);
    const row = (contents[0]!.data as Json[])[0]!;
    // The image must come back with the address of the server that was asked, whose port changes
    // from run to run. It is then fetched without the key.
    expect(row.image).toMatch(new RegExp(`^${server.url}/img/`));
    expect((await fetch(String(row.image))).headers.get('content-type')).toBe('image/png');
    // A known tournament without standings gives an empty list with status 200, whereas an unknown
    // content gives 404.
    expect(await data('/v4/tournaments/russian-super-cup/standings/structure/')).toEqual([]);
    expect((await reply('/v4/tournaments/rpl-2024-25/standings/nope/')).status).toBe(404);
  });

  it('give the players-statistics kinds, [] without them, and a table routed without a closing "/"', async () => {
    const kinds = await data<Array<{ type: string }>>('/v4/tournaments/khl-2024-25/players_stat/');
    expect(kinds.map((k) => k.type)).toContain('penalty_minutes');
    // This path has no closing slash, unlike the other tournament paths, and has to be requested
    // in exactly this form.
    const table = await data<Json>(`/v4/tournaments/khl-2024-25/players_stat/${kinds[0]!.type}`);
    expect(table.type).toBe(kinds[0]!.type);
    expect(await data('/v4/tournaments/russian-super-cup/players_stat/')).toEqual([]);
    expect((await reply('/v4/tournaments/khl-2024-25/players_stat/no_such_type')).status).toBe(404);
  });
});
