import { DEFAULT_FEED_LENGTH } from '../long_feed';
import type { DemoRoute } from '../route_table';
import { createArticlesRoutes } from './articles_routes';
import { commentsRoutes } from './comments_routes';
import { FeedbackInbox, makeFeedbackRoutes } from './feedback_routes';
import { createIdServiceRoutes } from './id_service_routes';
import { oddsRoutes } from './odds_routes';
import { sectionsRoutes } from './sections_routes';
import { settingsRoutes } from './settings_routes';
import { createSiteRoutes } from './site_routes';
import { makeSportEventsRoutes } from './sport_events_routes';
import { statisticsRoutes } from './statistics_routes';
import { makeStoriesRoutes } from './stories_routes';
import { tagsRoutes } from './tags_routes';

export interface DemoRoutesOptions {
  /** Length of the generated Main feed; `DEFAULT_FEED_LENGTH` when absent. */
  readonly feedLength?: number;
  /** The service's start: games, publications and stories are dated relative to it. Now by default. */
  readonly now?: Date;
  /** Where the feedback route keeps what it takes; a new one when absent. */
  readonly feedbackInbox?: FeedbackInbox;
}

/** Every route of the demo service, built for one server; each area adds its list here. */
export function createDemoRoutes(options: DemoRoutesOptions = {}): ReadonlyArray<DemoRoute> {
  const now = options.now ?? new Date();
  const feedLength = options.feedLength ?? DEFAULT_FEED_LENGTH;
  return [
    // Stories share "/v4/publications/" with the feeds and answer only the requests that ask for them.
    ...makeStoriesRoutes(now),
    ...createArticlesRoutes({ feedLength, now }),
    ...commentsRoutes,
    ...makeFeedbackRoutes(options.feedbackInbox ?? new FeedbackInbox()),
    ...settingsRoutes,
    ...createIdServiceRoutes(),
    ...makeSportEventsRoutes(now),
    ...oddsRoutes,
    ...sectionsRoutes,
    ...tagsRoutes,
    ...statisticsRoutes,
    ...createSiteRoutes({ feedLength, now }),
  ];
}
