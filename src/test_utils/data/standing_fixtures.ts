// Items of a standings reply and nodes of a standing filter tree, in the content API's shapes.

import { type Json, withKeys } from './with_keys';

/**
 * Point and medal rows refer to this same object, so a test that changed it in place would affect
 * the other rows too.
 */
export const countryJson: Json = { flag: 'https://img.example/flags/nor.png', name: 'Норвегия' };

/**
 * The id follows the data type: `stat_knockout` gives `stat_knockout-1`. The object and its nested
 * parts are new on each call, so standings do not share them.
 */
function commonJson(dataType: string, statType: string): Json {
  return {
    dataType,
    group: { name: 'Группа A', subgroup: false },
    docId: `${dataType}-1`,
    statType,
    type: { label: 'regular', name: 'Регулярный сезон' },
    lastModified: '2024-09-01T10:00:00Z',
  };
}

/**
 * The totals are strings while the shootout figures are numbers, so both forms reach the parser.
 * The totals tie at 3-3, and only the shootout, 5-4, separates the sides.
 */
export function knockoutGameJson(overrides: Json = {}): Json {
  return withKeys(
    {
      docId: 'game-1',
      isPlayed: true,
      home: 1,
      winner: 1,
      score: { totalHome: '3', totalAway: '3', shootoutHome: 5, shootoutAway: 4 },
      dateTime: '2024-05-01T19:30:00Z',
      noTime: false,
    },
    overrides,
  );
}

export function knockoutParticipantJson(overrides: Json = {}): Json {
  return withKeys(
    {
      name: 'Зенит',
      seed: 1,
      country: 'Россия',
      isWinner: true,
      image: 'https://img.example/teams/zenit.png',
      win: 1,
      goals: 3,
    },
    overrides,
  );
}

/**
 * The second participant overrides just the name and `isWinner`, so it keeps the first one's seed,
 * country, image, `win` and `goals`. Passing `data` replaces the whole list of rounds; nothing is
 * merged inside it.
 */
export function knockoutStandingJson(overrides: Json = {}): Json {
  return withKeys(
    {
      ...commonJson('stat_knockout', 'stat'),
      data: [
        {
          label: '1/4',
          participants: [
            knockoutParticipantJson(),
            knockoutParticipantJson({ name: 'Спартак', isWinner: false }),
          ],
          games: [knockoutGameJson()],
        },
      ],
      commentary: 'Серия до двух побед',
    },
    overrides,
  );
}

/**
 * The defaults agree with each other: 8 wins, 0 ties and 2 losses make 10 games, 8 of 10 is
 * `.800`, and three points a win gives 24. Nothing is recalculated, so a test that overrides one
 * figure must override the related ones if it needs them to match.
 */
export function roundrobinRowJson(overrides: Json = {}): Json {
  return withKeys(
    {
      name: 'Зенит',
      position: 1,
      image: 'https://img.example/teams/zenit.png',
      game: 10,
      points: 24,
      pct: '.800',
      win: 8,
      tie: 0,
      lose: 2,
      goal: '21-7',
    },
    overrides,
  );
}

/**
 * The legend names just two of the row's columns, `game` and `points`; the other row keys have no
 * title here.
 */
export function roundrobinStandingJson(overrides: Json = {}): Json {
  return withKeys(
    {
      ...commonJson('stat_roundrobin', 'stat'),
      data: [roundrobinRowJson()],
      legend: [
        { type: 'game', title: 'игры' },
        { type: 'points', title: 'очки' },
      ],
    },
    overrides,
  );
}

export function pointRowJson(overrides: Json = {}): Json {
  return withKeys(
    {
      position: 1,
      name: 'Йоханнес Бё',
      points: 1200,
      link: '/players/boe',
      country: countryJson,
    },
    overrides,
  );
}

/**
 * `dataType` also sets the `docId`. An override of `dataType` is applied afterwards and leaves the
 * `docId` built from the argument.
 */
export function pointStandingJson(dataType: string, overrides: Json = {}): Json {
  return withKeys(
    {
      ...commonJson(dataType, 'astat'),
      data: [pointRowJson()],
      classification: { name: 'Общий зачёт', label: 'overall' },
    },
    overrides,
  );
}

/**
 * `total` is written out as 5 + 3 + 1 = 9 and does not follow overrides of the single counts.
 */
export function medalRowJson(overrides: Json = {}): Json {
  return withKeys(
    {
      position: 1,
      name: 'Норвегия',
      first: 5,
      second: 3,
      third: 1,
      total: 9,
      link: '/teams/nor',
      country: countryJson,
    },
    overrides,
  );
}

export function medalStandingJson(overrides: Json = {}): Json {
  return withKeys(
    { ...commonJson('astat_medal_team', 'astat'), data: [medalRowJson()] },
    overrides,
  );
}

export function simpleFilterJson(overrides: Json = {}): Json {
  return withKeys(
    {
      name: 'Регулярный сезон',
      resource: '/v4/tournaments/rpl-2024/standings/regular',
      lastModified: '2024-09-01T10:00:00Z',
      isActive: true,
    },
    overrides,
  );
}

/**
 * `data` may hold simple filters or further results of this function, which is how a deeper tree
 * is built. It is kept by reference, and `withKeys` is not involved, so `undefined` values are not
 * removed.
 */
export function complexFilterJson(name: string, data: ReadonlyArray<unknown>): Json {
  return { name, data };
}
