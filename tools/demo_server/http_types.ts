import type { IncomingHttpHeaders } from 'node:http';

/** A request as the route handlers see it: the path without the query, and the query in order. */
export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface DemoReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The first value of a query key, or undefined. */
export function queryValue(request: DemoRequest, key: string): string | undefined {
  return request.query.find(([name]) => name === key)?.[1];
}

/** Every value of a query key, in order. */
export function queryValues(request: DemoRequest, key: string): string[] {
  return request.query.filter(([name]) => name === key).map(([, value]) => value);
}

export function json(value: unknown, status = 200): DemoReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** The content API's error envelope. */
export function apiError(status: number, detail: string): DemoReply {
  return json({ error: { detail } }, status);
}
