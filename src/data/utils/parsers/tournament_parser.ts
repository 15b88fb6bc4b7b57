import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { Tournament } from '../../remote/rest_api/models/tournament/tournament';
import { readEachObject } from './list_parser_loop';

/** Reads a sport's tournaments list in reply order, skipping bad elements. */
export class TournamentParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): Tournament[] {
    return readEachObject(list, (json) => Tournament.fromJson(json));
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<Tournament[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
