/*
 * Checks how the five kinds of standings item are read from JSON, compared, printed and written
 * back. The cases start from fixture builders that give a valid item, and each overrides a few
 * keys, so a failure points at those keys. Rules shared by all kinds run through one table of
 * readers, while rules for single kinds have tables of their own that state whether the read must
 * succeed. The second group of tests looks at the finished items as values.
 */
import {
  knockoutGameJson,
  knockoutParticipantJson,
  knockoutStandingJson,
  medalRowJson,
  medalStandingJson,
  pointRowJson,
  pointStandingJson,
  roundrobinRowJson,
  roundrobinStandingJson,
} from '../../../../../../test_utils/data/standing_fixtures';
import { withKeys } from '../../../../../../test_utils/data/with_keys';
import { StatisticsParameter } from '../../players_statistics/tournament_players_stat';
import { Score } from '../../sport_event/score';
import { TournamentType } from '../../tournament/tournament';
import {
  KnockoutStanding,
  MedalStanding,
  PointPlayerStanding,
  PointTeamStanding,
  RoundrobinStanding,
  StandingDataItem,
} from '../standing_data_item';
import { Country, StandingGroup, StandingParticipant } from '../standing_parts';

type Json = Record<string, unknown>;

/**
 * Names the handler that `when` picks for an item. The returned texts must equal the first column
 * of `readers`, because the first test compares the two.
 */
function kind(item: StandingDataItem): string {
  return item.when({
    knockout: () => 'knockout',
    medal: () => 'medal',
    pointPlayer: () => 'pointPlayer',
    pointTeam: () => 'pointTeam',
    roundrobin: () => 'roundrobin',
  });
}

/**
 * Puts the overrides into the only game and the only participant of a single "1/4" stage. Called
 * with no arguments, it leaves both at their fixture values.
 */
function knockoutWith(game: Json = {}, participant: Json = {}): Json {
  return knockoutStandingJson({
    data: [
      {
        label: '1/4',
        participants: [knockoutParticipantJson(participant)],
        games: [knockoutGameJson(game)],
      },
    ],
  });
}

/**
 * Each row holds a name, a reader and a function that builds the JSON, so every read can start
 * from a new object. The readers are passed as bare functions and are called without their class
 * as `this`.
 */
const readers: ReadonlyArray<[string, (json: unknown) => StandingDataItem, () => Json]> = [
  ['knockout', KnockoutStanding.fromJson, () => knockoutStandingJson()],
  ['roundrobin', RoundrobinStanding.fromJson, () => roundrobinStandingJson()],
  ['pointPlayer', PointPlayerStanding.fromJson, () => pointStandingJson('astat_point_player')],
  ['pointTeam', PointTeamStanding.fromJson, () => pointStandingJson('astat_point_team')],
  ['medal', MedalStanding.fromJson, () => medalStandingJson()],
];

