/** @jest-environment node */
import { type Failure, Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { Sport } from '../../../../../domain/models/sport/sport';
import { PlayersStatisticsFilter } from '../../../../../domain/models/statistics/players_statistics/players_statistics_filter';
import {
  KnockoutStandingContent,
  MedalTableStandingContent,
} from '../../../../../domain/models/statistics/standings/standing_content';
import {
  ComplexStandingFilter,
  SimpleStandingFilter,
} from '../../../../../domain/models/statistics/standings/standing_filter';
import { DetailTournament } from '../../../../../domain/models/statistics/tournament/detail_tournament';
import {
  playersStatisticsFilterJson,
  tournamentPlayersStatJson,
} from '../../../../../test_utils/data/players_statistics_fixtures';
import {
  complexFilterJson,
  knockoutStandingJson,
  medalStandingJson,
  simpleFilterJson,
} from '../../../../../test_utils/data/standing_fixtures';
import {
  connectivityHolding,
  contentApiTestFacade,
  TestServer,
} from '../../../../../test_utils/data/test_server';
import {
  detailTournamentJson,
  tournamentJson,
} from '../../../../../test_utils/data/tournament_fixtures';
import { DetailTournamentToDomainConverter } from '../../../../utils/converters/detail_tournament_to_domain_converter';
import { StandingFilterDataToDomainConverter } from '../../../../utils/converters/standing_filter_data_to_domain_converter';
import { PlayersStatisticsFilterParser } from '../../../../utils/parsers/players_statistics_filter_parser';
import { SportParser } from '../../../../utils/parsers/sport_parser';
import { StandingContentDataListParser } from '../../../../utils/parsers/standing_content_data_list_parser';
import { StandingFilterParser } from '../../../../utils/parsers/standing_filter_parser';
import { TournamentParser } from '../../../../utils/parsers/tournament_parser';
import { TournamentPlayersStatParser } from '../../../../utils/parsers/tournament_players_stat_parser';
import * as wire from '../../../rest_api/models/tournament/detail_tournament';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiDioFailure } from '../../../rest_api/rest_api_dio_failure';
import { RestApiStatisticsTournamentsRemoteProvider } from '../rest_api_statistics_tournaments_remote_provider';

/**
 * The pairs the content test facade adds to each request, in the order they are sent; `sent()`
 * removes exactly this text.
 */
const KEY_QUERY = 'app_id=mirlapp&api_key=test-key';

type Provider = RestApiStatisticsTournamentsRemoteProvider;
/**
 * An operation is written as a function of the provider, so the tables below can be declared
 * before the server and any provider exist.
 */
type Call = (p: Provider) => Promise<Result<FetchFailure, unknown>>;

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The reset clears the recorded requests, which the zero-request checks depend on. `serve({})`
// then makes an empty list the reply for all paths until a test sets its own.
beforeEach(() => {
  server.reset();
  serve({});
});
// The parser and converter spies change shared prototypes or classes, so they must not outlive
// their test.
afterEach(() => jest.restoreAllMocks());

async function provider(online = true): Promise<Provider> {
  const facade = await contentApiTestFacade(server, online);
  return new RestApiStatisticsTournamentsRemoteProvider(facade);
}

/** Replies by path (without the query); any other path gets `fallback`. */
function serve(byPath: Readonly<Record<string, unknown>>, fallback: unknown = { data: [] }): void {
  // The query is cut off before the lookup, so one entry answers any page or search on its path.
  // The lookup asks whether the key exists, so a falsy body such as `null` would be served too.
  server.handle((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(path in byPath ? byPath[path] : fallback));
  });
}

/** The addresses sent, without the key pair every content request carries. */
function sent(): string[] {
  // The order of the two replacements matters. `?` + keys + `&limit=20` first becomes `?limit=20`;
  // were the shorter pattern run first, `&limit=20` would be left without its `?`. The second
  // handles requests that carry nothing but the keys.
  return server.requests.map((r) =>
    r.url.replace(`?${KEY_QUERY}&`, '?').replace(`?${KEY_QUERY}`, ''),
  );
}

/**
 * Throwing, rather than using `expect`, narrows the type, so the value can be returned without a
 * cast. The message shows the failure that came instead.
 */
