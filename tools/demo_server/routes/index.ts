import type { DemoRoute } from '../route_table';
import { articlesRoutes } from './articles_routes';
import { commentsRoutes } from './comments_routes';
import { idServiceRoutes } from './id_service_routes';
import { oddsRoutes } from './odds_routes';
import { sectionsRoutes } from './sections_routes';
import { settingsRoutes } from './settings_routes';
import { sportEventsRoutes } from './sport_events_routes';
import { statisticsRoutes } from './statistics_routes';
import { storiesRoutes } from './stories_routes';
import { tagsRoutes } from './tags_routes';

/** Every route of the demo service; each area adds its list here. */
export const demoRoutes: ReadonlyArray<DemoRoute> = [
  // Stories share "/v4/publications/" with the feeds and answer only the requests that ask for them.
  ...storiesRoutes,
  ...articlesRoutes,
  ...commentsRoutes,
  ...settingsRoutes,
  ...idServiceRoutes,
  ...sportEventsRoutes,
  ...oddsRoutes,
  ...sectionsRoutes,
  ...tagsRoutes,
  ...statisticsRoutes,
];