describe('standings item readers', () => {
  it.each(readers)('%s reads its fixture and matches its own kind', (name, read, json) => {
    const item = read(json());
    expect(kind(item)).toBe(name);
    // Compares two items read from separately built JSON, so equality has to come from the values
    // and not from a shared instance.
    expect(item.equals(read(json()))).toBe(true);
    expect(item.hashCode()).toBe(read(json()).hashCode());
  });

  it.each(readers)(
    '%s fails on a missing, null or foreign statType, group, type or data',
    (_n, read, json) => {
      // Each override is applied alone to a new fixture, so one broken key must be enough to fail.
      // "STAT" differs from the accepted "stat" only in case, and `data` is tried as missing,
      // null, an object and a list with a text in it.
      for (const bad of [
        { statType: undefined },
        { statType: null },
        { statType: 'STAT' },
        { statType: '' },
        { statType: 1 },
        { group: { name: 'A' } },
        { type: { label: 'x' } },
        { data: undefined },
        { data: null },
        { data: {} },
        { data: ['row'] },
        { docId: 5 },
        { lastModified: 'not a date' },
      ] as Json[]) {
        expect(() => read(withKeys(json(), bad))).toThrow();
      }
    },
  );

  it('reads every exact statType text', () => {
    // The medal fixture is used with other texts on purpose: `statType` is read independently of
    // the kind of item.
    expect(MedalStanding.fromJson(medalStandingJson({ statType: 'tennis' })).statType).toBe(
      TournamentType.tennis,
    );
    expect(MedalStanding.fromJson(medalStandingJson({ statType: 'stat' })).statType).toBe(
      TournamentType.stat,
    );
  });

  // An empty list is a valid table, whereas missing or null `data` has to throw in the test above.
  it('reads empty data as a table without rows', () => {
    expect(MedalStanding.fromJson(medalStandingJson({ data: [] })).data).toEqual([]);
  });

  // The last column says whether the read must succeed. Types are strict in both directions: `gb`
  // must be a number and `pct` a text, so '1' and 0.8 both fail. Points must be whole, so 24.5
  // fails too.
  it.each<[string, Json, boolean]>([
    ['missing commentary', { commentary: undefined }, true],
    ['null commentary', { commentary: null }, true],
    ['numeric commentary', { commentary: 3 }, false],
    ['missing legend', { legend: undefined }, false],
    ['empty legend', { legend: [] }, true],
    ['a legend entry without title', { legend: [{ type: 'game' }] }, false],
    ['a row with a text gb', { data: [roundrobinRowJson({ gb: '1' })] }, false],
    ['a row with a numeric pct', { data: [roundrobinRowJson({ pct: 0.8 })] }, false],
    ['a row with a numeric goal', { data: [roundrobinRowJson({ goal: 21 })] }, false],
    ['a row without win', { data: [roundrobinRowJson({ win: undefined })] }, true],
    ['a row with a fractional points', { data: [roundrobinRowJson({ points: 24.5 })] }, false],
    ['a row without image', { data: [roundrobinRowJson({ image: undefined })] }, false],
    ['extra keys', { extra: true, data: [roundrobinRowJson({ extra: 1 })] }, true],
  ])('round-robin item with %s reads: %s', (_case, overrides, reads) => {
    // Wrapped in a function because `expect` has to make the call itself in order to catch the
    // error.
    const read = (): RoundrobinStanding =>
      RoundrobinStanding.fromJson(roundrobinStandingJson(overrides));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads a round-robin row with all its optional statistics', () => {
    const item = RoundrobinStanding.fromJson(
      roundrobinStandingJson({
        data: [
          roundrobinRowJson({
            gb: 2,
            wino: 1,
            winb: 0,
            loseb: 1,
            loseo: 0,
            penalty: 3,
            pct2: '.5',
          }),
        ],
      }),
    );
    // `toMatchObject` checks only the keys listed. Game, points, pct and goal come from the
    // fixture; gb, penalty and pct2 come from the overrides above.
    expect(item.data[0]).toMatchObject({
      game: 10,
      points: 24,
      pct: '.800',
      gb: 2,
      penalty: 3,
      pct2: '.5',
      goal: '21-7',
    });
    expect(item.legend).toEqual([
      new StatisticsParameter('game', 'игры'),
      new StatisticsParameter('points', 'очки'),
    ]);
  });

  // Country, link, classification and its label are all required for points items.
  it.each<[string, Json, boolean]>([
    ['a row without country', { data: [pointRowJson({ country: undefined })] }, false],
    ['a row without link', { data: [pointRowJson({ link: undefined })] }, false],
    ['a country without flag', { data: [pointRowJson({ country: { name: 'x' } })] }, false],
    ['no classification', { classification: undefined }, false],
    ['a classification without label', { classification: { name: 'x' } }, false],
  ])('points item with %s reads: %s', (_case, overrides, reads) => {
    // Both points readers get the same JSON, so every case in the table holds for players and
    // teams alike.
    for (const read of [PointPlayerStanding.fromJson, PointTeamStanding.fromJson]) {
      const run = (): unknown => read(pointStandingJson('astat_point_team', overrides));
      if (reads) expect(run).not.toThrow();
      else expect(run).toThrow();
    }
  });

  // Position, name, country and link may be absent in a medal row, but the counts may not: a
  // missing total or a text in `first` fails. The bad classification passes because this kind
  // doesn't read that key.
  it.each<[string, Json, boolean]>([
    [
      'a row without position and name',
      { data: [medalRowJson({ position: undefined, name: undefined })] },
      true,
    ],
    [
      'a row with null country and link',
      { data: [medalRowJson({ country: null, link: null })] },
      true,
    ],
    ['a row without total', { data: [medalRowJson({ total: undefined })] }, false],
    ['a row with a text first', { data: [medalRowJson({ first: '5' })] }, false],
    ['a classification it never reads', { classification: 'anything' }, true],
  ])('medal item with %s reads: %s', (_case, overrides, reads) => {
    const read = (): MedalStanding => MedalStanding.fromJson(medalStandingJson(overrides));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads a medal row without its optional keys as absent', () => {
    // Uses null for one key and a missing key for the other, to show that both end up as
    // undefined.
    const row = MedalStanding.fromJson(
      medalStandingJson({ data: [medalRowJson({ position: null, country: undefined })] }),
    ).data[0];
    expect(row?.position).toBeUndefined();
    expect(row?.country).toBeUndefined();
    // The untouched fixture is the counterpart: when the country is sent, it must arrive as a full
    // record.
    const full = MedalStanding.fromJson(medalStandingJson()).data[0];
    expect(
      full?.country?.equals(new Country('https://img.example/flags/nor.png', 'Норвегия')),
    ).toBe(true);
  });

  // The two override columns go to the game and to the participant. The score must be present but
  // may be empty, and a numeric total fails the whole item here, while `SportEventScore.fromJson`
  // would just return undefined.
  it.each<[string, Json, Json, boolean]>([
    ['null dateTime', { dateTime: null }, {}, true],
    ['a bad dateTime', { dateTime: 'evening' }, {}, false],
    ['no score', { score: undefined }, {}, false],
    ['an empty score', { score: {} }, {}, true],
    ['a numeric score total', { score: { totalHome: 3 } }, {}, false],
    ['a text home', { home: '1' }, {}, false],
    ['no noTime', { noTime: undefined }, {}, false],
    ['a participant with an object country', {}, { country: { flag: 'f', name: 'n' } }, false],
    ['a participant with a fractional seed', {}, { seed: 1.5 }, false],
    ['a participant without goals', {}, { goals: undefined }, false],
  ])('knockout item with %s reads: %s', (_case, game, participant, reads) => {
    const read = (): KnockoutStanding => KnockoutStanding.fromJson(knockoutWith(game, participant));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads a game: its score, its start as the same instant, and no start for null', () => {
    const pairing = KnockoutStanding.fromJson(knockoutStandingJson()).data[0];
    const game = pairing?.games[0];
    expect(
      game?.score.equals(
        new Score({ totalHome: '3', totalAway: '3', shootoutHome: 5, shootoutAway: 4 }),
      ),
    ).toBe(true);
    // Months count from 0 in `Date.UTC`, so 4 means May: 1 May 2024, 19:30 UTC. Comparing
    // milliseconds keeps the test independent of the machine's time zone.
    expect(game?.dateTime?.getTime()).toBe(Date.UTC(2024, 4, 1, 19, 30));
    expect(pairing?.participants[0]).toBeInstanceOf(StandingParticipant);
    // A participant's country is plain text, unlike the country record of a medal row.
    expect(pairing?.participants[0]?.country).toBe('Россия');
    const empty = KnockoutStanding.fromJson(knockoutWith({ score: {}, dateTime: null })).data[0]
      ?.games[0];
    // An empty score object gives a score without values, while a null start gives no date at all.
    expect(empty?.score.equals(new Score({}))).toBe(true);
    expect(empty?.dateTime).toBeUndefined();
  });
});

