/*
 * Turns an untyped list into feed subscription models, with parseList doing the reading and
 * parseListInIsolate running it through the background runner.
 */
import { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { readEachObject } from './list_parser_loop';

/** Reads tag lists in reply order, skipping bad elements. */
export class MyFeedSubscriptionParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): MyFeedSubscription[] {
    return readEachObject(list, MyFeedSubscription.fromJson);
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<MyFeedSubscription[]> {
    // The arrow keeps `this` bound to the parser when the runner calls it back.
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
