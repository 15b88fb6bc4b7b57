import { combineHash, stringHash } from '../../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../../core/utils/record_equality';
import { RestApiPaginationStep } from './rest_api_pagination_step';

/** A reply's "pagination": the next and previous steps, each optional. Only ever read. */
export class RestApiPagination {
  constructor(
    readonly next?: RestApiPaginationStep,
    readonly previous?: RestApiPaginationStep,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RestApiPagination &&
      sameStep(other.next, this.next) &&
      sameStep(other.previous, this.previous)
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(stringHash('RestApiPagination'), hashOf(this.next)),
      hashOf(this.previous),
    );
  }

  toString(): string {
    return describeRecord('RestApiPagination', { next: this.next, previous: this.previous });
  }
}

function sameStep(
  a: RestApiPaginationStep | undefined,
  b: RestApiPaginationStep | undefined,
): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

const PERCENT_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;

function decodeQueryComponent(text: string): string {
  // Throws URIError on an escape that is not UTF-8.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Throws when `text` is not a usable address: a bad escape, a bad port or an unclosed IPv6 host. */
function checkAddress(text: string): void {
  if (PERCENT_ESCAPE.test(text)) throw new Error('Invalid percent escape in address');
  const authority = AUTHORITY.exec(text)?.[1];
  if (authority === undefined) return;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const ipv6End = host.startsWith('[') ? host.indexOf(']') : -1;
  if (host.startsWith('[') && ipv6End === -1) throw new Error('Invalid host in address');
  const afterHost = host.startsWith('[') ? host.slice(ipv6End + 1) : host;
  const colon = afterHost.indexOf(':');
  if (colon !== -1 && !/^\d*$/.test(afterHost.slice(colon + 1))) {
    throw new Error('Invalid port in address');
  }
}

/** The query parameters of an address; a repeated key keeps its last value. */
function parseQueryParamsFromPath(text: string): ReadonlyMap<string, string> {
  checkAddress(text);
  const params = new Map<string, string>();
  const start = text.indexOf('?');
  if (start === -1) return params;
  const fragment = text.indexOf('#', start);
  const query = text.slice(start + 1, fragment === -1 ? undefined : fragment);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq === -1 ? pair : pair.slice(0, eq);
    const value = eq === -1 ? '' : pair.slice(eq + 1);
    params.set(decodeQueryComponent(key), decodeQueryComponent(value));
  }
  return params;
}

export const RestApiPaginationConvertor = {
  /** Null or absent gives no step; a value that is not an address text throws. */
  fromJson(value: unknown): RestApiPaginationStep | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError('Pagination step is not a text');
    const params = parseQueryParamsFromPath(value);
    return new RestApiPaginationStep({
      type: params.get('type'),
      mode: params.get('mode'),
      top: params.get('top'),
      cursor: params.get('cursor'),
    });
  },
};
