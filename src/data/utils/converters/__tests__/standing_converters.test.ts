/*
 * Feeds fixture JSON through the wire models' fromJson and checks what the two standing converters
 * make of it. The standings half goes through one shared converter whose convertList is
 * synchronous and skips an item that fails, so several tests check both what came out and what was
 * left out. The filters half awaits a converter that may do its work in the background and that
 * rejects as a whole when one filter fails. Spies on Result.failure and runInBackground count
 * calls while the real functions still run.
 */
import { Result } from '../../../../core/utils/result';
import {
  KnockoutStandingContent,
  MedalTableStandingContent,
  PointsTableStandingContent,
  PointsTableStandingContentType,
  RoundrobinTableStandingContent,
} from '../../../../domain/models/statistics/standings/standing_content';
import * as domain from '../../../../domain/models/statistics/standings/standing_filter';
import * as runner from '../../../../platform/run_in_background';
import {
  complexFilterJson,
  knockoutGameJson,
  knockoutParticipantJson,
  knockoutStandingJson,
  medalRowJson,
  medalStandingJson,
  pointRowJson,
  pointStandingJson,
  roundrobinRowJson,
  roundrobinStandingJson,
  simpleFilterJson,
} from '../../../../test_utils/data/standing_fixtures';
import {
  KnockoutStanding,
  MedalStanding,
  PointPlayerStanding,
  PointTeamStanding,
  RoundrobinStanding,
  type StandingDataItem,
} from '../../../remote/rest_api/models/standings/standing_data_item';
import * as wire from '../../../remote/rest_api/models/standings/standing_filter';
import { StandingDataItemToStandingContent } from '../standing_data_item_to_standing_content';
import { StandingFilterDataToDomainConverter } from '../standing_filter_data_to_domain_converter';

// Puts the spied functions back after each test; otherwise the call counts of Result.failure and
// runInBackground would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests below; convertList builds a new array on each call and the converter holds
 * no state, so the order of the tests does not matter.
 */
const converter = new StandingDataItemToStandingContent();

/** A knockout standing of one pairing (Зенит first, Спартак second) with the given games. */
function knockout(
  games: ReadonlyArray<Record<string, unknown>>,
  participants?: ReadonlyArray<unknown>,
): KnockoutStanding {
  // Both participants carry isWinner true on purpose: a conversion that read this flag instead of
  // the game's own winner would show two winners, and the table of home and winner values below
  // would fail.
  return KnockoutStanding.fromJson(
    knockoutStandingJson({
      group: { name: '1/4 финала', subgroup: false },
      data: [
        {
          label: 'Пара 1',
          participants: participants ?? [
            knockoutParticipantJson({
              name: 'Зенит',
              isWinner: true,
              image: 'https://img.test/zenit.png',
            }),
            knockoutParticipantJson({
              name: 'Спартак',
              isWinner: true,
              image: 'https://img.test/spartak.png',
            }),
          ],
          games,
        },
      ],
    }),
  );
}

/**
 * Converts the items and demands exactly one content of the given class, returned already typed.
 * Because convertList swallows a failing item, an error in the conversion shows up here as an
 * undefined content failing the instance check, not as a thrown error.
 */
function onlyContent<T>(
  items: ReadonlyArray<StandingDataItem>,
  type: abstract new (...args: never[]) => T,
): T {
  // The rest must be empty, so a standing that produced two contents would fail here.
  const [content, ...rest] = converter.convertList(items);
  expect(rest).toEqual([]);
  expect(content).toBeInstanceOf(type);
  return content as T;
}

