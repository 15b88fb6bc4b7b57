/*
 * Exercises the demo server's general behaviour with three small routes and a throwaway web
 * export, independent of the real demo routes. `start` writes the export into a new temporary
 * folder and takes optional fault rules, and each server test calls it before the hook closes the
 * server. The tests cover the key check, CORS, static files and their caching, generated images
 * and icons, and faults set at start. Most requests use `fetch`; Node's own client is used where
 * the raw path or the connection error matters.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseFaultRules } from '../faults';
import { fixture } from '../fixtures';
import { json } from '../http_types';
import type { DemoRoute } from '../route_table';
import type { DemoPublication } from '../routes/articles_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const KEY = 'app_id=test-app&api_key=test-key';
const HASH = '96cfde1bb191e5d56fbedf2e75976345';
/** Files of an export: the page, its bundle and assets named by hash, and one file without. */
const EXPORTED_FILES = [
  'index.html',
  `_expo/static/js/web/index-${HASH}.js`,
  `assets/assets/images/no_internet.${HASH}.png`,
  `assets/node_modules/pkg/close-icon.${HASH}@2x.png`,
  'metadata.json',
];

const routes: DemoRoute[] = [
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/sports/',
    // Needs no input, so it serves as the plain target for the key check and the fault tests.
    handle: () => json({ data: [1, 2] }),
  },
  {
    service: 'contentApi',
    method: 'GET',
    path: /\/v4\/tournaments\/([^/]+)\//,
    // The second argument holds the captured groups of the path, already decoded: "rpl%202024"
    // arrives as "rpl 2024".
    handle: (_, [id]) => json({ data: { id } }),
  },
  {
    service: 'comments',
    method: 'POST',
    path: '/comments/api/app/5/counts',
    handle: (request) => json({ echo: JSON.parse(request.body) as unknown }),
  },
];

/** A GET that sends the path exactly as written (fetch would normalise dot segments). */
function rawGet(address: string): Promise<{ status: number }> {
  const { host, port } = new URL(address);
  const path = address.slice(address.indexOf('/', 'http://'.length));
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: host.split(':')[0], port, path }, (res) => {
      // The body is discarded but must still be consumed, or the response would never end and
      // could hold up closing the server.
      res.resume();
      resolve({ status: res.statusCode ?? 0 });
    });
    req.on('error', reject);
    req.end();
  });
}

function start(faults = ''): Promise<RunningDemoServer> {
  const webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
  for (const file of EXPORTED_FILES) {
    // Joining ".." to the file path gives its parent folder, which must exist before the write.
    mkdirSync(join(webRoot, file, '..'), { recursive: true });
    // The page has a recognisable text, and each other file holds its own name.
    writeFileSync(join(webRoot, file), file === 'index.html' ? '<html>Mirolta</html>' : file);
  }
  return startDemoServer({
    port: 0,
    webRoot,
    routes,
    faults: parseFaultRules(faults),
    contentApi: { appId: 'test-app', apiKey: 'test-key' },
  });
}

