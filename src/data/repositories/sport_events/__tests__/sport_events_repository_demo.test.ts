/** @jest-environment node */
import games from '../../../../../tools/demo_server/fixtures/games.json';
import { oddsRoutes } from '../../../../../tools/demo_server/routes/odds_routes';
import { makeSportEventsRoutes } from '../../../../../tools/demo_server/routes/sport_events_routes';
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  GameSportEvent,
  NonGameSportEvent,
  type SportEvent,
} from '../../../../domain/models/sport_event/sport_event';
import {
  GameSportEventCoefficientType,
  ScoresGameSportEventResult,
} from '../../../../domain/models/sport_event/sport_event_parts';
import { PackageInfoState } from '../../../../presentation/cubit/core/package_info_cubit';
import { TimezoneCubit } from '../../../../presentation/cubit/core/timezone_cubit';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { RestApiSportEventsRemoteProvider } from '../../../remote/providers/sport_events/rest_api_sport_events_remote_provider';
import {
  contentApiBaseOptions,
  makeBettingOddsFacade,
} from '../../../remote/rest_api/rest_api_base_options';
import { createRestApiClient } from '../../../remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../remote/rest_api/rest_api_dio_facade';
import { SportEventsRepository } from '../sport_events_repository';

// The demo's events are made relative to noon today, so the app's "today" is the demo's.
const NOW = new Date();
// setHours changes the Date in place. It runs while the module loads, before beforeAll hands NOW
// to the routes, so the server and the queries share one moment.
NOW.setHours(12, 0, 0, 0);

let server: RunningDemoServer;
let repository: SportEventsRepository;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is therefore known only after the start,
  // and the settings below have to be read from server.url afterwards.
  server = await startDemoServer({
    port: 0,
    routes: [...makeSportEventsRoutes(NOW), ...oddsRoutes],
  });
  const settings = readBuildSettings(server.url);
  const connectivity = await connectivityHolding('wifi');
  const content = new RestApiDioFacade(
    createRestApiClient(contentApiBaseOptions(PackageInfoState.initial(), 'android', settings), {
      adapter: 'http',
    }),
    connectivity,
  );
  // Awaited before the repository is built, so no test can send a request through a facade that is
  // still being set up.
  await content.initialize();
  // Odds go through a second facade, but the same settings point it at the same demo server, whose
  // routes include the odds.
  const odds = await makeBettingOddsFacade(connectivity, { adapter: 'http', settings });
  // Takes the zone of the test process, the same one that NOW and the expected midnights below are
  // computed in. With another zone the days could shift against each other.
  const timezone = new TimezoneCubit(async () => Intl.DateTimeFormat().resolvedOptions().timeZone);
  await timezone.initialize();
  repository = new SportEventsRepository(
    new RestApiSportEventsRemoteProvider(content, odds, timezone),
  );
});
afterAll(() => server.close());

