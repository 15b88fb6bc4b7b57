/*
 * Checks how one wire event becomes a domain game or non-game event. Each case starts from a JSON
 * fixture with a few fields overridden, parses it to a wire event and converts it; small helpers
 * then narrow the outcome to a game or to its scores. The tables set out the rules for the kind of
 * event, the status, the scores and text results, and the inputs that make the conversion throw.
 * Domain parts are mostly compared with their own equals method, or by text.
 */
import { stringHash } from '../../../../core/utils/hash';
import { GameSportEventParticipantType } from '../../../../domain/models/sport_event/game_sport_event_participant_type';
import {
  GameSportEvent,
  NonGameSportEvent,
  type SportEvent,
} from '../../../../domain/models/sport_event/sport_event';
import {
  GameSportEventParticipant,
  GameSportEventParticipantMember,
  GameSportEventParticipantScore,
  Score,
  ScoresGameSportEventResult,
  SportEventFlags,
  SportEventStatus,
  SportEventStatusEnum,
  SportEventTournament,
  SportEventType,
  StringGameSportEventResult,
} from '../../../../domain/models/sport_event/sport_event_parts';
import {
  gameJson,
  type Json,
  raceJson,
  team,
  wireEvent,
} from '../../../../test_utils/data/wire_event_fixtures';
import { SportEventDataToDomainConverter } from '../sport_event_data_to_domain_converter';

function convert(json: Json): SportEvent {
  return new SportEventDataToDomainConverter(wireEvent(json)).convert();
}

/**
 * Throws for a non-game event, so a case that converts to the wrong kind fails here with a clear
 * message.
 */
function convertGame(json: Json): GameSportEvent {
  const event = convert(json);
  if (!(event instanceof GameSportEvent)) throw new Error('expected a game');
  return event;
}

/**
 * Gives undefined both for a game without a result and for one with a text result, so it suits
 * only the cases that expect scores.
 */
function scoresOf(json: Json): ReadonlyArray<GameSportEventParticipantScore> | undefined {
  const result = convertGame(json).result;
  return result instanceof ScoresGameSportEventResult ? result.scores : undefined;
}

const s = (value: string, isWinning: boolean) => new Score(value, isWinning);

