import type { Local } from '../local_result';

/** Ids of the stories the user has opened, oldest first. */
export abstract class IStoriesLocalProvider {
  abstract getSeenStoriesIds(): Local<ReadonlyArray<string>>;
  abstract setStorySeen(id: string): Local<void>;
}
