import { buildSettings } from '../../../config/build_settings';
import { isPlainCookieValue } from '../../../core/web/comments_auth_cookie';
import type { CookieStore } from '../../../platform/cookie_store';
import { cookieStore } from '../../../platform/cookie_store_instance';

const NAME = 'rsid';
const PATH = '/';

/**
 * The ID service's session cookie, which its nickname page reads: "rsid" for every host of the
 * maker's parent domain, Secure, HttpOnly, SameSite None, no expiry. The token is put only into
 * the Set-Cookie text built here; a token that is not a plain cookie value is not set. Never
 * rejects.
 */
export async function setIdSessionCookie(
  token: string,
  store: CookieStore = cookieStore,
  parentDomain: string = buildSettings.cookieParentDomain,
): Promise<void> {
  if (!isPlainCookieValue(token)) return;
  try {
    await store.setFromHeader(
      `https://${parentDomain}`,
      `${NAME}=${token}; Domain=.${parentDomain}; Path=${PATH}; Secure; HttpOnly; SameSite=None`,
    );
  } catch {
    // The nickname page then asks for a sign-in of its own.
  }
}

/** Removes that cookie. Never rejects. */
export async function deleteIdSessionCookie(
  store: CookieStore = cookieStore,
  parentDomain: string = buildSettings.cookieParentDomain,
): Promise<void> {
  try {
    await store.delete(`https://${parentDomain}`, {
      name: NAME,
      domain: `.${parentDomain}`,
      path: PATH,
    });
  } catch {
    // Nothing more to do.
  }
}