describe('standings item values', () => {
  it('tells the two points kinds apart though they read the same keys', () => {
    const json = pointStandingJson('astat_point_player');
    const players = PointPlayerStanding.fromJson(json);
    const teams = PointTeamStanding.fromJson(json);
    // Checked in both directions, since equality must be symmetric. The JSON is identical, so only
    // the class can make the difference.
    expect(players.equals(teams)).toBe(false);
    expect(teams.equals(players)).toBe(false);
    expect(String(players)).toMatch(/^PointPlayerStanding\(data: \[PointStandingData\(/);
  });

  it('differs when one nested value differs', () => {
    const a = KnockoutStanding.fromJson(knockoutStandingJson());
    expect(a.equals(KnockoutStanding.fromJson(knockoutWith({ winner: -1 })))).toBe(false);
    // The second argument is the subgroup flag.
    expect(a.group.equals(new StandingGroup('Группа A', false))).toBe(true);
  });

  // Pins the whole text, so adding, renaming or moving a field changes the expected string. The
  // absent link and commentary are printed as null, and the date in ISO form in UTC.
  it('prints its fields in declaration order', () => {
    const item = MedalStanding.fromJson(
      medalStandingJson({ data: [medalRowJson({ link: null })] }),
    );
    expect(item.toString()).toBe(
      'MedalStanding(data: [MedalStandingData(position: 1, name: Норвегия, first: 5, second: 3, third: 1, total: 9, ' +
        'link: null, country: Country(flag: https://img.example/flags/nor.png, name: Норвегия))], ' +
        'group: StandingGroup(name: Группа A, subgroup: false), commentary: null, docId: astat_medal_team-1, ' +
        'statType: TournamentType.astat, type: StandingType(label: regular, name: Регулярный сезон), ' +
        'lastModified: 2024-09-01T10:00:00.000Z)',
    );
  });

  it.each(readers)('%s round-trips through toJson', (_name, read, json) => {
    const item = read(json());
    const written = item.toJson();
    expect(typeof written.statType).toBe('string');
    // Goes through real JSON text, which drops undefined keys and leaves only plain data, so the
    // reader sees what a stored or sent item would look like.
    expect(read(JSON.parse(JSON.stringify(written))).equals(item)).toBe(true);
  });

  it('hands out frozen lists', () => {
    const item = KnockoutStanding.fromJson(knockoutStandingJson());
    // Freezing an array doesn't reach into its elements, so the outer list and a nested one are
    // checked separately.
    expect(Object.isFrozen(item.data)).toBe(true);
    expect(Object.isFrozen(item.data[0]?.games)).toBe(true);
  });
});
