/*
 * Checks that the wire sport reads its two texts, ignores another key such as "id", and throws on
 * a missing, null or wrongly typed member.
 */
import * as domain from '../../../../../../domain/models/sport/sport';
import { Sport } from '../sport';

describe('wire Sport', () => {
  it('reads "label" and "name" and converts to the domain sport', () => {
    const sport = Sport.fromJson({ label: 'hockey', name: 'Hockey', id: 3 });
    expect(sport.equals(new Sport('hockey', 'Hockey'))).toBe(true);
    expect(sport.hashCode()).toBe(new Sport('hockey', 'Hockey').hashCode());
    expect(sport.toString()).toBe('Sport(label: hockey, name: Hockey)');
    // The domain constructor takes the name first and the label second, the reverse of the wire
    // class, so a swap in the conversion shows here.
    expect(sport.toDomainModel().equals(new domain.Sport('Hockey', 'hockey'))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a missing label', { name: 'Hockey' }],
    ['a null name', { label: 'hockey', name: null }],
    ['a numeric label', { label: 1, name: 'Hockey' }],
    ['a list', [{ label: 'hockey', name: 'Hockey' }]],
  ])('fails on %s', (_case, json) => {
    expect(() => Sport.fromJson(json)).toThrow();
  });
});