function value<T>(result: Result<FetchFailure, T>): T {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${String(result.fold(String, String))}`);
  return result.value;
}

/**
 * The counterpart of `value`: the throw narrows the result, so its failure, error and stack can be
 * read directly.
 */
function failed<T>(result: Result<FetchFailure, T>): Failure<FetchFailure, T> {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

/**
 * The table read takes a domain tournament, so one is built as in real use: fixture to wire model,
 * then through the converter. Its `docId` ends up in the requested path.
 */
const detail = (docId = 'rpl') =>
  new DetailTournamentToDomainConverter().convert(
    wire.DetailTournament.fromJson(detailTournamentJson({ docId })),
  );

/** Every operation, with the path it requests for the tournament "rpl". */
const OPERATIONS: ReadonlyArray<readonly [string, Call, string]> = [
  ['getStatisticsSportList', (p) => p.getStatisticsSportList(), '/v4/sports/'],
  [
    'getSportTournaments',
    (p) => p.getSportTournaments(20, 20, 'football'),
    '/v4/tournaments/?sport%5B%5D=football&limit=20&offset=20',
  ],
  [
    'getSportTournamentsBySearchQuery',
    (p) => p.getSportTournamentsBySearchQuery('Кубок мира'),
    `/v4/tournaments/?search=${encodeURIComponent('Кубок')}+${encodeURIComponent('мира')}`,
  ],
  ['getTournamentInfo', (p) => p.getTournamentInfo('rpl'), '/v4/tournaments/rpl/'],
  [
    'getStandingFilters',
    (p) => p.getStandingFilters('rpl'),
    '/v4/tournaments/rpl/standings/structure/',
  ],
  [
    'getStandingContent',
    (p) => p.getStandingContent('/v4/tournaments/rpl/standings/overall/'),
    '/v4/tournaments/rpl/standings/overall/',
  ],
  [
    'getPlayersStatisticsFilters',
    (p) => p.getPlayersStatisticsFilters('rpl'),
    '/v4/tournaments/rpl/players_stat/',
  ],
  [
    'getPlayersStatisticTable',
    (p) => p.getPlayersStatisticTable('goals', detail()),
    '/v4/tournaments/rpl/players_stat/goals',
  ],
];

// These tests look at what is sent and ignore the results, so the default empty list will do as a
// reply even for operations that need an object.
describe('RestApiStatisticsTournamentsRemoteProvider requests', () => {
  it.each(OPERATIONS)(
    '%s sends one GET of its address after the default keys',
    async (_name, call, address) => {
      await call(await provider());
      // Comparing with a list of one address also shows that an operation sends a single request.
      expect(sent()).toEqual([address]);
      expect(server.requests[0]?.method).toBe('GET');
      // The raw address is checked here because `sent()` has already removed the keys.
      expect(server.requests[0]?.url).toContain(`?${KEY_QUERY}`);
    },
  );

  // In the table read both the tournament's id and the statistics type are encoded, each on its
  // own, so neither can add a segment, start a query or cut the path.
  it.each<[string, Call, string]>([
    [
      'getTournamentInfo',
      (p) => p.getTournamentInfo('../x?y=1'),
      '/v4/tournaments/..%2Fx%3Fy%3D1/',
    ],
    [
      'getStandingFilters',
      (p) => p.getStandingFilters('../x?y=1'),
      '/v4/tournaments/..%2Fx%3Fy%3D1/standings/structure/',
    ],
    [
      'getPlayersStatisticsFilters',
      (p) => p.getPlayersStatisticsFilters('a/b#c'),
      '/v4/tournaments/a%2Fb%23c/players_stat/',
    ],
    [
      'getPlayersStatisticTable',
      (p) => p.getPlayersStatisticTable('../g?h=1', detail('../x?y=1')),
      '/v4/tournaments/..%2Fx%3Fy%3D1/players_stat/..%2Fg%3Fh%3D1',
    ],
  ])('%s sends each given value as one encoded path segment', async (_name, call, address) => {
    await call(await provider());
    expect(sent()).toEqual([address]);
  });

  // Encoding leaves `.` and `..` unchanged, and URL handling would resolve them away; an empty
  // value would leave a segment out. They are refused before sending, here as Unknown with a text.
  it.each<[string, Call]>([
    ['an id ".."', (p) => p.getTournamentInfo('..')],
    ['an id "."', (p) => p.getStandingFilters('.')],
    ['an empty id', (p) => p.getPlayersStatisticsFilters('')],
    ['a statistics type ".."', (p) => p.getPlayersStatisticTable('..', detail())],
  ])('refuses %s, which no encoding keeps one segment, and sends nothing', async (_name, call) => {
    const failure = failed(await call(await provider()));
    expect(failure.failure).toBe(FetchFailure.unknown());
    expect(failure.error).toMatch(/^Path value cannot be one path segment: /);
    expect(server.requests).toHaveLength(0);
  });

  // None of these is a path that starts with a single `/`: they are absolute in either letter
  // case, start with two slashes or backslashes, use another scheme, or are empty. The error
  // repeats the resource as it was given.
  it.each([
    'https://evil.test/v4/tournaments/rpl/standings/overall/',
    'HTTP://127.0.0.1:1/x/',
    '//evil.test/v4/x/',
    '\\\\evil.test\\x',
    'javascript:alert(1)',
    '',
  ])('getStandingContent refuses the resource %j and sends nothing', async (resource) => {
    const failure = failed(await (await provider()).getStandingContent(resource));
    expect(failure.failure).toBe(FetchFailure.unknown());
    expect(failure.error).toBe(`Standing resource is not a content API path: ${resource}`);
    expect(server.requests).toHaveLength(0);
  });
});

describe('getStandingContent on a base with and without a closing "/"', () => {
  // The facade is built by hand because the base address has to vary. The pairs match `KEY_QUERY`,
  // so the full address can be compared below.
  async function providerOver(baseUrl: string): Promise<Provider> {
    const facade = new RestApiDioFacade(
      createRestApiClient(
        {
          baseUrl,
          queryParameters: [
            ['app_id', 'mirlapp'],
            ['api_key', 'test-key'],
          ],
        },
        { adapter: 'http' },
      ),
      await connectivityHolding('wifi'),
    );
    await facade.initialize();
    return new RestApiStatisticsTournamentsRemoteProvider(facade);
  }

  // With a base that has no closing `/`, plain joining would let a leading `.` extend the host and
  // a leading `@` turn the base into user info. Of the seven, just the one starting with a single
  // `/` is accepted.
  const resources: ReadonlyArray<readonly [string, boolean]> = [
    ['.evil.com/x', false],
    ['@evil.com/x', false],
    ['//evil.com/x', false],
    ['\\\\evil.com', false],
    ['https://evil.com/x', false],
    ['%2e%2e/x', false],
    ['/v4/x', true],
  ];
  // Two endings times seven resources give 14 cases, so acceptance is shown not to depend on how
  // the base ends.
  const cases = ['', '/'].flatMap((end) =>
    resources.map(([resource, accepted]) => [end, resource, accepted] as const),
  );

  it.each(cases)('base ending in %j: %j accepted %s', async (end, resource, accepted) => {
    const result = await (
      await providerOver(`${server.origin}${end}`)
    ).getStandingContent(resource);

    // Both bases must lead to the same address, with neither a doubled nor a missing slash.
    if (accepted) {
      expect(result.isSuccess()).toBe(true);
      expect(server.requests.map((r) => r.url)).toEqual([`/v4/x?${KEY_QUERY}`]);
    } else {
      expect(failed(result).error).toBe(`Standing resource is not a content API path: ${resource}`);
      expect(server.requests).toHaveLength(0);
    }
  });
});

describe('RestApiStatisticsTournamentsRemoteProvider replies', () => {
  // The sport without a name and the tournament `b`, whose `type` is a number, are dropped while
  // their neighbours stay in order. A `null` image is read as `undefined`.
  it('reads the sports and the tournaments pages in reply order, an empty page included', async () => {
    serve({
      '/v4/sports/': {
        data: [
          { docId: '1', image: '/i.png', name: 'Футбол', label: 'football' },
          { label: 'x' },
          { name: 'Хоккей', label: 'hockey' },
        ],
      },
      '/v4/tournaments/': {
        data: [
          tournamentJson({ docId: 'a' }),
          tournamentJson({ docId: 'b', type: 5 }),
          tournamentJson({ docId: 'c', image: null }),
        ],
      },
    });
    const p = await provider();
    const sports = value(await p.getStatisticsSportList());
    // `equals` is compared with a sport built anew from name and label; on a mismatch the row
    // becomes `false` and shows up in the list.
    expect(
      sports.map((s) => s.equals(new Sport(s.name, s.label)) && `${s.name}/${s.label}`),
    ).toEqual(['Футбол/football', 'Хоккей/hockey']);
    const rows = value(await p.getSportTournaments(20, 0, 'football'));
    expect(rows.map((r) => [r.id, r.image])).toEqual([
      ['a', 'tournaments/rpl.png'],
      ['c', undefined],
    ]);

    // The replies are swapped under the same provider. An empty page is a success, unlike an empty
    // search or sports list.
    serve({});
    expect(value(await p.getSportTournaments(20, 20, 'hockey'))).toEqual([]);
  });

  // Hockey comes first because `h1` opens the reply; `h2` joins that group although a football
  // tournament lies between them.
  it('groups a search by sport in order of first appearance, tournaments in reply order', async () => {
    const hockey = { label: 'hockey', name: 'Хоккей' };
    serve({
      '/v4/tournaments/': {
        data: [
          tournamentJson({ docId: 'h1', sport: hockey }),
          tournamentJson({ docId: 'f1' }),
          tournamentJson({ docId: 'h2', sport: hockey }),
        ],
      },
    });
    const groups = value(await (await provider()).getSportTournamentsBySearchQuery('кубок'));
    expect([...groups].map(([sport, rows]) => [sport.label, rows.map((r) => r.id)])).toEqual([
      ['hockey', ['h1', 'h2']],
      ['football', ['f1']],
    ]);
    const hockeyRows = groups.get(new Sport('Хоккей', 'hockey'));
    expect(Object.isFrozen(hockeyRows)).toBe(true);
  });

  it.each<[string, Call]>([
    ['an empty sports list', (p) => p.getStatisticsSportList()],
    ['a sports list with no readable sport', (p) => p.getStatisticsSportList()],
    ['an empty search', (p) => p.getSportTournamentsBySearchQuery('нет такого')],
  ])('gives NotFound without an error for %s', async (name, call) => {
    // The row's name picks the reply: a name containing "readable" gets one item whose label is a
    // number, the others an empty list. Renaming that row would change what it tests.
    serve({}, { data: name.includes('readable') ? [{ label: 1 }] : [] });
    const failure = failed(await call(await provider()));
    expect(failure.failure).toBe(FetchFailure.notFound());
    expect(failure.error).toBeUndefined();
  });

  // The sports list and the search turn an empty list into NotFound, while the detail and the
  // table need an object, so those four are left out.
  it.each(
    OPERATIONS.filter(
      ([name]) =>
        ![
          'getStatisticsSportList',
          'getSportTournamentsBySearchQuery',
          'getTournamentInfo',
          'getPlayersStatisticTable',
        ].includes(name),
    ),
  )('%s succeeds with an empty list', async (_name, call) => {
    serve({}, { data: [] });
    expect(value(await call(await provider()))).toEqual([]);
  });

  // One set of replies serves all five reads, and the lists mix good items with ones that must
  // vanish: the number `7` among the filters and the `stat_form_guide` item among the contents.
  it('converts a detail, a structure, a content and the players filters and table', async () => {
    serve({
      '/v4/tournaments/rpl/': { data: detailTournamentJson({ flags: null, docId: 'rpl' }) },
      '/v4/tournaments/rpl/standings/structure/': {
        data: [
          simpleFilterJson({ name: 'Общая', resource: '/r/overall/' }),
          complexFilterJson('Плей-офф', [simpleFilterJson({ resource: '/r/po/' })]),
          7,
          simpleFilterJson(),
        ],
      },
      '/r/overall/': {
        data: [
          knockoutStandingJson(),
          { dataType: 'stat_form_guide' },
          knockoutStandingJson({ data: [{ label: 'x', participants: [], games: [] }] }),
          medalStandingJson(),
        ],
      },
      '/v4/tournaments/rpl/players_stat/': {
        data: [
          playersStatisticsFilterJson(),
          playersStatisticsFilterJson({ type: 'assists', title: 'Ассистенты' }),
        ],
      },
      '/v4/tournaments/rpl/players_stat/goals': {
        data: tournamentPlayersStatJson({
          dictionary: [
            { type: 'data', title: 'Голы' },
            { type: 'goals', title: 'x' },
          ],
        }),
      },
    });
    const p = await provider();

    // The detail is served with `flags: null`, which must read as flags that are off and not as an
    // unreadable tournament.
    const info = value(await p.getTournamentInfo('rpl'));
    expect(info).toBeInstanceOf(DetailTournament);
    expect(info.flags).toMatchObject({ hasPlayerStats: false, hasStanding: false });

    const filters = value(await p.getStandingFilters('rpl'));
    expect(filters.map((f) => f.constructor)).toEqual([
      SimpleStandingFilter,
      ComplexStandingFilter,
    ]);
    // A simple filter is identified by its resource, a complex one by its name.
    expect(filters.map((f) => f.id)).toEqual(['/r/overall/', 'Плей-офф']);

    // The knockout item without participants and games is still readable and is kept, so three of
    // the four items remain.
    const contents = value(await p.getStandingContent('/r/overall/'));
    expect(contents.map((c) => c.constructor)).toEqual([
      KnockoutStandingContent,
      KnockoutStandingContent,
      MedalTableStandingContent,
    ]);

    const kinds = value(await p.getPlayersStatisticsFilters('rpl'));
    expect(
      kinds.map((k) => k.equals(new PlayersStatisticsFilter(k.type, k.title)) && k.title),
    ).toEqual(['Бомбардиры', 'Ассистенты']);

    // The tournament read above is passed in, so its id `rpl` leads to the served path. Of the two
    // dictionary entries only `data` becomes a column.
    const table = value(await p.getPlayersStatisticTable('goals', info));
    expect(table.columns.map((c) => c.id)).toEqual(['data']);
    expect(table.rows).toHaveLength(2);
  });
});

describe('RestApiStatisticsTournamentsRemoteProvider failures', () => {
  // The two operations left out read an object; their shape failures have a test of their own
  // below.
  const listOperations = OPERATIONS.filter(
    ([name]) => !['getTournamentInfo', 'getPlayersStatisticTable'].includes(name),
  );

  it.each(listOperations)(
    '%s gives Unknown with its shape text when "data" is not a list',
    async (name, call) => {
      // The extra `meta` member proves that the error text quotes the whole reply and not just
      // `data`.
      const body = { data: { items: [] }, meta: 1 };
      serve({}, body);
      const failure = failed(await call(await provider()));
      expect(failure.failure).toBe(FetchFailure.unknown());
      // The sports list words its text with "a List", the other operations without the article, so
      // the expected start depends on the name.
      const text =
        name === 'getStatisticsSportList'
          ? 'Response data is not a List. Response: '
          : 'Response data is not List. Response: ';
      expect(failure.error).toBe(text + JSON.stringify(body));
      expect(failure.stackTrace).toEqual(expect.any(String));
    },
  );

  // The two object reads quote different parts of the same reply: the detail shows the full body,
  // the table just `[1]`, the value of `data`.
  it('gives Unknown with "not Map" and the whole reply (detail) or "data" (table) for a list', async () => {
    const body = { data: [1], meta: 1 };
    serve({}, body);
    const p = await provider();
    expect(failed(await p.getTournamentInfo('rpl')).error).toBe(
      `Response data is not Map. Response: ${JSON.stringify(body)}`,
    );
    expect(failed(await p.getPlayersStatisticTable('goals', detail())).error).toBe(
      'Response data is not Map. Response: [1]',
    );
  });

  // `JSON.stringify` leaves out members that are `undefined`, so the reader meets an object of the
  // right shape with a required member missing. The error is then the reader's own and not a shape
  // text.
  it.each<[string, Call, unknown]>([
    [
      'a detail the reader rejects',
      (p) => p.getTournamentInfo('rpl'),
      { data: detailTournamentJson({ seasons: undefined }) },
    ],
    [
      'a table the reader rejects',
      (p) => p.getPlayersStatisticTable('goals', detail()),
      { data: tournamentPlayersStatJson({ data: undefined }) },
    ],
  ])('gives Unknown with the reading error for %s', async (_name, call, body) => {
    serve({}, body);
    const failure = failed(await call(await provider()));
    expect(failure.failure).toBe(FetchFailure.unknown());
    expect(failure.error).toBeInstanceOf(Error);
  });

  // A rejection would make `await` throw and fail the test, so each row also shows that the
  // operation resolves.
  it.each(OPERATIONS)(
    '%s gives NoInternet offline and Unknown for a server error, without a rejection',
    async (_name, call) => {
      const offline = failed(await call(await provider(false)));
      expect(offline.failure).toBe(FetchFailure.noInternet());
      expect(offline.error).toBeUndefined();
      // This has to be checked before the online call below, which does reach the same server.
      expect(server.requests).toHaveLength(0);

      server.reply(500, 'text/html', '<html>ошибка</html>');
      expect(failed(await call(await provider())).failure).toBe(FetchFailure.unknown());
    },
  );

  // The stub has nothing but `get`, the one facade method this read needs, so no real time-out has
  // to be waited for. The transport's text is not passed on: the failure carries no error.
  it('maps a transport time-out to Timeout with no error attached', async () => {
    const facade = {
      get: () =>
        Promise.resolve(
          Result.failure(RestApiDioFailure.timeout(), { error: 'Request timed out' }),
        ),
    } as unknown as RestApiDioFacade;
    const failure = failed(
      await new RestApiStatisticsTournamentsRemoteProvider(facade).getStandingFilters('rpl'),
    );
    expect(failure.failure).toBe(FetchFailure.timeout());
    expect(failure.error).toBeUndefined();
  });

  // All rows share one error object, so `toBe` can prove that it arrives unwrapped.
  const handOffError = new Error('background step failed');
  // A function, so the rejected promise is made when the mocked step is called; one made up front
  // could be reported as an unhandled rejection.
  const reject = () => Promise.reject(handOffError);

  // Each row breaks one background step and names an operation that runs through it. Most spies go
  // on prototypes, where the provider's own instances find them; `PlayersStatisticsFilterParser`
  // is spied on directly because its method is static.
  it.each<[string, () => void, Call]>([
    [
      'sports parse',
      () => jest.spyOn(SportParser.prototype, 'parseListInIsolate').mockImplementation(reject),
      (p) => p.getStatisticsSportList(),
    ],
    [
      'tournaments parse',
      () => jest.spyOn(TournamentParser.prototype, 'parseListInIsolate').mockImplementation(reject),
      (p) => p.getSportTournaments(20, 0, 'football'),
    ],
    [
      'search parse',
      () => jest.spyOn(TournamentParser.prototype, 'parseListInIsolate').mockImplementation(reject),
      (p) => p.getSportTournamentsBySearchQuery('кубок'),
    ],
    [
      'structure parse',
      () =>
        jest.spyOn(StandingFilterParser.prototype, 'parseListInIsolate').mockImplementation(reject),
      (p) => p.getStandingFilters('rpl'),
    ],
    [
      'filter tree conversion',
      () =>
        jest
          .spyOn(StandingFilterDataToDomainConverter.prototype, 'convertList')
          .mockImplementation(reject),
      (p) => p.getStandingFilters('rpl'),
    ],
    [
      'content parse',
      () =>
        jest
          .spyOn(StandingContentDataListParser.prototype, 'fromJsonInIsolate')
          .mockImplementation(reject),
      (p) => p.getStandingContent('/r/x/'),
    ],
    [
      'players filters parse',
      () =>
        jest.spyOn(PlayersStatisticsFilterParser, 'parseListInIsolate').mockImplementation(reject),
      (p) => p.getPlayersStatisticsFilters('rpl'),
    ],
    [
      'players table parse',
      () =>
        jest
          .spyOn(TournamentPlayersStatParser.prototype, 'parseInIsolate')
          .mockImplementation(reject),
      (p) => p.getPlayersStatisticTable('goals', detail()),
    ],
  ])(
    'a failed %s gives Unknown with its error instead of a rejection',
    async (_name, mock, call) => {
      // The reply must pass the shape check, or the mocked step would not be reached: the table
      // gets an object, the other operations a list. The list holds a filter because the
      // conversion row still runs the real parse first.
      server.handle((req, res) => {
        res.setHeader('Content-Type', 'application/json');
        const isTable = (req.url ?? '').includes('/players_stat/goals');
        res.end(
          JSON.stringify({ data: isTable ? tournamentPlayersStatJson() : [simpleFilterJson()] }),
        );
      });
      // The spy is in place before the provider is built and called.
      mock();
      const failure = failed(await call(await provider()));
      expect(failure.failure).toBe(FetchFailure.unknown());
      // The very same error and its stack must arrive, which tells this failure from a shape or
      // transport failure with the same Unknown kind.
      expect(failure.error).toBe(handOffError);
      expect(failure.stackTrace).toBe(handOffError.stack);
    },
  );
});
