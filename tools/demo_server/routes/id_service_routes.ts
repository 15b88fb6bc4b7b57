import { demoSessionToken } from '../demo_session';
import { type DemoRequest, json } from '../http_types';
import type { DemoRoute } from '../route_table';
import { fixtureAt, sameSecret } from './settings_routes';

const SESSION_COOKIE = 'rsid';

/** The value of one cookie of the "Cookie" header, or undefined. */
function cookieValue(request: DemoRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0 && part.slice(0, equals).trim() === name) return part.slice(equals + 1).trim();
  }
  return undefined;
}

/** The ID service under its base path "/id/api/". Errors come with status 200, as the service does. */
export const idServiceRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'idService',
    method: 'POST',
    path: '/id/api/v3/profile/getInfo',
    handle: (request) =>
      sameSecret(cookieValue(request, SESSION_COOKIE), demoSessionToken())
        ? json({ result: { profile: fixtureAt('profile.json', request) } })
        : json({ error: { code: 401, message: 'Сессия не найдена или истекла' } }),
  },
];
