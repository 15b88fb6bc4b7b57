/*
 * Tests two cookie stores that share the operations get, set from a header and delete. The
 * in-memory store is run for real, with an adjustable clock where expiry matters, to pin down its
 * matching, replacement and expiry rules. The native store runs against a mocked cookie library,
 * which shows what is passed on to it, when deletion falls back to an expiring cookie, and that
 * platform failures do not reach the caller.
 */
import { Platform } from 'react-native';

import { MemoryCookieStore } from '../cookie_store';

const HOST = 'https://comments.mirolta.example';

describe('MemoryCookieStore', () => {
  it('reads back a cookie with the attributes it was set with', async () => {
    const store = new MemoryCookieStore();
    await store.setFromHeader(
      HOST,
      'rsid=abc; Domain=.mirolta.example; Path=/; Secure; HttpOnly; SameSite=None',
    );
    await expect(store.get(HOST)).resolves.toEqual([
      {
        name: 'rsid',
        value: 'abc',
        domain: '.mirolta.example',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'None',
      },
    ]);
  });

  // A leading dot makes no difference to identity, so the second header replaces the first: `a=2`
  // takes the place of `a=1`. The third has no Domain, belongs to the exact host only, and
  // therefore stays beside it as a separate cookie.
  it('keeps one cookie per name, domain and path', async () => {
    const store = new MemoryCookieStore();
    await store.setFromHeader(HOST, 'a=1; Domain=mirolta.example; Path=/');
    await store.setFromHeader(HOST, 'a=2; Domain=.mirolta.example; Path=/');
    await store.setFromHeader(HOST, 'a=3; Path=/');
    expect((await store.get(HOST)).map((c) => [c.value, c.domain])).toEqual([
      ['2', '.mirolta.example'],
      ['3', 'comments.mirolta.example'],
    ]);
  });

  // Each row sets a header from `HOST` and asks whether the cookie is returned for another URL.
  // Domains match from the end of the host name and on a label boundary, so a host that merely
  // begins with the domain fails. Paths match on a segment boundary: `/news` covers `/news/1` but
  // not `/newsroom`.
  it.each<[string, string, string, boolean]>([
    [
      'a subdomain of a domain cookie',
      'a=1; Domain=mirolta.example',
      'https://x.mirolta.example/',
      true,
    ],
    ['another site', 'a=1; Domain=mirolta.example', 'https://mirolta.example.evil.example/', false],
    ['a host-only cookie on a subdomain', 'a=1', 'https://x.comments.mirolta.example/', false],
    [
      'a path below the cookie path',
      'a=1; Path=/news',
      'https://comments.mirolta.example/news/1',
      true,
    ],
    ['a look-alike path', 'a=1; Path=/news', 'https://comments.mirolta.example/newsroom', false],
    ['a secure cookie over http', 'a=1; Secure', 'http://comments.mirolta.example/', false],
  ])('matches %s: %s', async (_case, header, url, sent) => {
    const store = new MemoryCookieStore();
    await store.setFromHeader(HOST, header);
    expect((await store.get(url)).length > 0).toBe(sent);
  });

  // The store reads time through the function given to it, so moving `now` replaces waiting.
  // `Max-Age=60` wins over an `Expires` in the past, so the cookie is there at first and gone 61
  // seconds later. `Max-Age=0` removes a stored cookie immediately, with no clock movement.
  it('expires by Max-Age, before Expires, and forgets an expired cookie at once', async () => {
    let now = Date.parse('2025-03-16T12:00:00Z');
    const store = new MemoryCookieStore(() => now);
    await store.setFromHeader(HOST, 'a=1; Max-Age=60; Expires=Wed, 01 Jan 2020 00:00:00 GMT');
    expect(await store.get(HOST)).toHaveLength(1);
    now += 61_000;
    expect(await store.get(HOST)).toHaveLength(0);
    await store.setFromHeader(HOST, 'b=1');
    await store.setFromHeader(HOST, 'b=; Max-Age=0');
    expect(await store.get(HOST)).toHaveLength(0);
  });

  it('deletes by name, domain and path, a leading dot aside', async () => {
    const store = new MemoryCookieStore();
    await store.setFromHeader(HOST, 'rsid=x; Domain=.mirolta.example; Path=/');
    await store.setFromHeader(HOST, 'other=y; Domain=.mirolta.example; Path=/');
    // The domain is given without the dot it was set with and still matches; the cookie with
    // another name must survive.
    await store.delete(HOST, { name: 'rsid', domain: 'mirolta.example', path: '/' });
    expect((await store.get(HOST)).map((c) => c.name)).toEqual(['other']);
  });

  it.each(['', '=x', 'no-pair', '; Path=/'])('ignores the text %j', async (header) => {
    const store = new MemoryCookieStore();
    await store.setFromHeader(HOST, header);
    // A valid header with an unusable URL: the call must resolve without storing anything, like
    // the malformed headers.
    await store.setFromHeader('not an address', 'a=1');
    expect(await store.get(HOST)).toEqual([]);
  });
});

