import { encodePathComponent } from '../address_parts';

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
