/*
 * Pins down how a wire event is read, using one full fixture that each case alters in a small way.
 * Most of the event is strict, so a missing or mistyped required member throws, but two places are
 * lenient: an unreadable score becomes absent, and an outcome text other than "win" becomes lose.
 * Further groups cover the id taken from the web link, equality and text form of whole events, and
 * the enumeration converters on their own.
 */
import { GameSportEventParticipantType } from '../../../../../../domain/models/sport_event/game_sport_event_participant_type';
import { SportEvent, SportEventGroup, SportEventScore } from '../sport_event';
import {
  SportEventOutcome,
  SportEventOutcomeConverter,
  SportEventType,
  SportEventTypeConverter,
} from '../sport_event_enums';

type Json = Record<string, unknown>;

/**
 * Builds a new object on each call, so a test may change its copy freely. The overrides are spread
 * last and replace whole top-level members: passing flags with one key drops the other flags of
 * the fixture instead of merging with them.
 */
function eventJson(overrides: Json = {}): Json {
  return {
    name: null,
    type: 'stat',
    tournament: { name: 'Premier League', priority: 10, surface: null },
    flags: { isPlayed: false, isPlaying: true, hasVideo: true },
    group: { name: 'Round 5' },
    minute: { main: 45, extra: 2 },
    currentLap: null,
    contestants: [
      {
        members: [
          {
            name: 'Spartak',
            image: '/teams/1.png',
            city: 'Moscow',
            country: { flag: '/f/ru.png', name: 'Russia' },
          },
        ],
        name: 'Spartak',
        type: 'team',
        outcome: 'win',
      },
      { members: [{ name: 'Zenit', image: '/teams/2.png' }], name: 'Zenit', type: 'team' },
    ],
    round: '5',
    docId: 'doc-1',
    sport: { label: 'football', name: 'Football' },
    webviewLink: '/football/match/12345/',
    lastModified: '2024-05-01T10:00:00Z',
    dateTime: '2024-05-01T18:30:00+03:00',
    noTime: false,
    status: { label: 'live', name: 'Live' },
    score: { totalHome: '2', totalAway: '1', shootoutHome: null, full: '2:1' },
    scoreByPeriods: [
      {
        label: '1',
        type: 'half',
        scoreHome: 1,
        scoreAway: 0,
        outcomeHome: 'win',
        outcomeAway: 'draw',
      },
    ],
    link: '/football/match/12345',
    ignoredKey: { anything: true },
    ...overrides,
  };
}

/**
 * Deletes the key instead of setting it to null, because a missing member and a null one are
 * separate inputs to the reader.
 */
function without(key: string): Json {
  const json = eventJson();
  delete json[key];
  return json;
}

