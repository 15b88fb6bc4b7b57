import {
  encodeQueryComponent,
  joinAddress,
  splitAddress,
  splitQuery,
} from '../utils/address_parts';

/** The query's parameters with one value per key: the last value, at the key's first place. */
function queryParametersOf(query: string | undefined): Map<string, string> {
  const parameters = new Map<string, string>();
  if (query === undefined) return parameters;
  for (const [key, value] of splitQuery(query)) parameters.set(key, value);
  return parameters;
}

function encodeQuery(parameters: Iterable<readonly [string, string]>): string | undefined {
  const pairs: string[] = [];
  for (const [key, value] of parameters) {
    const name = encodeQueryComponent(key);
    pairs.push(value === '' ? name : `${name}=${encodeQueryComponent(value)}`);
  }
  return pairs.length === 0 ? undefined : pairs.join('&');
}

/** Escapes what a path may not hold; "/", existing escapes and the allowed signs stay. */
function encodePath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (c) =>
    encodeURIComponent(c),
  );
}

function copyWith(
  address: string,
  c: { path?: string; queryParameters?: Readonly<Record<string, string>> },
): string {
  const parts = splitAddress(address);
  let path = parts.path;
  if (c.path !== undefined) {
    path = encodePath(c.path);
    if (parts.authority !== undefined && path !== '' && !path.startsWith('/')) path = `/${path}`;
  }
  const query =
    c.queryParameters === undefined ? parts.query : encodeQuery(Object.entries(c.queryParameters));
  return joinAddress({ ...parts, path, query });
}

/** Operations on address texts; scheme, user information, host, port and fragment are kept. */
export const UriBasicExtension = {
  copyWith,

  /** The old parameters then the given ones; a given key takes the old key's place. */
  withAddedQueryParameters(address: string, p: Readonly<Record<string, string>>): string {
    const parts = splitAddress(address);
    const parameters = queryParametersOf(parts.query);
    for (const [key, value] of Object.entries(p)) parameters.set(key, value);
    return joinAddress({ ...parts, query: encodeQuery(parameters) });
  },

  /** True for a parameter written with or without a value. */
  hasQueryParameter(address: string, name: string): boolean {
    return queryParametersOf(splitAddress(address).query).has(name);
  },
} as const;
