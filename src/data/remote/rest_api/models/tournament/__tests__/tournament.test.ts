/*
 * Checks the two tournament models and their kind enum against JSON replies: what is read
 * leniently, what makes the whole read throw, and what survives a trip through toJson. The fixture
 * builders supply a complete reply and a case passes just the keys it wants to change, so a
 * failure can be pinned on those keys. Whole models are compared with their own equals, because
 * two reads of one reply build separate objects.
 */
import { ListItemStatisticsTournamentInfo } from '../../../../../../domain/models/statistics/tournament/statistics_tournament_info';
import {
  detailTournamentJson,
  tournamentJson,
} from '../../../../../../test_utils/data/tournament_fixtures';
import { Sport } from '../../sport/sport';
import {
  DetailTournament,
  TournamentFact,
  TournamentFlags,
  TournamentSeason,
} from '../detail_tournament';
import { Tournament, TournamentType, TournamentTypeConverter } from '../tournament';

describe('TournamentType', () => {
  it('keeps its declaration order and text form', () => {
    // The order matters because the members carry hand-written indexes 0, 1 and 2 that must agree
    // with their positions in this list.
    expect(TournamentType.values.map((t) => t.name)).toEqual(['stat', 'astat', 'tennis']);
    expect(String(TournamentType.stat)).toBe('TournamentType.stat');
  });

  // Matching is exact, without trimming or case folding: "Astat" and " astat" both miss the astat
  // member and land on stat, as does the empty text.
  it.each<[string, TournamentType]>([
    ['stat', TournamentType.stat],
    ['astat', TournamentType.astat],
    ['tennis', TournamentType.tennis],
    ['Astat', TournamentType.stat],
    [' astat', TournamentType.stat],
    ['football', TournamentType.stat],
    ['', TournamentType.stat],
  ])('the converter reads %j leniently', (text, expected) => {
    expect(TournamentTypeConverter.fromJson(text)).toBe(expected);
  });
});

