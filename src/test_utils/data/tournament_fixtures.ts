// Replies of the tournament endpoints, in the content API's shapes.

import { type Json, withKeys } from './with_keys';

/**
 * The timestamp carries an offset: 10:00 at +03:00 is 07:00 UTC, so parsing that ignored the
 * offset would be three hours out.
 */
export function tournamentJson(overrides: Json = {}): Json {
  return withKeys(
    {
      type: 'stat',
      docId: 'rpl-2024',
      sport: { label: 'football', name: 'Футбол' },
      name: 'Премьер-лига',
      year: '2024/2025',
      image: 'tournaments/rpl.png',
      lastModified: '2024-09-01T10:00:00+03:00',
    },
    overrides,
  );
}

/**
 * Shares its `docId` with the list item above, so the two can stand for one tournament. Overriding
 * `flags` or `seasons` replaces the whole value: `{ flags: { hasStanding: true } }` leaves no
 * `hasPlayersStat` key.
 */
export function detailTournamentJson(overrides: Json = {}): Json {
  return withKeys(
    {
      type: 'stat',
      standingName: 'Таблица',
      flags: { hasPlayersStat: true, hasStanding: true },
      docId: 'rpl-2024',
      sport: { label: 'football', name: 'Футбол' },
      name: 'Премьер-лига',
      year: '2024/2025',
      dateStart: '2024-07-20',
      dateEnd: '2025-05-31',
      image: 'tournaments/rpl.png',
      seasons: [
        { id: 2024, name: '2024/2025', isActive: true },
        { id: 2023, name: '2023/2024', isActive: false },
      ],
      facts: [{ label: 'Команд', value: '16' }],
      lastModified: '2024-09-01T10:00:00Z',
    },
    overrides,
  );
}
