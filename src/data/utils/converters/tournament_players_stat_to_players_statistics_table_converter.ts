import {
  PlayersStatisticsPlayerInfo,
  PlayersStatisticsTable,
  PlayersStatisticsTableRow,
} from '../../../domain/models/statistics/players_statistics/players_statistics_table';
import { TableColumn } from '../../../domain/models/statistics/standings/table_column';
import type * as domain from '../../../domain/models/statistics/tournament/detail_tournament';
import type {
  StatisticsParameter,
  TournamentPlayersStat,
} from '../../remote/rest_api/models/players_statistics/tournament_players_stat';

/** The dictionary types that become columns, matched exactly. */
const COLUMN_TYPES: ReadonlyArray<string> = ['data', 'game'];

/** Chooses the dictionary entries that become table columns. */
class PlayersStatisticsTableFilterProvider {
  /** In dictionary order, repeats kept. */
  getFilteredDictionary(stat: TournamentPlayersStat): StatisticsParameter[] {
    return stat.dictionary.filter((entry) => COLUMN_TYPES.includes(entry.type));
  }
}

const filterProvider = new PlayersStatisticsTableFilterProvider();

/** The players-statistics table the tab shows; never fails. */
export class TournamentPlayersStatToPlayersStatisticsTableConverter {
  constructor(readonly tournament?: domain.DetailTournament) {}

  convert(stat: TournamentPlayersStat): PlayersStatisticsTable {
    const columns = filterProvider
      .getFilteredDictionary(stat)
      .map((entry) => new TableColumn(entry.type, entry.title));
    const rows = stat.data.map(
      (player) =>
        new PlayersStatisticsTableRow(
          new PlayersStatisticsPlayerInfo({
            firstName: player.firstName,
            lastName: player.lastName,
            team: player.team,
            iconUrl: player.image,
          }),
          // The wire map itself, every key included.
          player.stats,
        ),
    );
    return new PlayersStatisticsTable(columns, rows);
  }
}
