/*
 * Checks the two kinds of sport event and the value records they are built from. Events come out
 * of factories, tell their kind through a pair of callbacks and compare by identity, while
 * tournaments, participants, scores, results and coefficients compare by content and hash
 * accordingly. The compared parts are built separately, so their equality cannot come from a
 * shared object.
 */
import { hashOf } from '../../../../core/utils/record_equality';
import {
  common,
  game,
  member,
  nonGame,
  side,
} from '../../../../test_utils/domain/sport_event_fixtures';
import { GameSportEventParticipantType } from '../game_sport_event_participant_type';
import { GameSportEvent, NonGameSportEvent, SportEvent } from '../sport_event';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
  GameSportEventParticipant,
  GameSportEventParticipantScore,
  Score,
  ScoresGameSportEventResult,
  SportEventStatusEnum,
  SportEventTournament,
  StringGameSportEventResult,
} from '../sport_event_parts';

const coefficient = (value: number, type = GameSportEventCoefficientType.first) =>
  new GameSportEventCoefficient(value, type, 'https://bet.example/g1');

describe('SportEvent kinds', () => {
  it('makes games without coefficients and non-games with a name only', () => {
    const g = game();
    const n = nonGame();

    expect(g).toBeInstanceOf(GameSportEvent);
    expect(g.coefficients).toBeUndefined();
    expect(g.result).toBeUndefined();
    expect(n).toBeInstanceOf(NonGameSportEvent);
    expect(n.name).toBe('Спринт 10 км');
    expect(n).not.toHaveProperty('participants');
    expect(n).not.toHaveProperty('coefficients');
  });

  it('refuses to be made outside the factories', () => {
    // The constructor's first argument is a symbol checked at run time. A fresh Symbol equals no
    // other, whatever its description, so this call ends in a TypeError.
    expect(() => new NonGameSportEvent(Symbol('other'), { ...common(), name: 'x' })).toThrow(
      TypeError,
    );
  });

  it.each<[string, () => SportEvent, 'game' | 'nonGame']>([
    ['game', () => game(), 'game'],
    ['non-game', () => nonGame(), 'nonGame'],
  ])('when on a %s runs only its own callback', (_kind, make, expected) => {
    const event = make();
    // These mocks shadow the imported builders of the same names inside this callback; make still
    // reaches the imported ones, as its closure was formed outside.
    const game = jest.fn(() => 'game' as const);
    const nonGame = jest.fn(() => 'nonGame' as const);

    expect(event.when({ game, nonGame })).toBe(expected);
    expect(game).toHaveBeenCalledTimes(expected === 'game' ? 1 : 0);
    expect(nonGame).toHaveBeenCalledTimes(expected === 'nonGame' ? 1 : 0);
    if (expected === 'game') expect(game).toHaveBeenCalledWith(event);
  });

  it('withCoefficients gives a new game sharing every other field; the receiver is unchanged', () => {
    const result = new StringGameSportEventResult('Победа Спартака');
    const original = game({}, [side('Спартак'), side('Зенит')], result);
    const list = [coefficient(1.8), coefficient(4.2, GameSportEventCoefficientType.second)];

    const priced = original.withCoefficients(list);
    // A push after the call must not reach the priced game, which still shows two coefficients.
    list.push(coefficient(9));

    expect(priced).not.toBe(original);
    expect(original.coefficients).toBeUndefined();
    expect(priced.coefficients?.map((c) => c.value)).toEqual([1.8, 4.2]);
    expect(Object.isFrozen(priced.coefficients)).toBe(true);
    expect(priced.participants).toBe(original.participants);
    expect(priced.result).toBe(result);
    // toBe asks for the same reference, so objects such as the tournament and the flags must be
    // passed on rather than rebuilt.
    for (const key of [
      'id',
      'docId',
      'coefficientsId',
      'dateTime',
      'status',
      'tournament',
      'flags',
      'webViewLink',
      'type',
      'noTime',
      'linkUrlPath',
    ] as const) {
      expect(priced[key]).toBe(original[key]);
    }
    // An empty list stays an empty list and is not turned into undefined.
    expect(original.withCoefficients([]).coefficients).toEqual([]);
  });

  it('compares events by identity only', () => {
    const fields = common();
    // Both games get the very same field values, so only identity can tell them apart.
    const a = SportEvent.game({ ...fields, participants: [] });
    const b = SportEvent.game({ ...fields, participants: [] });
    expect(a).not.toBe(b);
    // The in operator also looks through the prototype chain, so an inherited equals would fail
    // this too.
    expect('equals' in a).toBe(false);
  });
});

