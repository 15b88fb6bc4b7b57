/*
 * Runs the ID session cookie's two functions against an in-memory cookie store. Each test passes
 * its own store and parent domain, so neither the app's shared store nor the build settings take
 * part. Spies on the store show the exact header text, or that nothing was written, and reads by
 * address show which hosts and schemes get the cookie.
 */
import { MemoryCookieStore } from '../../../../platform/cookie_store';
import { deleteIdSessionCookie, setIdSessionCookie } from '../id_session_cookie';

const DOMAIN = 'mirolta.example';

describe('the ID session cookie', () => {
  it('is "rsid" for the parent domain and its hosts: Secure, HttpOnly, SameSite None, no expiry', async () => {
    const store = new MemoryCookieStore();
    const set = jest.spyOn(store, 'setFromHeader');
    await setIdSessionCookie('tok-1', store, DOMAIN);

    expect(set.mock.calls).toEqual([
      [
        'https://mirolta.example',
        'rsid=tok-1; Domain=.mirolta.example; Path=/; Secure; HttpOnly; SameSite=None',
      ],
    ]);
    expect(await store.get('https://id.mirolta.example/mirl/registration')).toEqual([
      {
        name: 'rsid',
        value: 'tok-1',
        domain: '.mirolta.example',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'None',
      },
    ]);
    // A Secure cookie is withheld from a plain http address, even on a host it covers.
    expect(await store.get('http://id.mirolta.example/')).toEqual([]);
  });

  it('is deleted by name, domain and path', async () => {
    const store = new MemoryCookieStore();
    await setIdSessionCookie('tok-1', store, DOMAIN);
    // Same name and path on another site: this one must survive the deletion.
    await store.setFromHeader('https://other.example', 'rsid=x; Path=/');
    await deleteIdSessionCookie(store, DOMAIN);
    expect(await store.get('https://id.mirolta.example/')).toEqual([]);
    expect((await store.get('https://other.example/')).map((c) => c.value)).toEqual(['x']);
  });

  // A semicolon would start a new attribute and a line break a new header, so such tokens must be
  // dropped before the text is built.
  it.each(['a; Domain=evil.example', 'a b', 'a\r\nSet-Cookie: x=1', ''])(
    'does not set the token %j, which is no plain cookie value',
    async (token) => {
      const store = new MemoryCookieStore();
      const set = jest.spyOn(store, 'setFromHeader');
      await setIdSessionCookie(token, store, DOMAIN);
      expect(set).not.toHaveBeenCalled();
    },
  );

  it('never rejects when the store fails', async () => {
    const store = new MemoryCookieStore();
    // The error text itself holds the token, so a rejection passed on would carry it to the
    // caller.
    jest.spyOn(store, 'setFromHeader').mockRejectedValue(new Error('rsid=tok-1'));
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('rsid=tok-1'));
    await expect(setIdSessionCookie('tok-1', store, DOMAIN)).resolves.toBeUndefined();
    await expect(deleteIdSessionCookie(store, DOMAIN)).resolves.toBeUndefined();
  });
});
