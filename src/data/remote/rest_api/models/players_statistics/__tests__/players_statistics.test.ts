/*
 * Checks reading, writing, comparing and printing of the player statistics records. The fixtures
 * give valid JSON, and each test overrides the members it is about. Reading is strict about
 * required keys but leaves the values inside "stats" as decoded, since the set of parameters
 * varies by reply. Going through `toJson`, JSON text and `fromJson` again must give an equal
 * record.
 */
import {
  playersStatisticsFilterJson,
  playerStatJson,
  tournamentPlayersStatJson,
} from '../../../../../../test_utils/data/players_statistics_fixtures';
import { Country } from '../../standings/standing_parts';
import { PlayersStatisticsFilter } from '../players_statistics_filter';
import { PlayerStat, StatisticsParameter, TournamentPlayersStat } from '../tournament_players_stat';

describe('wire PlayersStatisticsFilter', () => {
  it('reads, compares and prints with lastModified', () => {
    const filter = PlayersStatisticsFilter.fromJson(playersStatisticsFilterJson());
    // Months count from zero in `Date.UTC`, so 8 is September, which matches the 2024-09-01 in the
    // printed form.
    expect(
      filter.equals(
        new PlayersStatisticsFilter('goals', 'Бомбардиры', new Date(Date.UTC(2024, 8, 1, 10))),
      ),
    ).toBe(true);
    expect(filter.toString()).toBe(
      'PlayersStatisticsFilter(type: goals, title: Бомбардиры, lastModified: 2024-09-01T10:00:00.000Z)',
    );
    // Passing through real JSON text turns the date into a string, so this proves that the written
    // form can be read back.
    expect(
      PlayersStatisticsFilter.fromJson(JSON.parse(JSON.stringify(filter.toJson()))).equals(filter),
    ).toBe(true);
  });

  it.each([['type'], ['title'], ['lastModified']])('fails without %s', (key) => {
    // The key is overridden with undefined, which the reader has to treat like a missing key.
    expect(() =>
      PlayersStatisticsFilter.fromJson(playersStatisticsFilterJson({ [key]: undefined })),
    ).toThrow();
  });
});

