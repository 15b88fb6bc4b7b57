// Replies of the player statistics endpoints, in the content API's shapes.

import { type Json, withKeys } from './with_keys';

/**
 * Keys given in `overrides` win over these defaults, and an `undefined` one drops its key, which
 * gives a reply with that field missing.
 */
export function playersStatisticsFilterJson(overrides: Json = {}): Json {
  return withKeys(
    { type: 'goals', title: 'Бомбардиры', lastModified: '2024-09-01T10:00:00Z' },
    overrides,
  );
}

/**
 * `stats` deliberately mixes whole numbers, a fraction, a null and a text, so parsing meets each
 * kind. The merge is shallow: passing `stats` replaces the whole object.
 */
export function playerStatJson(overrides: Json = {}): Json {
  return withKeys(
    {
      stats: { goals: 12, assists: 4, rating: 7.35, minutes: null, note: 'капитан' },
      team: 'Зенит',
      amplua: 'нападающий',
      firstName: 'Иван',
      lastName: 'Петров',
      countries: [{ flag: 'https://img.example/flags/rus.png', name: 'Россия' }],
      image: 'https://img.example/players/petrov.png',
    },
    overrides,
  );
}

/**
 * The second player keeps the default surname, team and picture, but his `stats` hold `goals`
 * alone, so the `assists` column named in `dictionary` has no value for him.
 */
export function tournamentPlayersStatJson(overrides: Json = {}): Json {
  return withKeys(
    {
      type: 'goals',
      title: 'Бомбардиры',
      dictionary: [
        { type: 'goals', title: 'голы' },
        { type: 'assists', title: 'передачи' },
      ],
      data: [playerStatJson(), playerStatJson({ firstName: 'Пётр', stats: { goals: 9 } })],
      lastModified: '2024-09-01T10:00:00Z',
    },
    overrides,
  );
}
