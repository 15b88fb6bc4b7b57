/*
 * Defines three repository classes whose overridden methods all end in the same throwing helper.
 * Parameter and result types are looked up from the repository being extended, so a changed
 * signature there carries over without edits here, while a renamed or removed method makes its
 * `override` a compile error. A test double extends one of these classes and replaces the calls it
 * serves.
 */
import { IArticlesRepository } from '../../domain/repositories_interfaces/i_articles_repository';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';
import { IStoriesRepository } from '../../domain/repositories_interfaces/i_stories_repository';

// Bases of the repository fakes: every call throws, and a fake overrides the calls its tests
// expect, so a call nobody expected fails the test.

function notUsed(): never {
  // Thrown synchronously: the methods below are not async, so the error leaves the call itself and
  // not a rejected promise. A `.catch` chained to the result never runs, but a `try` around the
  // call does catch it.
  throw new Error('not used');
}

/**
 * Short name for the indexed lookups below, such as `Articles['getMainFeed']`.
 */
type Articles = IArticlesRepository;

export class UnusedArticlesRepository extends IArticlesRepository {
  /**
   * The rest parameter takes the whole argument tuple, so optional parameters stay optional and a
   * subclass override is still checked against the real signature.
   */
  override getMainFeed(
    ..._: Parameters<Articles['getMainFeed']>
  ): ReturnType<Articles['getMainFeed']> {
    // `notUsed` returns `never`, which is assignable to any result type, so no cast or dummy value
    // is needed.
    return notUsed();
  }
  override getMainSectionFeed(
    ..._: Parameters<Articles['getMainSectionFeed']>
  ): ReturnType<Articles['getMainSectionFeed']> {
    return notUsed();
  }
  override getSubscriptionsFeed(
    ..._: Parameters<Articles['getSubscriptionsFeed']>
  ): ReturnType<Articles['getSubscriptionsFeed']> {
    return notUsed();
  }
  override getAllTextArticles(
    ..._: Parameters<Articles['getAllTextArticles']>
  ): ReturnType<Articles['getAllTextArticles']> {
    return notUsed();
  }
  override getSectionPopularArticles(
    ..._: Parameters<Articles['getSectionPopularArticles']>
  ): ReturnType<Articles['getSectionPopularArticles']> {
    return notUsed();
  }
  override getTextArticlesByType(
    ..._: Parameters<Articles['getTextArticlesByType']>
  ): ReturnType<Articles['getTextArticlesByType']> {
    return notUsed();
  }
  override getPopularArticles(
    ..._: Parameters<Articles['getPopularArticles']>
  ): ReturnType<Articles['getPopularArticles']> {
    return notUsed();
  }
  override getMainSectionContent(
    ..._: Parameters<Articles['getMainSectionContent']>
  ): ReturnType<Articles['getMainSectionContent']> {
    return notUsed();
  }
  /**
   * Declared without parameters, so there is no argument tuple to forward.
   */
  override getBookmarkedFeed(): ReturnType<Articles['getBookmarkedFeed']> {
    return notUsed();
  }
  override getSectionsMainContent(
    ..._: Parameters<Articles['getSectionsMainContent']>
  ): ReturnType<Articles['getSectionsMainContent']> {
    return notUsed();
  }
  override saveOnlyImportantNewsSetting(
    ..._: Parameters<Articles['saveOnlyImportantNewsSetting']>
  ): ReturnType<Articles['saveOnlyImportantNewsSetting']> {
    return notUsed();
  }
  override getOnlyImportantNewsSetting(): ReturnType<Articles['getOnlyImportantNewsSetting']> {
    return notUsed();
  }
}

type Stories = IStoriesRepository;

/**
 * Same pattern as the articles class. A subclass that serves one of these reads leaves the others
 * throwing.
 */
export class UnusedStoriesRepository extends IStoriesRepository {
  override getMainStories(
    ..._: Parameters<Stories['getMainStories']>
  ): ReturnType<Stories['getMainStories']> {
    return notUsed();
  }
  override getMainSectionStories(
    ..._: Parameters<Stories['getMainSectionStories']>
  ): ReturnType<Stories['getMainSectionStories']> {
    return notUsed();
  }
  override getSubscriptionsStories(
    ..._: Parameters<Stories['getSubscriptionsStories']>
  ): ReturnType<Stories['getSubscriptionsStories']> {
    return notUsed();
  }
  /**
   * A caller that ignores the result still fails here, because the error is raised during the call
   * and not inside a promise that nobody awaits.
   */
  override setStorySeenById(
    ..._: Parameters<Stories['setStorySeenById']>
  ): ReturnType<Stories['setStorySeenById']> {
    return notUsed();
  }
}

type SportEvents = ISportEventsRepository;

/**
 * Stricter than a fake built from bare `jest.fn()` members, which return `undefined` on an
 * unexpected call and let the caller run on.
 */
export class UnusedSportEventsRepository extends ISportEventsRepository {
  override getContentSportEventsList(
    ..._: Parameters<SportEvents['getContentSportEventsList']>
  ): ReturnType<SportEvents['getContentSportEventsList']> {
    return notUsed();
  }
  override getMatchCenterSportEventsList(
    ..._: Parameters<SportEvents['getMatchCenterSportEventsList']>
  ): ReturnType<SportEvents['getMatchCenterSportEventsList']> {
    return notUsed();
  }
  override getMyFeedSportEventsByTagIds(
    ..._: Parameters<SportEvents['getMyFeedSportEventsByTagIds']>
  ): ReturnType<SportEvents['getMyFeedSportEventsByTagIds']> {
    return notUsed();
  }
  override getTournamentEvents(
    ..._: Parameters<SportEvents['getTournamentEvents']>
  ): ReturnType<SportEvents['getTournamentEvents']> {
    return notUsed();
  }
  override getSportEventById(
    ..._: Parameters<SportEvents['getSportEventById']>
  ): ReturnType<SportEvents['getSportEventById']> {
    return notUsed();
  }
  override getEventsDatesInMonthForMatchCenter(
    ..._: Parameters<SportEvents['getEventsDatesInMonthForMatchCenter']>
  ): ReturnType<SportEvents['getEventsDatesInMonthForMatchCenter']> {
    return notUsed();
  }
}
