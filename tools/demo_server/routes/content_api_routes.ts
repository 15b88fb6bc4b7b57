import type { DemoRoute } from '../route_table';

/** Routes of the content API ("/v4/…"). */
export const contentApiRoutes: ReadonlyArray<DemoRoute> = [];
