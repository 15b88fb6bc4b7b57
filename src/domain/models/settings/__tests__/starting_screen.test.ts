/*
 * Pins the codes and tab positions of the opening screens, and the exact lookup from code to
 * member.
 */
import { StartingScreen } from '../starting_screen';

describe('StartingScreen', () => {
  it('has the codes and tab indices in order, and names the member in its text form', () => {
    expect(StartingScreen.values.map((s) => [s.name, s.code, s.tabIndex])).toEqual([
      ['main', 'main', 0],
      ['myFeed', 'my_feed', 1],
      ['matchCenter', 'match_center', 2],
      ['statistics', 'statistics', 3],
    ]);
    expect(StartingScreen.myFeed.toString()).toBe('StartingScreen.myFeed');
  });

  // myFeed is a member's name, not its code, and MAIN differs in letter case, so neither is found.
  it.each<[string, StartingScreen | undefined]>([
    ['my_feed', StartingScreen.myFeed],
    ['match_center', StartingScreen.matchCenter],
    ['myFeed', undefined],
    ['MAIN', undefined],
    ['', undefined],
  ])('fromCode(%j) gives %s', (code, expected) => {
    expect(StartingScreen.fromCode(code)).toBe(expected);
  });
});
