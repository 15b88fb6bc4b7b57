/*
 * Covers the statistics parsers side by side; they differ in what a bad element does. The
 * tournament, player filter and standing content parsers skip it and go on, the standing filter
 * parser stops there and keeps what came before, and the single-table parser rejects. Elements
 * come from shared fixtures, where an override blanks or replaces one field. Some tests count
 * calls through spies on `Result` or on a parser class.
 */
import { Result } from '../../../../core/utils/result';
import {
  playersStatisticsFilterJson,
  tournamentPlayersStatJson,
} from '../../../../test_utils/data/players_statistics_fixtures';
import {
  complexFilterJson,
  knockoutStandingJson,
  medalStandingJson,
  pointStandingJson,
  roundrobinStandingJson,
  simpleFilterJson,
} from '../../../../test_utils/data/standing_fixtures';
import { tournamentJson } from '../../../../test_utils/data/tournament_fixtures';
import { PlayersStatisticsFilter } from '../../../remote/rest_api/models/players_statistics/players_statistics_filter';
import { TournamentPlayersStat } from '../../../remote/rest_api/models/players_statistics/tournament_players_stat';
import {
  KnockoutStanding,
  MedalStanding,
  PointPlayerStanding,
  PointTeamStanding,
  RoundrobinStanding,
} from '../../../remote/rest_api/models/standings/standing_data_item';
import {
  ComplexStandingFilter,
  SimpleStandingFilter,
  type StandingFilter,
} from '../../../remote/rest_api/models/standings/standing_filter';
import { Tournament } from '../../../remote/rest_api/models/tournament/tournament';
import { PlayersStatisticsFilterParser } from '../players_statistics_filter_parser';
import { StandingContentDataListParser } from '../standing_content_data_list_parser';
import { StandingFilterParser } from '../standing_filter_parser';
import { TournamentParser } from '../tournament_parser';
import { TournamentPlayersStatParser } from '../tournament_players_stat_parser';

// These spies sit on shared classes, not on instances made for one test; left in place, their
// counts would run on and break the later checks for exactly one call.
afterEach(() => jest.restoreAllMocks());

/**
 * Both kinds of filter have a name, but it is reached through `when`, so this works on a mixed
 * list.
 */
const filterNames = (filters: ReadonlyArray<StandingFilter>) =>
  filters.map((filter) => filter.when({ simple: (f) => f.name, complex: (f) => f.name }));

describe('skipping parsers: TournamentParser and PlayersStatisticsFilterParser', () => {
  // In each list one object lacks a required field, "name" or "title", and is dropped just like
  // the values that are not objects.
  it('skip a bad element, a number and a text, and keep the rest in order', async () => {
    const tournaments = [
      tournamentJson({ docId: 'a' }),
      tournamentJson({ docId: 'b', name: undefined }),
      7,
      'x',
      tournamentJson({ docId: 'c' }),
    ];
    const parsed = await new TournamentParser().parseListInIsolate(tournaments);
    expect(parsed.map((t) => t.docId)).toEqual(['a', 'c']);
    expect(parsed[0]).toBeInstanceOf(Tournament);

    const filters = [
      playersStatisticsFilterJson({ type: 'goals' }),
      playersStatisticsFilterJson({ type: 'assists', title: undefined }),
      null,
      playersStatisticsFilterJson({ type: 'penalty_minutes' }),
    ];
    const kinds = await PlayersStatisticsFilterParser.parseListInIsolate(filters);
    expect(kinds.map((k) => k.type)).toEqual(['goals', 'penalty_minutes']);
    expect(kinds[0]).toBeInstanceOf(PlayersStatisticsFilter);
  });

  it('hand the static step a copy of the list', async () => {
    const spy = jest.spyOn(PlayersStatisticsFilterParser, 'parseList');
    const list = [playersStatisticsFilterJson()];
    await PlayersStatisticsFilterParser.parseListInIsolate(list);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[0]).toEqual(list);
    // Equal in content but a different array: the step works on a copy, and the caller keeps its
    // own list.
    expect(spy.mock.calls[0]?.[0]).not.toBe(list);
  });
});