describe('demo server', () => {
  let server: RunningDemoServer;
  afterEach(() => server.close());

  it('answers content API routes only with the app id and key', async () => {
    server = await start();
    const ok = await fetch(`${server.url}/v4/tournaments/rpl%202024/?${KEY}`);
    expect(await ok.json()).toEqual({ data: { id: 'rpl 2024' } });

    // The app id is right and only the key is wrong, so the id alone does not open the route.
    const refused = await fetch(`${server.url}/v4/sports/?app_id=test-app&api_key=wrong`);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ error: { detail: 'Invalid API key' } });
  });

  it('serves other services unguarded, with CORS and preflights', async () => {
    server = await start();
    // No key is sent here: the check applies to routes of the "contentApi" service only.
    const reply = await fetch(`${server.url}/comments/api/app/5/counts`, {
      method: 'POST',
      body: JSON.stringify({ ids: ['a'] }),
      headers: { Origin: 'http://example.test' },
    });
    expect(await reply.json()).toEqual({ echo: { ids: ['a'] } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://example.test');

    // A browser sends a preflight without the real request's credentials in mind, so it is
    // answered 204 even on a guarded path without the key.
    const preflight = await fetch(`${server.url}/v4/sports/`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
  });

  it('serves the web app, its client routes, placeholder images and nothing outside its folder', async () => {
    server = await start();
    expect(await (await fetch(`${server.url}/`)).text()).toContain('Mirolta');
    // No such file exists in the export. The page is returned so that the app can resolve the
    // route itself, as on a browser reload.
    expect(await (await fetch(`${server.url}/event_detail/12`)).text()).toContain('Mirolta');
    const escaping = await rawGet(`${server.url}/../../../../etc/hostname.txt`);
    expect(escaping.status).toBe(404);
    // An unknown API path must stay a 404 and not fall back to the page, which a client would try
    // to read as JSON.
    expect((await fetch(`${server.url}/v4/unknown/?${KEY}`)).status).toBe(404);

    const image = await fetch(`${server.url}/img/s/64x32/pics/a.jpg`);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG spell its name, and the header stores width at offset 16 and height at
    // 20, both big-endian. The size 64x32 is taken from the address, and the ".jpg" ending does
    // not matter.
    const png = Buffer.from(await image.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 32]);
  });

  it('lets a browser keep the files the export names by hash, and ask again for the rest', async () => {
    server = await start();
    const cacheOf = async (path: string) => {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.status).toBe(200);
      await reply.arrayBuffer();
      return reply.headers.get('cache-control');
    };
    // A year without asking again is acceptable only because a changed file would get another hash
    // and so another address.
    const keep = 'public, max-age=31536000, immutable';
    // The results follow the request order: the page under three addresses, the three hashed
    // files, then metadata.json. The last has no hash in its name, so it must be checked again
    // like the page.
    expect(
      await Promise.all(
        ['/', '/event_detail/12', ...EXPORTED_FILES.map((f) => `/${f}`)].map(cacheOf),
      ),
    ).toEqual(['no-cache', 'no-cache', 'no-cache', keep, keep, keep, 'no-cache']);
  });

  it('serves the icon of every labelled publication as SVG, and no other number', async () => {
    server = await start();
    // Publications without a label or icon are skipped. Resolving against the server address
    // accepts relative and absolute icon addresses, and the set asks for each icon once.
    const icons = new Set(
      fixture<DemoPublication[]>('publications.json').flatMap((p) =>
        p.subType?.iconUrl == null ? [] : [new URL(p.subType.iconUrl, server.url).pathname],
      ),
    );
    expect([...icons].sort()).toEqual([0, 1, 2, 3].map((n) => `/images/labels/${n}.svg`));
    for (const path of icons) {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 16 16">.*<\/svg>$/,
      );
    }
    expect((await fetch(`${server.url}/images/labels/4.svg`)).status).toBe(404);
    // Leading zeros are refused, so "01" is not taken as another spelling of icon 1.
    expect((await fetch(`${server.url}/images/labels/01.svg`)).status).toBe(404);
  });

  // `checkBody` fails a row by throwing, so a bare `JSON.parse` is itself the check. In the
  // "non-json" row the body still parses and only the content type differs.
  it.each([
    ['status:500', 500, 'application/json; charset=utf-8', (body: string) => JSON.parse(body)],
    ['status:404', 404, 'application/json; charset=utf-8', (body: string) => JSON.parse(body)],
    ['non-json', 200, 'text/html; charset=utf-8', (body: string) => JSON.parse(body)],
    [
      'malformed-json',
      200,
      'application/json; charset=utf-8',
      (body: string) => expect(() => JSON.parse(body)).toThrow(SyntaxError),
    ],
  ])('injects %s on the chosen path only', async (fault, status, contentType, checkBody) => {
    server = await start(`/v4/sports/=${fault}`);
    const faulty = await fetch(`${server.url}/v4/sports/?${KEY}`);
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toBe(contentType);
    checkBody(await faulty.text());

    const untouched = await fetch(`${server.url}/v4/tournaments/x/?${KEY}`);
    expect(untouched.status).toBe(200);
  });

  it('delays a reply past a client time-out', async () => {
    // The delay of 300 ms is well past the 100 ms limit of the first request, which must reject.
    // The second has no limit and gets the normal reply after the full wait.
    server = await start('/v4/sports/=delay:300');
    const started = Date.now();
    const timedOut = fetch(`${server.url}/v4/sports/?${KEY}`, { signal: AbortSignal.timeout(100) });
    await expect(timedOut).rejects.toThrow();
    const late = await fetch(`${server.url}/v4/sports/?${KEY}`);
    expect(late.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('drops the connection without a reply', async () => {
    server = await start('/v4/sports/=drop');
    // Both outcomes resolve, so an unexpected reply shows up as "status 200" in the comparison
    // instead of leaving the test hanging.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest(`${server.url}/v4/sports/?${KEY}`, (res) =>
        resolve(`status ${res.statusCode}`),
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      req.end();
    });
    expect(outcome).toBe('ECONNRESET');
  });

  // In turn: no "=" at all, a negative delay, a status below the valid range, and an empty path.
  it.each(['nonsense', '/v4/=delay:-1', '/v4/=status:99', '=drop'])(
    'refuses the fault rule %s',
    (rule) => {
      expect(() => parseFaultRules(rule)).toThrow();
    },
  );
});
