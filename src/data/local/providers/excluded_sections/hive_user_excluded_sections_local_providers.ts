/*
 * Stores a list of section labels for each of two screens, under the key the provider is given
 * when built. Both classes delegate to the same two helpers, so a change there affects both
 * screens. The key is what keeps the lists apart: two providers built with the same one would read
 * and overwrite each other's labels.
 */
import type { HiveFacade } from '../../hive_facade';
import { fromHiveResult, type Local } from '../local_result';
import { IUserMainScreenExcludedSectionsLocalProvider } from './i_user_main_screen_excluded_sections_local_provider';
import { IUserMatchCenterScreenExcludedSectionsLocalProvider } from './i_user_match_center_screen_excluded_sections_local_provider';

async function readLabels(hive: HiveFacade, storeKey: string): Local<ReadonlyArray<string>> {
  return fromHiveResult(await hive.read(storeKey, 'stringList'));
}

async function writeLabels(
  hive: HiveFacade,
  storeKey: string,
  labels: ReadonlyArray<string>,
): Local<void> {
  return fromHiveResult(await hive.write(storeKey, labels));
}

/** Built with "main_screen_excluded_sections". */
export class HiveUserMainScreenExcludedSectionsLocalProvider extends IUserMainScreenExcludedSectionsLocalProvider {
  constructor(
    private readonly hive: HiveFacade,
    private readonly storeKey: string,
  ) {
    super();
  }

  override get(): Local<ReadonlyArray<string>> {
    return readLabels(this.hive, this.storeKey);
  }

  /**
   * Replaces the whole list and merges nothing. With ["tennis"] stored, `set(["hockey"])` leaves
   * ["hockey"], so a caller adding a label has to pass the old ones as well.
   */
  override set(labels: ReadonlyArray<string>): Local<void> {
    return writeLabels(this.hive, this.storeKey, labels);
  }
}

/** Built with "match_center_screen_excluded_sections". */
export class HiveUserMatchCenterScreenExcludedSectionsLocalProvider extends IUserMatchCenterScreenExcludedSectionsLocalProvider {
  constructor(
    private readonly hive: HiveFacade,
    private readonly storeKey: string,
  ) {
    super();
  }

  override get(): Local<ReadonlyArray<string>> {
    return readLabels(this.hive, this.storeKey);
  }

  override set(labels: ReadonlyArray<string>): Local<void> {
    return writeLabels(this.hive, this.storeKey, labels);
  }
}
