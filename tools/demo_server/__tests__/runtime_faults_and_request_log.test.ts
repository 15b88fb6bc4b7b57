import { parseFaultRules } from '../faults';
import { type RunningDemoServer, startDemoServer } from '../server';

const CONTENT_API = { appId: 'test-app', apiKey: 'test-key' };
const KEY = `app_id=${CONTENT_API.appId}&api_key=${CONTENT_API.apiKey}`;
const FEED = '/v4/publications/';
const BY_REALM = '/v4/publications/by_realm/';

let server: RunningDemoServer;
const logLines: string[] = [];

function start(faults = ''): Promise<RunningDemoServer> {
  return startDemoServer({
    port: 0,
    contentApi: CONTENT_API,
    faults: parseFaultRules(faults),
    log: (line) => logLines.push(line),
  });
}

async function statusOf(pathAndQuery: string): Promise<number> {
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  const reply = await fetch(`${server.url}${pathAndQuery}${joiner}${KEY}`);
  await reply.arrayBuffer();
  return reply.status;
}

afterEach(async () => {
  await server.close();
  logLines.length = 0;
});

describe('run-time faults', () => {
  it('hit one exact path whatever its query, never a path that starts with it', async () => {
    server = await start();
    server.setFault(FEED, { kind: 'status', status: 500 });

    expect(await statusOf(`${FEED}?limit=50`)).toBe(500);
    expect(await statusOf(`${FEED}?type=news&cursor=1310100&limit=51`)).toBe(500);
    expect(await statusOf(`${BY_REALM}?type=articles&limit=3`)).toBe(200);
    expect(await statusOf('/v4/categories/')).toBe(200);
  });

  it('are replaced by the next fault of the path and cleared one path or all at once', async () => {
    server = await start();
    server.setFault(FEED, { kind: 'status', status: 500 });
    server.setFault(`${FEED}?limit=50`, { kind: 'malformedJson' });
    server.setFault('/v4/categories/', { kind: 'status', status: 503 });

    const malformed = await fetch(`${server.url}${FEED}?${KEY}`);
    expect(malformed.status).toBe(200);
    const body = await malformed.text();
    expect(() => JSON.parse(body)).toThrow(SyntaxError);

    server.clearFault(FEED);
    expect(await statusOf(FEED)).toBe(200);
    expect(await statusOf('/v4/categories/')).toBe(503);

    server.setFault(FEED, { kind: 'drop' });
    server.clearFault();
    expect([await statusOf(FEED), await statusOf('/v4/categories/')]).toEqual([200, 200]);
  });

  it('win over start-time prefix rules, which stay after a clear', async () => {
    server = await start('/v4/publications/=status:502');
    server.setFault(FEED, { kind: 'status', status: 500 });

    expect([await statusOf(FEED), await statusOf(BY_REALM)]).toEqual([500, 502]);
    server.clearFault();
    expect(await statusOf(FEED)).toBe(502);
  });
});

describe('the request log', () => {
  it('holds every request in order with its decoded query, and the log lines never the query', async () => {
    server = await start();
    server.setFault(FEED, { kind: 'status', status: 500 });
    await statusOf(`${FEED}?mode%5B%5D=normal&mode%5B%5D=longread&limit=50`);
    await fetch(`${server.url}/comments/api/app/5/comments-count?xid=a`, {
      method: 'POST',
      body: '{}',
    });
    const seen = server.requestLog();
    await statusOf('/v4/categories/');

    expect(seen).toEqual([
      {
        method: 'GET',
        path: FEED,
        query: [
          ['mode[]', 'normal'],
          ['mode[]', 'longread'],
          ['limit', '50'],
          ['app_id', CONTENT_API.appId],
          ['api_key', CONTENT_API.apiKey],
        ],
      },
      { method: 'POST', path: '/comments/api/app/5/comments-count', query: [['xid', 'a']] },
    ]);
    expect(server.requestLog().map((entry) => entry.path)).toEqual([
      FEED,
      '/comments/api/app/5/comments-count',
      '/v4/categories/',
    ]);
    expect(logLines.join('\n')).not.toContain(CONTENT_API.apiKey);
  });

  it('starts again empty after a clear', async () => {
    server = await start();
    await statusOf('/v4/categories/');
    server.clearRequestLog();
    await statusOf(FEED);

    expect(server.requestLog().map((entry) => entry.path)).toEqual([FEED]);
  });
});
