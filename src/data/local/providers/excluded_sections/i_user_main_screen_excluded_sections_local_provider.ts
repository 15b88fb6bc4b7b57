import type { Local } from '../local_result';

/** Labels of the main sections the user hid from the Main tab. */
export abstract class IUserMainScreenExcludedSectionsLocalProvider {
  /** An empty stored list is a success. */
  abstract get(): Local<ReadonlyArray<string>>;
  abstract set(labels: ReadonlyArray<string>): Local<void>;
}
