import type { DemoRoute } from '../route_table';
import { articlesRoutes } from './articles_routes';
import { commentsRoutes } from './comments_routes';
import { contentApiRoutes } from './content_api_routes';
import { oddsRoutes } from './odds_routes';
import { sportEventsRoutes } from './sport_events_routes';

/** Every route of the demo service; each area adds its list here. */
export const demoRoutes: ReadonlyArray<DemoRoute> = [
  ...contentApiRoutes,
  ...articlesRoutes,
  ...commentsRoutes,
  ...sportEventsRoutes,
  ...oddsRoutes,
];
