/*
 * Builds a sample football section and stands in for the article, story and section repositories
 * that a main section's views read from. Most overrides pack their positional arguments into one
 * named record and return what a `Calls` field gives for it, so a test reads the request and
 * controls its answer through that same field. Two overrides differ: marking a story as seen
 * succeeds at once, and the list of sections stays pending. Shared helpers are re-exported so that
 * a test can import from one place.
 */
import { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import type { FeedType, MainTextArticleType } from '../../domain/models/articles/article_enums';
import type { Article, FeedItem } from '../../domain/models/articles/feed_item';
import {
  DetailMainSectionInfo,
  MainSectionSubsection,
  MainSectionSubsectionFlags,
} from '../../domain/models/sections/main_section';
import type { StoriesListItem } from '../../domain/models/stories/stories_list_item';
import { IMainSectionsRepository } from '../../domain/repositories_interfaces/i_main_sections_repository';
import { UnusedArticlesRepository, UnusedStoriesRepository } from '../domain/unused_repositories';
import { Calls } from './main_screen_fixtures';

export { FakeScrollSource, news, videos } from './main_feed_fixtures';
export {
  articles,
  Calls,
  events,
  fail,
  FakeSportEventsRepository,
  ok,
  settle,
  story,
} from './main_screen_fixtures';

export const subsection = (label: string, name: string, isActive = true): MainSectionSubsection =>
  new MainSectionSubsection(label, name, new MainSectionSubsectionFlags(isActive));

/**
 * These three are shared objects. `football()` makes a new section each time, but its default
 * subsections are the same instances in each.
 */
export const RPL = subsection('rpl', 'РПЛ');
export const CHAMPIONS_LEAGUE = subsection('champions_league', 'Лига чемпионов');
/**
 * The inactive one sits between the two active ones in the default list, so filtering on the flag
 * leaves `[RPL, CHAMPIONS_LEAGUE]` and shifts the last index from 2 to 1.
 */
export const FNL = subsection('fnl', 'Первая лига', false);

/** A new description each call: sections compare by identity. */
export function football(
  subsections: ReadonlyArray<MainSectionSubsection> = [RPL, FNL, CHAMPIONS_LEAGUE],
): DetailMainSectionInfo {
  // The default list applies only when the argument is omitted or undefined; passing `[]` gives a
  // section with no subsections.
  return new DetailMainSectionInfo({
    docId: '10',
    label: 'football',
    name: 'Футбол',
    logo: '/images/sections/football.png',
    sections: subsections,
  });
}

export interface SectionFeedArgs {
  readonly cursor: string | undefined;
  readonly pageSize: number;
  readonly sectionLabel: string | undefined;
  readonly subsectionLabel: string | undefined;
  readonly feedType: FeedType;
}

export interface SectionTextArgs {
  readonly type: MainTextArticleType;
  readonly count: number;
  readonly sectionLabels: ReadonlyArray<string>;
  readonly subsectionLabels: ReadonlyArray<string>;
}

/** The section feed pages, the text lists and the section's popular list. */
export class FakeSectionArticlesRepository extends UnusedArticlesRepository {
  /**
   * Each kind of request has its own `Calls`, so the position of a feed request is not affected by
   * text or popular requests made in between.
   */
  readonly feed = new Calls<SectionFeedArgs, ReadonlyArray<FeedItem>>();
  readonly text = new Calls<SectionTextArgs, ReadonlyArray<Article>>();
  readonly popular = new Calls<{ readonly sectionLabel: string }, ReadonlyArray<Article>>();

  override getMainSectionFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabel: string | undefined,
    subsectionLabel: string | undefined,
    feedType: FeedType,
  ) {
    // The cursor and both labels share the type `string | undefined`, so the compiler would accept
    // them swapped; the named record lets a test catch that.
    return this.feed.take({ cursor, pageSize, sectionLabel, subsectionLabel, feedType });
  }
  override getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ) {
    return this.text.take({ type, count, sectionLabels, subsectionLabels });
  }
  override getSectionPopularArticles(sectionLabel: string) {
    return this.popular.take({ sectionLabel });
  }
}

export class FakeSectionStoriesRepository extends UnusedStoriesRepository {
  readonly section = new Calls<
    { readonly category: string; readonly section: string | undefined },
    ReadonlyArray<StoriesListItem>
  >();
  readonly seen: string[] = [];

  /**
   * An omitted `section` reaches the record as `section: undefined`, the same as one passed
   * explicitly as undefined.
   */
  override getMainSectionStories(category: string, section?: string) {
    return this.section.take({ category, section });
  }
  override setStorySeenById(id: string) {
    // The id is logged before the promise is returned, so a test can check it without awaiting.
    // Repeated ids are kept, in call order.
    this.seen.push(id);
    return Promise.resolve(Result.success<FetchFailure, void>(undefined));
  }
}

export class FakeMainSectionsRepository extends IMainSectionsRepository {
  readonly info = new Calls<{ readonly id: string }, DetailMainSectionInfo>();

  override getSectionInfoById(id: string) {
    return this.info.take({ id });
  }
  /** The sections sheet's list never arrives: the sheet stays on its loader. */
  override getSectionsList(): Promise<never> {
    // The executor ignores its resolve function, so code after an `await` of this never runs.
    // `Promise<never>` fits whatever result type the interface asks for.
    return new Promise(() => undefined);
  }
}
