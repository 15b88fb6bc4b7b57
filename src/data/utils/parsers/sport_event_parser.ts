import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { SportEvent } from '../../remote/rest_api/models/sport_event/sport_event';
import { readEachObject } from './list_parser_loop';

/** Reads event lists in reply order, skipping bad elements and events equal to an earlier one. */
export class SportEventParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): SportEvent[] {
    const events: SportEvent[] = [];
    for (const event of readEachObject(list, SportEvent.fromJson)) {
      if (!events.some((kept) => kept.equals(event))) events.push(event);
    }
    return events;
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<SportEvent[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }

  /** One event, on the caller's stack; a bad object throws. */
  parse(json: unknown): SportEvent {
    return SportEvent.fromJson(json);
  }
}
