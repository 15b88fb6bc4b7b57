import type { Local } from '../local_result';

/** The all-news screen's important-only switch, kept in the box. */
export abstract class IArticlesLocalProvider {
  /** Never fails: nothing stored, or an unusable value, gives false. */
  abstract getOnlyImportantNewsSetting(): Local<boolean>;
  abstract saveOnlyImportantNewsSetting(value: boolean): Local<void>;
}
