import { encodePathComponent, parseAddress, type ParsedAddress } from '../address_parts';

describe('parseAddress', () => {
  it.each<[string, ParsedAddress]>([
    [
      'HTTPS://User:Pw@Www.Mirolta.Example:8443/news/1?fontsize=2#top',
      {
        scheme: 'https',
        userInfo: 'User:Pw',
        host: 'www.mirolta.example',
        port: '8443',
        path: '/news/1',
        query: 'fontsize=2',
        fragment: 'top',
      },
    ],
    ['http://127.0.0.1:8090', { scheme: 'http', host: '127.0.0.1', port: '8090', path: '' }],
    ['http://[::1]:8090/a', { scheme: 'http', host: '[::1]', port: '8090', path: '/a' }],
    ['https://[2001:DB8::1]/', { scheme: 'https', host: '[2001:db8::1]', path: '/' }],
    ['https://mirolta.example:/x', { scheme: 'https', host: 'mirolta.example', path: '/x' }],
    ['file:///data/app.html', { scheme: 'file', host: '', path: '/data/app.html' }],
    ['about:blank', { scheme: 'about', path: 'blank' }],
    ['javascript:alert(1)', { scheme: 'javascript', path: 'alert(1)' }],
    ['/webview/news/1/?a=1', { path: '/webview/news/1/', query: 'a=1' }],
    ['', { path: '' }],
  ])('reads %j', (address, parts) => {
    expect(parseAddress(address)).toEqual(parts);
  });

  it('never takes user information for the host', () => {
    expect(parseAddress('https://mirolta.example@evil.example/')?.host).toBe('evil.example');
    expect(parseAddress('https://mirolta.example:443@evil.example/')).toMatchObject({
      userInfo: 'mirolta.example:443',
      host: 'evil.example',
      port: undefined,
    });
  });

  it.each([
    ['a blank', 'https://mirolta.example/a b'],
    ['a line break', 'https://mirolta.example/\n'],
    ['a back slash before the query', 'https://evil.example\\@mirolta.example/'],
    ['a back slash in the path', 'https://mirolta.example\\evil'],
    ['two "@"', 'https://a@b@mirolta.example/'],
    ['a letter in the port', 'https://mirolta.example:80a/'],
    ['a port past 65535', 'https://mirolta.example:65536/'],
    ['a bad host character', 'https://mirolta.example</'],
    ['an unclosed IP literal', 'https://[::1/'],
    ['a scheme starting with a digit', '1http://mirolta.example/'],
  ])('is undefined for %s', (_case, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });

  it('keeps a back slash of the query', () => {
    expect(parseAddress('https://mirolta.example/a?q=\\x')?.query).toBe('q=\\x');
  });
});

describe('encodePathComponent', () => {
  it.each([
    ['football', 'football'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [
      'Лига чемпионов',
      '%D0%9B%D0%B8%D0%B3%D0%B0%20%D1%87%D0%B5%D0%BC%D0%BF%D0%B8%D0%BE%D0%BD%D0%BE%D0%B2',
    ],
    ['\ud83d\ude00', '%F0%9F%98%80'],
    // A lone surrogate, which encodeURIComponent refuses with a URIError.
    ['x\ud800y', 'x%EF%BF%BDy'],
  ])('writes %j as %j', (text, encoded) => {
    expect(encodePathComponent(text)).toBe(encoded);
  });
});
