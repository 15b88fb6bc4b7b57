/*
 * Checks three tournament converters: the one for list rows, the one for the detail page and the
 * one for the players' statistics table. Each test parses fixture JSON with the wire model's
 * fromJson, applies the converter and compares the domain result, so the expected values also
 * depend on how parsing treats null and missing fields. Overrides passed to the fixtures change
 * just the fields a test is about. The list converter gets its input through the constructor, the
 * other two through convert.
 */
import * as domainSport from '../../../../domain/models/sport/sport';
import * as domain from '../../../../domain/models/statistics/tournament/detail_tournament';
import { ListItemStatisticsTournamentInfo } from '../../../../domain/models/statistics/tournament/statistics_tournament_info';
import {
  playerStatJson,
  tournamentPlayersStatJson,
} from '../../../../test_utils/data/players_statistics_fixtures';
import {
  detailTournamentJson,
  tournamentJson,
} from '../../../../test_utils/data/tournament_fixtures';
import { TournamentPlayersStat } from '../../../remote/rest_api/models/players_statistics/tournament_players_stat';
import * as wire from '../../../remote/rest_api/models/tournament/detail_tournament';
import { Tournament } from '../../../remote/rest_api/models/tournament/tournament';
import { DetailTournamentToDomainConverter } from '../detail_tournament_to_domain_converter';
import { TournamentPlayersStatToPlayersStatisticsTableConverter } from '../tournament_players_stat_to_players_statistics_table_converter';
import { TournamentToListItemTournamentConverter } from '../tournament_to_list_item_tournament_converter';

describe('TournamentToListItemTournamentConverter', () => {
  // The ids come in as "b" and then "a", so a converter that sorted its rows would fail.
  it('makes one row per tournament, in order: id, name and image', () => {
    const tournaments = [
      Tournament.fromJson(tournamentJson({ docId: 'b', name: 'Б' })),
      Tournament.fromJson(tournamentJson({ docId: 'a', name: 'А', image: null })),
    ];
    // The tournaments go to the constructor and convert takes no argument, so another list needs
    // another converter.
    const rows = new TournamentToListItemTournamentConverter(tournaments).convert();
    expect(rows.map((r) => [r.id, r.name, r.image])).toEqual([
      ['b', 'Б', 'tournaments/rpl.png'],
      ['a', 'А', undefined],
    ]);
    expect(rows[0]).toBeInstanceOf(ListItemStatisticsTournamentInfo);
    expect(new TournamentToListItemTournamentConverter([]).convert()).toEqual([]);
  });
});

describe('DetailTournamentToDomainConverter', () => {
  // Parses the detail fixture with the overrides laid over it and converts the result; without
  // overrides it gives the plain fixture.
  const convert = (overrides: Record<string, unknown> = {}) =>
    new DetailTournamentToDomainConverter().convert(
      wire.DetailTournament.fromJson(detailTournamentJson(overrides)),
    );

  it('copies the detail field by field', () => {
    // The wire object is kept because the expected detail takes its start, end and last-modified
    // dates from it instead of repeating the fixture's values.
    const source = wire.DetailTournament.fromJson(detailTournamentJson());
    const detail = new DetailTournamentToDomainConverter().convert(source);
    expect(detail).toBeInstanceOf(domain.DetailTournament);
    // Compares with equals, the domain model's own equality, against a detail built by hand. Both
    // flags are true here, so a swap of the two would go unnoticed; the test with a single flag
    // further down catches that.
    expect(
      detail.equals(
        new domain.DetailTournament({
          type: domain.StatisticsTournamentType.stat,
          standingName: 'Таблица',
          flags: new domain.TournamentFlags(true, true),
          docId: 'rpl-2024',
          sport: new domainSport.Sport('Футбол', 'football'),
          name: 'Премьер-лига',
          year: '2024/2025',
          dateStart: source.dateStart,
          dateEnd: source.dateEnd,
          image: 'tournaments/rpl.png',
          seasons: [
            new domain.TournamentSeason(2024, '2024/2025', true),
            new domain.TournamentSeason(2023, '2023/2024', false),
          ],
          facts: [new domain.TournamentFact('Команд', '16')],
          lastModified: source.lastModified,
        }),
      ),
    ).toBe(true);
  });

  // The converter falls back to stat when no name matches, so the stat row would pass even through
  // the fallback. The astat and tennis rows are what prove the lookup by name.
  it.each<[string, domain.StatisticsTournamentType]>([
    ['stat', domain.StatisticsTournamentType.stat],
    ['astat', domain.StatisticsTournamentType.astat],
    ['tennis', domain.StatisticsTournamentType.tennis],
  ])('keeps the type %s by name', (type, expected) => {
    // Uses toBe, so the result must be the very enum member and not a lookalike.
    expect(convert({ type }).type).toBe(expected);
  });

  it('gives false flags for null or missing flags and an empty facts list for null facts', () => {
    // Null and undefined are both tried because the JSON may hold the key with null or lack a
    // value altogether; both must end in two false flags.
    for (const flags of [null, undefined]) {
      expect(convert({ flags }).flags.equals(new domain.TournamentFlags(false, false))).toBe(true);
    }
    // With one flag given, the other falls back to false by itself. As the two values differ, this
    // also shows that they are not swapped.
    expect(convert({ flags: { hasStanding: true } }).flags).toMatchObject({
      hasStanding: true,
      hasPlayerStats: false,
    });
    // The domain detail has a list of facts even when the wire has null, so readers need no check
    // for a missing list.
    expect(convert({ facts: null }).facts).toEqual([]);
    // Null in the JSON arrives as undefined in the domain model.
    expect(convert({ standingName: null, image: null })).toMatchObject({
      standingName: undefined,
      image: undefined,
    });
    expect(convert({ seasons: [] }).seasons).toEqual([]);
  });
});