describe('SportEventDataToDomainConverter', () => {
  it('converts a game with every common field, its sides and no coefficients', () => {
    // Sets each flag and member field explicitly, so that a swapped or forgotten field shows up in
    // the checks below.
    const event = convertGame(
      gameJson('doc-7', {
        webviewLink: '/football/match/777/',
        flags: {
          isPlayed: true,
          isPlaying: false,
          hasTicket: true,
          hasVideo: true,
          hasTextOnline: false,
          hasBroadcast: true,
          isPair: true,
        },
        contestants: [
          {
            ...team('Спартак', 'win'),
            members: [
              { name: 'Спартак', image: '/t/1.png', firstName: 'Ф', lastName: 'Л', city: 'Москва' },
            ],
          },
          team('Зенит', 'lose'),
        ],
        noTime: true,
      }),
    );

    // The id is the last segment of the web link: "/football/match/777/" gives "777". linkUrlPath
    // is the same path with that segment replaced by the document id and no closing slash, and the
    // document id also serves as coefficientsId.
    expect(event).toMatchObject({
      id: '777',
      docId: 'doc-7',
      coefficientsId: 'doc-7',
      webViewLink: '/football/match/777/',
      linkUrlPath: '/football/match/doc-7',
      type: SportEventType.stat,
      noTime: true,
      coefficients: undefined,
      result: undefined,
    });
    // Months count from zero in Date.UTC, so this is 10 March 2024, 16:30 UTC. The time comes from
    // the fixture, as the overrides set none.
    expect(event.dateTime.getTime()).toBe(Date.UTC(2024, 2, 10, 16, 30));
    expect(event.status).toEqual(
      new SportEventStatus('Не начался', SportEventStatusEnum.notStarted),
    );
    expect(event.tournament.equals(new SportEventTournament('РПЛ', 100))).toBe(true);
    // Several flags change name on the way: hasTicket becomes hasTickets, hasTextOnline becomes
    // hasLiveTextBroadcast and hasBroadcast becomes hasLiveVideoBroadcast. isPair has no
    // counterpart among the expected flags.
    expect(
      event.flags.equals(
        new SportEventFlags({
          hasTickets: true,
          hasVideo: true,
          hasLiveTextBroadcast: false,
          hasLiveVideoBroadcast: true,
          isPlaying: false,
          isPlayed: true,
        }),
      ),
    ).toBe(true);
    expect(event.participants).toHaveLength(2);
    // A side's id is the hash of its name, and its "win" outcome becomes isWinning. The member's
    // city is not among the expected fields.
    expect(
      event.participants[0]!.equals(
        new GameSportEventParticipant({
          id: stringHash('Спартак'),
          members: [
            new GameSportEventParticipantMember({
              name: 'Спартак',
              image: '/t/1.png',
              lastName: 'Л',
              firstName: 'Ф',
            }),
          ],
          name: 'Спартак',
          isWinning: true,
          type: GameSportEventParticipantType.team,
        }),
      ),
    ).toBe(true);
    expect(event.participants[1]!.isWinning).toBe(false);
  });

  it.each<[string, Json, string, string]>([
    [
      'no "contestants", even with a score',
      raceJson('r1', { score: { totalHome: '1', totalAway: '0' } }),
      'nonGame',
      'Спринт 10 км',
    ],
    ['no "contestants" and no name', raceJson('r2', { name: null }), 'nonGame', ''],
    ['an empty "contestants" list', gameJson('g1', { contestants: [] }), 'game', ''],
  ])('decides the kind by presence of contestants: %s', (_case, json, kind, name) => {
    // Presence decides, not length: an empty contestants list still makes a game, with no
    // participants, while a missing one makes a non-game even if a score is there. A null name
    // becomes an empty one.
    const event = convert(json);
    expect(event.when({ game: () => 'game', nonGame: () => 'nonGame' })).toBe(kind);
    // Each of these two checks applies to one kind only; the kind check before them makes sure
    // that the intended one runs.
    if (event instanceof NonGameSportEvent) expect(event.name).toBe(name);
    if (event instanceof GameSportEvent) expect(event.participants).toEqual([]);
  });

  // Labels match by exact case, and any label without a mapping of its own counts as live. So
  // "dns" is not started but "DNS" is live, and a new label from the service would show as a live
  // event until it is mapped. The name is carried over as it stands.
  it.each<[string, SportEventStatusEnum]>([
    ['dns', SportEventStatusEnum.notStarted],
    ['cans', SportEventStatusEnum.cancelled],
    ['fin', SportEventStatusEnum.finished],
    ['post', SportEventStatusEnum.rescheduled],
    ['1t', SportEventStatusEnum.live],
    ['DNS', SportEventStatusEnum.live],
    ['Fin', SportEventStatusEnum.live],
    ['', SportEventStatusEnum.live],
  ])('maps the status label "%s" exactly', (label, status) => {
    expect(convert(gameJson('g', { status: { label, name: 'текст' } })).status).toEqual(
      new SportEventStatus('текст', status),
    );
  });

  // The id depends on the name alone, so it cannot tell two sides of the same name apart; use
  // their position for that.
  it('gives equal ids to sides of equal names', () => {
    const event = convertGame(gameJson('g', { contestants: [team('Динамо'), team('Динамо')] }));
    expect(event.participants[0]!.id).toBe(event.participants[1]!.id);
  });

  // Totals are read as whole numbers and written back, so "02" and " 2 " both become "2" and "+3"
  // becomes "3". A side wins when its total is not below the other's: 2 and 2 mark both, 0 and 3
  // only the away side. Periods take winning from their outcome, not their score. Without periods
  // the shoot-out fills their place, so 4 and 5 mark the away side, but a shoot-out with one side
  // missing adds nothing.
  it.each<[string, Json, ReadonlyArray<GameSportEventParticipantScore>]>([
    [
      'a draw: both winning, leading zero dropped',
      { score: { totalHome: '02', totalAway: ' 2 ' } },
      [
        new GameSportEventParticipantScore(s('2', true)),
        new GameSportEventParticipantScore(s('2', true)),
      ],
    ],
    [
      'only the away side winning',
      { score: { totalHome: '0', totalAway: '+3' } },
      [
        new GameSportEventParticipantScore(s('0', false)),
        new GameSportEventParticipantScore(s('3', true)),
      ],
    ],
    [
      'periods with outcomes, shoot-outs not carried',
      {
        score: { totalHome: '3', totalAway: '2', shootoutHome: 4, shootoutAway: 5 },
        scoreByPeriods: [
          {
            label: '1',
            type: 'period',
            scoreHome: 2,
            scoreAway: 0,
            outcomeHome: 'win',
            outcomeAway: 'lose',
          },
          {
            label: '2',
            type: 'period',
            scoreHome: 1,
            scoreAway: 2,
            outcomeHome: 'lose',
            outcomeAway: 'win',
          },
        ],
      },
      [
        new GameSportEventParticipantScore(s('3', true), [s('2', true), s('1', false)]),
        new GameSportEventParticipantScore(s('2', false), [s('0', false), s('2', true)]),
      ],
    ],
    [
      'a period missing one side shows an empty score',
      {
        score: { totalHome: '1', totalAway: '0' },
        scoreByPeriods: [{ label: '1', type: 'set', scoreHome: 6, outcomeHome: 'win' }],
      },
      [
        new GameSportEventParticipantScore(s('1', true), [s('6', true)]),
        new GameSportEventParticipantScore(s('0', false), [s('', false)]),
      ],
    ],
    [
      'shoot-outs when there are no periods',
      {
        score: { totalHome: '2', totalAway: '2', shootoutHome: 4, shootoutAway: 5 },
        scoreByPeriods: [],
      },
      [
        new GameSportEventParticipantScore(s('2', true), [s('4', false)]),
        new GameSportEventParticipantScore(s('2', true), [s('5', true)]),
      ],
    ],
    [
      'two entries whatever the number of sides',
      {
        contestants: [team('А'), team('Б'), team('В')],
        score: { totalHome: '1', totalAway: '1', shootoutHome: 3 },
      },
      [
        new GameSportEventParticipantScore(s('1', true)),
        new GameSportEventParticipantScore(s('1', true)),
      ],
    ],
  ])('builds scores: %s', (_case, overrides, expected) => {
    // There are two entries, home then away, even with three contestants, since the totals exist
    // only for those two.
    const scores = scoresOf(gameJson('g', overrides));
    expect(scores).toHaveLength(2);
    // The length check above matters here: the loop runs over the expected entries and would not
    // notice an extra one.
    expected.forEach((score, i) => expect(scores![i]!.equals(score)).toBe(true));
  });

  // Scores need both totals. With one missing, the "full" text is used if there is one; otherwise
  // the game has no result, and a shoot-out score alone does not make one.
  it.each<[string, Json, StringGameSportEventResult | undefined]>([
    [
      'a text result for a missing total with "full"',
      { totalHome: '1', full: 'Тех. поражение' },
      new StringGameSportEventResult('Тех. поражение'),
    ],
    ['no result without both totals or "full"', { totalHome: '1', shootoutHome: 3 }, undefined],
    ['no result for an empty score object', {}, undefined],
  ])('gives %s', (_case, score, expected) => {
    const result = convertGame(gameJson('g', { score })).result;
    // Results are compared by text, with undefined kept as it is, so a missing result matches only
    // an expected missing result.
    expect(result === undefined ? undefined : result.toString()).toBe(expected?.toString());
  });

  // A total that is present must be a whole decimal number, unlike a missing one, which merely
  // leads to a text result or none. A link must hold at least one segment, because the event id is
  // taken from it. Either fault fails the whole conversion, so a caller converting a list has to
  // decide what one bad event does to the rest.
  it.each<[string, Json]>([
    ['a dash total', { score: { totalHome: '-', totalAway: '1' } }],
    ['an empty total', { score: { totalHome: '1', totalAway: '' } }],
    ['a fraction', { score: { totalHome: '2.5', totalAway: '1' } }],
    ['a hex total', { score: { totalHome: '0x1', totalAway: '1' } }],
    ['a link of slashes only', { webviewLink: '///' }],
    ['an empty link', { webviewLink: '' }],
  ])('throws on %s', (_case, overrides) => {
    // The conversion runs inside the arrow function so that expect can catch the throw.
    expect(() => convert(gameJson('g', overrides))).toThrow();
  });

  // Two converters over one wire event must not share their result; only identity is checked here,
  // not equal content.
  it('makes a new event on every conversion', () => {
    const source = wireEvent(gameJson('g'));
    const a = new SportEventDataToDomainConverter(source).convert();
    const b = new SportEventDataToDomainConverter(source).convert();
    expect(a).not.toBe(b);
  });
});
