/*
 * Turns an untyped list into story list items, with parseList doing the reading and
 * parseListInIsolate running it through the background runner.
 */
import { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { readEachObject } from './list_parser_loop';

/** Reads story lists in reply order, skipping bad elements. */
export class StoriesListItemParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): StoriesListItem[] {
    // Reading stays per element, so one bad story does not cost the caller the others.
    return readEachObject(list, StoriesListItem.fromJson);
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<StoriesListItem[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
