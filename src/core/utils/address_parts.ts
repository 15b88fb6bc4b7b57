/** The five parts of an address; `undefined` where the address has no such part. */
export interface AddressParts {
  readonly scheme: string | undefined;
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

// The generic splitter of RFC 3986, appendix B; it matches every text.
const ADDRESS_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

export function splitAddress(address: string): AddressParts {
  const match = ADDRESS_PATTERN.exec(address);
  return {
    scheme: match?.[1],
    authority: match?.[2],
    path: match?.[3] ?? '',
    query: match?.[4],
    fragment: match?.[5],
  };
}

export function joinAddress(parts: AddressParts): string {
  let text = '';
  if (parts.scheme !== undefined) text += `${parts.scheme}:`;
  if (parts.authority !== undefined) text += `//${parts.authority}`;
  text += parts.path;
  if (parts.query !== undefined) text += `?${parts.query}`;
  if (parts.fragment !== undefined) text += `#${parts.fragment}`;
  return text;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" in lower case, without user information or the scheme's default port;
 * `undefined` for an address without scheme or authority. A "\\" ends the authority, as
 * browsers and the platforms' HTTP clients read it.
 */
export function originOf(address: string): string | undefined {
  const { scheme, authority } = splitAddress(address.replace(/\\/g, '/'));
  if (scheme === undefined || authority === undefined) return undefined;
  const lowerScheme = scheme.toLowerCase();
  let hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = DEFAULT_PORTS[lowerScheme];
  if (defaultPort !== undefined && hostPort.endsWith(`:${defaultPort}`)) {
    hostPort = hostPort.slice(0, -(defaultPort.length + 1));
  }
  return `${lowerScheme}://${hostPort}`;
}

/** Lone surrogates become U+FFFD, as a UTF-8 encoder would write them, instead of throwing. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** Percent-encodes a query key or value: only A-Z a-z 0-9 - . _ ~ stay, a blank becomes "+". */
/** `encodeURIComponent`, with a lone surrogate written as U+FFFD instead of throwing. */
export function encodePathComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Reads "+" as a blank; a malformed escape leaves the text as written. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query's pairs in order; a key without "=" has the empty value. */
export function splitQuery(query: string): Array<readonly [string, string]> {
  const pairs: Array<readonly [string, string]> = [];
  for (const element of query.split('&')) {
    if (element === '') continue;
    const eq = element.indexOf('=');
    const key = eq < 0 ? element : element.substring(0, eq);
    const value = eq < 0 ? '' : element.substring(eq + 1);
    pairs.push([decodeQueryComponent(key), decodeQueryComponent(value)]);
  }
  return pairs;
}

/** An address read into its parts; scheme and host in lower case. */
export interface ParsedAddress {
  readonly scheme?: string;
  readonly userInfo?: string;
  readonly host?: string;
  readonly port?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// A registered name (percent escapes included) or an IPv4 address; an IP literal in brackets.
const REG_NAME_PATTERN = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
const IP_LITERAL_PATTERN = /^\[[0-9A-Fa-f:.]+\]$/;
const PORT_PATTERN = /^\d{1,5}$/;
const MAX_PORT = 65535;
// Blanks and controls end or split an address.
const BLANK_PATTERN = /[\s\u0000-\u001f\u007f]/;

/**
 * Reads an address; undefined for a text that is not one (blanks, back slashes, a malformed
 * host or port). User information never counts as host.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  if (BLANK_PATTERN.test(address)) return undefined;
  const parts = splitAddress(address);
  // Browsers read a back slash before the query as "/", so such an address names another host.
  if (`${parts.authority ?? ''}${parts.path}`.includes('\\')) return undefined;
  if (parts.scheme !== undefined && !SCHEME_PATTERN.test(parts.scheme)) return undefined;
  const base = {
    scheme: parts.scheme?.toLowerCase(),
    path: parts.path,
    query: parts.query,
    fragment: parts.fragment,
  };
  if (parts.authority === undefined) return base;

  const at = parts.authority.lastIndexOf('@');
  const userInfo = at < 0 ? undefined : parts.authority.substring(0, at);
  const hostAndPort = at < 0 ? parts.authority : parts.authority.substring(at + 1);
  const portMark = hostAndPort.lastIndexOf(':');
  const hasPort = portMark >= 0 && !hostAndPort.substring(portMark).includes(']');
  const host = hasPort ? hostAndPort.substring(0, portMark) : hostAndPort;
  const port = hasPort ? hostAndPort.substring(portMark + 1) : '';
  if (userInfo?.includes('@')) return undefined;
  if (!REG_NAME_PATTERN.test(host) && !IP_LITERAL_PATTERN.test(host)) return undefined;
  if (port !== '' && (!PORT_PATTERN.test(port) || Number(port) > MAX_PORT)) return undefined;
  return {
    ...base,
    userInfo,
    host: host.toLowerCase(),
    port: port === '' ? undefined : port,
  };
}
