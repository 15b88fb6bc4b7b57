import type { IncomingHttpHeaders } from 'node:http';
import { isIPv4 } from 'node:net';

import { type Fault, parseFault } from './faults';
import { apiError, type DemoReply, json } from './http_types';

// Run-time faults over HTTP, for a person trying the app by hand:
//   GET    /__demo/faults                                           the faults now set
//   POST   /__demo/faults  {"path": "/v4/games/", "fault": "status:500"}   sets one path's fault
//   POST   /__demo/faults  {"path": "/v4/games/"}                          clears it
//   DELETE /__demo/faults                                           clears every run-time fault
// Only a client on this machine may use it: the peer address and the Host header must both be
// loopback (a page of another site reaching 127.0.0.1 through its own name is refused), a page's
// Origin must be the service's own, and a change must be sent as JSON (which a page of another
// origin cannot send without a preflight this path never allows).

export const FAULT_CONTROL_PATH = '/__demo/faults';

/** The run-time faults of one server, by exact path. */
export interface RuntimeFaults {
  set(path: string, fault: Fault): void;
  clear(path?: string): void;
  list(): ReadonlyArray<{ readonly path: string; readonly fault: Fault }>;
}

export interface FaultControlRequest {
  readonly method: string;
  /** The socket's remote address. */
  readonly peerAddress: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** 127.0.0.0/8 and ::1, also written as IPv4-mapped IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:')
    ? address.slice('::ffff:'.length)
    : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1';
}

/** A Host header that names this machine: "127.0.0.1", "localhost" or "[::1]", with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::\d{1,5})?$/.exec(host.trim());
  const name = match?.[1]?.toLowerCase();
  if (name === undefined) return false;
  if (name === 'localhost') return true;
  if (name.startsWith('[')) return name === '[::1]';
  return isIPv4(name) && name.startsWith('127.');
}

function refusal(status: number, detail: string, headers?: Record<string, string>): DemoReply {
  return { ...apiError(status, detail), headers };
}

function listReply(faults: RuntimeFaults): DemoReply {
  return json({ faults: faults.list() });
}

/** Reads `{"path": "/…", "fault": "status:500" | null}`; a text answer names what is wrong. */
function readChange(body: string): { path: string; fault: Fault | undefined } | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'The body is not JSON';
  }
  if (typeof value !== 'object' || value === null) return 'The body is not a JSON object';
  const { path, fault } = value as { path?: unknown; fault?: unknown };
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path from "/"';
  if (fault === undefined || fault === null) return { path, fault: undefined };
  if (typeof fault !== 'string') return '"fault" must be a text such as "status:500", or null';
  try {
    return { path, fault: parseFault(fault.trim()) };
  } catch (error) {
    return error instanceof Error ? error.message : 'Unknown fault';
  }
}

/** The control's answer to one request, after applying the change it asks for. */
export function faultControlReply(request: FaultControlRequest, faults: RuntimeFaults): DemoReply {
  const host = request.headers.host;
  if (!isLoopbackAddress(request.peerAddress) || !isLoopbackHost(host)) {
    return refusal(403, 'The fault control answers clients on this machine only');
  }
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return refusal(403, 'The fault control answers no page of another origin');
  }
  switch (request.method) {
    case 'GET':
      return listReply(faults);
    case 'DELETE':
      faults.clear();
      return listReply(faults);
    case 'POST': {
      const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
      if (type !== 'application/json') {
        return refusal(415, 'Send the change as application/json');
      }
      const change = readChange(request.body);
      if (typeof change === 'string') return refusal(400, change);
      if (change.fault === undefined) faults.clear(change.path);
      else faults.set(change.path, change.fault);
      return listReply(faults);
    }
    default:
      return refusal(405, 'GET, POST or DELETE', { Allow: 'GET, POST, DELETE' });
  }
}
