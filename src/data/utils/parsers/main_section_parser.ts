/*
 * Reads section elements through the common loop, directly or in a background run that calls the
 * same method, so both paths skip the same elements.
 */
import { DetailMainSectionInfo } from '../../../domain/models/sections/main_section';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { readEachObject } from './list_parser_loop';

/** Reads section lists in reply order, skipping bad elements. */
export class MainSectionParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): DetailMainSectionInfo[] {
    // `fromJson` is passed without its class, so it must not rely on `this`.
    return readEachObject(list, DetailMainSectionInfo.fromJson);
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<DetailMainSectionInfo[]> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
