/*
 * Pins down the rules of the page-to-app messages: which posted texts count as a handler call,
 * what the page-side object posts and how its token is written. It also covers the conversion of
 * the font size argument and the cleaning of addresses. read() supplies a situation in which a
 * good call is accepted, and the rejected rows depart from it through the data or the changed
 * addresses.
 */
import { fontSizeArgToFactor } from '../font_size_message';
import { removeDoubleSlashes } from '../normalize_initial_url';
import { bridgeShimScript, newBridgeToken, parseBridgeMessage } from '../web_view_bridge';

const SITE_PAGE = 'https://www.mirolta.example/webview/news/1/';
const TOKEN = '0123456789abcdef0123456789abcdef';
const isOwnSite = (address: string) => address.startsWith('https://www.mirolta.example/');

/**
 * Text passes through untouched, so a row can send broken JSON; other values are serialized first.
 */
function message(data: unknown, url = SITE_PAGE) {
  return { data: typeof data === 'string' ? data : JSON.stringify(data), url };
}

/**
 * The "in" test tells an explicit undefined, meaning no page shown yet, from a missing key. With a
 * plain default the row for that case would silently use SITE_PAGE and be accepted.
 */
function read(data: unknown, changes: { url?: string; shownUrl?: string } = {}) {
  return parseBridgeMessage(message(data, changes.url), {
    token: TOKEN,
    handlers: new Set(['fontSize', 'userLogIn']),
    shownUrl: 'shownUrl' in changes ? changes.shownUrl : SITE_PAGE,
    isOwnSite,
  });
}

describe('parseBridgeMessage', () => {
  it('reads a call of an active handler from the own site with the token', () => {
    expect(read({ token: TOKEN, handler: 'fontSize', args: [3] })).toEqual({
      handler: 'fontSize',
      args: [3],
    });
  });

  // The wrong token has the right length, so its value alone gives it away. "userLogOut" is
  // unknown here because read() does not list it. The sender's address and the shown address are
  // checked separately: a foreign one in either place drops the call.
  it.each<[string, unknown, { url?: string; shownUrl?: string }]>([
    ['text that is not JSON', '{"token":', {}],
    ['a list', [TOKEN, 'fontSize'], {}],
    ['no arguments list', { token: TOKEN, handler: 'fontSize' }, {}],
    ['arguments that are not a list', { token: TOKEN, handler: 'fontSize', args: 3 }, {}],
    ['a handler that is not a text', { token: TOKEN, handler: 1, args: [] }, {}],
    ['a wrong token', { token: 'f'.repeat(32), handler: 'fontSize', args: [] }, {}],
    ['no token', { handler: 'fontSize', args: [] }, {}],
    ['an unknown handler', { token: TOKEN, handler: 'userLogOut', args: [] }, {}],
    [
      'a foreign page',
      { token: TOKEN, handler: 'fontSize', args: [] },
      { url: 'https://evil.example/' },
    ],
    [
      'a foreign page shown',
      { token: TOKEN, handler: 'userLogIn', args: [] },
      { shownUrl: 'https://evil.example/' },
    ],
    [
      'no page shown yet',
      { token: TOKEN, handler: 'userLogIn', args: [] },
      { shownUrl: undefined },
    ],
  ])('drops %s', (_case, data, changes) => {
    expect(read(data, changes)).toBeUndefined();
  });
});

describe('bridgeShimScript', () => {
  type Posted = { token: string; handler: string; args: unknown[] };

  // The script takes itself for the main frame when self and top are the same object; a different
  // top makes the page a sub-frame.
  function runShim(script: string, top = true) {
    const posted: Posted[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: {
        postMessage: (data: string) => posted.push(JSON.parse(data) as Posted),
      },
    };
    page.self = page;
    page.top = top ? page : {};
    new Function('window', script)(page);
    return { page, posted };
  }

  it('defines the bridge object, whose calls post the token, the name and the arguments', async () => {
    const { page, posted } = runShim(bridgeShimScript('MiroltaBridge', TOKEN));
    const bridge = page.MiroltaBridge as { callHandler: (...args: unknown[]) => Promise<void> };
    // The promise resolves to undefined without any reply from the app, because posting is
    // one-way.
    await expect(bridge.callHandler('fontSize', 3, 'x')).resolves.toBeUndefined();
    expect(posted).toEqual([{ token: TOKEN, handler: 'fontSize', args: [3, 'x'] }]);
    // Not writable, so plain assignment in the page cannot replace the object.
    expect(Object.getOwnPropertyDescriptor(page, 'MiroltaBridge')?.writable).toBe(false);
  });

  it('defines nothing in a sub-frame', () => {
    expect(
      runShim(bridgeShimScript('MiroltaBridge', TOKEN), false).page.MiroltaBridge,
    ).toBeUndefined();
  });

  it('writes the name and the token as script strings', () => {
    // The quote in a"b has to come out escaped, otherwise it would end the script's string early.
    expect(bridgeShimScript('Name"x', 'a"b')).toContain('var token = "a\\"b";');
  });
});

describe('newBridgeToken', () => {
  it('is 32 hexadecimal digits from 16 random bytes', () => {
    // Multiples of 17 are the bytes 00, 11, 22 up to ff. The leading 00 also shows that small
    // bytes are padded to two digits.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(newBridgeToken(() => bytes)).toBe('00112233445566778899aabbccddeeff');
  });
});

describe('fontSizeArgToFactor', () => {
  // Integers outside the table, such as 2, 7 and -1, give 1.0. Fractions, NaN, null and numeric
  // text give undefined, so "3" is not converted.
  it.each<[unknown, number | undefined]>([
    [0, 0.84],
    [1, 0.92],
    [2, 1.0],
    [3, 1.09],
    [4, 1.17],
    [5, 1.2],
    [7, 1.0],
    [-1, 1.0],
    [2.5, undefined],
    ['3', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%p gives %p', (arg, factor) => {
    expect(fontSizeArgToFactor(arg)).toBe(factor);
  });
});

describe('removeDoubleSlashes', () => {
  // Inside the path the doubled slash disappears whole, so "football//news" becomes
  // "footballnews", while the path's start keeps one slash. The scheme, the query and the fragment
  // stay as they are.
  it.each([
    [
      'https://www.mirolta.example/football//news/1/',
      'https://www.mirolta.example/footballnews/1/',
    ],
    ['https://www.mirolta.example//webview/news/1/', 'https://www.mirolta.example/webview/news/1/'],
    ['https://www.mirolta.example///a', 'https://www.mirolta.example/a'],
    ['https://www.mirolta.example/a?next=//b#x//y', 'https://www.mirolta.example/a?next=//b#x//y'],
    ['https://www.mirolta.example/a/b/', 'https://www.mirolta.example/a/b/'],
  ])('%s → %s', (address, cleaned) => {
    expect(removeDoubleSlashes(address)).toBe(cleaned);
  });
});