describe('Tournament.fromJson', () => {
  it('reads every key', () => {
    const tournament = Tournament.fromJson(tournamentJson({ type: 'astat' }));
    expect(tournament.type).toBe(TournamentType.astat);
    expect(tournament.docId).toBe('rpl-2024');
    expect(tournament.sport.equals(new Sport('football', 'Футбол'))).toBe(true);
    expect(tournament.year).toBe('2024/2025');
    expect(tournament.image).toBe('tournaments/rpl.png');
    // Date.UTC counts months from zero, so 8 is September and the expected instant is 2024-09-01
    // 07:00 UTC.
    expect(tournament.lastModified.getTime()).toBe(Date.UTC(2024, 8, 1, 7));
  });

  // Leniency stops at unknown texts: a type that is missing, null or a number is rejected before
  // the converter is asked. An override of undefined stands for a missing key.
  it.each<[string, Record<string, unknown>]>([
    ['missing type', { type: undefined }],
    ['null type', { type: null }],
    ['numeric type', { type: 1 }],
    ['numeric year', { year: 2024 }],
    ['sport without label', { sport: { name: 'Футбол' } }],
    ['bad lastModified', { lastModified: 'yesterday' }],
    ['numeric image', { image: 5 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => Tournament.fromJson(tournamentJson(overrides))).toThrow();
  });

  // Null and missing must end up the same, as undefined, so callers have one absent value to test
  // for; a number in the same key still throws, as the table above shows.
  it('reads a missing or null image as absent and ignores extra keys', () => {
    expect(Tournament.fromJson(tournamentJson({ image: null, extra: 1 })).image).toBeUndefined();
    expect(Tournament.fromJson(tournamentJson({ image: undefined })).image).toBeUndefined();
  });

  it('gives a list row of id, name and image that compares by identity', () => {
    const tournament = Tournament.fromJson(tournamentJson());
    const row = tournament.toListItemInfo();
    expect(row).toBeInstanceOf(ListItemStatisticsTournamentInfo);
    expect([row.id, row.name, row.image]).toEqual([
      'rpl-2024',
      'Премьер-лига',
      'tournaments/rpl.png',
    ]);
    expect(row).not.toBe(tournament.toListItemInfo());
    // The cast allows asking for a member the row's type need not declare. Finding none means that
    // two rows with the same content still count as different.
    expect((row as unknown as { equals?: unknown }).equals).toBeUndefined();
  });

  it('compares by value, dates by instant, and prints its fields in order', () => {
    const a = Tournament.fromJson(tournamentJson());
    // This text names the instant the fixture holds, 07:00 UTC on 1 September, so equality must
    // rest on the time and not on how it was written.
    const b = Tournament.fromJson(tournamentJson({ lastModified: '2024-09-01T07:00:00Z' }));
    expect(a.equals(b)).toBe(true);
    // Equal objects must hash alike, or a lookup keyed by hash would miss one of them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Tournament.fromJson(tournamentJson({ type: 'tennis' })))).toBe(false);
    // Pins the order in which fields() lists its keys, and shows that the nested sport and kind
    // print through their own text form.
    expect(a.toString()).toBe(
      'Tournament(type: TournamentType.stat, docId: rpl-2024, sport: Sport(label: football, name: Футбол), ' +
        'name: Премьер-лига, year: 2024/2025, image: tournaments/rpl.png, lastModified: 2024-09-01T07:00:00.000Z)',
    );
  });

  it('round-trips through toJson', () => {
    const tournament = Tournament.fromJson(tournamentJson({ image: null }));
    const json = tournament.toJson();
    expect(json.type).toBe('stat');
    expect(json.image).toBeNull();
    // Going through real JSON text proves that the written values are plain JSON. The null image
    // has to come back as undefined, or the two objects would differ.
    expect(Tournament.fromJson(JSON.parse(JSON.stringify(json))).equals(tournament)).toBe(true);
  });
});

describe('DetailTournament.fromJson', () => {
  it('reads the detail with its flags, seasons and facts', () => {
    const detail = DetailTournament.fromJson(detailTournamentJson());
    expect(detail.standingName).toBe('Таблица');
    expect(detail.flags?.equals(new TournamentFlags(true, true))).toBe(true);
    expect(detail.seasons).toEqual([
      new TournamentSeason(2024, '2024/2025', true),
      new TournamentSeason(2023, '2023/2024', false),
    ]);
    expect(detail.facts?.[0]?.equals(new TournamentFact('Команд', '16'))).toBe(true);
    // Built from local parts, where month 6 is July: the start date means midnight in the device's
    // own zone, unlike the UTC instant checked for the list element.
    expect(detail.dateStart.getTime()).toBe(new Date(2024, 6, 20).getTime());
    // A frozen list cannot be changed by a consumer, which would silently alter the detail's
    // equality and hash.
    expect(Object.isFrozen(detail.seasons)).toBe(true);
  });

  // An empty flags object still yields a TournamentFlags with both values false; the next table
  // shows that a null or missing one yields undefined instead.
  it.each<[string, unknown, boolean, boolean]>([
    ['{}', {}, false, false],
    ['null hasStanding', { hasStanding: null, hasPlayersStat: true }, true, false],
    ['both set', { hasPlayersStat: true, hasStanding: true }, true, true],
  ])('reads flags %s with missing or null as false', (_case, flags, players, standing) => {
    const detail = DetailTournament.fromJson(detailTournamentJson({ flags }));
    expect(detail.flags?.equals(new TournamentFlags(players, standing))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, 'flags' | 'facts' | 'standingName' | 'image']>([
    ['missing flags', { flags: undefined }, 'flags'],
    ['null flags', { flags: null }, 'flags'],
    ['missing facts', { facts: undefined }, 'facts'],
    ['null facts', { facts: null }, 'facts'],
    ['null standingName', { standingName: null }, 'standingName'],
    ['null image', { image: null }, 'image'],
  ])('reads %s as absent', (_case, overrides, field) => {
    expect(DetailTournament.fromJson(detailTournamentJson(overrides))[field]).toBeUndefined();
  });

  // Empty seasons are valid although the key itself is required, and "Tennis" with a capital falls
  // back to stat.
  it('reads empty seasons and an unknown type', () => {
    const detail = DetailTournament.fromJson(detailTournamentJson({ seasons: [], type: 'Tennis' }));
    expect(detail.seasons).toEqual([]);
    expect(detail.type).toBe(TournamentType.stat);
  });

  // One bad element inside a nested list is enough to reject the reply, so no detail is ever built
  // with a season or fact left out. The last row has month 13 and day 40.
  it.each<[string, Record<string, unknown>]>([
    ['missing seasons', { seasons: undefined }],
    ['a season with a text id', { seasons: [{ id: '1', name: 'x', isActive: true }] }],
    ['a season with a fractional id', { seasons: [{ id: 1.5, name: 'x', isActive: true }] }],
    ['a season without isActive', { seasons: [{ id: 1, name: 'x' }] }],
    ['a fact with a numeric value', { facts: [{ label: 'Команд', value: 16 }] }],
    ['a fact that is a text', { facts: ['Команд'] }],
    ['flags that are a list', { flags: [] }],
    ['a text flag', { flags: { hasStanding: 'yes' } }],
    ['missing type', { type: undefined }],
    ['missing dateEnd', { dateEnd: undefined }],
    ['bad dateStart', { dateStart: '2024-13-40' }],
  ])('fails whole on %s', (_case, overrides) => {
    expect(() => DetailTournament.fromJson(detailTournamentJson(overrides))).toThrow();
  });

  it('reads the same reply into equal details with equal hashes', () => {
    const a = DetailTournament.fromJson(detailTournamentJson());
    const b = DetailTournament.fromJson(detailTournamentJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The list is copied before reversing because reverse works in place. Seasons 2024, 2023
    // become 2023, 2024, and that change of order alone must make the details unequal.
    const reordered = detailTournamentJson({
      seasons: [...(detailTournamentJson().seasons as unknown[])].reverse(),
    });
    expect(a.equals(DetailTournament.fromJson(reordered))).toBe(false);
  });

  // Different values for the two booleans would expose swapped constructor arguments, which the
  // type checker cannot catch.
  it('prints the wire flag names', () => {
    expect(new TournamentFlags(true, false).toString()).toBe(
      'TournamentFlags(hasPlayersStat: true, hasStanding: false)',
    );
    expect(new TournamentSeason(1, 'a', true).toString()).toBe(
      'TournamentSeason(id: 1, name: a, isActive: true)',
    );
  });

  it.each([
    ['a full detail', detailTournamentJson()],
    [
      'a bare detail',
      detailTournamentJson({ flags: null, facts: null, image: null, standingName: null }),
    ],
  ])('round-trips %s through toJson', (_case, json) => {
    const detail = DetailTournament.fromJson(json);
    const written = detail.toJson();
    // Both cases are held to the full fixture's keys and their order, so the bare detail must
    // write its four absent fields as null instead of dropping them.
    expect(Object.keys(written)).toEqual(Object.keys(detailTournamentJson()));
    expect(DetailTournament.fromJson(JSON.parse(JSON.stringify(written))).equals(detail)).toBe(
      true,
    );
  });
});
