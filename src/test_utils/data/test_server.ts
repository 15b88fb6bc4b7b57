/*
 * Runs a real HTTP server on the loopback address and builds the connectivity holder and content
 * API facade that tests use with it. Each request's body is read to its end, recorded, and then
 * passed to whichever handler the test set last. `start` must finish before a facade is built,
 * since the facade's base URL comes from the server's origin. A server can be reused across tests
 * by calling `reset`, and `close` ends it.
 */
import http from 'node:http';

import { createRestApiClient } from '../../data/remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../data/remote/rest_api/rest_api_dio_facade';
import type { ConnectivityResult } from '../../platform/connectivity_service';
import { AppLifecycleCubit } from '../../presentation/cubit/core/app_lifecycle_cubit';
import { ConnectivityCubit } from '../../presentation/cubit/core/connectivity_cubit';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

/** A local HTTP server whose replies each test sets; it records what it was sent. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Until a test sets a handler, requests get Node's default status 200 with an empty body.
   */
  private handler: Handler = (_req, res) => res.end();

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<TestServer> {
    // The request callback needs the instance, but the instance needs the port, which is known
    // only after listening. The variable is therefore filled last, and the optional calls below
    // cover the gap.
    let instance: TestServer | undefined;
    const server = http.createServer((req, res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character intact when it is split between two
      // chunks; converting each chunk by itself would damage Cyrillic text.
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        // Recording comes before the handler, so a request is on the list even if its handler
        // throws or never replies.
        instance?.requests.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
        });
        instance?.handler(req, res, body);
      });
    });
    // Port 0 makes the system pick a free port, so servers in parallel test runs do not collide;
    // the number is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    instance = new TestServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  handle(handler: Handler): void {
    this.handler = handler;
  }

  reply(status: number, contentType: string | undefined, body: string): void {
    this.handle((_req, res) => {
      // With `undefined` no header is set at all, which lets a test send a reply without a content
      // type.
      if (contentType !== undefined) res.setHeader('Content-Type', contentType);
      res.statusCode = status;
      res.end(body);
    });
  }

  reset(): void {
    // Emptying the array in place also clears it for a test that kept a reference to `requests`.
    this.requests.length = 0;
    this.reply(200, 'application/json', '{}');
  }

  async close(): Promise<void> {
    // `close` waits for open connections, so a kept-alive or unanswered one would hold up its
    // callback; they are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A connectivity holder that already holds `result`; `report` plays a platform change. */
export async function fakeConnectivity(
  result: ConnectivityResult,
): Promise<{ cubit: ConnectivityCubit; report: (next: ConnectivityResult) => void }> {
  // Filled when the cubit subscribes; until then `report` does nothing.
  let listener: ((next: ConnectivityResult) => void) | undefined;
  const cubit = new ConnectivityCubit(
    {
      // A check keeps giving the initial `result`, even after `report` has announced another one.
      check: () => Promise.resolve(result),
      onChange: (l) => {
        listener = l;
        return () => undefined;
      },
    },
    new AppLifecycleCubit(),
  );
  await cubit.initialize();
  return { cubit, report: (next) => listener?.(next) };
}

/**
 * For tests that need a fixed state: `report` is dropped, so they cannot play a change later.
 */
export async function connectivityHolding(result: ConnectivityResult): Promise<ConnectivityCubit> {
  return (await fakeConnectivity(result)).cubit;
}

/**
 * An initialised content API facade over the test server, with the default key pair
 * `app_id=mirlapp&api_key=test-key` and the given connectivity.
 */
export async function contentApiTestFacade(
  server: TestServer,
  online = true,
): Promise<RestApiDioFacade> {
  const facade = new RestApiDioFacade(
    createRestApiClient(
      {
        baseUrl: `${server.origin}/`,
        queryParameters: [
          ['app_id', 'mirlapp'],
          ['api_key', 'test-key'],
        ],
      },
      { adapter: 'http' },
    ),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  await facade.initialize();
  return facade;
}
