// Jest's stand-in for the native cookie manager: the same calls over cookies in memory.
import { MemoryCookieStore } from '../platform/cookie_store';

/**
 * One store serves all calls in this module, so cookies set by one test stay for the next one
 * until they are cleared.
 */
const store = new MemoryCookieStore();

const CookieManager = {
  async getAsArray(url: string) {
    return store.get(url);
  },
  async setFromResponse(url: string, cookie: string) {
    await store.setFromHeader(url, cookie);
    return true;
  },
  async clearByName(url: string, name: string) {
    // Only cookies the store returns for this URL are candidates; with no match the loop is
    // skipped and the result is `false`.
    const found = (await store.get(url)).filter((cookie) => cookie.name === name);
    for (const cookie of found) {
      // Cookies of one name can differ in domain and path, so each is deleted with its own pair.
      await store.delete(url, { name, domain: cookie.domain ?? '', path: cookie.path ?? '/' });
    }
    return found.length > 0;
  },
};

export function isCookieManagerError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

export default CookieManager;