describe('TournamentPlayersStatToPlayersStatisticsTableConverter', () => {
  // Returns the parsed wire object beside the table, so a test can check that a row refers to the
  // same statistics map.
  const convert = (overrides: Record<string, unknown>) => {
    const stat = TournamentPlayersStat.fromJson(tournamentPlayersStatJson(overrides));
    return {
      stat,
      table: new TournamentPlayersStatToPlayersStatisticsTableConverter().convert(stat),
    };
  };

  it('takes the "data" and "game" entries only, case-sensitive, in dictionary order, repeats kept', () => {
    // Of five entries three remain: "Data" fails on case and "goals" on type. "goals" and "data"
    // share a title, so a choice made by title would keep one entry too many.
    const { table } = convert({
      dictionary: [
        { type: 'game', title: 'И' },
        { type: 'Data', title: 'не та' },
        { type: 'goals', title: 'Голы' },
        { type: 'data', title: 'Голы' },
        { type: 'game', title: 'Игры' },
      ],
    });
    expect(table.columns.map((c) => [c.id, c.title])).toEqual([
      ['game', 'И'],
      ['data', 'Голы'],
      ['game', 'Игры'],
    ]);
  });

  it("makes one row per player whose data is the player's own statistics map", () => {
    // The dictionary has just a "goals" entry, which makes no column, yet the rows must still be
    // built in full.
    const { stat, table } = convert({
      dictionary: [{ type: 'goals', title: 'Голы' }],
      data: [
        playerStatJson(),
        playerStatJson({ firstName: 'Пётр', image: undefined, stats: { data: 9 } }),
      ],
    });
    expect(table.columns).toEqual([]);
    expect(table.rows).toHaveLength(2);
    // The row holds the same map object as the wire model, not a copy, so a change to one would
    // show in the other.
    expect(table.rows[0]!.data).toBe(stat.data[0]!.stats);
    // Every statistic stays in the row, in its original order, including those for which the table
    // has no column.
    expect([...table.rows[0]!.data.keys()]).toEqual([
      'goals',
      'assists',
      'rating',
      'minutes',
      'note',
    ]);
    expect(table.rows[0]!.playerInfo).toMatchObject({
      firstName: 'Иван',
      lastName: 'Петров',
      team: 'Зенит',
      iconUrl: 'https://img.example/players/petrov.png',
    });
    expect(table.rows[1]!.playerInfo).toMatchObject({ firstName: 'Пётр', iconUrl: undefined });
  });

  // Overrides nothing but the players, so the empty list of rows comes from the empty data alone.
  it('gives no rows for an empty "data"', () => {
    expect(convert({ data: [] }).table.rows).toEqual([]);
  });
});
