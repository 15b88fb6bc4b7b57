/*
 * Answers the settings request when its Authorization header equals the credential made from the
 * build settings, and with 401 otherwise. The fixture and comparison helpers also serve the ID
 * service's routes.
 */
import { timingSafeEqual } from 'node:crypto';

import { readBuildSettings } from '../../../src/config/build_settings';
import { encodeBasicAuth } from '../../../src/core/utils/base64';
import { fixture } from '../fixtures';
import { apiError, type DemoRequest, json } from '../http_types';
import { requestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';

const ORIGIN_PLACEHOLDER = '{origin}';
/** A fixture with every "{origin}" replaced by the request's origin. */
export function fixtureAt<T>(name: string, request: DemoRequest): T {
  const origin = requestOrigin(request, readBuildSettings().webBaseUrl);
  // Replacing in the serialised text reaches placeholders at any depth, also in the middle of a
  // string. Parsing then gives each caller a new object, apart from the fixture.
  return JSON.parse(JSON.stringify(fixture(name)).split(ORIGIN_PLACEHOLDER).join(origin)) as T;
}

/** Compares without leaking through timing where the texts differ. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first, in
  // bytes and not in characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

function hasSettingsCredential(request: DemoRequest): boolean {
  const settings = readBuildSettings();
  const header = request.headers.authorization;
  // Compares the whole header value; a request without the header fails in sameSecret.
  return sameSecret(header, encodeBasicAuth(settings.clientId, settings.settingsPassword));
}

/** The content API's settings, behind the settings endpoint's Basic credential. */
export const settingsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/settings/',
    handle: (request) =>
      hasSettingsCredential(request)
        ? json({ data: fixtureAt('settings.json', request) })
        : apiError(401, 'Invalid credentials'),
  },
];
