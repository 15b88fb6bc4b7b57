/** @jest-environment node */
import type { FaultRule } from '../../../../../tools/demo_server/faults';
import tournamentsFixture from '../../../../../tools/demo_server/fixtures/tournaments.json';
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  KnockoutStandingContent,
  MedalTableStandingContent,
  PointsTableStandingContent,
  RoundrobinTableStandingContent,
  type StandingContent,
} from '../../../../domain/models/statistics/standings/standing_content';
import { StandingFilterListExt } from '../../../../domain/models/statistics/standings/standing_filter';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import { PackageInfoCubit } from '../../../../presentation/cubit/core/package_info_cubit';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { RestApiStatisticsTournamentsRemoteProvider } from '../../../remote/providers/statistics/rest_api_statistics_tournaments_remote_provider';
import { makeContentApiFacade } from '../../../remote/rest_api/rest_api_base_options';
import { StatisticsTournamentsRepository } from '../statistics_tournaments_repository';

const PAGE = 20;
/**
 * Sets both the injected delay and the wait in the time-out test, so the two stay in step.
 */
const DELAY_MS = 7300;

/**
 * Builds the real chain of content facade, REST provider and repository, with only connectivity
 * and package info replaced. The server must already be running, because its URL goes into the
 * build settings.
 */
async function repositoryOf(
  server: RunningDemoServer,
  online = true,
): Promise<StatisticsTournamentsRepository> {
  const facade = await makeContentApiFacade(
    await connectivityHolding(online ? 'wifi' : 'none'),
    new PackageInfoCubit(() => Promise.reject(new Error('not read in this test'))),
    { adapter: 'http', os: 'android', settings: readBuildSettings(server.url) },
  );
  return new StatisticsTournamentsRepository(
    new RestApiStatisticsTournamentsRemoteProvider(facade),
  );
}

/**
 * Throws with the failure's text, so a broken step reports its cause instead of failing later on a
 * missing value.
 */
