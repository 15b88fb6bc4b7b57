/*
 * Maps each wire tournament of a reply to the domain row it builds for itself through
 * `toListItemInfo`, so an empty reply gives no rows.
 */
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import type { Tournament } from '../../remote/rest_api/models/tournament/tournament';

/** The rows of one tournaments-list reply, in reply order. */
export class TournamentToListItemTournamentConverter {
  constructor(private readonly tournaments: ReadonlyArray<Tournament>) {}

  convert(): ListItemStatisticsTournamentInfo[] {
    return this.tournaments.map((tournament) => tournament.toListItemInfo());
  }
}
