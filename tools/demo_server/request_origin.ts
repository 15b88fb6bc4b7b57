import type { DemoReply, DemoRequest } from './http_types';

/** The origin written into the fixtures' absolute addresses. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8090';

/** A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the request was sent to; a missing or malformed Host header gives `fallback`. */
export function requestOrigin(request: DemoRequest, fallback: string = FIXTURE_ORIGIN): string {
  const host = request.headers.host;
  return host !== undefined && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

/** The reply with the fixtures' absolute addresses pointing at the host the request came in on. */
export function withRequestOrigin(request: DemoRequest, reply: DemoReply): DemoReply {
  if (typeof reply.body !== 'string') return reply;
  return { ...reply, body: reply.body.split(FIXTURE_ORIGIN).join(requestOrigin(request)) };
}
