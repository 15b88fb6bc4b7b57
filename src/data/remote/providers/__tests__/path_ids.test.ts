/** @jest-environment node */
import type { Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { TimezoneCubit } from '../../../../presentation/cubit/core/timezone_cubit';
import { contentApiTestFacade, TestServer } from '../../../../test_utils/data/test_server';
import { detailTournamentJson } from '../../../../test_utils/data/tournament_fixtures';
import { DetailTournamentToDomainConverter } from '../../../utils/converters/detail_tournament_to_domain_converter';
import * as wire from '../../rest_api/models/tournament/detail_tournament';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { RestApiMainSectionsRemoteProvider } from '../sections/rest_api_main_sections_remote_provider';
import { RestApiMatchCenterSectionRemoteProvider } from '../sections/rest_api_match_center_section_remote_provider';
import { RestApiSportEventsRemoteProvider } from '../sport_events/rest_api_sport_events_remote_provider';
import { RestApiStatisticsTournamentsRemoteProvider } from '../statistics/rest_api_statistics_tournaments_remote_provider';

// Every provider operation that puts a given id into its path, through one table.

const KEY_QUERY = '?app_id=mirlapp&api_key=test-key';
/**
 * Anchored at the start only, because the text goes on with the quoted id, which differs between
 * cases.
 */
const REFUSED = /^Path value cannot be one path segment: /;

/**
 * One signature for all rows, so the tests can run each operation without knowing its provider.
 * The success type stays unknown because no test looks into a success.
 */
type Call = (facade: RestApiDioFacade, id: string) => Promise<Result<FetchFailure, unknown>>;

/**
 * getPlayersStatisticTable takes a whole tournament instead of an id, so the id under test goes in
 * as docId and passes through the wire model and the converter before it reaches the path.
 */
const detail = (docId: string) =>
  new DetailTournamentToDomainConverter().convert(
    wire.DetailTournament.fromJson(detailTournamentJson({ docId })),
  );

const statistics = (facade: RestApiDioFacade) =>
  new RestApiStatisticsTournamentsRemoteProvider(facade);

/** Operation, its call, its path for the id "ID", and what it gives for a refused id. */
const OPERATIONS: ReadonlyArray<readonly [string, Call, string, FetchFailure]> = [
  [
    'getSectionInfoById',
    (f, id) => new RestApiMainSectionsRemoteProvider(f).getSectionInfoById(id),
    '/v4/categories/ID/',
    FetchFailure.unknown(),
  ],
  [
    'fetchSection',
    (f, id) => new RestApiMatchCenterSectionRemoteProvider(f).fetchSection(id),
    '/v4/sports/ID/',
    FetchFailure.unknown(),
  ],
  [
    'getSportEventById',
    (f, id) =>
      new RestApiSportEventsRemoteProvider(
        f,
        f,
        new TimezoneCubit(() => Promise.resolve('UTC')),
      ).getSportEventById(id),
    '/v4/games/ID/',
    FetchFailure.notFound(),
  ],
  [
    'getTournamentInfo',
    (f, id) => statistics(f).getTournamentInfo(id),
    '/v4/tournaments/ID/',
    FetchFailure.unknown(),
  ],
  [
    'getStandingFilters',
    (f, id) => statistics(f).getStandingFilters(id),
    '/v4/tournaments/ID/standings/structure/',
    FetchFailure.unknown(),
  ],
  [
    'getPlayersStatisticsFilters',
    (f, id) => statistics(f).getPlayersStatisticsFilters(id),
    '/v4/tournaments/ID/players_stat/',
    FetchFailure.unknown(),
  ],
  [
    'getPlayersStatisticTable (tournament id)',
    (f, id) => statistics(f).getPlayersStatisticTable('goals', detail(id)),
    '/v4/tournaments/ID/players_stat/goals',
    FetchFailure.unknown(),
  ],
  [
    'getPlayersStatisticTable (statistics type)',
    (f, id) => statistics(f).getPlayersStatisticTable(id, detail('rpl')),
    '/v4/tournaments/rpl/players_stat/ID',
    FetchFailure.unknown(),
  ],
];

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The tests compare the full list of recorded requests, so one left over from an earlier case
// would break both the exact match and the zero count.
beforeEach(() => server.reset());

/**
 * Crosses the 8 operations with 5 ids into 40 cases. For 'a/b' the template '/v4/sports/ID/'
 * becomes '/v4/sports/a%2Fb/'. In '%2e%2e' the percent signs themselves are encoded, so one
 * decoding gives back the literal id and not '..'. replace changes the first "ID" only, so a
 * template must hold it once.
 */
const cases = OPERATIONS.flatMap(([name, call, path]) =>
  (
    [
      ['a/b', 'a%2Fb'],
      ['../settings', '..%2Fsettings'],
      ['x?y=1#z', 'x%3Fy%3D1%23z'],
      ['%2e%2e', '%252e%252e'],
      ['с пробелом', '%D1%81%20%D0%BF%D1%80%D0%BE%D0%B1%D0%B5%D0%BB%D0%BE%D0%BC'],
    ] as const
  ).map(([id, segment]) => [name, id, call, path.replace('ID', segment)] as const),
);

describe('ids in request paths', () => {
  it.each(cases)('%s sends %j as one path segment', async (_name, id, call, path) => {
    await call(await contentApiTestFacade(server), id);
    // The result of the call is ignored; only the address counts. Comparing with a one-element
    // array also proves that exactly one request was sent.
    expect(server.requests.map((r) => r.url)).toEqual([path + KEY_QUERY]);
  });

  // The empty slot skips the path, which a refused id never reaches. Percent-encoding cannot
  // protect these three ids: it leaves dots as they are, URL resolution then folds '.' and '..'
  // away, and an empty id would leave no segment at all.
  const refusedIds = OPERATIONS.flatMap(([name, call, , refusal]) =>
    ['', '.', '..'].map((id) => [name, id, call, refusal] as const),
  );

  it.each(refusedIds)(
    '%s refuses the id %j and sends nothing',
    async (_name, id, call, refusal) => {
      const result = await call(await contentApiTestFacade(server), id);

      expect(result.isFailure()).toBe(true);
      const failure = result as Failure<FetchFailure, unknown>;
      // toBe compares by identity, so this relies on the FetchFailure factories returning one
      // shared instance per kind; the comparison in the next check does too.
      expect(failure.failure).toBe(refusal);
      // The error text is checked for the Unknown rows only. getSportEventById answers a refused
      // id with NotFound, and its error is left open here.
      if (refusal === FetchFailure.unknown()) expect(failure.error).toMatch(REFUSED);
      expect(server.requests).toHaveLength(0);
    },
  );
});
