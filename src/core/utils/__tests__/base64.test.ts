import { encodeBasicAuth, utf8ToBase64 } from '../base64';

describe('utf8ToBase64', () => {
  it.each<[string, string]>([
    ['empty', ''],
    ['one byte (two "=")', 'a'],
    ['two bytes (one "=")', 'ab'],
    ['three bytes (no padding)', 'abc'],
    ['Latin-1', 'café ü'],
    ['Cyrillic', 'Пароль ёЁ'],
    ['three-byte characters', '€ 中文'],
    ['a surrogate pair', 'gol ⚽ 🏒 𝄞'],
    ['control and high ASCII ends', '\u0000\u007f\u0080\u07ff\u0800\uffff'],
  ])('encodes %s text as the UTF-8 bytes in standard Base64', (_case, text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it.each<[string, string]>([
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone low surrogate', 'a\udc00b'],
    ['a high surrogate at the end', 'ab\ud83d'],
  ])('writes %s as U+FFFD, as a UTF-8 encoder does', (_case, text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(new TextEncoder().encode(text)).toString('base64'));
  });
});

describe('encodeBasicAuth', () => {
  it('joins id and password with ":" and encodes the UTF-8 bytes', () => {
    expect(encodeBasicAuth('mirlapp', 'secret')).toBe('Basic bWlybGFwcDpzZWNyZXQ=');
    // "mirlapp:пароль" in UTF-8; btoa would throw on it.
    expect(encodeBasicAuth('mirlapp', 'пароль')).toBe('Basic bWlybGFwcDrQv9Cw0YDQvtC70Yw=');
  });
});
