/*
 * Checks the faults that can be switched on while the demo server runs, first through the server
 * object, then through its HTTP control, and last the log of received requests. Each test that
 * needs a server calls `start`, which puts it in the shared `server` variable, and the hook after
 * each test closes it. `statusOf` sends an ordinary keyed request to see the effect of a fault,
 * while `control` talks to the control path. The peer and Host checks are also called directly,
 * without a connection.
 */
import { request as httpRequest } from 'node:http';

import {
  FAULT_CONTROL_PATH,
  faultControlReply,
  isLoopbackAddress,
  isLoopbackHost,
  type RuntimeFaults,
} from '../fault_control';
import { parseFaultRules } from '../faults';
import { type RunningDemoServer, startDemoServer } from '../server';

const CONTENT_API = { appId: 'test-app', apiKey: 'test-key' };
const KEY = `app_id=${CONTENT_API.appId}&api_key=${CONTENT_API.apiKey}`;
const FEED = '/v4/publications/';
const BY_REALM = '/v4/publications/by_realm/';

let server: RunningDemoServer;
const logLines: string[] = [];

/**
 * Port 0 lets the system pick a free port, so tests must build addresses from `server.url`. The
 * text in `faults` becomes start-time rules, which are separate from those given later to
 * `setFault`.
 */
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
  // The body is read to its end so that the connection is not left busy when the server is closed
  // after the test.
  await reply.arrayBuffer();
  return reply.status;
}

afterEach(async () => {
  await server.close();
  // The array is emptied in place because the `log` callback of `start` pushes to this same array.
  logLines.length = 0;
});

describe('run-time faults', () => {
  it('hit one exact path whatever its query, never a path that starts with it', async () => {
    server = await start();
    server.setFault(FEED, { kind: 'status', status: 500 });

    expect(await statusOf(`${FEED}?limit=50`)).toBe(500);
    expect(await statusOf(`${FEED}?type=news&cursor=1310100&limit=51`)).toBe(500);
    // This path begins with the faulted one and still answers 200, since a run-time fault is
    // compared with the whole path.
    expect(await statusOf(`${BY_REALM}?type=articles&limit=3`)).toBe(200);
    expect(await statusOf('/v4/categories/')).toBe(200);
  });

  it('are replaced by the next fault of the path and cleared one path or all at once', async () => {
    server = await start();
    server.setFault(FEED, { kind: 'status', status: 500 });
    // The query is dropped from the path given here, so this replaces the 500 set above instead of
    // adding a second fault.
    server.setFault(`${FEED}?limit=50`, { kind: 'malformedJson' });
    server.setFault('/v4/categories/', { kind: 'status', status: 503 });

    const malformed = await fetch(`${server.url}${FEED}?${KEY}`);
    expect(malformed.status).toBe(200);
    const body = await malformed.text();
    // Status 200 with an unreadable body is what tells this fault from a status fault.
    expect(() => JSON.parse(body)).toThrow(SyntaxError);

    server.clearFault(FEED);
    expect(await statusOf(FEED)).toBe(200);
    expect(await statusOf('/v4/categories/')).toBe(503);

    server.setFault(FEED, { kind: 'drop' });
    // Without an argument every run-time fault goes, both the dropped feed and the 503 left on the
    // categories.
    server.clearFault();
    expect([await statusOf(FEED), await statusOf('/v4/categories/')]).toEqual([200, 200]);
  });

  it('win over start-time prefix rules, which stay after a clear', async () => {
    // A start-time rule matches by prefix, so this one covers the by_realm path as well. The feed
    // gets 500 from its own run-time fault, by_realm gets 502, and after the clear the feed falls
    // back to 502.
    server = await start('/v4/publications/=status:502');
    server.setFault(FEED, { kind: 'status', status: 500 });

    expect([await statusOf(FEED), await statusOf(BY_REALM)]).toEqual([500, 502]);
    server.clearFault();
    expect(await statusOf(FEED)).toBe(502);
  });
});

interface ControlReply {
  readonly status: number;
  readonly body: { readonly faults?: unknown; readonly error?: { readonly detail: string } };
}

