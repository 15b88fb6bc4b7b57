import { type FeedItem, VideoPreviewFeedItem } from '../../../domain/models/articles/feed_item';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { readArticleEntry } from './article_parser';
import { type JsonObject, readEachObject } from './list_parser_loop';

/** An object with a non-null "defaultVideoId" is a video (no comment key), else a publication. */
function readFeedEntry(obj: JsonObject): [FeedItem, string | undefined] {
  const defaultVideoId = obj.defaultVideoId;
  if (defaultVideoId !== undefined && defaultVideoId !== null) {
    return [VideoPreviewFeedItem.fromJson(obj), undefined];
  }
  return readArticleEntry(obj);
}

/** Reads mixed feed lists into item → comment key, in reply order, skipping bad elements. */
export class FeedItemParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): Map<FeedItem, string | undefined> {
    return new Map(readEachObject(list, readFeedEntry));
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<Map<FeedItem, string | undefined>> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