describe('StandingDataItemToStandingContent: knockout', () => {
  // Columns are the home index (1 or 2), the winner (1 home, -1 away, 0 neither) and the two
  // expected sides. With home 2 and winner 1, the second participant, Спартак, is the home side
  // and the winner, which gives "Спартак+" and then "Зенит-".
  it.each<[number, number, string, string]>([
    [1, 1, 'Зенит+', 'Спартак-'],
    [1, -1, 'Зенит-', 'Спартак+'],
    [1, 0, 'Зенит-', 'Спартак-'],
    [2, 1, 'Спартак+', 'Зенит-'],
    [2, -1, 'Спартак-', 'Зенит+'],
    [2, 0, 'Спартак-', 'Зенит-'],
  ])('home %i, winner %i: the home side first (%s, %s)', (home, winner, first, second) => {
    const content = onlyContent(
      [knockout([knockoutGameJson({ home, winner })])],
      KnockoutStandingContent,
    );
    const sides = content.clashes[0]!.games[0]!.participants;
    // Folds name and winner flag into one string, so a swapped side and a wrong flag both show in
    // the same comparison.
    expect(sides.map((p) => `${p.name}${p.isWinner ? '+' : '-'}`)).toEqual([first, second]);
    // The image has to move with the name when the sides are swapped; a mix-up of the two would
    // pass the check above.
    expect(sides[0]!.image).toBe(
      first.startsWith('Зенит') ? 'https://img.test/zenit.png' : 'https://img.test/spartak.png',
    );
  });

  // Each standing makes the lookup of a side fail. Home 3 asks for index 2 and home 0 for index
  // -1, and neither exists; in the last case the home side is found at index 0 but the away side
  // at index 1 is missing. The standings are built while the table is defined, so parsing accepts
  // them and the failure comes from the conversion.
  it.each<[string, ReturnType<typeof knockout>]>([
    ['home 3', knockout([knockoutGameJson({ home: 3 })])],
    ['home 0', knockout([knockoutGameJson({ home: 0 })])],
    [
      'a pairing without the away participant',
      knockout([knockoutGameJson({ home: 1 })], [knockoutParticipantJson()]),
    ],
  ])('drops only the standing with %s', (_name, bad) => {
    // The spy calls through, so the real failure handling still runs and is only observed.
    const failure = jest.spyOn(Result, 'failure');
    const medal = MedalStanding.fromJson(medalStandingJson());
    // The bad standing comes first, so the two contents that follow prove that the loop goes on
    // after a failure and keeps the order.
    const contents = converter.convertList([bad, medal, knockout([knockoutGameJson()])]);
    expect(contents.map((c) => c.constructor)).toEqual([
      MedalTableStandingContent,
      KnockoutStandingContent,
    ]);
    expect(failure).toHaveBeenCalledTimes(1);
    // The second argument of the call carries the error; RangeError is what a missing participant
    // throws, so a failure of another kind would not pass.
    expect(failure.mock.calls[0]?.[1]?.error).toBeInstanceOf(RangeError);
  });

  // Three games cover the score rule: g1 has both totals, g2 has only the home total, and g3, not
  // yet played, has neither.
  it('keeps the pairings and games in order and takes a score only with both totals', () => {
    const standing = knockout([
      knockoutGameJson({
        docId: 'g1',
        score: { totalHome: '3', totalAway: '3', shootoutHome: 5, shootoutAway: 4, suffix: 'пен.' },
      }),
      knockoutGameJson({ docId: 'g2', score: { totalHome: '2' } }),
      knockoutGameJson({
        docId: 'g3',
        isPlayed: false,
        winner: 0,
        score: {},
        dateTime: '2025-04-16T19:00:00Z',
      }),
    ]);
    const content = onlyContent([standing], KnockoutStandingContent);
    expect(content.groupName).toBe('1/4 финала');
    const games = content.clashes[0]!.games;
    expect(games.map((g) => g.docId)).toEqual(['g1', 'g2', 'g3']);
    // Totals stay strings while the shoot-out values stay numbers; nothing is parsed on the way.
    expect(games[0]!.score).toMatchObject({
      totalHome: '3',
      totalAway: '3',
      shootoutHome: 5,
      shootoutAway: 4,
    });
    // The suffix is in the JSON of g1 but is not taken over into the domain score.
    expect(games[0]!.score).not.toHaveProperty('suffix');
    // One total is not enough: with "2" for home and nothing for away the whole score is left out,
    // not half filled.
    expect(games[1]!.score).toBeUndefined();
    expect(games[2]).toMatchObject({
      score: undefined,
      isPlayed: false,
      dateTime: new Date('2025-04-16T19:00:00Z'),
    });
  });
});

describe('StandingDataItemToStandingContent: tables', () => {
  // The legend holds one type to ignore ("win") and one that differs by case alone ("Game"), so
  // the filter must compare types exactly. It lists points before game, the reverse of the order
  // in the converter's own list of column types.
  it('round-robin: only the "game" and "points" legend entries, in legend order; rows hold exactly those', () => {
    const standing = RoundrobinStanding.fromJson(
      roundrobinStandingJson({
        group: { name: 'Западная конференция', subgroup: false },
        legend: [
          { type: 'win', title: 'В' },
          { type: 'points', title: 'О' },
          { type: 'Game', title: 'не та' },
          { type: 'game', title: 'И' },
        ],
        data: [
          roundrobinRowJson({
            name: 'СКА',
            image: 'https://img.test/ska.png',
            game: 68,
            points: 90,
          }),
        ],
      }),
    );
    const content = onlyContent([standing], RoundrobinTableStandingContent);
    expect(content.groupName).toBe('Западная конференция');
    // The column order follows the legend, here points and then game.
    expect(content.columns.map((c) => [c.id, c.title])).toEqual([
      ['points', 'О'],
      ['game', 'И'],
    ]);
    const row = content.rows[0]!;
    expect(row.player).toMatchObject({ name: 'СКА', image: 'https://img.test/ska.png' });
    // The row's map is always filled game first and points second, whatever the legend says. Its
    // order therefore differs from the columns here, and a cell has to be found by the column's
    // id, not by position.
    expect([...row.data]).toEqual([
      ['game', 68],
      ['points', 90],
    ]);
  });

  it('medal: gold, silver and bronze from first, second and third; no country, no flag', () => {
    // The second row leaves out position, name and country, and has a zero for first. It shows
    // that a missing country gives no flag instead of an error, and that 0 stays 0 instead of
    // turning into undefined.
    const standing = MedalStanding.fromJson(
      medalStandingJson({
        data: [
          medalRowJson(),
          medalRowJson({
            position: undefined,
            name: undefined,
            country: undefined,
            first: 0,
            second: 1,
            third: 2,
            total: 3,
          }),
        ],
      }),
    );
    const [full, bare] = onlyContent([standing], MedalTableStandingContent).rows;
    expect(full).toMatchObject({
      position: 1,
      name: 'Норвегия',
      gold: 5,
      silver: 3,
      bronze: 1,
      total: 9,
      flagUrl: 'https://img.example/flags/nor.png',
    });
    expect(bare).toMatchObject({
      position: undefined,
      name: undefined,
      gold: 0,
      silver: 1,
      bronze: 2,
      total: 3,
      flagUrl: undefined,
    });
  });

  // Both standings use the same row fixture, so the expected type can come only from the kind of
  // standing, not from its rows.
  it.each<[string, StandingDataItem, PointsTableStandingContentType]>([
    [
      'players',
      PointPlayerStanding.fromJson(
        pointStandingJson('astat_point_player', { data: [pointRowJson()] }),
      ),
      PointsTableStandingContentType.players,
    ],
    [
      'teams',
      PointTeamStanding.fromJson(pointStandingJson('astat_point_team', { data: [pointRowJson()] })),
      PointsTableStandingContentType.teams,
    ],
  ])('points of %s: type by kind, rows with the country flag', (_name, standing, type) => {
    const content = onlyContent([standing], PointsTableStandingContent);
    expect(content.type).toBe(type);
    expect(content.rows[0]).toMatchObject({
      position: 1,
      name: 'Йоханнес Бё',
      points: 1200,
      flagUrl: 'https://img.example/flags/nor.png',
    });
  });

  it('gives an empty list for an empty input', () => {
    expect(converter.convertList([])).toEqual([]);
  });
});