/** A request to the fault control with any headers (fetch would not send a foreign Host). */
function control(
  method: string,
  body?: unknown,
  headers: Record<string, string> = body === undefined
    ? {}
    : { 'Content-Type': 'application/json' },
): Promise<ControlReply> {
  // A string goes out unchanged, which lets a test send broken JSON or form text; anything else is
  // turned into JSON. An undefined body sends nothing and, by default, no content type.
  const text =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${FAULT_CONTROL_PATH}`,
      {
        method,
        headers: {
          ...headers,
          ...(text === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(text)) }),
        },
      },
      (res) => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as ControlReply['body'],
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('run-time faults over HTTP', () => {
  it('are set, listed and cleared one path or all at once by a client on this machine', async () => {
    server = await start();

    const set = await control('POST', { path: `${FEED}?limit=50`, fault: 'status:500' });
    // The reply to a change already holds the new list, with the query cut from the path and the
    // fault text parsed: "status:500" becomes a kind and a number.
    expect(set).toEqual({
      status: 200,
      body: { faults: [{ path: FEED, fault: { kind: 'status', status: 500 } }] },
    });
    await control('POST', { path: '/v4/categories/', fault: 'malformed-json' });
    expect([await statusOf(FEED), await statusOf(BY_REALM)]).toEqual([500, 200]);
    expect((await control('GET')).body.faults).toHaveLength(2);

    // A null fault clears that one path, whereas DELETE below clears all of them.
    await control('POST', { path: FEED, fault: null });
    expect(await statusOf(FEED)).toBe(200);
    expect(await control('DELETE')).toEqual({ status: 200, body: { faults: [] } });
    expect(await statusOf('/v4/categories/')).toBe(200);
  });

  it('stays reachable when a start-time rule covers every path', async () => {
    // The rule "/" is a prefix of every path, the control path included. The control must be
    // answered before such rules apply, or nobody could use it while one is active.
    server = await start('/=status:500');
    expect((await control('GET')).status).toBe(200);
  });

  // Each row breaks one condition and keeps the others valid, so the status shows which check
  // refused it: 403 for the Host or Origin, 415 for the content type, 400 for the body, 405 for
  // the method.
  it.each<[string, string, unknown, Record<string, string>, number]>([
    [
      'another host name',
      'POST',
      { path: FEED, fault: 'drop' },
      { 'Content-Type': 'application/json', Host: 'demo.evil.test' },
      403,
    ],
    [
      'a page of another origin',
      'POST',
      { path: FEED, fault: 'drop' },
      { 'Content-Type': 'application/json', Origin: 'http://evil.test' },
      403,
    ],
    [
      'a form post',
      'POST',
      `path=${FEED}&fault=drop`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['a body that is not JSON', 'POST', '{"path":', { 'Content-Type': 'application/json' }, 400],
    [
      'a path not from "/"',
      'POST',
      { path: 'v4/x', fault: 'drop' },
      { 'Content-Type': 'application/json' },
      400,
    ],
    [
      'an unknown fault',
      'POST',
      { path: FEED, fault: 'status:99' },
      { 'Content-Type': 'application/json' },
      400,
    ],
    [
      'another method',
      'PUT',
      { path: FEED, fault: 'drop' },
      { 'Content-Type': 'application/json' },
      405,
    ],
  ])('refuses %s and changes nothing', async (_case, method, body, headers, status) => {
    server = await start();
    const reply = await control(method, body, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.detail).toEqual(expect.any(String));
    // The feed still answers normally, so the refused request left no fault behind. Had a "drop"
    // been stored, this fetch would reject instead of returning a status.
    expect(await statusOf(FEED)).toBe(200);
  });

  it('answers a peer that is not this machine with a refusal, whatever its Host says', () => {
    const changes: string[] = [];
    const faults: RuntimeFaults = {
      set: (path) => changes.push(`set ${path}`),
      clear: () => changes.push('clear'),
      list: () => [],
    };
    // Called directly because a request sent by this test would arrive from the machine itself.
    // The Host names loopback here, yet the peer address alone is enough for a 403.
    const reply = faultControlReply(
      {
        method: 'DELETE',
        peerAddress: '192.168.1.20',
        headers: { host: '127.0.0.1:8090' },
        body: '',
      },
      faults,
    );
    expect(reply.status).toBe(403);
    expect(changes).toEqual([]);
  });

  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('takes the peer %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // The port is optional and letter case is ignored, but the name must match as a whole:
  // "localhost.evil.test" only begins like a loopback name. A second port, an empty Host and a
  // missing one are refused too.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1:8090', true],
    ['localhost', true],
    ['LOCALHOST:80', true],
    ['[::1]:8090', true],
    ['127.0.0.1.evil.test', false],
    ['localhost.evil.test:8090', false],
    ['evil.test', false],
    ['[::2]:8090', false],
    ['127.0.0.1:8090:1', false],
    ['', false],
    [undefined, false],
  ])('takes the Host %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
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
    // Taken before the third request and compared after it: the list must still hold two entries,
    // so a returned log does not grow with later requests.
    const seen = server.requestLog();
    await statusOf('/v4/categories/');

    // The query is kept as pairs in the order sent, so the repeated "mode[]" appears twice. The
    // feed request is logged although a fault answered it.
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
    // The key is part of the query, so finding it in a line would mean that the query was printed.
    expect(logLines.join('\n')).not.toContain(CONTENT_API.apiKey);
  });

  it('starts again empty after a clear', async () => {
    server = await start();
    await statusOf('/v4/categories/');
    // Only the request sent after this call may remain; the categories request before it must be
    // gone.
    server.clearRequestLog();
    await statusOf(FEED);

    expect(server.requestLog().map((entry) => entry.path)).toEqual([FEED]);
  });
});
