/** @jest-environment node */
import type { Failure, Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { GameSportEventCoefficientType } from '../../../../../domain/models/sport_event/sport_event_parts';
import { TimezoneCubit } from '../../../../../presentation/cubit/core/timezone_cubit';
import { connectivityHolding, TestServer } from '../../../../../test_utils/data/test_server';
import { gameJson, type Json } from '../../../../../test_utils/data/wire_event_fixtures';
import { SportEventParser } from '../../../../utils/parsers/sport_event_parser';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import type { SportEventsListQuery } from '../i_sport_events_remote_provider';
import { RestApiSportEventsRemoteProvider } from '../rest_api_sport_events_remote_provider';

// Run under several zones: TZ=Europe/Moscow and TZ=America/New_York.

class TestTimezone extends TimezoneCubit {
  /**
   * The zone is emitted synchronously as well, so a test can use it at once without waiting for
   * the promise handed to the base class.
   */
  constructor(zone: string) {
    super(() => Promise.resolve(zone));
    this.emit(zone);
  }

  /**
   * Changes the zone under a provider that already holds this instance, which is how a test shows
   * when the zone is read.
   */
  set(zone: string): void {
    this.emit(zone);
  }
}

let server: TestServer;
let timezone: TestTimezone;

// One server is shared by the whole file, so state left in it by a test has to be cleared before
// the next one.
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// `urls()` and the zero-request checks look at everything the server has recorded, so they hold
// only after a reset. The new timezone keeps a zone set by one test out of the next.
beforeEach(() => {
  server.reset();
  timezone = new TestTimezone('Europe/Moscow');
});
// The parser spy sits on a prototype shared by all instances; left in place it would break the
// parsing in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a facade over the real HTTP adapter. The `app_id` pair is added for the base `/` alone,
 * which is why the expected odds addresses carry no `app_id`.
 */
async function facade(base: string, online: boolean): Promise<RestApiDioFacade> {
  const f = new RestApiDioFacade(
    createRestApiClient(
      {
        baseUrl: `${server.origin}${base}`,
        ...(base === '/' ? { queryParameters: [['app_id', 'mirlapp']] } : {}),
      },
      { adapter: 'http' },
    ),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  await f.initialize();
  return f;
}

/**
 * Both facades have the same type, so the compiler would not notice a swap: the content API comes
 * first, the odds service second.
 */
async function provider(online = true): Promise<RestApiSportEventsRemoteProvider> {
  return new RestApiSportEventsRemoteProvider(
    await facade('/', online),
    await facade('/odds/api/v1/games/', online),
    timezone,
  );
}

/**
 * The reply stands until another one is set, so several reads in a row can share it.
 */
function replyJson(body: unknown): void {
  server.reply(200, 'application/json', JSON.stringify(body));
}

function urls(): string[] {
  return server.requests.map((r) => r.url);
}

/**
 * `expect` throws on a success, so the cast below it is reached with a failure only.
 */
function failureOf(result: Result<FetchFailure, unknown>): Failure<FetchFailure, unknown> {
  expect(result.isFailure()).toBe(true);
  return result as Failure<FetchFailure, unknown>;
}

/**
 * The empty array merely satisfies the type narrowing; for a failed result the `expect` above has
 * already thrown.
 */
function docIds(result: Result<FetchFailure, ReadonlyArray<{ docId: string }>>): string[] {
  expect(result.isSuccess()).toBe(true);
  return result.isSuccess() ? result.value.map((e) => e.docId) : [];
}

/**
 * `overrides` is spread last, so a test can replace even the tournament or the start given here.
 */
const event = (docId: string, priority: number, dateTime: string, overrides: Json = {}) =>
  gameJson(docId, { tournament: { name: `Турнир ${priority}`, priority }, dateTime, ...overrides });

describe('RestApiSportEventsRemoteProvider list reads', () => {
  // Both are local times on 10 March, as month index 2 is March. In Moscow 00:05 is still 9 March
  // in UTC, and in New York 23:55 is already 11 March, so a day taken from UTC would show up as a
  // wrong `date`.
  const midnightAfter = new Date(2024, 2, 10, 0, 5);
  const midnightBefore = new Date(2024, 2, 10, 23, 55);

  // The whole address is compared, which fixes the order of the keys and their encoding:
  // `category[]` becomes `category%5B%5D` and is repeated for each value. The last row also shows
  // that empty label lists add nothing to the query.
  it.each<[string, SportEventsListQuery, string]>([
    [
      'every key in order',
      {
        date: midnightAfter,
        sectionIds: ['football', 'hockey'],
        subsectionIds: ['rpl'],
        sportIds: ['football'],
        limit: 40,
        tagIds: [1, 2],
      },
      '/v4/games/?app_id=mirlapp&category%5B%5D=football&category%5B%5D=hockey&section%5B%5D=rpl&sport%5B%5D=football' +
        '&date=2024-03-10&timezone=Europe%2FMoscow&limit=40&tag_id%5B%5D=1&tag_id%5B%5D=2',
    ],
    [
      'the local day late in the evening',
      { date: midnightBefore },
      '/v4/games/?app_id=mirlapp&date=2024-03-10&timezone=Europe%2FMoscow',
    ],
    [
      'live with a date: no date or zone',
      { date: midnightAfter, isLive: true, limit: 10 },
      '/v4/games/?app_id=mirlapp&live=1&limit=10',
    ],
    [
      'no date: no date or zone',
      { tagIds: [7], limit: 40 },
      '/v4/games/?app_id=mirlapp&limit=40&tag_id%5B%5D=7',
    ],
    [
      'priority sort: no limit',
      { date: midnightAfter, limit: 2, sortByPriority: true, sectionIds: [], subsectionIds: [] },
      '/v4/games/?app_id=mirlapp&date=2024-03-10&timezone=Europe%2FMoscow',
    ],
  ])('sends %s', async (_case, query, url) => {
    replyJson({ data: [gameJson('g1')] });
    await (await provider()).getSportEventsList(query);
    expect(urls()).toEqual([url]);
  });

  // The provider is built while the zone is still Moscow and the zone changes twice afterwards, so
  // a value captured in the constructor would fail here. An empty zone still goes out as
  // `timezone=`.
  it('reads the zone at each request, sending it even when empty', async () => {
    replyJson({ data: [gameJson('g1')] });
    const p = await provider();
    timezone.set('');
    await p.getSportEventsList({ date: midnightAfter });
    timezone.set('America/New_York');
    await p.getEventsDatesInMonthForMatchCenter(midnightAfter);

    expect(urls()).toEqual([
      '/v4/games/?app_id=mirlapp&date=2024-03-10&timezone=',
      '/v4/games/dates/2024/03/?app_id=mirlapp&timezone=America%2FNew_York',
    ]);
  });

  // Priority 90 comes first with 12:00 before 20:00, then the two events of priority 50, then 10.
  // `tieB` and `tieA` share both priority and start, so they keep the order of the reply.
  it('sorts by priority, then start, keeping reply order for ties, and cuts locally', async () => {
    replyJson({
      data: [
        event('low', 10, '2024-03-10T09:00:00Z'),
        event('tieB', 50, '2024-03-10T18:00:00Z', { link: '/b' }),
        event('lateTop', 90, '2024-03-10T20:00:00Z'),
        event('tieA', 50, '2024-03-10T18:00:00Z', { link: '/a' }),
        event('earlyTop', 90, '2024-03-10T12:00:00Z'),
      ],
    });
    const p = await provider();

    // The server sends all five events whatever the query says, so the cut to two has to happen in
    // the provider, after the sort.
    expect(docIds(await p.getSportEventsList({ limit: 2, sortByPriority: true }))).toEqual([
      'earlyTop',
      'lateTop',
    ]);
    expect(docIds(await p.getSportEventsList({ sortByPriority: true }))).toEqual([
      'earlyTop',
      'lateTop',
      'tieB',
      'tieA',
      'low',
    ]);
    // A limit above the number of events cuts nothing.
    expect(docIds(await p.getSportEventsList({ limit: 40, sortByPriority: true }))).toHaveLength(5);
    // Without the sort flag the events stay in reply order.
    expect(docIds(await p.getSportEventsList({ limit: 40 }))).toEqual([
      'low',
      'tieB',
      'lateTop',
      'tieA',
      'earlyTop',
    ]);
  });

  // `a` and `c` are readable but not playing, so a live read drops them. When nothing is left
  // after that, the result is NotFound although the reply was not empty.
  it('keeps only playing events of a live read, and finds none when none plays', async () => {
    const playing = { flags: { isPlayed: false, isPlaying: true } };
    replyJson({ data: [gameJson('a'), gameJson('b', playing), gameJson('c')] });
    const p = await provider();
    expect(docIds(await p.getSportEventsList({ isLive: true }))).toEqual(['b']);

    replyJson({ data: [gameJson('a'), gameJson('c')] });
    expect(failureOf(await p.getSportEventsList({ isLive: true })).failure).toBe(
      FetchFailure.notFound(),
    );
    // The same reply read without `isLive` gives both events, so the filter belongs to live reads
    // alone.
    expect(docIds(await p.getSportEventsList({}))).toEqual(['a', 'c']);
  });

  // The last column is the error attached to the failure, `undefined` where none is expected.
  // Failures are compared with `toBe`, which relies on each `FetchFailure` factory returning one
  // shared instance.
  it.each<[string, () => void, boolean, FetchFailure, string | undefined]>([
    ['an empty list', () => replyJson({ data: [] }), true, FetchFailure.notFound(), undefined],
    [
      'only unreadable items',
      () => replyJson({ data: [{ docId: 'x' }, 3] }),
      true,
      FetchFailure.notFound(),
      undefined,
    ],
    [
      '"data" that is not a list',
      () => replyJson({ data: { a: 1 } }),
      true,
      FetchFailure.unknown(),
      'Response data is not List. Response: {"data":{"a":1}}',
    ],
    ['no connectivity', () => undefined, false, FetchFailure.noInternet(), undefined],
    [
      'an error reply',
      () => server.reply(500, 'text/html', '<html>ошибка</html>'),
      true,
      FetchFailure.unknown(),
      undefined,
    ],
  ])('gives %s its failure', async (_case, arrange, online, expected, error) => {
    arrange();
    const p = await provider(online);
    // Both list operations run against the same arranged reply, as they must map failures alike.
    for (const result of [
      await p.getSportEventsList({ limit: 10 }),
      await p.getTournamentEvents('rpl-2024'),
    ]) {
      const failure = failureOf(result);
      expect(failure.failure).toBe(expected);
      expect(failure.error).toBe(error);
    }
    // Offline, the failure has to come before anything is sent.
    if (!online) expect(server.requests).toHaveLength(0);
  });

  // The space in the id is sent as `+`, and the query holds no date, zone or limit.
  it('reads a tournament by "tournament_id"', async () => {
    replyJson({ data: [gameJson('a'), gameJson('b')] });
    expect(docIds(await (await provider()).getTournamentEvents('rpl 2024'))).toEqual(['a', 'b']);
    expect(urls()).toEqual(['/v4/games/?app_id=mirlapp&tournament_id=rpl+2024']);
  });

  // The provider's parser is private, so the spy is put on the prototype, where the instance finds
  // it.
  it('gives Unknown with the error when the background parse rejects', async () => {
    const boom = new Error('worker gone');
    jest.spyOn(SportEventParser.prototype, 'parseListInIsolate').mockRejectedValue(boom);
    replyJson({ data: [gameJson('a')] });
    const p = await provider();

    // The first read also asks for the sort and a cut: a failure has to pass by both steps
    // unchanged, with the same error object and stack.
    for (const result of [
      await p.getSportEventsList({ sortByPriority: true, limit: 2 }),
      await p.getTournamentEvents('t'),
    ]) {
      const failure = failureOf(result);
      expect(failure.failure).toBe(FetchFailure.unknown());
      expect(failure.error).toBe(boom);
      expect(failure.stackTrace).toBe(boom.stack);
    }
  });
});

describe('RestApiSportEventsRemoteProvider.getSportEventById', () => {
  // The id asked for and the `docId` in the reply differ on purpose of the check: the event comes
  // from the reply, the id only shapes the address.
  it('reads the object under "data"', async () => {
    replyJson({ data: gameJson('doc-5') });
    const result = await (await provider()).getSportEventById('12345');
    expect(result.isSuccess() && result.value.docId).toBe('doc-5');
    expect(urls()).toEqual(['/v4/games/12345/?app_id=mirlapp']);
  });

  // Unencoded, `/` would add a segment, `?` would start the query and `#` would cut the path off;
  // encoded, each id stays one segment before the closing `/`.
  it.each<[string, string]>([
    ['../settings', '/v4/games/..%2Fsettings/?app_id=mirlapp'],
    ['a?b=1', '/v4/games/a%3Fb%3D1/?app_id=mirlapp'],
    ['x/y#z', '/v4/games/x%2Fy%23z/?app_id=mirlapp'],
  ])('keeps the id %s inside one path segment', async (id, url) => {
    replyJson({ data: gameJson('g') });
    await (await provider()).getSportEventById(id);
    expect(urls()).toEqual([url]);
  });

  // Percent-encoding leaves dots as they are and cannot give an empty value any content, so these
  // ids are refused before a request is made. The refusal is reported as NotFound, not Unknown.
  it.each(['', '.', '..'])('asks nothing for the id "%s", which names no event', async (id) => {
    const result = await (await provider()).getSportEventById(id);
    expect(failureOf(result).failure).toBe(FetchFailure.notFound());
    expect(server.requests).toHaveLength(0);
  });

  // A wrong shape is reported as text quoting the whole reply. `undefined` in the last column
  // marks the case where the shape is right but the reader throws, so an `Error` is expected
  // instead.
  it.each<[string, unknown, string | undefined]>([
    [
      'a list',
      { data: [gameJson('g')] },
      `Response data is not Map. Response: {"data":[${JSON.stringify(gameJson('g'))}]}`,
    ],
    ['no "data"', { error: null }, 'Response data is not Map. Response: {"error":null}'],
    ['an unreadable event', { data: { docId: 'g' } }, undefined],
  ])('gives Unknown for %s', async (_case, body, error) => {
    replyJson(body);
    const failure = failureOf(await (await provider()).getSportEventById('g'));
    expect(failure.failure).toBe(FetchFailure.unknown());
    if (error === undefined) {
      expect(failure.error).toBeInstanceOf(Error);
    } else {
      expect(failure.error).toBe(error);
    }
  });

  // NotFound is kept for empty lists and refused ids; an HTTP 404 is an error reply like the
  // others.
  it('maps a 404 error reply to Unknown', async () => {
    server.reply(404, 'application/json', JSON.stringify({ error: { detail: 'Not found' } }));
    expect(failureOf(await (await provider()).getSportEventById('nope')).failure).toBe(
      FetchFailure.unknown(),
    );
  });
});

describe('RestApiSportEventsRemoteProvider.getEventsDatesInMonthForMatchCenter', () => {
  // Months count from 0 in `Date`, so 0 gives `01`, 8 gives `09` and 11 gives `12`. The first two
  // dates lie a minute from a month's edge, where the UTC month can differ from the local one.
  it.each<[Date, string | undefined, string]>([
    [
      new Date(2024, 0, 31, 23, 59),
      undefined,
      '/v4/games/dates/2024/01/?app_id=mirlapp&timezone=Europe%2FMoscow',
    ],
    [
      new Date(2024, 8, 1, 0, 1),
      'hockey',
      '/v4/games/dates/2024/09/?app_id=mirlapp&timezone=Europe%2FMoscow&sport=hockey',
    ],
    [
      new Date(2025, 11, 15),
      'football',
      '/v4/games/dates/2025/12/?app_id=mirlapp&timezone=Europe%2FMoscow&sport=football',
    ],
  ])('asks the month of %s', async (date, sport, url) => {
    // A month without games is a success with an empty list, unlike an empty games list.
    replyJson({ data: [] });
    const result = await (await provider()).getEventsDatesInMonthForMatchCenter(date, sport);
    expect(result.isSuccess() && result.value).toEqual([]);
    expect(urls()).toEqual([url]);
  });

  // Of five elements two survive. The first is midnight at +03:00, so 21:00 UTC on 11 March; the
  // text without a time is read as local midnight, not as UTC midnight.
  it('reads date texts in reply order, skipping elements that are not date texts', async () => {
    replyJson({ data: ['2024-03-12T00:00:00+03:00', 5, 'вчера', null, '2024-03-01'] });
    const result = await (
      await provider()
    ).getEventsDatesInMonthForMatchCenter(new Date(2024, 2, 1));
    expect(result.isSuccess() && result.value.map((d) => d.getTime())).toEqual([
      Date.UTC(2024, 2, 11, 21),
      new Date(2024, 2, 1).getTime(),
    ]);
  });

  it('gives Unknown when "data" is not a list', async () => {
    replyJson({ data: '2024-03-01' });
    const failure = failureOf(
      await (await provider()).getEventsDatesInMonthForMatchCenter(new Date()),
    );
    expect(failure.error).toBe('Response data is not List. Response: {"data":"2024-03-01"}');
  });
});

describe('RestApiSportEventsRemoteProvider.getCoefficientsForEvents', () => {
  const urlsOf = (id: string) => ({ mobile: `https://bet.example/m/${id}` });
  // With no argument the `draw` key is left out altogether, which differs from a draw whose value
  // is 0.
  const factors = (draw?: unknown) => ({
    owners_win: { value: 1.9 },
    ...(draw === undefined ? {} : { draw }),
    guests_win: { value: 4.1 },
  });

  // The base ends in `/` and the path starts with one, yet the address has a single slash there.
  // An empty object gives a success with an empty map, not NotFound.
  it('asks "/list" on the odds base with one "id[]" per game', async () => {
    replyJson({});
    const result = await (await provider()).getCoefficientsForEvents(['g1', 'g2']);
    expect(result.isSuccess() && result.value.size).toBe(0);
    expect(urls()).toEqual(['/odds/api/v1/games/list?id%5B%5D=g1&id%5B%5D=g2']);
  });

  // `noFactors`, `noUrls`, `noFirst` and `notObject` are dropped whole without failing the reply.
  // In `noUrls` the links sit inside `factors`, where they do not count, and in `outerWins` the
  // member's own `urls` replace the inner ones.
  it('reads each member on its own, leaving out the draw when absent or zero and skipping bad members', async () => {
    replyJson({
      withDraw: { factors: factors({ value: 3.4 }), urls: urlsOf('withDraw') },
      zeroDraw: { factors: factors({ value: 0 }), urls: urlsOf('zeroDraw') },
      noDraw: { factors: factors(), urls: urlsOf('noDraw') },
      noFactors: { urls: urlsOf('noFactors') },
      noUrls: { factors: { ...factors(), urls: urlsOf('inner') } },
      noFirst: { factors: { guests_win: { value: 2 } }, urls: urlsOf('noFirst') },
      outerWins: { factors: { ...factors(), urls: { mobile: 'inner' } }, urls: urlsOf('outer') },
      notObject: 12,
    });
    // Just one id is asked for, yet four games come back: the reply's members decide the result,
    // not the ids sent.
    const result = await (await provider()).getCoefficientsForEvents(['withDraw']);
    expect(result.isSuccess()).toBe(true);
    if (!result.isSuccess()) return;
    const odds = result.value;

    expect([...odds.keys()]).toEqual(['withDraw', 'zeroDraw', 'noDraw', 'outerWins']);
    const withDraw = odds.get('withDraw')!;
    // The order within a game is fixed: first, draw, second.
    expect(withDraw.map((c) => [c.type, c.value])).toEqual([
      [GameSportEventCoefficientType.first, 1.9],
      [GameSportEventCoefficientType.draw, 3.4],
      [GameSportEventCoefficientType.second, 4.1],
    ]);
    expect(withDraw.every((c) => c.link === 'https://bet.example/m/withDraw')).toBe(true);
    expect(odds.get('zeroDraw')!.map((c) => c.type)).toEqual([
      GameSportEventCoefficientType.first,
      GameSportEventCoefficientType.second,
    ]);
    expect(odds.get('noDraw')).toHaveLength(2);
    expect(odds.get('outerWins')![0]!.link).toBe('https://bet.example/m/outer');
  });

  // The odds body must be an object keyed by game, so even an empty list is Unknown.
  it.each<[string, () => void, boolean, FetchFailure]>([
    ['no connectivity', () => undefined, false, FetchFailure.noInternet()],
    [
      'an error reply',
      () => server.reply(502, 'text/plain', 'bad gateway'),
      true,
      FetchFailure.unknown(),
    ],
    [
      'a list body',
      () => server.reply(200, 'application/json', '[]'),
      true,
      FetchFailure.unknown(),
    ],
  ])('gives %s its failure', async (_case, arrange, online, expected) => {
    arrange();
    expect(failureOf(await (await provider(online)).getCoefficientsForEvents(['g'])).failure).toBe(
      expected,
    );
  });
});
