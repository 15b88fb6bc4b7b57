// Pure string code: the runtime's URL classes differ between Jest, Hermes and browsers.

import { encodeQueryComponent, originOf, splitAddress } from '../../../core/utils/address_parts';

export type QueryValue =
  string | number | boolean | null | ReadonlyArray<string | number | boolean>;

/** Ordered pairs; a plain object is not accepted because integer-like keys would reorder. */
export type QueryParameters =
  ReadonlyMap<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

const FULL_ADDRESS = /^https?:/i;

function scalarText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/** Defaults first; a request key replaces its default where the default stood. */
function mergeQuery(
  defaults: QueryParameters | undefined,
  query: QueryParameters | undefined,
): Map<string, QueryValue> {
  const merged = new Map<string, QueryValue>();
  for (const source of [defaults, query]) {
    if (source === undefined) continue;
    for (const [key, value] of source) merged.set(key, value);
  }
  return merged;
}

function encodeQuery(parameters: ReadonlyMap<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of parameters) {
    const encodedKey = encodeQueryComponent(key);
    if (value === null) {
      pairs.push(encodedKey);
    } else if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<string | number | boolean>) {
        pairs.push(`${encodedKey}=${encodeQueryComponent(scalarText(item))}`);
      }
    } else {
      pairs.push(
        `${encodedKey}=${encodeQueryComponent(scalarText(value as string | number | boolean))}`,
      );
    }
  }
  return pairs.join('&');
}

/** Joins base and path, collapsing "//" after the scheme when there is exactly one ":/". */
function joinAddress(baseUrl: string, path: string): string {
  if (FULL_ADDRESS.test(path)) return path;
  const joined = baseUrl + path;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  return `${parts[0]!}:/${parts[1]!.split('//').join('/')}`;
}

/** Removes "." and ".." segments (RFC 3986, 5.2.4). */
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) {
      input = input.slice(3);
    } else if (input.startsWith('./')) {
      input = input.slice(2);
    } else if (input.startsWith('/./')) {
      input = input.slice(2);
    } else if (input === '/.') {
      input = '/';
    } else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') {
      input = '';
    } else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const end = next === -1 ? input.length : next;
      output.push(input.slice(0, end));
      input = input.slice(end);
    }
  }
  return output.join('');
}

/** Removes dot segments from the path part only, leaving scheme, authority, query and fragment. */
function normalizePath(address: string): string {
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(address)?.[0] ?? '';
  let rest = address.slice(scheme.length);
  let authority = '';
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    const authorityEnd = end === -1 ? rest.length : end + 2;
    authority = rest.slice(0, authorityEnd);
    rest = rest.slice(authorityEnd);
  }
  const pathEnd = rest.search(/[?#]/);
  const path = pathEnd === -1 ? rest : rest.slice(0, pathEnd);
  const tail = pathEnd === -1 ? '' : rest.slice(pathEnd);
  if (!path.includes('.')) return address;
  return scheme + authority + removeDotSegments(path) + tail;
}

/**
 * The finished request address: `path` under `baseUrl` (or `path` itself when it is a full
 * address), then the merged query, then dot segments removed from the path. The `defaults` (the
 * service's keys) go only to the base's own origin.
 */
export function buildRequestUrl(
  baseUrl: string,
  path: string,
  defaults?: QueryParameters,
  query?: QueryParameters,
): string {
  let address = joinAddress(baseUrl, path);
  const ownOrigin = originOf(address) === originOf(baseUrl);
  const encoded = encodeQuery(mergeQuery(ownOrigin ? defaults : undefined, query));
  if (encoded !== '') {
    address += (address.includes('?') ? '&' : '?') + encoded;
  }
  return normalizePath(address);
}

/** A "\\", a tab, a line break or another control character, which address readers differ on. */
const AMBIGUOUS = /[\\\u0000-\u001f\u007f]/;

/**
 * Whether `path`, sent under `baseUrl` as `buildRequestUrl` sends it, stays on the base's origin
 * and under the base's path. Only a path from the root ("/…", not "//…") qualifies, so the answer
 * does not depend on whether the base ends in "/"; "%2e" counts as ".", as servers read it.
 */
export function isPathUnderBase(baseUrl: string, path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || AMBIGUOUS.test(path)) return false;
  const address = normalizePath(joinAddress(baseUrl, path.replace(/%2e/gi, '.')));
  if (originOf(address) === undefined || originOf(address) !== originOf(baseUrl)) return false;
  const basePath = splitAddress(baseUrl).path.replace(/\/?$/, '/');
  const target = splitAddress(address).path;
  return target.startsWith(basePath) || `${target}/` === basePath;
}
