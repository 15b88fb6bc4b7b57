import { DetailMainSectionInfo } from '../../../domain/models/sections/main_section';
import { runInBackground } from '../../../platform/run_in_background';
import { readEachObject } from './list_parser_loop';

/** Reads section lists in reply order, skipping bad elements. */
export class MainSectionParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): DetailMainSectionInfo[] {
    return readEachObject(list, DetailMainSectionInfo.fromJson);
  }

  parseListInIsolate(list: ReadonlyArray<unknown>): Promise<DetailMainSectionInfo[]> {
    return runInBackground((l) => this.parseList(l), list);
  }
}