describe('PlayerStat.fromJson', () => {
  it('reads stats into a map in key order with values as decoded', () => {
    const player = PlayerStat.fromJson(playerStatJson());
    expect(player.stats).toBeInstanceOf(Map);
    // Spreading the entries into an array makes the order part of the comparison. Null and text
    // values stay as they are: nothing is dropped or turned into a number.
    expect([...player.stats.entries()]).toEqual([
      ['goals', 12],
      ['assists', 4],
      ['rating', 7.35],
      ['minutes', null],
      ['note', 'капитан'],
    ]);
    expect(player.countries).toEqual([new Country('https://img.example/flags/rus.png', 'Россия')]);
  });

  it('keeps a "__proto__" key as an ordinary key, through toJson as well', () => {
    const player = PlayerStat.fromJson(
      playerStatJson({ stats: JSON.parse('{"__proto__": {"x": 1}, "goals": 2}') }),
    );
    expect([...player.stats.keys()]).toEqual(['__proto__', 'goals']);
    expect(player.stats.get('__proto__')).toEqual({ x: 1 });
    const written = player.toJson().stats as Record<string, unknown>;
    // Writing the key back by plain assignment would change the prototype of the new object and
    // lose the entry. Both the untouched prototype and the listed key are checked.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Object.keys(written)).toEqual(['__proto__', 'goals']);
    expect(PlayerStat.fromJson(JSON.parse(JSON.stringify(player.toJson()))).equals(player)).toBe(
      true,
    );
  });

  // Optional members may be missing or null. "stats" may be empty, but the failing table below
  // shows that it may not be absent or null.
  it.each<[string, Record<string, unknown>]>([
    ['no countries', { countries: undefined }],
    ['null countries', { countries: null }],
    ['no image', { image: undefined }],
    ['null amplua', { amplua: null }],
    ['empty stats', { stats: {} }],
  ])('reads a player with %s', (_case, overrides) => {
    expect(() => PlayerStat.fromJson(playerStatJson(overrides))).not.toThrow();
  });

  it('reads absent optional keys as undefined', () => {
    const player = PlayerStat.fromJson(
      playerStatJson({ countries: null, image: undefined, amplua: null }),
    );
    expect([player.countries, player.image, player.amplua]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An optional member still has to have the right type when it is present, so a numeric "amplua"
  // fails although null passes. A list is refused as "stats" even though it is an object in
  // JavaScript.
  it.each<[string, Record<string, unknown>]>([
    ['no stats', { stats: undefined }],
    ['null stats', { stats: null }],
    ['list stats', { stats: [1, 2] }],
    ['text stats', { stats: 'goals' }],
    ['a numeric amplua', { amplua: 3 }],
    ['a country without flag', { countries: [{ name: 'Россия' }] }],
    ['countries as an object', { countries: { flag: 'f', name: 'n' } }],
    ['no lastName', { lastName: undefined }],
    ['a numeric team', { team: 1 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => PlayerStat.fromJson(playerStatJson(overrides))).toThrow();
  });
});

describe('TournamentPlayersStat.fromJson', () => {
  it('reads the dictionary and the players in reply order', () => {
    const table = TournamentPlayersStat.fromJson(tournamentPlayersStatJson());
    expect(table.dictionary).toEqual([
      new StatisticsParameter('goals', 'голы'),
      new StatisticsParameter('assists', 'передачи'),
    ]);
    expect(table.data.map((p) => p.firstName)).toEqual(['Иван', 'Пётр']);
    // The list is frozen, so code that wants another order has to sort a copy.
    expect(Object.isFrozen(table.data)).toBe(true);
  });

  it('reads an empty dictionary', () => {
    expect(
      TournamentPlayersStat.fromJson(tournamentPlayersStatJson({ dictionary: [] })).dictionary,
    ).toEqual([]);
  });

  // One bad player among good ones makes the whole table fail; it is not skipped. The caller gets
  // either the complete table or an exception.
  it.each<[string, Record<string, unknown>]>([
    ['a bad player', { data: [playerStatJson(), playerStatJson({ amplua: 7 })] }],
    ['a bad dictionary entry', { dictionary: [{ type: 'goals' }] }],
    ['no dictionary', { dictionary: undefined }],
    ['no lastModified', { lastModified: undefined }],
    ['a text in data', { data: ['Иван'] }],
  ])('fails whole on %s', (_case, overrides) => {
    expect(() => TournamentPlayersStat.fromJson(tournamentPlayersStatJson(overrides))).toThrow();
  });

  // Keys inside "stats" are compared without regard to order, also in nested objects, and the hash
  // has to follow the same rule. Lists keep their order, so [1, 2] against [2, 1] makes the tables
  // differ.
  it('is equal, with equal hashes, whatever the key order inside stats', () => {
    const a = TournamentPlayersStat.fromJson(
      tournamentPlayersStatJson({
        data: [playerStatJson({ stats: { goals: 1, extra: { a: [1, 2], b: null } } })],
      }),
    );
    const b = TournamentPlayersStat.fromJson(
      tournamentPlayersStatJson({
        data: [playerStatJson({ stats: { extra: { b: null, a: [1, 2] }, goals: 1 } })],
      }),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = TournamentPlayersStat.fromJson(
      tournamentPlayersStatJson({
        data: [playerStatJson({ stats: { goals: 1, extra: { a: [2, 1], b: null } } })],
      }),
    );
    expect(a.equals(c)).toBe(false);
  });

  it('differs when the players or the dictionary entries are reordered', () => {
    const json = tournamentPlayersStatJson();
    const a = TournamentPlayersStat.fromJson(json);
    const players = TournamentPlayersStat.fromJson({
      ...json,
      data: [...(json.data as unknown[])].reverse(),
    });
    const dictionary = TournamentPlayersStat.fromJson({
      ...json,
      dictionary: [...(json.dictionary as unknown[])].reverse(),
    });
    // Display order is part of the table's value, so a reply with the same rows in another order
    // counts as a change.
    expect(a.equals(players)).toBe(false);
    expect(a.equals(dictionary)).toBe(false);
  });

  it('prints stats as a map in its order', () => {
    // Key "b" comes before "a" on purpose: the text form must follow the map's order and not sort
    // it. Null optional members print as null.
    const player = PlayerStat.fromJson(
      playerStatJson({ stats: { b: 1, a: 'x' }, countries: null, amplua: null, image: null }),
    );
    expect(player.toString()).toBe(
      'PlayerStat(stats: {b: 1, a: x}, team: Зенит, amplua: null, firstName: Иван, lastName: Петров, countries: null, image: null)',
    );
  });

  it('round-trips through toJson', () => {
    const table = TournamentPlayersStat.fromJson(tournamentPlayersStatJson());
    // The comparison covers the nested players and dictionary entries, so a field left out by one
    // of their `toJson` methods would show up here if the fixture sets it.
    expect(
      TournamentPlayersStat.fromJson(JSON.parse(JSON.stringify(table.toJson()))).equals(table),
    ).toBe(true);
  });
});
