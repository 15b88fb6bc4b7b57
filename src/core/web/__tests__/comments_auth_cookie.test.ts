/*
 * Pins down how the comments cookie is written, recognised, replaced and deleted, using in-memory
 * stores instead of a real cookie jar. One store records the calls that reach it and then behaves
 * normally, so a case can check both the header sent and the cookie that results. Another store
 * fails on every call and shows that errors stay inside the class. Cases that depend on the
 * platform overwrite the shared `Platform.OS`, which is put back after each test.
 */
import { Platform } from 'react-native';

import { CookieStore, MemoryCookieStore, type StoredCookie } from '../../../platform/cookie_store';
import { CommentsAuthCookie } from '../comments_auth_cookie';

const SETTINGS = { commentsWebHost: 'comments.mirolta.example', cookieDomain: '.mirolta.example' };
const ADDRESS = 'https://comments.mirolta.example';
/**
 * Holds "/", "+" and "=", so the expected header also proves that these reach the store unescaped.
 */
const TOKEN = 'tok-A1/b+c=';

/** Records what reaches the store, over a memory store. */
class RecordingStore extends MemoryCookieStore {
  readonly headers: string[] = [];
  readonly deleted: Array<{ url: string; name: string; domain: string; path: string }> = [];

  /**
   * Recorded before the memory store handles it, so a header counts as sent whatever the store
   * then makes of it.
   */
  override setFromHeader(url: string, setCookie: string): Promise<void> {
    this.headers.push(`${url} ${setCookie}`);
    return super.setFromHeader(url, setCookie);
  }

  override delete(url: string, c: { name: string; domain: string; path: string }): Promise<void> {
    this.deleted.push({ url, ...c });
    return super.delete(url, c);
  }
}

class ThrowingStore extends CookieStore {
  override get(): Promise<ReadonlyArray<StoredCookie>> {
    return Promise.reject(new Error('store down'));
  }
  override setFromHeader(): Promise<void> {
    // Throws at once, while the other two methods return rejected promises, so both ways of
    // failing are covered.
    throw new Error('store down');
  }
  override delete(): Promise<void> {
    return Promise.reject(new Error('store down'));
  }
}

const original = Platform.OS;
function onPlatform(os: typeof Platform.OS): void {
  // `configurable` lets later calls, the restoring one included, define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(original));

describe('CommentsAuthCookie', () => {
  it('sets "rsid" once for the comments host with its fixed attributes', async () => {
    const store = new RecordingStore();
    const cookie = new CommentsAuthCookie(store, SETTINGS);

    await cookie.setIfNeeded(TOKEN);
    await cookie.setIfNeeded(TOKEN);

    // Two calls but one header: the second finds the same token already stored and writes nothing.
    expect(store.headers).toEqual([
      `${ADDRESS} rsid=${TOKEN}; Domain=.mirolta.example; Path=/; Secure; HttpOnly; SameSite=None`,
    ]);
    expect(await store.get(ADDRESS)).toEqual([
      expect.objectContaining({ name: 'rsid', value: TOKEN, secure: true, httpOnly: true }),
    ]);
  });

  it("replaces another user's cookie", async () => {
    const store = new RecordingStore();
    const cookie = new CommentsAuthCookie(store, SETTINGS);
    // `set` plants a different token under the same name, domain and path, so the next write must
    // leave one cookie, not two.
    await cookie.set('tok-of-someone-else');

    await cookie.setIfNeeded(TOKEN);

    expect((await store.get(ADDRESS)).map((c) => c.value)).toEqual([TOKEN]);
  });

  it('deletes it by name, domain and path for the comments address', async () => {
    const store = new RecordingStore();
    const cookie = new CommentsAuthCookie(store, SETTINGS);
    await cookie.set(TOKEN);

    await cookie.delete();

    expect(store.deleted).toEqual([
      { url: ADDRESS, name: 'rsid', domain: '.mirolta.example', path: '/' },
    ]);
    expect(await store.get(ADDRESS)).toEqual([]);
  });

  it('never rejects over a failing store', async () => {
    const cookie = new CommentsAuthCookie(new ThrowingStore(), SETTINGS);
    await expect(cookie.setIfNeeded(TOKEN)).resolves.toBeUndefined();
    await expect(cookie.set(TOKEN)).resolves.toBeUndefined();
    await expect(cookie.delete()).resolves.toBeUndefined();
  });

  // Characters that would break the header: a semicolon ends a cookie value, so
  // "a;Domain=evil.example" would add a Domain attribute of its own.
  it.each(['', 'a;Domain=evil.example', 'a b', 'a,b', 'a"b', 'ключ'])(
    'sets no cookie for the token %j',
    async (token) => {
      const store = new RecordingStore();
      await new CommentsAuthCookie(store, SETTINGS).setIfNeeded(token);
      expect(store.headers).toEqual([]);
    },
  );

  it('keeps the token out of its text form', () => {
    expect(String(new CommentsAuthCookie(new MemoryCookieStore(), SETTINGS))).not.toContain(TOKEN);
  });

  // Each row changes a full, matching cookie. On Android missing Secure and HttpOnly flags are
  // tolerated, but the value must still match.
  it.each<[string, 'android' | 'ios', Partial<StoredCookie>, boolean]>([
    ['the full cookie', 'ios', {}, true],
    ['another value', 'ios', { value: 'other' }, false],
    ['another name', 'ios', { name: 'sid' }, false],
    ['the domain without its dot', 'ios', { domain: 'mirolta.example' }, true],
    ['another domain', 'ios', { domain: '.evil.example' }, false],
    ['no domain or SameSite reported', 'ios', { domain: undefined, sameSite: undefined }, true],
    ['SameSite "none" in lower case', 'ios', { sameSite: 'none' }, true],
    ['SameSite Lax', 'ios', { sameSite: 'Lax' }, false],
    ['not HttpOnly off Android', 'ios', { httpOnly: false }, false],
    ['not Secure off Android', 'ios', { secure: undefined }, false],
    ['not Secure nor HttpOnly on Android', 'android', { secure: false, httpOnly: false }, true],
    ['another value on Android', 'android', { value: 'other' }, false],
  ])('counts as the app cookie: %s', (_case, os, changes, expected) => {
    onPlatform(os);
    const full: StoredCookie = {
      name: 'rsid',
      value: TOKEN,
      domain: '.mirolta.example',
      path: '/',
      secure: true,
      httpOnly: true,
      sameSite: 'None',
    };
    const cookie = new CommentsAuthCookie(new MemoryCookieStore(), SETTINGS);
    // `changes` is spread last, so a field given as undefined erases the full cookie's value
    // instead of leaving it.
    expect(cookie.isAppCookie({ ...full, ...changes }, TOKEN)).toBe(expected);
  });

  it.each<['android' | 'ios', string]>([
    ['android', '.127.0.0.1'],
    ['ios', '127.0.0.1'],
  ])('takes the cookie domain by platform (%s)', async (os, domain) => {
    onPlatform(os);
    const store = new RecordingStore();
    // No settings are passed, so the domain comes from the defaults; the platform is set
    // beforehand because it decides the leading dot.
    await new CommentsAuthCookie(store).set(TOKEN);
    // The separators on both sides make the match exact: a leading dot on iOS would fail.
    expect(store.headers[0]).toContain(`; Domain=${domain}; `);
  });
});