describe('the native store', () => {
  const manager = {
    getAsArray: jest.fn(),
    setFromResponse: jest.fn(),
    clearByName: jest.fn(),
  };
  // `doMock` is not hoisted, so its factory can use `manager` from the lines above. It takes
  // effect only for modules loaded afterwards, which is why `nativeStore` loads the store on
  // demand instead of through an import at the top.
  jest.doMock('@preeternal/react-native-cookie-manager', () => ({
    __esModule: true,
    default: manager,
    // Recognises an error by its string `code`, the shape that `failure` builds.
    isCookieManagerError: (error: unknown) =>
      error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
  }));

  function nativeStore() {
    return (
      jest.requireActual(
        '../cookie_store_instance.native',
      ) as typeof import('../cookie_store_instance.native')
    ).cookieStore;
  }

  function failure(code: string): Error {
    return Object.assign(new Error('native failure'), { code });
  }

  const original = Platform.OS;
  // The platform override is global and has to be undone for the next test. `clearAllMocks`
  // forgets recorded calls but keeps the mocked behaviour, so a test sets up the replies it
  // depends on itself.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    jest.clearAllMocks();
  });

  function onAndroid(): void {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  }

  // Attributes outside the store's own cookie shape, such as `expires`, are dropped, and
  // `sameSite` keeps the library's spelling. `toEqual` treats an undefined property like an absent
  // one. Deletion passes only the URL and the name on.
  it('maps get, set and delete onto the library', async () => {
    manager.getAsArray.mockResolvedValue([
      { name: 'rsid', value: 'v', domain: '.mirolta.example', sameSite: 'none', expires: 'x' },
    ]);
    manager.setFromResponse.mockResolvedValue(true);
    manager.clearByName.mockResolvedValue(true);
    const store = nativeStore();

    await expect(store.get(HOST)).resolves.toEqual([
      {
        name: 'rsid',
        value: 'v',
        domain: '.mirolta.example',
        path: undefined,
        secure: undefined,
        httpOnly: undefined,
        sameSite: 'none',
      },
    ]);
    await store.setFromHeader(HOST, 'rsid=v; Path=/');
    await store.delete(HOST, { name: 'rsid', domain: '.mirolta.example', path: '/' });

    expect(manager.getAsArray).toHaveBeenCalledWith(HOST);
    expect(manager.setFromResponse).toHaveBeenCalledWith(HOST, 'rsid=v; Path=/');
    expect(manager.clearByName).toHaveBeenCalledWith(HOST, 'rsid');
  });

  // The fallback builds a header from the cookie's own name, domain and path, since a cookie is
  // replaced only when all three agree; the empty value and `Max-Age=0` then expire it.
  it('expires the cookie in place where an old Android web view cannot clear by name', async () => {
    onAndroid();
    manager.clearByName.mockRejectedValue(failure('not_supported'));
    manager.setFromResponse.mockResolvedValue(true);

    await nativeStore().delete(HOST, { name: 'rsid', domain: '.mirolta.example', path: '/' });

    expect(manager.setFromResponse).toHaveBeenCalledWith(
      HOST,
      'rsid=; Domain=.mirolta.example; Path=/; Max-Age=0',
    );
  });

  // The fallback needs both conditions, Android and the code `not_supported`. Each row meets just
  // one of them, so the failure is swallowed and no expiring header is written.
  it.each([
    ['another failure on Android', 'storage_error', true],
    ['not supported elsewhere', 'not_supported', false],
  ])('drops %s', async (_case, code, android) => {
    if (android) onAndroid();
    manager.clearByName.mockRejectedValue(failure(code));
    await expect(
      nativeStore().delete(HOST, { name: 'rsid', domain: 'd', path: '/' }),
    ).resolves.toBeUndefined();
    expect(manager.setFromResponse).not.toHaveBeenCalled();
  });

  it('never rejects when the platform throws or rejects', async () => {
    manager.getAsArray.mockRejectedValue(failure('storage_error'));
    // Throws synchronously, unlike the rejected promise above, so both ways of failing are
    // covered: a read becomes an empty list and a write simply resolves.
    manager.setFromResponse.mockImplementation(() => {
      throw failure('invalid_cookie');
    });
    const store = nativeStore();
    await expect(store.get(HOST)).resolves.toEqual([]);
    await expect(store.setFromHeader(HOST, 'rsid=secret')).resolves.toBeUndefined();
  });
});