function value<T>(result: Result<FetchFailure, T>): T {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${String(result.fold(String, String))}`);
  return result.value;
}

/**
 * Gives undefined for a success, which cannot equal an expected failure.
 */
function failureOf<T>(result: Result<FetchFailure, T>): FetchFailure | undefined {
  return result.isFailure() ? result.failure : undefined;
}

/** The tab's kind name of a standings content. */
function kindOf(content: StandingContent): string {
  if (content instanceof KnockoutStandingContent) return 'knockout';
  if (content instanceof RoundrobinTableStandingContent) return 'roundrobin';
  if (content instanceof MedalTableStandingContent) return 'medal';
  // Points tables are split by their type's name, so four classes yield the five kinds the test
  // expects. The fallback name below is not among those five, so a content of another class makes
  // that test fail.
  if (content instanceof PointsTableStandingContent) return `points:${content.type.name}`;
  return 'unknown';
}

describe('StatisticsTournamentsRepository against the demo service', () => {
  let server: RunningDemoServer;
  let repository: StatisticsTournamentsRepository;
  // Collects the service's log lines; the absolute address test compares its length before and
  // after a call.
  const served: string[] = [];

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so parallel test runs do not collide.
    server = await startDemoServer({ port: 0, log: (line) => served.push(line) });
    repository = await repositoryOf(server);
  });
  afterAll(() => server.close());

  it('gives the sports and pages football by 20 and 6, hockey by 20 and then an empty page', async () => {
    const sports = value(await repository.getStatisticsSportList());
    expect(sports.map((s) => s.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
      'volleyball',
    ]);

    // Pages the way a scrolling list would: the offset is the number of rows held so far, and a
    // page shorter than PAGE ends the loop. Football asks at offsets 0 and 20 and gets 20 and 6
    // rows. Hockey has exactly 20, so its full first page cannot show the end, and a second
    // request at offset 20 returns none.
    const pages = async (sport: string) => {
      const sizes: number[] = [];
      let held = 0;
      for (;;) {
        const page = value(await repository.getSportTournaments(PAGE, held, sport));
        sizes.push(page.length);
        held += page.length;
        if (page.length < PAGE) return sizes;
      }
    };
    expect(await pages('football')).toEqual([20, 6]);
    expect(await pages('hockey')).toEqual([20, 0]);
  });

  it('groups a search by sport in order of first appearance', async () => {
    const groups = value(await repository.getSportTournamentsBySearchQuery('КУБОК'));
    // The expected groups are worked out from the fixture with the same case-insensitive match, so
    // the test follows changes to the fixture's rows.
    const matching = tournamentsFixture.filter((t) =>
      t.name.toLocaleLowerCase('ru').includes('кубок'),
    );
    // A Set keeps insertion order, which gives the sports in the order they first appear.
    const firstSeen = [...new Set(matching.map((t) => t.sport.label))];
    expect([...groups.keys()].map((s) => s.label)).toEqual(firstSeen);
    // Guards the test itself: with one sport, the order of groups would prove nothing.
    expect(firstSeen.length).toBeGreaterThanOrEqual(3);
    // Within a group the rows must also keep the fixture's order.
    for (const [sport, rows] of groups) {
      expect(rows.map((r) => r.id)).toEqual(
        matching.filter((t) => t.sport.label === sport.label).map((t) => t.docId),
      );
    }
    // A search that matches nothing is a NotFound failure and not an empty map.
    expect(failureOf(await repository.getSportTournamentsBySearchQuery('нет такого турнира'))).toBe(
      FetchFailure.notFound(),
    );
  });

  it('gives details with one, two and three tabs, and Unknown for an unknown id', async () => {
    // One tab is counted for every tournament, and each true flag adds one. With both flags set
    // the sum is 1 + 1 + 1 = 3.
    const tabs = (detail: DetailTournament) =>
      1 + Number(detail.flags.hasStanding) + Number(detail.flags.hasPlayerStats);
    expect(tabs(value(await repository.getTournamentInfo('rpl-2024-25')))).toBe(3);
    expect(tabs(value(await repository.getTournamentInfo('epl')))).toBe(2);
    expect(tabs(value(await repository.getTournamentInfo('russian-super-cup')))).toBe(1);
    expect(tabs(value(await repository.getTournamentInfo('club-world-cup')))).toBe(1);
    expect(value(await repository.getTournamentInfo('vtb-2024-25')).standingName).toBeUndefined();
    expect(failureOf(await repository.getTournamentInfo('no-such-tournament'))).toBe(
      FetchFailure.unknown(),
    );
  });

  it("leads from each structure's active filter to contents of all five kinds", async () => {
    // Kinds are gathered over the whole fixture, and a set drops the repeats.
    const kinds = new Set<string>();
    const withoutActive: string[] = [];
    for (const t of tournamentsFixture) {
      const detail = value(await repository.getTournamentInfo(t.docId));
      // A tournament without standings is left out before its filters are requested.
      if (!detail.flags.hasStanding) continue;
      const active = StandingFilterListExt.activeFilter(
        value(await repository.getStandingFilters(t.docId)),
      );
      // With no active filter there is no resource to follow, so the id is kept for the final
      // check instead of failing here.
      if (active === undefined) {
        withoutActive.push(t.docId);
        continue;
      }
      // The active filter's resource is the link between the two calls: it is handed on as it
      // came.
      const contents = value(await repository.getStandingContent(active.resource));
      expect(contents.length).toBeGreaterThan(0);
      contents.forEach((content) => kinds.add(kindOf(content)));
    }
    // Sorting removes the dependence on the order of tournaments in the fixture.
    expect([...kinds].sort()).toEqual([
      'knockout',
      'medal',
      'points:players',
      'points:teams',
      'roundrobin',
    ]);
    // Two structures have no active filter (one a tree, one flat), one is empty.
    expect(withoutActive.sort()).toEqual(['epl', 'fa-cup', 'laliga']);
  });

  it('leads from the players filters to a table with only its "game" and "data" columns', async () => {
    const detail = value(await repository.getTournamentInfo('khl-2024-25'));
    const filters = value(await repository.getPlayersStatisticsFilters(detail.docId));
    expect(filters.map((f) => f.type)).toContain('penalty_minutes');
    // The type comes from the filters reply, as the table request needs one the service knows. The
    // check above has already shown that the list is not empty.
    const table = value(await repository.getPlayersStatisticsTable(filters[0]!.type, detail));
    expect(table.columns.map((c) => c.id)).toEqual(['game', 'data']);
    expect(table.rows.length).toBeGreaterThanOrEqual(10);
    // No filters at all is a success with an empty list, whereas an unknown type below is a
    // failure.
    expect(value(await repository.getPlayersStatisticsFilters('russian-super-cup'))).toEqual([]);
    expect(failureOf(await repository.getPlayersStatisticsTable('no_such_type', detail))).toBe(
      FetchFailure.unknown(),
    );
  });

  it('refuses a resource on an absolute address without a request', async () => {
    // The address used below is the running service's own, so a request that was sent would reach
    // it. An unchanged log length shows that none did.
    const before = served.length;
    const result = await repository.getStandingContent(
      `${server.url}/v4/tournaments/rpl-2024-25/standings/overall/`,
    );
    expect(failureOf(result)).toBe(FetchFailure.unknown());
    expect(served.length).toBe(before);
  });
});

describe('StatisticsTournamentsRepository against injected faults', () => {
  // Each rule breaks a different path, so one service can supply all the faults without one test
  // disturbing another.
  const faults: FaultRule[] = [
    { pathPrefix: '/v4/sports/', fault: { kind: 'status', status: 500 } },
    { pathPrefix: '/v4/tournaments/rpl-2024-25/standings/', fault: { kind: 'malformedJson' } },
    { pathPrefix: '/v4/tournaments/ucl-2024-25/', fault: { kind: 'drop' } },
    // Just past the facade's 7 s time-out, so the service's own timer ends soon after.
    { pathPrefix: '/v4/tournaments/khl-2024-25/', fault: { kind: 'delay', ms: DELAY_MS } },
  ];
  let server: RunningDemoServer;

  // This group starts its own service, which keeps the faults away from the tests above.
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, faults });
  });
  afterAll(() => server.close());

  // Three different causes must look the same to a caller: the status, the parsing error and the
  // lost connection all end as Unknown.
  it('turns a server error, malformed JSON and a dropped connection into Unknown', async () => {
    const repository = await repositoryOf(server);
    expect(failureOf(await repository.getStatisticsSportList())).toBe(FetchFailure.unknown());
    expect(failureOf(await repository.getStandingFilters('rpl-2024-25'))).toBe(
      FetchFailure.unknown(),
    );
    expect(failureOf(await repository.getPlayersStatisticsFilters('ucl-2024-25'))).toBe(
      FetchFailure.unknown(),
    );
  });

  // The 20-second limit at the end is needed because Jest's default of five seconds would stop the
  // test before the facade gives up.
  it('turns a reply past the time-out into Timeout', async () => {
    const repository = await repositoryOf(server);
    // The start time sizes the wait below. If the time-out comes after 7000 ms, the rest is 7300 -
    // 7000 + 300 = 600 ms; max keeps the delay from going negative on a slow run.
    const started = Date.now();
    expect(failureOf(await repository.getTournamentInfo('khl-2024-25'))).toBe(
      FetchFailure.timeout(),
    );
    // Let the delayed reply finish before the service closes.
    await new Promise((wake) =>
      setTimeout(wake, Math.max(0, DELAY_MS - (Date.now() - started)) + 300),
    );
  }, 20_000);

  // The service is up here, so NoInternet must come from the connectivity state and not from a
  // failed connection.
  it('answers NoInternet offline', async () => {
    const repository = await repositoryOf(server, false);
    expect(failureOf(await repository.getSportTournaments(PAGE, 0, 'football'))).toBe(
      FetchFailure.noInternet(),
    );
  });
});