describe('StandingFilterDataToDomainConverter', () => {
  // A function, not a constant, so each test gets freshly parsed filters. The second root nests a
  // complex filter inside a complex one, which a conversion of just one level would get wrong.
  const tree = (): wire.StandingFilter[] => [
    wire.StandingFilter.fromJson(
      simpleFilterJson({
        name: 'Общая',
        resource: '/v4/tournaments/t/standings/overall/',
        isActive: false,
      }),
    ),
    wire.StandingFilter.fromJson(
      complexFilterJson('Плей-офф', [
        simpleFilterJson({ name: '1/8', resource: '/r/8/', isActive: false }),
        complexFilterJson('Финал', [
          simpleFilterJson({ name: 'Матч', resource: '/r/final/', isActive: true }),
        ]),
      ]),
    ),
  ];

  // Turns a domain tree into plain nested arrays by way of when, calling itself for the children,
  // so one toEqual can compare kind, fields, order and depth together.
  function describeTree(filters: ReadonlyArray<domain.StandingFilter>): unknown[] {
    return filters.map((filter) =>
      filter.when<unknown>({
        simple: (s) => ['simple', s.id, s.title, s.resource, s.isActive],
        complex: (c) => ['complex', c.id, c.title, describeTree(c.children)],
      }),
    );
  }

  // A simple filter's id is its resource and a complex filter's id is its title, which is why
  // those values appear twice.
  const expected = [
    [
      'simple',
      '/v4/tournaments/t/standings/overall/',
      'Общая',
      '/v4/tournaments/t/standings/overall/',
      false,
    ],
    [
      'complex',
      'Плей-офф',
      'Плей-офф',
      [
        ['simple', '/r/8/', '1/8', '/r/8/', false],
        ['complex', 'Финал', 'Финал', [['simple', '/r/final/', 'Матч', '/r/final/', true]]],
      ],
    ],
  ];

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'in background %s: converts the tree to any depth in %i background runs',
    async (inIsolate, runs) => {
      // Counts the background runs without replacing them; the real function still does the
      // conversion.
      const spy = jest.spyOn(runner, 'runInBackground');
      const converted = await new StandingFilterDataToDomainConverter().convertList(
        tree(),
        inIsolate,
      );
      expect(describeTree(converted)).toEqual(expected);
      expect(converted[1]).toBeInstanceOf(domain.ComplexStandingFilter);
      // One run covers the whole list with all its nested filters, not one run per filter; without
      // the flag there is none.
      expect(spy).toHaveBeenCalledTimes(runs);
    },
  );

  it.each([true, false])(
    'fails as a whole when a filter cannot be converted (in background %s)',
    async (inIsolate) => {
      // Only when is supplied and it throws, hence the double cast. The error message is what the
      // test looks for at the far end of the promise.
      const broken = {
        when: () => {
          throw new Error('broken filter');
        },
      } as unknown as wire.StandingFilter;
      // The good filter in front must not come back as a partial result. This is the opposite of
      // the standings converter, which skips the failing item and keeps the others.
      await expect(
        new StandingFilterDataToDomainConverter().convertList([tree()[0]!, broken], inIsolate),
      ).rejects.toThrow('broken filter');
    },
  );

  // Asks for the background path with nothing to convert, which must still resolve to an empty
  // list.
  it('gives an empty list for an empty structure', async () => {
    await expect(new StandingFilterDataToDomainConverter().convertList([], true)).resolves.toEqual(
      [],
    );
  });
});
