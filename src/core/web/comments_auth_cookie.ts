import { Platform } from 'react-native';

import { buildSettings } from '../../config/build_settings';
import type { CookieStore, StoredCookie } from '../../platform/cookie_store';
import { cookieStore } from '../../platform/cookie_store_instance';
import { parseAddress } from '../utils/address_parts';

export interface CommentsAuthCookieSettings {
  /** The comments service's web host: the cookie is set, read and deleted for "https://" + it. */
  readonly commentsWebHost: string;
  /** The cookie's Domain attribute. */
  readonly cookieDomain: string;
}

export const COMMENTS_AUTH_COOKIE_NAME = 'rsid';
const COOKIE_PATH = '/';
const SAME_SITE = 'None';
const COOKIE_VALUE_PATTERN = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/** RFC 6265 cookie-octets only: a value with other characters could add attributes of its own. */
export function isPlainCookieValue(value: string): boolean {
  return COOKIE_VALUE_PATTERN.test(value);
}

/**
 * On Android the maker's parent domain with a leading dot, so the cookie reaches every host of
 * that domain; elsewhere the ID service's own host.
 */
function defaultSettings(): CommentsAuthCookieSettings {
  return {
    commentsWebHost: buildSettings.commentsWebHost,
    cookieDomain:
      Platform.OS === 'android'
        ? `.${buildSettings.cookieParentDomain}`
        : (parseAddress(buildSettings.idServiceOrigin)?.host ?? ''),
  };
}

function sameDomain(a: string, b: string): boolean {
  const bare = (domain: string) => domain.replace(/^\./, '').toLowerCase();
  return bare(a) === bare(b);
}

/**
 * The comments block's sign-in cookie "rsid" in the web view's cookie store: the session token as
 * value, Secure, HttpOnly, SameSite None, no expiry. No operation rejects: a failing store is
 * passed over. The token is put only into the Set-Cookie text built at the call.
 */
export class CommentsAuthCookie {
  private readonly store: CookieStore;
  private readonly settings: CommentsAuthCookieSettings;

  constructor(store: CookieStore = cookieStore, settings?: CommentsAuthCookieSettings) {
    this.store = store;
    this.settings = settings ?? defaultSettings();
  }

  private get address(): string {
    return `https://${this.settings.commentsWebHost}`;
  }

  /**
   * The app's cookie for `token`: name and value, and of domain and SameSite those the store
   * reports. Android's reads of Secure and HttpOnly are not reliable, so only other platforms
   * compare them.
   */
  isAppCookie(cookie: StoredCookie, token: string): boolean {
    if (cookie.name !== COMMENTS_AUTH_COOKIE_NAME || cookie.value !== token) return false;
    if (cookie.domain !== undefined && !sameDomain(cookie.domain, this.settings.cookieDomain)) {
      return false;
    }
    if (cookie.sameSite !== undefined && cookie.sameSite.toLowerCase() !== 'none') return false;
    if (Platform.OS === 'android') return true;
    return cookie.secure === true && cookie.httpOnly === true;
  }

  /** Sets the cookie unless the store already holds it for this token. */
  async setIfNeeded(token: string): Promise<void> {
    let stored: ReadonlyArray<StoredCookie>;
    try {
      stored = await this.store.get(this.address);
    } catch {
      stored = [];
    }
    if (stored.some((cookie) => this.isAppCookie(cookie, token))) return;
    await this.set(token);
  }

  /** A token that is not a plain cookie value is not set. */
  async set(token: string): Promise<void> {
    if (!isPlainCookieValue(token)) return;
    try {
      await this.store.setFromHeader(
        this.address,
        `${COMMENTS_AUTH_COOKIE_NAME}=${token}; Domain=${this.settings.cookieDomain}; ` +
          `Path=${COOKIE_PATH}; Secure; HttpOnly; SameSite=${SAME_SITE}`,
      );
    } catch {
      // The view goes on without the cookie.
    }
  }

  async delete(): Promise<void> {
    try {
      await this.store.delete(this.address, {
        name: COMMENTS_AUTH_COOKIE_NAME,
        domain: this.settings.cookieDomain,
        path: COOKIE_PATH,
      });
    } catch {
      // Nothing more to do.
    }
  }

  toString(): string {
    return `CommentsAuthCookie(host: ${this.settings.commentsWebHost}, domain: ${this.settings.cookieDomain})`;
  }
}

/** The process's one, over the process's cookie store. */
export const commentsAuthCookie = new CommentsAuthCookie();
