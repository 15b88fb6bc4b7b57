/*
 * Checks that a domain sport is a value over its name and label.
 */
import * as wire from '../../../../data/remote/rest_api/models/sport/sport';
import { Sport } from '../sport';

describe('domain Sport', () => {
  it('has value equality over name and label, and a text form in that order', () => {
    const a = new Sport('Football', 'football');
    expect(a.equals(new Sport('Football', 'football'))).toBe(true);
    expect(a.hashCode()).toBe(new Sport('Football', 'football').hashCode());
    expect(a.equals(new Sport('Football', 'soccer'))).toBe(false);
    // The wire class is given the label first; an instance of another class is unequal whatever it
    // holds, because equals tests instanceof.
    expect(a.equals(new wire.Sport('football', 'Football'))).toBe(false);
    expect(a.toString()).toBe('Sport(name: Football, label: football)');
  });
});
