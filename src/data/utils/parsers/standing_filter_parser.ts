import { Result } from '../../../core/utils/result';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import * as wire from '../../remote/rest_api/models/standings/standing_filter';
import { isJsonObject } from './list_parser_loop';

/**
 * Reads a standings structure. An object with the key "isActive" (null included) is a simple
 * filter, any other a complex one. One guard spans the whole list: the first element that fails
 * ends it, and the filters read before it are returned.
 */
export class StandingFilterParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): wire.StandingFilter[] {
    const filters: wire.StandingFilter[] = [];
    try {
      for (const element of list) {
        if (!isJsonObject(element)) {
          throw new TypeError(`Standing filter is not a JSON object: ${typeof element}`);
        }
        filters.push(
          Object.prototype.hasOwnProperty.call(element, 'isActive')
            ? wire.SimpleStandingFilter.fromJson(element)
            : wire.ComplexStandingFilter.fromJson(element),
        );
      }
    } catch (error) {
      Result.failure(undefined, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
    return filters;
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<wire.StandingFilter[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