describe('SportEvent.fromJson', () => {
  it('reads every member, renaming the two link keys', () => {
    const event = SportEvent.fromJson(eventJson());

    expect(event.name).toBeUndefined();
    expect(event.type).toBe(SportEventType.stat);
    expect(event.tournament).toMatchObject({
      name: 'Premier League',
      priority: 10,
      surface: undefined,
    });
    // The fixture sends only three flags. Four of those listed here are missing from it: three
    // must read as false, while hasExtraTime has no default and stays undefined.
    expect(event.flags).toMatchObject({
      isPlayed: false,
      isPlaying: true,
      hasVideo: true,
      hasTextOnline: false,
      hasTicket: false,
      hasBroadcast: false,
      hasExtraTime: undefined,
    });
    expect(event.group).toEqual(new SportEventGroup('Round 5'));
    expect(event.minute).toMatchObject({ main: 45, extra: 2 });
    // The two links differ only by the trailing slash, which is enough to expose a mix-up of the
    // "webviewLink" and "link" keys.
    expect(event.webViewLink).toBe('/football/match/12345/');
    expect(event.linkUrlPath).toBe('/football/match/12345');
    expect(event.lastModified.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // Date.UTC counts months from 0, so 4 is May. The fixture's 18:30 at +03:00 is 15:30 in UTC.
    expect(event.dateTime.getTime()).toBe(Date.UTC(2024, 4, 1, 15, 30));
    expect(event.status).toMatchObject({ label: 'live', name: 'Live' });
    expect(event.sport).toMatchObject({ label: 'football', name: 'Football' });

    // With the empty list as fallback, absent contestants make the expectations below fail instead
    // of the destructuring throwing.
    const [home, away] = event.contestants ?? [];
    expect(home?.type).toBe(GameSportEventParticipantType.team);
    expect(home?.outcome).toBe(SportEventOutcome.win);
    expect(home?.members[0]?.country).toMatchObject({ flag: '/f/ru.png', name: 'Russia' });
    // The second side has no outcome key at all. That must stay undefined and not fall into lose,
    // which is kept for texts other than "win".
    expect(away?.outcome).toBeUndefined();
    expect(away?.members[0]?.country).toBeUndefined();

    // The null shootoutHome of the fixture counts as absent, so the expected score leaves it out.
    expect(event.score).toEqual(
      new SportEventScore({ totalHome: '2', totalAway: '1', full: '2:1' }),
    );
    // The period sends "draw" for the away side, and it reads as lose just as a contestant's
    // outcome does.
    expect(event.scoreByPeriods?.[0]).toMatchObject({
      scoreHome: 1,
      outcomeHome: SportEventOutcome.win,
      outcomeAway: SportEventOutcome.lose,
      tiebreakHome: undefined,
    });
  });

  // Object.freeze is shallow, so the inner members list needs its own check beside the outer one.
  it('hands out frozen lists', () => {
    const event = SportEvent.fromJson(eventJson());
    expect(Object.isFrozen(event.contestants)).toBe(true);
    expect(Object.isFrozen(event.contestants?.[0]?.members)).toBe(true);
    expect(Object.isFrozen(event.scoreByPeriods)).toBe(true);
  });

  // Each row gives a title, the input, a function that picks the value to look at, and the
  // expected value. The first three rows keep an absent list, missing or null, apart from an empty
  // one, which must stay an empty list.
  it.each<[string, Json, (event: SportEvent) => unknown, unknown]>([
    ['missing contestants as absent', without('contestants'), (e) => e.contestants, undefined],
    [
      'null contestants as absent',
      eventJson({ contestants: null }),
      (e) => e.contestants,
      undefined,
    ],
    [
      'an empty contestants list as empty',
      eventJson({ contestants: [] }),
      (e) => e.contestants,
      [],
    ],
    ['null minute as absent', eventJson({ minute: null }), (e) => e.minute, undefined],
    ['"astat"', eventJson({ type: 'astat' }), (e) => e.type, SportEventType.astat],
    ['"tennis"', eventJson({ type: 'tennis' }), (e) => e.type, SportEventType.tennis],
    ['a whole-number lap', eventJson({ currentLap: 3 }), (e) => e.currentLap, 3],
    [
      'flags without the false-by-default keys',
      eventJson({ flags: { isPlayed: true } }),
      (e) => [
        e.flags.isPlaying,
        e.flags.hasTextOnline,
        e.flags.hasVideo,
        e.flags.hasTicket,
        e.flags.hasBroadcast,
      ],
      [false, false, false, false, false],
    ],
  ])('reads %s', (_case, json, pick, expected) => {
    expect(pick(SportEvent.fromJson(json))).toEqual(expected);
  });

  // Replaces both sides of the fixture with a single one, so the outcome under test is found at
  // index 0.
  const withOutcome = (outcome: unknown): Json =>
    eventJson({ contestants: [{ members: [], name: 'A', type: 'player', outcome }] });

  // The match is exact and case-sensitive: "WIN" is not "win" and so reads as lose. Null is the
  // one input here that gives no outcome.
  it.each<[unknown, SportEventOutcome | undefined]>([
    ['win', SportEventOutcome.win],
    ['lose', SportEventOutcome.lose],
    ['draw', SportEventOutcome.lose],
    ['', SportEventOutcome.lose],
    ['WIN', SportEventOutcome.lose],
    [null, undefined],
  ])('reads the outcome %j as %s', (outcome, expected) => {
    expect(SportEvent.fromJson(withOutcome(outcome)).contestants?.[0]?.outcome).toBe(expected);
  });

  // A bad score costs only the score. The docId check shows that the rest of the event was still
  // read, unlike a numeric "docId", which makes the whole read throw.
  it.each<[string, unknown]>([
    ['a text', '2:1'],
    ['a number', 3],
    ['a list', [1, 2]],
    ['an object with a numeric total', { totalHome: 1, totalAway: '0' }],
    ['an object with a fractional shoot-out', { shootoutHome: 4.5 }],
    ['null', null],
  ])('leaves the score absent and reads the event when "score" is %s', (_case, score) => {
    const event = SportEvent.fromJson(eventJson({ score }));
    expect(event.score).toBeUndefined();
    expect(event.docId).toBe('doc-1');
  });

  // All members of a score are optional, so an empty object is a valid score and differs from
  // null, which leaves the score absent.
  it('reads an empty score object as a score with nothing in it', () => {
    expect(SportEvent.fromJson(eventJson({ score: {} })).score).toEqual(new SportEventScore({}));
  });

  // Each input departs from the valid fixture at one member, so the throw can be put down to that
  // member. Nested values count too: a country without a flag, three levels down, fails the whole
  // event.
  it.each<[string, Json]>([
    ['"type" in capitals', eventJson({ type: 'STAT' })],
    ['an unknown "type"', eventJson({ type: 'football' })],
    ['a missing "type"', without('type')],
    ['a missing "tournament"', without('tournament')],
    ['a fractional priority', eventJson({ tournament: { name: 'T', priority: 1.5 } })],
    ['a fractional lap', eventJson({ currentLap: 2.5 })],
    ['flags without "isPlayed"', eventJson({ flags: { isPlaying: true } })],
    ['an empty minute', eventJson({ minute: {} })],
    ['a null "docId"', eventJson({ docId: null })],
    ['a numeric "docId"', eventJson({ docId: 7 })],
    ['a missing "webviewLink"', without('webviewLink')],
    ['a missing "link"', without('link')],
    ['a "noTime" text', eventJson({ noTime: 'false' })],
    ['a date that does not parse', eventJson({ lastModified: 'yesterday' })],
    ['a numeric outcome', withOutcome(1)],
    [
      'a numeric period outcome',
      eventJson({ scoreByPeriods: [{ label: '1', type: 'set', outcomeHome: 0 }] }),
    ],
    ['a side without "type"', eventJson({ contestants: [{ members: [], name: 'A' }] })],
    [
      'an unknown side type',
      eventJson({ contestants: [{ members: [], name: 'A', type: 'squad' }] }),
    ],
    [
      'a member without "image"',
      eventJson({ contestants: [{ members: [{ name: 'A' }], name: 'A', type: 'player' }] }),
    ],
    [
      'a country without "flag"',
      eventJson({
        contestants: [
          {
            members: [{ name: 'A', image: '/a', country: { name: 'X' } }],
            name: 'A',
            type: 'player',
          },
        ],
      }),
    ],
    ['a contestant that is not an object', eventJson({ contestants: ['A'] })],
    ['a "contestants" object', eventJson({ contestants: {} })],
  ])('fails on %s', (_case, json) => {
    expect(() => SportEvent.fromJson(json)).toThrow();
  });

  it('fails on a value that is not an object', () => {
    // Even a list holding one valid event is refused; the reader does not unwrap it.
    expect(() => SportEvent.fromJson([eventJson()])).toThrow();
    expect(() => SportEvent.fromJson(null)).toThrow();
  });
});

describe('SportEvent.id', () => {
  // Empty segments are skipped wherever they stand: 'a//b//' splits into a, an empty part, b and
  // two more empty parts, which gives b.
  it.each([
    ['/football/match/12345', '12345'],
    ['/football/match/12345/', '12345'],
    ['12345', '12345'],
    ['a//b//', 'b'],
  ])('takes the last non-empty segment of %j', (link, id) => {
    expect(SportEvent.fromJson(eventJson({ webviewLink: link })).id).toBe(id);
  });

  // The id is worked out when it is asked for, not while reading. An event without a usable link
  // can therefore exist, and only code that touches its id gets the error.
  it.each(['', '/', '///'])('reads the event but has no id for %j', (link) => {
    const event = SportEvent.fromJson(eventJson({ webviewLink: link }));
    expect(() => event.id).toThrow();
  });
});

describe('SportEvent equality and text form', () => {
  it('makes two reads of one object equal, with equal hashes', () => {
    const a = SportEvent.fromJson(eventJson());
    const b = SportEvent.fromJson(eventJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // One changed member is enough to make events unequal, even when it lies inside a nested record
  // or a list element, or when lastModified moves by a single second.
  it.each<[string, Json]>([
    ['lastModified', { lastModified: '2024-05-01T10:00:01Z' }],
    ['a nested member', { group: { name: 'Round 6' } }],
    ['a list element', { scoreByPeriods: [{ label: '2', type: 'half' }] }],
    ['absent against empty contestants', { contestants: [] }],
    ['the score', { score: { totalHome: '3' } }],
  ])('tells events apart by %s', (_case, overrides) => {
    expect(SportEvent.fromJson(eventJson()).equals(SportEvent.fromJson(eventJson(overrides)))).toBe(
      false,
    );
  });

  // Dates compare by instant: 13:00 at +03:00 and 10:00Z are the same moment, and the offset
  // itself plays no part.
  it('treats the same instant in another offset as equal', () => {
    const a = SportEvent.fromJson(eventJson({ lastModified: '2024-05-01T10:00:00Z' }));
    const b = SportEvent.fromJson(eventJson({ lastModified: '2024-05-01T13:00:00+03:00' }));
    expect(a.equals(b)).toBe(true);
  });

  it('writes the class name and fields in order, links under their field names', () => {
    const text = SportEvent.fromJson(eventJson()).toString();
    // The anchor at the start fixes the class name and the first fields, and the one at the end of
    // the last check fixes linkUrlPath as the final field. Absent members are written as null,
    // enumeration members with their class name.
    expect(text).toMatch(/^SportEvent\(name: null, type: SportEventType\.stat, tournament: /);
    expect(text).toContain(
      'tournament: SportEventTournament(name: Premier League, priority: 10, surface: null, year: null), ',
    );
    expect(text).toContain('group: SportEventGroup(name: Round 5)');
    expect(text).toContain(
      'webViewLink: /football/match/12345/, lastModified: 2024-05-01T10:00:00.000Z',
    );
    expect(text).toContain('outcome: SportEventOutcome.win');
    expect(text).toMatch(/, linkUrlPath: \/football\/match\/12345\)$/);
  });
});

describe('converters', () => {
  it('reads a type by its exact name, with no fallback', () => {
    expect(SportEventTypeConverter.fromJson('tennis')).toBe(SportEventType.tennis);
    expect(() => SportEventTypeConverter.fromJson('Tennis')).toThrow();
    // The number 2 is the position of tennis in the values list, so this shows that a position is
    // not accepted in place of a name.
    expect(() => SportEventTypeConverter.fromJson(2)).toThrow();
  });

  it('reads "win" as win and any other text as lose, failing on anything else', () => {
    expect(SportEventOutcomeConverter.fromJson('win')).toBe(SportEventOutcome.win);
    expect(SportEventOutcomeConverter.fromJson('draw')).toBe(SportEventOutcome.lose);
    expect(() => SportEventOutcomeConverter.fromJson(true)).toThrow();
    // The converter itself refuses null, although an event with a null outcome reads it as absent.
    // Null must therefore be dealt with before the converter is called.
    expect(() => SportEventOutcomeConverter.fromJson(null)).toThrow();
  });

  // Code that relies on a member's index or printed name depends on this order: player is 0, pair
  // is 1 and team is 2, so inserting a member before them would shift the numbers.
  it('keeps the member order and texts of the enumerations', () => {
    expect(SportEventType.values.map(String)).toEqual([
      'SportEventType.stat',
      'SportEventType.astat',
      'SportEventType.tennis',
    ]);
    expect(SportEventOutcome.values.map((m) => m.name)).toEqual(['win', 'lose']);
    expect(GameSportEventParticipantType.values.map((m) => [m.name, m.index])).toEqual([
      ['player', 0],
      ['pair', 1],
      ['team', 2],
    ]);
  });
});
