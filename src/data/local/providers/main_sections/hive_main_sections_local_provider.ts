import type { HiveFacade } from '../../hive_facade';
import { IMainSectionsLocalProvider } from './i_main_sections_local_provider';

/** Holds the facade it was built with and uses none of it. */
export class HiveMainSectionsLocalProvider extends IMainSectionsLocalProvider {
  constructor(readonly hive?: HiveFacade) {
    super();
  }
}
