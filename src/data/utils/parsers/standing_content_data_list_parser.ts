import { Result } from '../../../core/utils/result';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import {
  KnockoutStanding,
  MedalStanding,
  PointPlayerStanding,
  PointTeamStanding,
  RoundrobinStanding,
  type StandingDataItem,
} from '../../remote/rest_api/models/standings/standing_data_item';
import { isJsonObject, type JsonObject } from './list_parser_loop';

const UNKNOWN_TYPE_ERROR = 'Standing data type is unknown. Standing: ';

/** Readers by "dataType", tried in this order. */
const READERS: ReadonlyArray<readonly [string, (json: JsonObject) => StandingDataItem]> = [
  ['stat_knockout', (json) => KnockoutStanding.fromJson(json)],
  ['stat_roundrobin', (json) => RoundrobinStanding.fromJson(json)],
  ['astat_point_player', (json) => PointPlayerStanding.fromJson(json)],
  ['astat_point_team', (json) => PointTeamStanding.fromJson(json)],
  ['astat_medal_team', (json) => MedalStanding.fromJson(json)],
];

function dropFailure(error: unknown, stackTrace: string | undefined): void {
  Result.failure(undefined, { error, stackTrace });
}

/** Reads a standings content reply: mixed kinds, each picked by its "dataType". */
export class StandingContentDataListParser {
  /**
   * The background step. Throws when `list` is not a list; an element that is not an object,
   * is of an unknown kind or fails to read is skipped.
   */
  fromJson(list: unknown): StandingDataItem[] {
    if (!Array.isArray(list)) {
      throw new TypeError('Standings content is not a list');
    }
    const items: StandingDataItem[] = [];
    for (const element of list as ReadonlyArray<unknown>) {
      try {
        if (!isJsonObject(element)) {
          throw new TypeError(`Standing is not a JSON object: ${typeof element}`);
        }
        const dataType = element.dataType;
        const reader = READERS.find(([type]) => type === dataType)?.[1];
        if (reader === undefined) {
          dropFailure(UNKNOWN_TYPE_ERROR + JSON.stringify(element), new Error().stack);
          continue;
        }
        items.push(reader(element));
      } catch (error) {
        dropFailure(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return items;
  }

  fromJsonInIsolate(list: unknown, options?: BackgroundRunOptions): Promise<StandingDataItem[]> {
    return runInBackground((l) => this.fromJson(l), list, options);
  }
}
