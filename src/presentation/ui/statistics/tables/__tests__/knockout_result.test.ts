/*
 * Checks the rules that turn a knockout game's score into a winner, dimmed lines and a visible
 * shoot-out. Totals are strings and shoot-outs are optional numbers, so the tables cover text that
 * is no whole number and sides that are missing. Two small builders make the scores and games, and
 * each case states its full expected outcome.
 */
import { AppLocalizationsRu } from '../../../../../config/localization/app_localizations_ru';
import {
  KnockoutStandingClashGame,
  KnockoutStandingClashGameParticipant,
  KnockoutStandingClashGameScore,
} from '../../../../../domain/models/statistics/standings/standing_rows';
import {
  compareShootouts,
  compareTotals,
  gameNumberText,
  isShootoutDimmed,
  isTotalDimmed,
  ResultType,
  showsShootouts,
} from '../knockout_result';

/**
 * Leaving out the last two arguments gives a score without a shoot-out.
 */
function score(
  totalHome: string,
  totalAway: string,
  shootoutHome?: number,
  shootoutAway?: number,
): KnockoutStandingClashGameScore {
  return new KnockoutStandingClashGameScore({ totalHome, totalAway, shootoutHome, shootoutAway });
}

/**
 * Neither participant is marked as winner, so a dimmed side in the cases below must come from the
 * score.
 */
function gameOf(s: KnockoutStandingClashGameScore | undefined, isPlayed = true) {
  return new KnockoutStandingClashGame({
    docId: 'g',
    participants: [
      new KnockoutStandingClashGameParticipant('Зенит', false, ''),
      new KnockoutStandingClashGameParticipant('Спартак', false, ''),
    ],
    score: s,
    isPlayed,
  });
}

describe('compareTotals', () => {
  // Spaces around a number and a leading sign are accepted. If either total is anything else, such
  // as a dash, an empty string, 1.5 or a number followed by brackets, the result is a tie, even
  // where the other side is readable.
  it.each([
    ['2', '1', ResultType.homeWon],
    ['0', '3', ResultType.awayWon],
    ['1', '1', ResultType.tie],
    [' 10 ', '9', ResultType.homeWon],
    ['+2', '-1', ResultType.homeWon],
    ['-', '1', ResultType.tie],
    ['2', '', ResultType.tie],
    ['1.5', '1', ResultType.tie],
    ['2 (4)', '1', ResultType.tie],
  ])('%j : %j is %s', (home, away, expected) => {
    expect(compareTotals(score(home, away))).toBe(expected);
  });
});

describe('compareShootouts', () => {
  // A shoot-out with one side missing counts as a tie, not as a win for the side that has a
  // number.
  it.each([
    [4, 5, ResultType.awayWon],
    [5, 3, ResultType.homeWon],
    [0, 0, ResultType.tie],
    [undefined, 3, ResultType.tie],
    [3, undefined, ResultType.tie],
  ])('%s : %s is %s', (home, away, expected) => {
    expect(compareShootouts(score('1', '1', home, away))).toBe(expected);
  });
});

describe('dimming', () => {
  // The losing side is the dimmed one, and totals and shoot-out are judged apart: 1:1 with 4:5
  // dims the home shoot-out and neither total. A game not yet played dims nothing, even at 2:1.
  it.each([
    // score, played, [home total, away total, home shoot-out, away shoot-out] dimmed
    [score('2', '1'), true, [false, true, false, false]],
    [score('0', '3'), true, [true, false, false, false]],
    [score('1', '1', 4, 5), true, [false, false, true, false]],
    [score('1', '1', 6, 5), true, [false, false, false, true]],
    [score('2', '1'), false, [false, false, false, false]],
    [score('0', '0'), false, [false, false, false, false]],
    [score('1', '1'), true, [false, false, false, false]],
    [score('-', '2'), true, [false, false, false, false]],
    [undefined, true, [false, false, false, false]],
  ] as const)('%s played %s', (s, played, expected) => {
    const game = gameOf(s, played);
    expect([
      isTotalDimmed('home', game),
      isTotalDimmed('away', game),
      isShootoutDimmed('home', game),
      isShootoutDimmed('away', game),
    ]).toEqual(expected);
  });
});

describe('showsShootouts', () => {
  // A shoot-out of 0:0 is hidden, while 0:1 is shown, so a single zero does not hide it.
  it.each([
    [4, 5, true],
    [0, 1, true],
    [0, 0, false],
    [undefined, 2, false],
    [undefined, undefined, false],
  ])('%s : %s → %s', (home, away, expected) => {
    expect(showsShootouts(score('1', '1', home, away))).toBe(expected);
  });
});

it('gameNumberText puts the suffix right after the number', () => {
  const l10n = new AppLocalizationsRu();
  expect([gameNumberText(1, l10n), gameNumberText(2, l10n)]).toEqual(['1-й матч', '2-й матч']);
});
