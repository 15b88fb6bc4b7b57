import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { type HiveFacade, isUnreadableValue } from '../../hive_facade';
import { StoreKeys } from '../../store_keys';
import { fromHiveResult, type Local, localFailure } from '../local_result';
import { IStoriesLocalProvider } from './i_stories_local_provider';

export class HiveStoriesLocalProvider extends IStoriesLocalProvider {
  constructor(private readonly hive: HiveFacade) {
    super();
  }

  override async getSeenStoriesIds(): Local<ReadonlyArray<string>> {
    return fromHiveResult(await this.hive.read(StoreKeys.seenStories, 'stringList'));
  }

  /**
   * Appends the id (repeats kept, no limit). Nothing stored or a bad value starts
   * a list of the one id; a store that failed to read is not overwritten.
   */
  override async setStorySeen(id: string): Local<void> {
    const stored = await this.hive.read(StoreKeys.seenStories, 'stringList');
    if (stored.isFailure() && stored.failure.kind === 'unknown' && !isUnreadableValue(stored)) {
      return localFailure(LocalFetchFailure.unknown());
    }
    const next = stored.fold(
      () => [id],
      (ids) => [...ids, id],
    );
    return fromHiveResult(await this.hive.write(StoreKeys.seenStories, next));
  }
}
