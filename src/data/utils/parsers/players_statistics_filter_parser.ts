/*
 * Turns an untyped list into players-statistics filters through static methods alone, so callers
 * need no parser object; the background form runs the same parseList.
 */
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import * as wire from '../../remote/rest_api/models/players_statistics/players_statistics_filter';
import { readEachObject } from './list_parser_loop';

/** Reads a tournament's players-statistics kinds in reply order, skipping bad elements. */
export abstract class PlayersStatisticsFilterParser {
  /** The background step. */
  static parseList(list: ReadonlyArray<unknown>): wire.PlayersStatisticsFilter[] {
    return readEachObject(list, (json) => wire.PlayersStatisticsFilter.fromJson(json));
  }

  static parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<wire.PlayersStatisticsFilter[]> {
    // Naming the class instead of using `this` lets this static method be passed around detached
    // and still work.
    return runInBackground((l) => PlayersStatisticsFilterParser.parseList(l), list, options);
  }
}