describe('sport event parts', () => {
  // The first side carries the winning flag and one previous score; the second leaves its list of
  // previous scores out. Swapping the arguments changes only the current values, not the flags.
  const scores = (home: string, away: string) =>
    new ScoresGameSportEventResult([
      new GameSportEventParticipantScore(new Score(home, true), [new Score('1', true)]),
      new GameSportEventParticipantScore(new Score(away, false)),
    ]);

  // Each row gives a value, an equal one built separately, and one that differs in a single
  // respect, such as the priority, the winning flag or the coefficient type.
  it.each<[string, { equals(o: unknown): boolean; hashCode(): number }, unknown, unknown]>([
    [
      'tournaments',
      new SportEventTournament('РПЛ', 10),
      new SportEventTournament('РПЛ', 10),
      new SportEventTournament('РПЛ', 20),
    ],
    [
      'participants',
      side('Спартак'),
      side('Спартак'),
      new GameSportEventParticipant({ ...side('Спартак'), isWinning: true }),
    ],
    ['scores results', scores('2', '1'), scores('2', '1'), scores('1', '2')],
    [
      'string results',
      new StringGameSportEventResult('2:1 ОТ'),
      new StringGameSportEventResult('2:1 ОТ'),
      new StringGameSportEventResult('2:1'),
    ],
    [
      'coefficients',
      coefficient(1.5),
      coefficient(1.5),
      coefficient(1.5, GameSportEventCoefficientType.draw),
    ],
  ])('%s have value equality and equal hashes', (_name, a, same, other) => {
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe((same as typeof a).hashCode());
    expect(a.equals(other)).toBe(false);
  });

  it('tells an absent period list from an empty one, and scores of another order apart', () => {
    // An omitted list and [] must stay distinct, so the constructor may not turn the one into the
    // other.
    const absent = new GameSportEventParticipantScore(new Score('1', true));
    const empty = new GameSportEventParticipantScore(new Score('1', true), []);
    expect(absent.equals(empty)).toBe(false);
    // reverse works in place, so the spread copies the frozen list first; on the frozen array
    // itself it would throw.
    expect(
      scores('2', '1').equals(
        new ScoresGameSportEventResult([...scores('2', '1').scores].reverse()),
      ),
    ).toBe(false);
  });

  it('hashes a string result as its text', () => {
    // The hash is that of the bare text, with no class name mixed in.
    expect(new StringGameSportEventResult('ничья').hashCode()).toBe(hashOf('ничья'));
  });

  it('hands out frozen lists', () => {
    const p = new GameSportEventParticipant({
      id: 1,
      members: [member('А'), member('Б')],
      name: 'А/Б',
      isWinning: false,
      type: GameSportEventParticipantType.pair,
    });
    expect(Object.isFrozen(p.members)).toBe(true);
    expect(Object.isFrozen(scores('1', '0').scores)).toBe(true);
  });

  // An omitted list of previous scores prints as null. The string result has a brace form of its
  // own, unlike the other records in the table.
  it.each<[unknown, string]>([
    [new SportEventTournament('КХЛ', 5), 'SportEventTournament(name: КХЛ, priority: 5)'],
    [new Score('3', false), 'Score(value: 3, isWinning: false)'],
    [
      new ScoresGameSportEventResult([new GameSportEventParticipantScore(new Score('2', true))]),
      'ScoresGameSportEventResult(scores: [GameSportEventParticipantScore(currentScore: Score(value: 2, isWinning: true), previousScores: null)])',
    ],
    [
      new StringGameSportEventResult('Матч перенесён'),
      'StringGameEventResult{ text: Матч перенесён,}',
    ],
    [
      coefficient(2.5),
      'GameSportEventCoefficient(value: 2.5, type: GameSportEventCoefficientType.first, link: https://bet.example/g1)',
    ],
    [SportEventStatusEnum.rescheduled, 'SportEventStatusEnum.rescheduled'],
  ])('renders %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('keeps the enumeration orders', () => {
    // Array comparison counts positions, so moving or adding a member fails here.
    expect(SportEventStatusEnum.values.map((m) => m.name)).toEqual([
      'notStarted',
      'live',
      'finished',
      'cancelled',
      'rescheduled',
    ]);
    expect(GameSportEventCoefficientType.values.map((m) => m.name)).toEqual([
      'first',
      'draw',
      'second',
    ]);
  });
});
