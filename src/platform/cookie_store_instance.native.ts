import CookieManager, {
  type Cookie,
  isCookieManagerError,
} from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import { CookieStore, type StoredCookie } from './cookie_store';

function toStoredCookie(cookie: Cookie): StoredCookie {
  return {
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    path: cookie.path,
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
    sameSite: cookie.sameSite,
  };
}

/**
 * The platform's shared web view cookie store. Every call is wrapped: a throw or a rejection is
 * dropped unseen, since its message may quote the cookie it was given.
 */
export class NativeCookieStore extends CookieStore {
  override async get(url: string): Promise<ReadonlyArray<StoredCookie>> {
    try {
      const cookies = await CookieManager.getAsArray(url);
      return cookies.map(toStoredCookie);
    } catch {
      return [];
    }
  }

  override async setFromHeader(url: string, setCookie: string): Promise<void> {
    try {
      await CookieManager.setFromResponse(url, setCookie);
    } catch {
      // Dropped: the view goes on without the cookie.
    }
  }

  override async delete(
    url: string,
    cookie: { readonly name: string; readonly domain: string; readonly path: string },
  ): Promise<void> {
    try {
      await CookieManager.clearByName(url, cookie.name);
    } catch (error) {
      // An old Android system web view cannot look cookies up by name: expire it in place.
      if (Platform.OS !== 'android' || !isCookieManagerError(error)) return;
      if (error.code !== 'not_supported') return;
      await this.setFromHeader(
        url,
        `${cookie.name}=; Domain=${cookie.domain}; Path=${cookie.path}; Max-Age=0`,
      );
    }
  }
}

/** The process's cookie store: the platform's own, shared with every web view. */
export const cookieStore: CookieStore = new NativeCookieStore();
