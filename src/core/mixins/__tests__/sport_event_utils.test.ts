/*
 * Checks how a day's events are grouped by tournament, how the groups are ordered by priority, and
 * how plain event lists are sorted by date. The order of results is the main concern: groups
 * follow first appearance, equal priorities keep that order, and no sort may disturb its input.
 */
import { SportEventTournament } from '../../../domain/models/sport_event/sport_event_parts';
import { at } from '../../../test_utils/domain/sport_event_fixtures';
import { SportEventListExtensions } from '../../extensions/sport_event_list_extensions';
import { SportEventUtils } from '../sport_event_utils';

/**
 * Writes each key as "name/priority" in the map's own order, so one list comparison covers both
 * the keys and their order.
 */
function keysOf(map: ReturnType<typeof SportEventUtils.mapEventsByTournament>): string[] {
  return [...map.keys()].map((t) => `${t.name}/${t.priority}`);
}

describe('SportEventUtils', () => {
  const events = [
    at('a', '2024-03-10T10:00:00Z', ['Кубок России', 10]),
    at('b', '2024-03-10T11:00:00Z', ['РПЛ', 30]),
    at('c', '2024-03-10T09:00:00Z', ['Кубок России', 10]),
    at('d', '2024-03-10T12:00:00Z', ['Кубок России', 20]),
    at('e', '2024-03-10T08:00:00Z', ['РПЛ', 30]),
  ];

  it('groups by name and priority, keys in order of first appearance, events in input order', () => {
    const groups = SportEventUtils.mapEventsByTournament(events);

    expect(keysOf(groups)).toEqual(['Кубок России/10', 'РПЛ/30', 'Кубок России/20']);
    // A newly made key finds the group, since keys match by value and not by identity. The same
    // name with priority 20 is a group of its own, so "d" is missing here.
    expect(groups.get(new SportEventTournament('Кубок России', 10))?.map((e) => e.docId)).toEqual([
      'a',
      'c',
    ]);
    expect(groups.get(new SportEventTournament('РПЛ', 30))?.map((e) => e.docId)).toEqual([
      'b',
      'e',
    ]);
    expect(SportEventUtils.mapEventsByTournament([]).size).toBe(0);
  });

  it('orders tournaments by priority, highest first, into a new map with the same lists', () => {
    const groups = SportEventUtils.mapEventsByTournament(events);
    const sorted = SportEventUtils.sortByTournamentPriority(groups);

    expect(keysOf(sorted)).toEqual(['РПЛ/30', 'Кубок России/20', 'Кубок России/10']);
    // Sorting built another map, so the first one still has its keys in order of appearance.
    expect(keysOf(groups)).toEqual(['Кубок России/10', 'РПЛ/30', 'Кубок России/20']);
    const key = new SportEventTournament('РПЛ', 30);
    // `toBe` asks for the very same list object: the sort moves lists over and does not copy them.
    expect(sorted.get(key)).toBe(groups.get(key));
  });

  it('keeps tournaments of equal priority in their order of appearance', () => {
    // The names are deliberately not in alphabetical order, so a tie broken by name would fail the
    // case.
    const names = ['Лига Европы', 'КХЛ', 'Евролига', 'Лига чемпионов', 'ATP Дубай', 'Кубок мира'];
    const groups = SportEventUtils.mapEventsByTournament([
      at('top', '2024-03-10T10:00:00Z', ['РПЛ', 90]),
      ...names.map((name, i) => at(`e${i}`, '2024-03-10T10:00:00Z', [name, 50])),
    ]);

    expect(keysOf(SportEventUtils.sortByTournamentPriority(groups))).toEqual([
      'РПЛ/90',
      ...names.map((name) => `${name}/50`),
    ]);
  });
});

describe('SportEventListExtensions', () => {
  const list = [
    at('mid', '2024-03-10T12:00:00Z'),
    at('late', '2024-03-10T18:00:00.001Z'),
    at('early', '2024-03-10T07:00:00Z'),
  ];

  it.each([
    ['sortByDateAsc', SportEventListExtensions.sortByDateAsc, ['early', 'mid', 'late']],
    ['sortByDateDesc', SportEventListExtensions.sortByDateDesc, ['late', 'mid', 'early']],
  ] as const)(
    '%s returns a new sorted list and leaves its input alone',
    (_name, sort, expected) => {
      const input = [...list];
      // `sort` is called detached from its object, so neither method may depend on `this`.
      const sorted = sort(input);
      expect(sorted.map((e) => e.docId)).toEqual(expected);
      expect(sorted).not.toBe(input);
      // An in-place sort would show here, because the input starts in neither ascending nor
      // descending order.
      expect(input.map((e) => e.docId)).toEqual(['mid', 'late', 'early']);
    },
  );
});
