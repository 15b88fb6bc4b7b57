/*
 * Pins down how a request address is built: joining base and path, collapsing slashes, removing
 * dot segments, merging default and request pairs, and encoding them. Results are compared as
 * whole strings, so order and letter case count. Further groups settle which addresses receive the
 * default keys and which paths count as lying under a base.
 */
import { encodeQueryComponent } from '../../../../core/utils/address_parts';
import { buildRequestUrl, isPathUnderBase, type QueryParameters } from '../request_url';

describe('buildRequestUrl', () => {
  it.each<[string, string, string, string]>([
    [
      'base ending in "/" meets a path starting with "/"',
      'http://id.test/api/',
      '/v3/profile/getInfo',
      'http://id.test/api/v3/profile/getInfo',
    ],
    [
      'base and path without slashes are joined as they are',
      'http://h.test/api',
      'v4/games/',
      'http://h.test/apiv4/games/',
    ],
    [
      'every "//" after the scheme collapses',
      'https://h.test//a/',
      '/b//c',
      'https://h.test/a/b/c',
    ],
    [
      'a full address path is used unchanged',
      'http://h.test/api/',
      'https://other.test//x',
      'https://other.test//x',
    ],
    [
      'an upper-case scheme is a full address too',
      'http://h.test/',
      'HTTP://other.test/x',
      'HTTP://other.test/x',
    ],
    [
      'two ":/" leave "//" alone',
      'http://h.test/',
      'a//b?u=http://x',
      'http://h.test/a//b?u=http://x',
    ],
    [
      'dot segments are removed',
      'http://h.test/api/v4/',
      '../v5/./games/',
      'http://h.test/api/v5/games/',
    ],
    ['dots in the query stay', 'http://h.test/', 'a/../b?x=../y', 'http://h.test/b?x=../y'],
    ['".." cannot climb above the root', 'http://h.test/', '../../x', 'http://h.test/x'],
  ])('%s', (_case, base, path, expected) => {
    expect(buildRequestUrl(base, path)).toBe(expected);
  });

  // Each row holds a name, the defaults, the request pairs and the expected address. A request key
  // that matches a default takes its place, so a=9 still stands before b=2; other request keys
  // follow the defaults. The order row uses a Map because a plain object would list the
  // integer-like key '1' before '2'.
  it.each<[string, QueryParameters | undefined, QueryParameters | undefined, string]>([
    ['no pair gives no "?"', undefined, [], 'http://h.test/p'],
    [
      'defaults come first',
      [
        ['app_id', 'mirlapp'],
        ['api_key', 'k'],
      ],
      [['q', 'x']],
      'http://h.test/p?app_id=mirlapp&api_key=k&q=x',
    ],
    [
      'a request key replaces its default in place',
      [
        ['a', '1'],
        ['b', '2'],
      ],
      [['a', '9']],
      'http://h.test/p?a=9&b=2',
    ],
    [
      'map order is kept, integer-like keys too',
      undefined,
      new Map([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      'http://h.test/p?2=b&1=a',
    ],
    [
      'a list repeats its key',
      undefined,
      [['tag_id[]', [1, 2]]],
      'http://h.test/p?tag_id%5B%5D=1&tag_id%5B%5D=2',
    ],
    [
      'an empty list gives no pair',
      undefined,
      [
        ['category[]', []],
        ['x', 1],
      ],
      'http://h.test/p?x=1',
    ],
    [
      'null gives the bare key',
      undefined,
      [
        ['flag', null],
        ['y', 'z'],
      ],
      'http://h.test/p?flag&y=z',
    ],
    [
      'numbers and truth values in text form',
      undefined,
      [
        ['n', 1.5],
        ['m', -3],
        ['t', true],
        ['f', false],
      ],
      'http://h.test/p?n=1.5&m=-3&t=true&f=false',
    ],
    ['keys and values are encoded', undefined, [['a b', 'c&d=e']], 'http://h.test/p?a+b=c%26d%3De'],
  ])('%s', (_case, defaults, query, expected) => {
    expect(buildRequestUrl('http://h.test/', 'p', defaults, query)).toBe(expected);
  });

  it('appends with "&" when the path already has a query', () => {
    // The pair is passed as a default here, so defaults too go behind a query that the path
    // already carries.
    expect(buildRequestUrl('http://h.test/', 'p?cursor=5', [['a', '1']])).toBe(
      'http://h.test/p?cursor=5&a=1',
    );
  });
});

describe('buildRequestUrl default keys', () => {
  // The same default goes with each row below, next to the request pair q=1, which must be sent
  // whatever the origin.
  const keys: QueryParameters = [['api_key', 'k']];

  it.each<[string, string, string, string]>([
    ['a path under the base', 'https://api.test/', 'v4/x', 'https://api.test/v4/x?api_key=k&q=1'],
    [
      'a full address on the base origin',
      'https://api.test/v4/',
      'HTTPS://API.test:443/img/x',
      'HTTPS://API.test:443/img/x?api_key=k&q=1',
    ],
    [
      'a full address of another origin',
      'https://api.test/',
      'https://other.test/x',
      'https://other.test/x?q=1',
    ],
    ['another port', 'https://api.test/', 'https://api.test:8443/x', 'https://api.test:8443/x?q=1'],
    ['another scheme', 'https://api.test/', 'http://api.test/x', 'http://api.test/x?q=1'],
    [
      'a path that moves the host',
      'https://api.test',
      '.evil.test/x',
      'https://api.test.evil.test/x?q=1',
    ],
    [
      'a path that adds user information',
      'https://api.test',
      '@evil.test/x',
      'https://api.test@evil.test/x?q=1',
    ],
  ])('%s', (_case, base, path, expected) => {
    expect(buildRequestUrl(base, path, keys, [['q', '1']])).toBe(expected);
  });
});

describe('isPathUnderBase', () => {
  // Rows give the path before the base, the reverse of the call. A path must start with a single
  // "/" and stay below the base once dots are resolved: '/v4/../x' goes down and back up, while
  // '/../x' leaves '/content/'. URL parsing reads '%2e' as a dot and a backslash as a slash, and
  // drops a tab, so '/\t/evil.test/x' amounts to '//evil.test/x'.
  it.each<[string, string, boolean]>([
    ['/v4/x', 'https://api.test/content/', true],
    ['/v4/x', 'https://api.test/content', true],
    ['/', 'https://api.test/content', true],
    ['/v4/../x', 'https://api.test/content/', true],
    ['/../x', 'https://api.test/content/', false],
    ['/v4/../../x', 'https://api.test/content', false],
    ['/%2e%2e/x', 'https://api.test/content/', false],
    ['/.%2E/x', 'https://api.test/content/', false],
    ['/\\evil.test/x', 'https://api.test/', false],
    ['/\t/evil.test/x', 'https://api.test/', false],
    ['v4/x', 'https://api.test/', false],
    ['//evil.test/x', 'https://api.test/', false],
    ['https://api.test/v4/x', 'https://api.test/', false],
  ])('%j under %s: %s', (path, base, expected) => {
    expect(isPathUnderBase(base, path)).toBe(expected);
  });
});

describe('encodeQueryComponent', () => {
  // A space becomes "+", so a real "+" has to become %2B. The signs !'()* are encoded too,
  // although encodeURIComponent leaves them alone. Other characters go out as their UTF-8 bytes,
  // two for each Cyrillic letter. A lone surrogate becomes the replacement character, EF BF BD,
  // where encodeURIComponent would throw.
  it.each<[string, string]>([
    ['a b', 'a+b'],
    ['[]', '%5B%5D'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['+/?#&=:', '%2B%2F%3F%23%26%3D%3A'],
    ['Спорт', '%D0%A1%D0%BF%D0%BE%D1%80%D1%82'],
    ['⚽', '%E2%9A%BD'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
