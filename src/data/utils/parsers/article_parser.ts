import { jsonOptionalText, readOrThrow } from '../../../domain/core/json/json_readers';
import { Article } from '../../../domain/models/articles/feed_item';
import { type BackgroundRunOptions, runInBackground } from '../../../platform/run_in_background';
import { type JsonObject, readEachObject } from './list_parser_loop';

/** A publication object and its "commentsKey" (text or null); any other key value throws. */
export function readArticleEntry(obj: JsonObject): [Article, string | undefined] {
  const article = Article.fromJson(obj);
  return [article, readOrThrow(jsonOptionalText, obj.commentsKey)];
}

/** Reads publication lists into article → comment key, in reply order, skipping bad elements. */
export class ArticleParser {
  /** The background step. */
  parseList(list: ReadonlyArray<unknown>): Map<Article, string | undefined> {
    return new Map(readEachObject(list, readArticleEntry));
  }

  parseListInIsolate(
    list: ReadonlyArray<unknown>,
    options?: BackgroundRunOptions,
  ): Promise<Map<Article, string | undefined>> {
    return runInBackground((l) => this.parseList(l), list, options);
  }
}
