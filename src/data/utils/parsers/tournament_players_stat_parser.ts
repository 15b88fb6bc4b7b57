import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { TournamentPlayersStat } from '../../remote/rest_api/models/players_statistics/tournament_players_stat';
import { isJsonObject } from './list_parser_loop';

/** Reads one players-statistics table; any failure goes to the caller. */
export class TournamentPlayersStatParser {
  /** The background step; throws when the table cannot be read. */
  parse(json: unknown): TournamentPlayersStat {
    if (!isJsonObject(json)) {
      throw new TypeError('Players statistics table is not a JSON object');
    }
    return TournamentPlayersStat.fromJson(json);
  }

  parseInIsolate(json: unknown, options?: BackgroundRunOptions): Promise<TournamentPlayersStat> {
    return runInBackground((j) => this.parse(j), json, options);
  }
}
