/*
 * Checks edits made to addresses held as plain text, and the copy of a request with a new address.
 * Expected results are whole strings, so a change to the order, escaping or fragment fails a test
 * even where the parameters would mean the same. Adding parameters rebuilds the query from one
 * value per key, while copyWith leaves the query text alone unless new parameters are given.
 */
import { UriBasicExtension } from '../uri_extensions';
import { type UrlRequest, UrlRequestExtension } from '../url_request_extensions';

describe('UriBasicExtension', () => {
  // Holds user information, a port, a trailing slash, a query and a fragment, so the loss of one
  // of them shows up in the comparisons below.
  const page = 'https://user:pw@www.example.test:8443/news/item/?theme=light&font=16#comments';

  describe('withAddedQueryParameters', () => {
    it('replaces a key in its place and keeps path, fragment and the rest', () => {
      expect(UriBasicExtension.withAddedQueryParameters(page, { theme: 'dark' })).toBe(
        'https://user:pw@www.example.test:8443/news/item/?theme=dark&font=16#comments',
      );
    });

    // For "x=1&y=2&x=3" the map keeps the first place of x but its last value, giving "x=3&y=2". A
    // key without a value is written back without "=". A broken escape is kept as text, so its "%"
    // becomes "%25", and half of a surrogate pair becomes the replacement character.
    it.each([
      ['https://a.test/p', { app: '1' }, 'https://a.test/p?app=1'],
      ['https://a.test/p?x=1', { y: '2', z: '3' }, 'https://a.test/p?x=1&y=2&z=3'],
      ['https://a.test/p?x=1&y=2&x=3', { z: '4' }, 'https://a.test/p?x=3&y=2&z=4'],
      ['https://a.test/p?flag&x=1', { y: '2' }, 'https://a.test/p?flag&x=1&y=2'],
      ['https://a.test/p?q=a+b%26c', { r: 'd e/f' }, 'https://a.test/p?q=a+b%26c&r=d+e%2Ff'],
      ['https://a.test/p?bad=%E0%A4%A', { y: '2' }, 'https://a.test/p?bad=%25E0%25A4%25A&y=2'],
      ['https://a.test/p#top', {}, 'https://a.test/p#top'],
      ['/relative/path?x=1', { y: "it's" }, '/relative/path?x=1&y=it%27s'],
      ['https://a.test/p', { q: '\uD83Dx' }, 'https://a.test/p?q=%EF%BF%BDx'],
    ])('%s + %j → %s', (address, added, expected) => {
      expect(UriBasicExtension.withAddedQueryParameters(address, added)).toBe(expected);
    });
  });

  describe('copyWith', () => {
    it('keeps everything but what is given', () => {
      expect(UriBasicExtension.copyWith(page, {})).toBe(page);
      expect(UriBasicExtension.copyWith(page, { path: '/other' })).toBe(
        'https://user:pw@www.example.test:8443/other?theme=light&font=16#comments',
      );
      expect(UriBasicExtension.copyWith(page, { queryParameters: { a: '1' } })).toBe(
        'https://user:pw@www.example.test:8443/news/item/?a=1#comments',
      );
      // An empty object removes the query with its "?", whereas leaving queryParameters out keeps
      // the old one.
      expect(UriBasicExtension.copyWith(page, { path: '/x', queryParameters: {} })).toBe(
        'https://user:pw@www.example.test:8443/x#comments',
      );
    });

    // A "%" stays only before two hex digits, so "%41" is kept and the one in "100%/" becomes
    // "%25". An empty path gets no leading slash.
    it.each([
      ['other', 'https://a.test/other'],
      ['/a b?#', 'https://a.test/a%20b%3F%23'],
      ['/100%/%41', 'https://a.test/100%25/%41'],
      ['', 'https://a.test'],
    ])('escapes and roots the path %j', (path, expected) => {
      expect(UriBasicExtension.copyWith('https://a.test/p', { path })).toBe(expected);
    });
  });

  // Names are compared whole and after decoding, so "my+key" matches "my key" and "themes" does
  // not match "theme".
  it.each([
    ['https://a.test/p?theme=dark', 'theme', true],
    ['https://a.test/p?x=1&hide_header', 'hide_header', true],
    ['https://a.test/p?hide_header=', 'hide_header', true],
    ['https://a.test/p?my+key=1', 'my key', true],
    ['https://a.test/p?themes=dark', 'theme', false],
    ['https://a.test/p#theme', 'theme', false],
    ['https://a.test/theme', 'theme', false],
  ])('hasQueryParameter(%s, %s) is %s', (address, name, expected) => {
    expect(UriBasicExtension.hasQueryParameter(address, name)).toBe(expected);
  });
});

describe('UrlRequestExtension.copyWith', () => {
  it('changes the address only', () => {
    const request: UrlRequest = {
      url: 'https://a.test/old',
      method: 'POST',
      headers: { Cookie: 'session=1' },
      body: 'a=1',
      cachePolicy: 'reload',
    };
    const copy = UrlRequestExtension.copyWith(request, 'https://a.test/new');
    expect(copy).toEqual({ ...request, url: 'https://a.test/new' });
    expect(request.url).toBe('https://a.test/old');
  });
});