function valueOf<T>(result: Result<FetchFailure, T>): T {
  // Turns a failure into a thrown error with its text, so that the tests below can work with plain
  // values.
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${result.fold(String, String)}`);
  return result.value;
}

const docIds = (events: ReadonlyArray<SportEvent>) => events.map((e) => e.docId);
/**
 * The type predicate lets callers read coefficients and result without a cast. It gives undefined
 * for an id that is absent and also for one that belongs to a race.
 */
const game = (events: ReadonlyArray<SportEvent>, docId: string) =>
  events.find((e): e is GameSportEvent => e instanceof GameSportEvent && e.docId === docId);

describe('SportEventsRepository against the demo service', () => {
  it("gives today's two most important football events with odds", async () => {
    const events = valueOf(await repository.getContentSportEventsList(NOW, false, 2, ['football']));

    // The order counts here: the content list is sorted by priority before the limit of 2 takes
    // effect, so the pair must be the top two and in this sequence.
    expect(docIds(events)).toEqual(['rpl-krasnodar-dinamo', 'rpl-spartak-cska']);
    expect(game(events, 'rpl-spartak-cska')?.coefficients?.map((c) => [c.type, c.value])).toEqual([
      [GameSportEventCoefficientType.first, 2.15],
      [GameSportEventCoefficientType.draw, 3.4],
      [GameSportEventCoefficientType.second, 3.3],
    ]);
    // Built from server.url because the port differs from run to run.
    expect(game(events, 'rpl-spartak-cska')?.coefficients?.[0]?.link).toBe(
      `${server.url}/bet/rpl-spartak-cska`,
    );
  });

  it('converts every demo event, and joins odds only to unplayed games that have them', async () => {
    // With no date and no sport given, the query covers the whole fixture and not just one day.
    const events = valueOf(await repository.getMatchCenterSportEventsList(undefined, false));

    // The repository leaves out events that fail to convert without reporting them, so equal
    // counts are the proof that none was lost.
    expect(events).toHaveLength(games.events.length);
    // Holds for races, which have no odds at all, and for finished games, whose coefficients must
    // be undefined.
    expect(
      events
        .filter((e) => e.flags.isPlayed)
        .every((e) => !(e instanceof GameSportEvent) || e.coefficients === undefined),
    ).toBe(true);
    // This game has odds for a win of either side but no draw, so the number of coefficients is
    // not fixed at three even in football.
    expect(game(events, 'rpl-zenit-krasnodar')?.coefficients?.map((c) => c.type)).toEqual([
      GameSportEventCoefficientType.first,
      GameSportEventCoefficientType.second,
    ]);
    expect(game(events, 'rg-markov-frolov')?.coefficients).toHaveLength(2);
    // An unplayed game the odds service has nothing for keeps undefined coefficients and stays in
    // the list.
    expect(game(events, 'vtb-lokokuban-unics')?.coefficients).toBeUndefined();
    expect(events.find((e) => e.docId === 'bwc-men-sprint')).toBeInstanceOf(NonGameSportEvent);
  });

  it('gives the live events that are playing', async () => {
    // No sport ids are passed, so the live events of several sports come back together.
    const events = valueOf(await repository.getMatchCenterSportEventsList(NOW, true));
    // Sorted before comparing because this read does not ask for priority order; the test settles
    // which events are live, not their sequence.
    expect(docIds(events).sort()).toEqual([
      'bwc-men-mass-start',
      'khl-avangard-traktor',
      'rg-belov-orlov',
      'rpl-krasnodar-dinamo',
      'vtb-unics-parma',
    ]);
  });

  it('gives the events of a tag and of a tournament', async () => {
    // Not sorted here, so the sequence in which the tagged events arrive is part of the check.
    expect(
      docIds(valueOf(await repository.getMyFeedSportEventsByTagIds([102], { limit: 40 }))),
    ).toEqual(['rpl-dinamo-spartak', 'rpl-zenit-spartak', 'rpl-spartak-cska']);
    const khl = valueOf(await repository.getTournamentEvents('khl-2024-25'));
    expect(khl).toHaveLength(5);
    const shootout = game(khl, 'khl-ska-akbars')?.result;
    // Each side has one earlier score, 3 against 1, with the higher one marked as winning. If the
    // result were of another type the expression would give false and fail against the array.
    expect(
      shootout instanceof ScoresGameSportEventResult &&
        shootout.scores.map((s) => s.previousScores?.map(String)),
    ).toEqual([['Score(value: 3, isWinning: true)'], ['Score(value: 1, isWinning: false)']]);
  });

  it('gives one event by id, and Unknown for an id the service does not know', async () => {
    // The id belongs to a race, which shows that the single read converts events other than games
    // too.
    const race = valueOf(await repository.getSportEventById('bwc-men-sprint'));
    expect(race instanceof NonGameSportEvent && race.name).toBe('Спринт, мужчины, 10 км');
    const missing = await repository.getSportEventById('nope');
    // Callers cannot tell a missing event from other unknown failures by this kind.
    expect(missing.isFailure() && missing.failure.kind).toBe('unknown');
  });

  it('gives the days of the month with events as local midnights', async () => {
    const dates = valueOf(await repository.getEventsDatesInMonthForMatchCenter(NOW));
    // Offsets in days from today on which the demo has events; Date rolls a day below 1 or past
    // the month's end into the neighbouring month, and the filter then removes it. With today as 3
    // March, -8, -6 and -3 fall in February and drop out, leaving 1, 2, 3, 4, 5, 6, 8 and 11
    // March. Without the filter the test would fail near either end of a month.
    const inMonth = [-8, -6, -3, -2, -1, 0, 1, 2, 3, 5, 8]
      .map((offset) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset))
      .filter((d) => d.getMonth() === NOW.getMonth());
    // Compared as timestamps, so each date must be exactly local midnight, and the days must come
    // in ascending order without repeats.
    expect(dates.map((d) => d.getTime())).toEqual(inMonth.map((d) => d.getTime()));
  });
});
