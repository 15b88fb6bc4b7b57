import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { EnumMember } from '../../../../core/utils/enum';
import type {
  KnockoutStandingClashGame,
  KnockoutStandingClashGameScore,
} from '../../../../domain/models/statistics/standings/standing_rows';

// Which side of a knockout game lost, and so is drawn dimmed.

/** The outcome of comparing the two sides' numbers. */
export class ResultType extends EnumMember<'homeWon' | 'awayWon' | 'tie'> {
  static readonly homeWon = new ResultType('homeWon', 0);
  static readonly awayWon = new ResultType('awayWon', 1);
  static readonly tie = new ResultType('tie', 2);

  static readonly values: ReadonlyArray<ResultType> = Object.freeze([
    ResultType.homeWon,
    ResultType.awayWon,
    ResultType.tie,
  ]);

  private constructor(name: ResultType['name'], index: number) {
    super('ResultType', name, index);
  }
}

export type KnockoutSide = 'home' | 'away';

const INTEGER = /^[+-]?\d+$/;

/** The total as a whole number; undefined for anything else (a dash, a blank). */
function parseTotal(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function compare(home: number | undefined, away: number | undefined): ResultType {
  if (home === undefined || away === undefined) return ResultType.tie;
  if (home > away) return ResultType.homeWon;
  if (away > home) return ResultType.awayWon;
  return ResultType.tie;
}

/** A tie unless both totals are whole numbers. */
export function compareTotals(score: KnockoutStandingClashGameScore): ResultType {
  return compare(parseTotal(score.totalHome), parseTotal(score.totalAway));
}

/** A tie unless both shoot-outs are present. */
export function compareShootouts(score: KnockoutStandingClashGameScore): ResultType {
  return compare(score.shootoutHome, score.shootoutAway);
}

function otherSideWon(side: KnockoutSide, outcome: ResultType): boolean {
  return side === 'home' ? outcome === ResultType.awayWon : outcome === ResultType.homeWon;
}

/** Played, and the other side won on totals. */
export function isTotalDimmed(side: KnockoutSide, game: KnockoutStandingClashGame): boolean {
  return game.isPlayed && game.score !== undefined && otherSideWon(side, compareTotals(game.score));
}

/** Played, and the other side won the shoot-out. */
export function isShootoutDimmed(side: KnockoutSide, game: KnockoutStandingClashGame): boolean {
  return (
    game.isPlayed && game.score !== undefined && otherSideWon(side, compareShootouts(game.score))
  );
}

/** Both shoot-outs are present and not both 0. */
export function showsShootouts(score: KnockoutStandingClashGameScore): boolean {
  return (
    score.shootoutHome !== undefined &&
    score.shootoutAway !== undefined &&
    !(score.shootoutHome === 0 && score.shootoutAway === 0)
  );
}

/** "2-й матч": the number directly followed by the suffix. */
export function gameNumberText(n: number, l10n: AppLocalizations): string {
  return `${n}${l10n.gameNumberSuffix}`;
}
