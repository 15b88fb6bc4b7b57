/*
 * Builds the ordered tab list of a tournament from its flags; the calendar tab is always present,
 * so the result is never empty.
 */
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';

export interface TournamentTab {
  readonly kind: 'calendar' | 'standing' | 'playersStats';
  readonly title: string;
}

/** The calendar, then the standings and the player statistics when the flags offer them. */
export function tournamentTabs(
  t: DetailTournament,
  l10n: AppLocalizations,
): ReadonlyArray<TournamentTab> {
  const tabs: TournamentTab[] = [{ kind: 'calendar', title: l10n.calendar }];
  if (t.flags.hasStanding) {
    // The localized title steps in only when the standings name is null or undefined; an empty
    // name stays empty.
    tabs.push({ kind: 'standing', title: t.standingName ?? l10n.tournamentStandings });
  }
  if (t.flags.hasPlayerStats) {
    tabs.push({ kind: 'playersStats', title: l10n.playersStatistics });
  }
  return tabs;
}
