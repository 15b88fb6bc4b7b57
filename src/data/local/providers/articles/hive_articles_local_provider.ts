/*
 * Keeps one boolean switch in the store and turns every failed read into a successful false. A
 * value that is present but unreadable is also replaced by false.
 */
import { type HiveFacade, isUnreadableValue } from '../../hive_facade';
import { StoreKeys } from '../../store_keys';
import { fromHiveResult, type Local, localSuccess } from '../local_result';
import { IArticlesLocalProvider } from './i_articles_local_provider';

export class HiveArticlesLocalProvider extends IArticlesLocalProvider {
  constructor(private readonly hive: HiveFacade) {
    super();
  }

  override async getOnlyImportantNewsSetting(): Local<boolean> {
    const result = await this.hive.read(StoreKeys.onlyImportantNewsSetting, 'bool');
    // The repair is not awaited, so the answer below depends neither on its timing nor on its
    // outcome.
    if (isUnreadableValue(result)) {
      // Repair a bad value; a store that failed is left alone so a passing fault keeps the choice.
      void this.saveOnlyImportantNewsSetting(false);
    }
    return localSuccess(
      result.fold(
        () => false,
        (value) => value,
      ),
    );
  }

  override async saveOnlyImportantNewsSetting(value: boolean): Local<void> {
    return fromHiveResult(await this.hive.write(StoreKeys.onlyImportantNewsSetting, value));
  }
}
