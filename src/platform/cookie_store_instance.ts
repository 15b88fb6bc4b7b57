import { type CookieStore, MemoryCookieStore } from './cookie_store';

/** The process's cookie store. The browser build keeps cookies in memory only. */
export const cookieStore: CookieStore = new MemoryCookieStore();
