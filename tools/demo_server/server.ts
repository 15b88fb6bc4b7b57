import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { readBuildSettings } from '../../src/config/build_settings';
import { FAULT_CONTROL_PATH, faultControlReply, type RuntimeFaults } from './fault_control';
import { type Fault, type FaultRule, findFault } from './faults';
import { apiError, type DemoReply, type DemoRequest, json } from './http_types';
import { labelIconReply } from './label_icons';
import { placeholderPng, sizeFromImagePath } from './placeholder_image';
import { type DemoRoute, matchRoute } from './route_table';
import { createDemoRoutes } from './routes';
import { FeedbackInbox, type ReceivedFeedback } from './routes/feedback_routes';

export type { Fault, FaultRule } from './faults';
export { DEFAULT_FEED_LENGTH } from './long_feed';
export type { ReceivedFeedback } from './routes/feedback_routes';

export interface DemoServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** The exported web app; not served when absent. */
  readonly webRoot?: string;
  /** Start-time faults by path prefix; a run-time fault of the exact path wins over them. */
  readonly faults?: ReadonlyArray<FaultRule>;
  /** Replaces every route of the service (`feedLength` then has no effect). */
  readonly routes?: ReadonlyArray<DemoRoute>;
  /** The app id and key the content API accepts. */
  readonly contentApi?: { readonly appId: string; readonly apiKey: string };
  /** Logs method and path (never the query, which carries the key). */
  readonly log?: (line: string) => void;
  /** Length of the generated Main feed ("/v4/publications/" feed query). Default `DEFAULT_FEED_LENGTH` (300). */
  readonly feedLength?: number;
}

/** One request as the service received it; the query may hold the api key, so it stays in memory. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
}

export interface RunningDemoServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Sets (or replaces) the fault for one exact path; the query is ignored ("/v4/publications/by_realm/" is not "/v4/publications/"). */
  setFault(path: string, fault: Fault): void;
  /** Clears the fault of one path, or every run-time fault when no path is given. */
  clearFault(path?: string): void;
  /** Requests received so far, in order: method, path, query pairs (never logged to stdout; the query holds the api key, keep it in memory only). */
  requestLog(): ReadonlyArray<LoggedRequest>;
  clearRequestLog(): void;
  /** Feedback messages this server took, in order (kept in memory, never logged). */
  receivedFeedback(): ReadonlyArray<ReceivedFeedback>;
}

const API_PREFIXES = ['/v4/', '/comments/', '/odds/', '/id/', '/feedback/'];
const IMAGE_PREFIX = '/img/';
const MAX_BODY_BYTES = 1_000_000;
/** The export's bundle files and assets carry their content's hash in their names. */
const HASHED_FILE_PREFIXES = ['/_expo/static/', '/assets/'];
const HASHED_FILE_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** The path of a request target or of a path given with a query. */
function pathOf(target: string): string {
  const mark = target.indexOf('?');
  return mark < 0 ? target : target.slice(0, mark);
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function splitTarget(target: string): { path: string; query: Array<readonly [string, string]> } {
  const mark = target.indexOf('?');
  const rawPath = pathOf(target);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  const query = rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): readonly [string, string] => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decodeQueryPart(pair), '']
        : [decodeQueryPart(pair.slice(0, equals)), decodeQueryPart(pair.slice(equals + 1))];
    });
  return { path: rawPath, query };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, Cookie',
    Vary: 'Origin',
  };
}

function send(
  response: ServerResponse,
  reply: DemoReply,
  extraHeaders: Record<string, string> = {},
): void {
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
  });
  response.end(reply.body);
}

/** The reply a fault turns `reply` into; undefined when the fault does not change the reply. */
function faultyReply(fault: Fault, reply: DemoReply | undefined): DemoReply | undefined {
  switch (fault.kind) {
    case 'status':
      return apiError(fault.status, `Injected status ${fault.status}`);
    case 'malformedJson':
      return {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: '{"data": [{"id": ',
      };
    case 'nonJson':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: reply?.body ?? '<html><body>Not JSON</body></html>',
      };
    case 'jsonBody':
      return json(fault.body);
    case 'delay':
    case 'drop':
      return undefined;
  }
}

/** A file whose name changes with its content, so that a browser may keep it for good. */
function isHashedBuildFile(path: string): boolean {
  return (
    HASHED_FILE_PREFIXES.some((prefix) => path.startsWith(prefix)) && HASHED_FILE_NAME.test(path)
  );
}

