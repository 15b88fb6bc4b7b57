import { json, queryValues } from '../http_types';
import type { DemoRoute } from '../route_table';
import { commentCountOf } from './articles_routes';

/** The comments service under its base path "/comments/api/app/5/". */
export const commentsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'comments',
    method: 'GET',
    path: '/comments/api/app/5/comments-count',
    handle: (request) => {
      // No prototype: a key such as "__proto__" stays a plain member.
      const xids: Record<string, number> = Object.create(null) as Record<string, number>;
      for (const key of queryValues(request, 'xid')) {
        const count = commentCountOf(key);
        if (count !== undefined) xids[key] = count;
      }
      return json({ xids });
    },
  },
];
