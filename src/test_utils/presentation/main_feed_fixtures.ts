/*
 * Supplies feed items and two hand-driven fakes for testing a paged feed: a repository whose
 * requests the test answers, and a scroll position the test moves. A typical run calls nearEnd,
 * lets the code under test react and ask for a page, then answers that request through last with
 * ok or fail around a list from the item builders. The repository keeps its requests in call
 * order, and the scroll source keeps its position and its current listeners.
 */
import { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { ArticleType, type FeedType } from '../../domain/models/articles/article_enums';
import { PostImage } from '../../domain/models/articles/article_parts';
import {
  Article,
  type FeedItem,
  VideoPreviewFeedItem,
} from '../../domain/models/articles/feed_item';
import type { FeedScrollSource } from '../../presentation/cubit/core/paged_feed_tab';
import type { UserScrollDirection } from '../../presentation/ui/core/lists/scroll_position_source';
import { UnusedArticlesRepository } from '../domain/unused_repositories';

export { settle } from '../core/settle';

type Page = Result<FetchFailure, ReadonlyArray<FeedItem>>;

export interface FeedCall {
  readonly cursor: string | undefined;
  readonly pageSize: number;
  readonly sectionLabels: ReadonlyArray<string>;
  readonly subsectionLabels: ReadonlyArray<string>;
  readonly feedType: FeedType;
  /**
   * This is the resolve function of the request's promise, so the first answer wins and later ones
   * have no effect.
   */
  answer(page: Page): void;
}

const PUB_DATE = new Date('2024-05-01T10:00:00Z');

/**
 * Ids count from 1: articles('a', 2) gives a1 and a2, and a count of 0 gives an empty list.
 */
export function articles(prefix: string, count: number): ReadonlyArray<FeedItem> {
  return Array.from(
    { length: count },
    (_, i) =>
      new Article({
        docId: `${prefix}${i + 1}`,
        type: ArticleType.article,
        title: `Матч ${prefix}${i + 1}`,
        commentsCount: 0,
        webviewLink: `/news/${prefix}${i + 1}`,
        pubDate: PUB_DATE,
        image: new PostImage('', `https://img.example/${prefix}${i + 1}.jpg`, ''),
        isBig: false,
        isImportant: false,
        link: `/news/${prefix}${i + 1}`,
      }),
  );
}

/**
 * Numbered like articles, so the same prefix yields the same docIds in both lists; use different
 * prefixes when a test mixes them and needs unique ids.
 */
export function videos(prefix: string, count: number): ReadonlyArray<FeedItem> {
  return Array.from(
    { length: count },
    (_, i) =>
      new VideoPreviewFeedItem({
        docId: `${prefix}${i + 1}`,
        title: `Обзор ${prefix}${i + 1}`,
        image: '/v.jpg',
        pubDate: PUB_DATE,
        webviewLink: `/video/${prefix}${i + 1}`,
        link: `/video/${prefix}${i + 1}`,
      }),
  );
}

/** A news item: an article drawn without a picture. */
export function news(docId: string): FeedItem {
  return new Article({
    docId,
    type: ArticleType.news,
    title: `Новость ${docId}`,
    commentsCount: 0,
    webviewLink: `/news/${docId}`,
    pubDate: PUB_DATE,
    isBig: false,
    isImportant: false,
    link: `/news/${docId}`,
  });
}

export const ok = (items: ReadonlyArray<FeedItem>): Page => Result.success(items);
export const fail = (failure: FetchFailure): Page => Result.failure(failure);

/**
 * Feed requests wait until the test answers them, unless `autoReply` answers at once.
 */
export class FakeArticlesRepository extends UnusedArticlesRepository {
  readonly calls: FeedCall[] = [];
  autoReply: ((call: Omit<FeedCall, 'answer'>) => Page) | undefined;

  get last(): FeedCall {
    // Reads the newest request, answered or not, and throws when none was made, so a test fails
    // here and not on a later undefined.
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('no feed request');
    return call;
  }

  override getMainFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ): Promise<Page> {
    return new Promise((resolve) => {
      const request = { cursor, pageSize, sectionLabels, subsectionLabels, feedType };
      // Recorded before autoReply runs, so the reply function already sees this request in calls
      // and as last.
      this.calls.push({ ...request, answer: resolve });
      if (this.autoReply) resolve(this.autoReply(request));
    });
  }
}

/** A list's scroll position moved by the test. */
export class FakeScrollSource implements FeedScrollSource {
  offset = 0;
  maxScrollExtent = 5000;
  outOfRange = false;
  userScrollDirection: UserScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: () => void): () => void {
    // The wrapper gives each registration its own entry in the set. The same listener added twice
    // is therefore called twice, and each returned function removes only its own registration.
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Moves to `offset` (towards the end by default) and tells the listeners. */
  scroll(offset: number, direction: UserScrollDirection = 'reverse', outOfRange = false): void {
    // All the fields are set before any listener runs, because listeners read the position back
    // from this object.
    this.offset = offset;
    this.userScrollDirection = direction;
    this.outOfRange = outOfRange;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being told: one added
    // now waits for the next scroll, and one removed now is still called in this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** A scroll to within 900 of the end, towards it. */
  nearEnd(): void {
    // With the default extent of 5000 this moves to 4900, which is 100 short of the end.
    this.scroll(this.maxScrollExtent - 100);
  }
}
