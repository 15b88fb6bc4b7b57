import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { Sport } from '../../remote/rest_api/models/sport/sport';
import { readEachObject } from './list_parser_loop';

/** Reads sport lists in reply order, skipping bad elements. */
export class SportParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): Sport[] {
    return readEachObject(list, Sport.fromJson);
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<Sport[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