describe('StandingFilterParser', () => {
  const parser = new StandingFilterParser();

  it('reads a tree: a key "isActive" makes a simple filter, its absence a complex one', async () => {
    const parsed = await parser.parseListInIsolate([
      simpleFilterJson({ name: 'Общая' }),
      complexFilterJson('Плей-офф', [simpleFilterJson({ name: 'Сетка' })]),
    ]);
    expect(parsed[0]).toBeInstanceOf(SimpleStandingFilter);
    expect(parsed[1]).toBeInstanceOf(ComplexStandingFilter);
    // Records come back as class instances, so `when` works on them.
    const nested = parsed[1]!.when({ simple: () => [], complex: (c) => c.data });
    // Children go through the same choice as the top level: this one has "isActive", so it becomes
    // a simple filter inside a complex one.
    expect(nested[0]).toBeInstanceOf(SimpleStandingFilter);
  });

  // The null case shows that the presence of "isActive" decides, not its value: the element would
  // be a good complex filter without that key, yet it goes to the simple reader and fails.
  it.each<[string, unknown]>([
    ['a simple filter missing a field', simpleFilterJson({ resource: undefined })],
    [
      '"isActive": null, sent to the simple reader',
      { ...complexFilterJson('Этап', []), isActive: null },
    ],
    ['a number', 3],
    ['a text', 'stage'],
  ])('stops at %s and keeps the filters before it', (_name, bad) => {
    const failure = jest.spyOn(Result, 'failure');
    const parsed = parser.parseList([
      simpleFilterJson({ name: 'first' }),
      bad,
      simpleFilterJson({ name: 'after' }),
    ]);
    // The filter `after` is good in itself, so its absence shows that reading ended at the bad
    // element.
    expect(filterNames(parsed)).toEqual(['first']);
    // One failure is built for the element that stopped the reading, and none for the filters
    // after it.
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('sends an object without "isActive" to the complex reader, which may fail it', () => {
    // Simple-looking, but without the key it is read as complex and lacks "data".
    const withoutKey = simpleFilterJson({ isActive: undefined });
    expect(parser.parseList([withoutKey])).toEqual([]);
    // An empty "data" list is enough for the complex reader, so a group without children is kept.
    expect(filterNames(parser.parseList([complexFilterJson('Группы', [])]))).toEqual(['Группы']);
  });
});

describe('StandingContentDataListParser', () => {
  const parser = new StandingContentDataListParser();

  // Seven elements go in and five come out: the number and the round-robin table without its
  // "legend" are dropped. The two point tables differ by "dataType", which picks the player or the
  // team class.
  it('picks the reader by "dataType", keeps reply order and skips bad elements', async () => {
    const parsed = await parser.fromJsonInIsolate([
      knockoutStandingJson(),
      roundrobinStandingJson(),
      pointStandingJson('astat_point_player'),
      7,
      roundrobinStandingJson({ legend: undefined }),
      pointStandingJson('astat_point_team'),
      medalStandingJson(),
    ]);
    expect(parsed.map((item) => item.constructor)).toEqual([
      KnockoutStanding,
      RoundrobinStanding,
      PointPlayerStanding,
      PointTeamStanding,
      MedalStanding,
    ]);
    // `when` must pick the branch from the class of the parsed item; the second one is a
    // round-robin table, so the answer is `r`.
    expect(
      parsed[1]!.when({
        knockout: () => 'k',
        roundrobin: () => 'r',
        pointPlayer: () => 'pp',
        pointTeam: () => 'pt',
        medal: () => 'm',
      }),
    ).toBe('r');
  });

  it.each<[string, Record<string, unknown>]>([
    ['another text', roundrobinStandingJson({ dataType: 'stat_form_guide' })],
    ['no "dataType"', roundrobinStandingJson({ dataType: undefined })],
    ['a "dataType" that is not a text', roundrobinStandingJson({ dataType: 1 })],
  ])('skips an element of unknown kind (%s) with its own failure text', (_name, element) => {
    const failure = jest.spyOn(Result, 'failure');
    // The unknown element stands between two good ones, so a length of two shows that reading goes
    // on past it.
    const parsed = parser.fromJson([roundrobinStandingJson(), element, medalStandingJson()]);
    expect(parsed).toHaveLength(2);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0]?.[0]).toBeUndefined();
    // The error is a plain text holding the whole element as JSON, and callers of this check must
    // match it exactly. The stack differs from run to run, so only its being a text is checked.
    expect(failure.mock.calls[0]?.[1]).toEqual({
      error: `Standing data type is unknown. Standing: ${JSON.stringify(element)}`,
      stackTrace: expect.any(String),
    });
  });

  // Skipping applies to elements only. An object in place of the list rejects the whole call, even
  // with a "data" list inside, while an empty list is a valid input with an empty result.
  it('rejects an input that is not a list', async () => {
    await expect(parser.fromJsonInIsolate({ data: [] })).rejects.toBeInstanceOf(TypeError);
    expect(parser.fromJson([])).toEqual([]);
  });
});

describe('TournamentPlayersStatParser', () => {
  const parser = new TournamentPlayersStatParser();

  it('reads one table in the background', async () => {
    const stat = await parser.parseInIsolate(tournamentPlayersStatJson());
    expect(stat).toBeInstanceOf(TournamentPlayersStat);
    expect(stat.data).toHaveLength(2);
  });

  // With one table per reply there is nothing to fall back on, so a failed read reaches the
  // caller. A list holding one good table is refused too; it is not unwrapped.
  it.each<[string, unknown]>([
    ['a table without a required key', tournamentPlayersStatJson({ dictionary: undefined })],
    ['a list', [tournamentPlayersStatJson()]],
    ['null', null],
  ])('rejects %s', async (_name, json) => {
    await expect(parser.parseInIsolate(json)).rejects.toBeInstanceOf(Error);
  });
});