function resolveStaticFile(webRoot: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const root = resolve(webRoot);
  const candidate = resolve(root, normalize(`.${sep}${decoded}`));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Client-side routes (no file extension) get the app's page.
  if (extname(decoded) === '') {
    const index = join(root, 'index.html');
    if (existsSync(index)) return index;
  }
  return undefined;
}

/** Starts the demo service; resolves once it listens. */
export function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  let routes: ReadonlyArray<DemoRoute>;
  const feedbackInbox = new FeedbackInbox();
  try {
    routes = options.routes ?? createDemoRoutes({ feedLength: options.feedLength, feedbackInbox });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const settings = readBuildSettings();
  const host = options.host ?? '127.0.0.1';
  const faults = options.faults ?? [];
  const runtimeFaults = new Map<string, Fault>();
  const runtime: RuntimeFaults = {
    set: (path, fault) => {
      runtimeFaults.set(pathOf(path), fault);
    },
    clear: (path) => {
      if (path === undefined) runtimeFaults.clear();
      else runtimeFaults.delete(pathOf(path));
    },
    list: () => [...runtimeFaults].map(([path, fault]) => ({ path, fault })),
  };
  const requests: LoggedRequest[] = [];
  const contentApi = options.contentApi ?? {
    appId: settings.clientId,
    apiKey: settings.contentApiKey,
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = request.method ?? 'GET';
    const { path, query } = splitTarget(request.url ?? '/');
    requests.push({ method, path, query });
    options.log?.(`${method} ${path}`);
    // Before the faults, so that no fault rule can take the control away.
    if (path === FAULT_CONTROL_PATH) {
      const body = method === 'POST' ? await readBody(request) : '';
      const peerAddress = request.socket.remoteAddress;
      send(
        response,
        faultControlReply({ method, peerAddress, headers: request.headers, body }, runtime),
      );
      return;
    }
    const api = isApiPath(path);
    const cors = api ? corsHeaders(request) : {};

    if (api && method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }

    const fault = runtimeFaults.get(path) ?? findFault(faults, path);
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') {
      await new Promise((wake) => setTimeout(wake, fault.ms));
      if (response.destroyed) return;
    }

    const body = method === 'POST' ? await readBody(request) : '';
    const demoRequest: DemoRequest = { method, path, query, headers: request.headers, body };
    // A fault that replaces the reply outright keeps the route from acting (a refused message is
    // not received).
    const replaced =
      fault !== undefined && fault.kind !== 'nonJson' && faultyReply(fault, undefined);
    const reply = replaced ? undefined : routeReply(demoRequest);
    const finalReply = replaced || (fault && faultyReply(fault, reply)) || reply;
    if (finalReply !== undefined) {
      send(response, finalReply, cors);
      return;
    }
    serveStatic(path, response);
  };

  const routeReply = (request: DemoRequest): DemoReply | undefined => {
    const match = matchRoute(routes, request.method, request.path, request);
    if (match !== undefined) {
      if (match.route.service === 'contentApi' && !hasContentApiKey(request)) {
        return apiError(403, 'Invalid API key');
      }
      return match.route.handle(request, match.params);
    }
    if (request.path.startsWith(IMAGE_PREFIX) && request.method === 'GET') {
      const { width, height } = sizeFromImagePath(request.path);
      return {
        status: 200,
        contentType: 'image/png',
        body: placeholderPng(request.path, width, height),
      };
    }
    if (request.method === 'GET') {
      const icon = labelIconReply(request.path);
      if (icon !== undefined) return icon;
    }
    if (isApiPath(request.path)) return apiError(404, 'Not found');
    return undefined;
  };

  const hasContentApiKey = (request: DemoRequest): boolean => {
    const value = (key: string) => request.query.find(([name]) => name === key)?.[1];
    return value('app_id') === contentApi.appId && value('api_key') === contentApi.apiKey;
  };

  const serveStatic = (path: string, response: ServerResponse): void => {
    const file =
      options.webRoot === undefined ? undefined : resolveStaticFile(options.webRoot, path);
    if (file === undefined) {
      send(response, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' });
      return;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      // The page itself is asked again each time; what it names by hash is kept.
      'Cache-Control': isHashedBuildFile(path) ? HASHED_FILE_CACHE : 'no-cache',
    });
    createReadStream(file).pipe(response);
  };

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const detail = error instanceof Error ? error.message : 'Internal error';
      send(response, apiError(500, detail));
    });
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((resolveClose) => {
            server.closeAllConnections();
            server.close(() => resolveClose());
          }),
        setFault: runtime.set,
        clearFault: runtime.clear,
        requestLog: () => [...requests],
        clearRequestLog: () => {
          requests.length = 0;
        },
        receivedFeedback: () => feedbackInbox.list(),
      });
    });
  });
}
