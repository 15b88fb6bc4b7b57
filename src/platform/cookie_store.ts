import { parseAddress } from '../core/utils/address_parts';

/**
 * One cookie as a store reports it. Past name and value, platforms leave attributes out (an old
 * Android system web view reports neither domain nor SameSite).
 */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  readonly secure?: boolean;
  readonly httpOnly?: boolean;
  readonly sameSite?: string;
}

/**
 * The web view's cookie store, one for the process. No operation rejects: a platform failure is
 * dropped. Set-Cookie texts may carry credentials; a store never logs them or puts them in an error.
 */
export abstract class CookieStore {
  /** The cookies the store would send to `url`. */
  abstract get(url: string): Promise<ReadonlyArray<StoredCookie>>;
  /** Stores the cookie of one Set-Cookie header text as if `url` had answered with it. */
  abstract setFromHeader(url: string, setCookie: string): Promise<void>;
  /** Removes the cookie of that name, domain and path as seen from `url`. */
  abstract delete(
    url: string,
    cookie: { readonly name: string; readonly domain: string; readonly path: string },
  ): Promise<void>;
}

interface Entry extends StoredCookie {
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  /** No Domain attribute: sent to the setting host only. */
  readonly hostOnly: boolean;
  /** Milliseconds since the epoch; undefined for a session cookie. */
  readonly expiresAt?: number;
}

/** A cookie domain without its leading dot, in lower case. */
function bareDomain(domain: string): string {
  return domain.replace(/^\./, '').toLowerCase();
}

function keyOf(name: string, domain: string, path: string): string {
  return JSON.stringify([name, bareDomain(domain), path]);
}

function domainMatches(host: string, entry: Entry): boolean {
  const domain = bareDomain(entry.domain);
  return entry.hostOnly ? host === domain : host === domain || host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/** One Set-Cookie text read as RFC 6265 reads it; undefined when it holds no cookie. */
function parseSetCookie(
  text: string,
  host: string,
  now: number,
): { entry: Entry; expired: boolean } | undefined {
  const [pair = '', ...attributes] = text.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return undefined;
  const name = pair.substring(0, eq).trim();
  const value = pair.substring(eq + 1).trim();
  if (name === '') return undefined;
  let domain: string | undefined;
  let path = '/';
  let secure = false;
  let httpOnly = false;
  let sameSite: string | undefined;
  let expiresAt: number | undefined;
  let maxAgeSeen = false;
  for (const attribute of attributes) {
    const mark = attribute.indexOf('=');
    const key = (mark < 0 ? attribute : attribute.substring(0, mark)).trim().toLowerCase();
    const attributeValue = mark < 0 ? '' : attribute.substring(mark + 1).trim();
    switch (key) {
      case 'domain':
        if (attributeValue !== '') domain = attributeValue.toLowerCase();
        break;
      case 'path':
        if (attributeValue.startsWith('/')) path = attributeValue;
        break;
      case 'secure':
        secure = true;
        break;
      case 'httponly':
        httpOnly = true;
        break;
      case 'samesite':
        sameSite = attributeValue;
        break;
      case 'max-age': {
        const seconds = Number(attributeValue);
        if (/^-?\d+$/.test(attributeValue)) {
          maxAgeSeen = true;
          expiresAt = now + seconds * 1000;
        }
        break;
      }
      case 'expires': {
        const at = Date.parse(attributeValue);
        if (!maxAgeSeen && !Number.isNaN(at)) expiresAt = at;
        break;
      }
      default:
        break;
    }
  }
  const entry: Entry = {
    name,
    value,
    domain: domain ?? host,
    path,
    secure,
    httpOnly,
    sameSite,
    hostOnly: domain === undefined,
    expiresAt,
  };
  return { entry, expired: expiresAt !== undefined && expiresAt <= now };
}

/**
 * Cookies in memory only: the store of the browser build (never `document.cookie` or local
 * storage) and of tests. It keeps one cookie per name, domain and path.
 */
export class MemoryCookieStore extends CookieStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  override async get(url: string): Promise<ReadonlyArray<StoredCookie>> {
    const address = parseAddress(url);
    const host = address?.host;
    if (address === undefined || host === undefined) return [];
    const requestPath = address.path === '' ? '/' : address.path;
    const now = this.now();
    const found: StoredCookie[] = [];
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt !== undefined && entry.expiresAt <= now) {
        this.entries.delete(key);
        continue;
      }
      if (!domainMatches(host, entry) || !pathMatches(requestPath, entry.path)) continue;
      if (entry.secure && address.scheme !== 'https') continue;
      found.push({
        name: entry.name,
        value: entry.value,
        domain: entry.domain,
        path: entry.path,
        secure: entry.secure,
        httpOnly: entry.httpOnly,
        sameSite: entry.sameSite,
      });
    }
    return found;
  }

  override async setFromHeader(url: string, setCookie: string): Promise<void> {
    const host = parseAddress(url)?.host;
    if (host === undefined || host === '') return;
    const parsed = parseSetCookie(setCookie, host, this.now());
    if (parsed === undefined) return;
    const key = keyOf(parsed.entry.name, parsed.entry.domain, parsed.entry.path);
    if (parsed.expired) this.entries.delete(key);
    else this.entries.set(key, parsed.entry);
  }

  override async delete(
    _url: string,
    cookie: { readonly name: string; readonly domain: string; readonly path: string },
  ): Promise<void> {
    this.entries.delete(keyOf(cookie.name, cookie.domain, cookie.path));
  }
}
