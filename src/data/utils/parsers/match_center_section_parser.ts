/*
 * Turns an untyped list from a reply into match-centre section models; parseList does the reading,
 * and parseListInIsolate hands that same method to the background runner and gives back a promise.
 */
import { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { readEachObject } from './list_parser_loop';

/** Reads match-centre section lists in reply order, skipping bad elements. */
export class MatchCenterSectionParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): MatchCenterSection[] {
    // fromJson is passed detached, so it cannot count on `this` being the class.
    return readEachObject(list, MatchCenterSection.fromJson);
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<MatchCenterSection[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
