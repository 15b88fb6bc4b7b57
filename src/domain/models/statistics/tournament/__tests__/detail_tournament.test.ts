/*
 * Checks the tournament page's records as values: two built from equal parts must be equal and
 * hash alike, a change in one part must break that, and the text form must list the fields in a
 * set order. The builder creates new nested objects on every call, so equality cannot come from
 * shared references. The list item info serves as the contrast, since two items with the same
 * values stay distinct.
 */
import { Sport } from '../../../sport/sport';
import {
  DetailTournament,
  StatisticsTournamentType,
  TournamentFact,
  TournamentFlags,
  TournamentSeason,
} from '../detail_tournament';
import { ListItemStatisticsTournamentInfo } from '../statistics_tournament_info';

/**
 * Date.UTC keeps the dates independent of the machine's time zone. Its months count from 0, so 10
 * is November and 2 is March, as the printed dates below show.
 */
function detail(overrides: Partial<ConstructorParameters<typeof DetailTournament>[0]> = {}) {
  return new DetailTournament({
    type: StatisticsTournamentType.astat,
    flags: new TournamentFlags(true, false),
    docId: 'biathlon-wc',
    sport: new Sport('Биатлон', 'biathlon'),
    name: 'Кубок мира',
    year: '2024/2025',
    dateStart: new Date(Date.UTC(2024, 10, 30)),
    dateEnd: new Date(Date.UTC(2025, 2, 23)),
    seasons: [new TournamentSeason(7, '2024/2025', true)],
    facts: [],
    lastModified: new Date(Date.UTC(2024, 11, 1, 12)),
    ...overrides,
  });
}

describe('domain tournament records', () => {
  it('keep the enumeration order and text form', () => {
    expect(StatisticsTournamentType.values.map((t) => t.name)).toEqual(['stat', 'astat', 'tennis']);
    expect(String(StatisticsTournamentType.tennis)).toBe('StatisticsTournamentType.tennis');
  });

  it('compare by value, lists in order and dates by instant', () => {
    const a = detail();
    // A different Date object for the same millisecond: === would call the two unequal, so the
    // comparison must go by instant.
    const b = detail({ dateStart: new Date(a.dateStart.getTime()) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each of these lines changes one part at a different place: a flag inside a nested record,
    // the length of a list, and the enumeration member.
    expect(a.equals(detail({ flags: new TournamentFlags(true, true) }))).toBe(false);
    expect(a.equals(detail({ facts: [new TournamentFact('a', 'b')] }))).toBe(false);
    expect(a.equals(detail({ type: StatisticsTournamentType.stat }))).toBe(false);
  });

  it('print the domain field names in declared order', () => {
    expect(new TournamentFlags(true, false).toString()).toBe(
      'TournamentFlags(hasPlayerStats: true, hasStanding: false)',
    );
    // The builder sets neither standingName nor image, yet both are printed, as null; absent
    // fields keep their place in the text. The dates appear in ISO form in UTC.
    expect(detail().toString()).toBe(
      'DetailTournament(type: StatisticsTournamentType.astat, standingName: null, ' +
        'flags: TournamentFlags(hasPlayerStats: true, hasStanding: false), docId: biathlon-wc, ' +
        'sport: Sport(name: Биатлон, label: biathlon), name: Кубок мира, year: 2024/2025, ' +
        'dateStart: 2024-11-30T00:00:00.000Z, dateEnd: 2025-03-23T00:00:00.000Z, image: null, ' +
        'seasons: [TournamentSeason(id: 7, name: 2024/2025, isActive: true)], facts: [], ' +
        'lastModified: 2024-12-01T12:00:00.000Z)',
    );
  });

  it('hand out frozen lists', () => {
    // The builder passes ordinary arrays, so the frozen ones must come from the constructor.
    expect(Object.isFrozen(detail().seasons)).toBe(true);
    expect(Object.isFrozen(detail().facts)).toBe(true);
  });
});

describe('ListItemStatisticsTournamentInfo', () => {
  it('compares by identity', () => {
    // All three arguments are the same, so nothing but identity separates the two items. The image
    // is passed as an explicit undefined and must stay that way.
    const a = new ListItemStatisticsTournamentInfo('1', 'Лига', undefined);
    const b = new ListItemStatisticsTournamentInfo('1', 'Лига', undefined);
    expect(a).not.toBe(b);
    expect('equals' in a).toBe(false);
    expect(a.image).toBeUndefined();
  });
});
