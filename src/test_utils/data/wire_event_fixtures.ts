/*
 * Builds raw sport event JSON and parses it into the wire model. The game is the base; the race is
 * the same object with other defaults and its sides taken out, and `wireEvent` is the parsing step
 * for either. Overrides replace whole top-level values, and here an `undefined` override leaves
 * the key in place, unlike with `withKeys`.
 */
import * as wire from '../../data/remote/rest_api/models/sport_event/sport_event';

export type Json = Record<string, unknown>;

/**
 * Without an `outcome` the key is still there, holding `undefined`; it vanishes only if the object
 * is serialised to JSON.
 */
export function team(name: string, outcome?: string): Json {
  return {
    members: [{ name, image: `/teams/${name}.png`, city: 'Москва' }],
    name,
    type: 'team',
    outcome,
  };
}

/** A wire game between two teams, as the content API sends it. */
export function gameJson(docId: string, overrides: Json = {}): Json {
  return {
    type: 'stat',
    tournament: { name: 'РПЛ', priority: 100, year: '2024/25' },
    flags: { isPlayed: false, isPlaying: false, hasTicket: true, hasBroadcast: true },
    group: { name: 'Тур 20' },
    contestants: [team('Спартак'), team('Зенит')],
    docId,
    sport: { label: 'football', name: 'Футбол' },
    webviewLink: `/match/${docId}/`,
    lastModified: '2024-03-10T09:00:00Z',
    dateTime: '2024-03-10T16:30:00Z',
    noTime: false,
    status: { label: 'dns', name: 'Не начался' },
    link: `/football/match/${docId}`,
    ...overrides,
  };
}

/** A biathlon race: no sides. */
export function raceJson(docId: string, overrides: Json = {}): Json {
  const json = gameJson(docId, {
    type: 'astat',
    name: 'Спринт 10 км',
    tournament: { name: 'Кубок мира', priority: 40 },
    sport: { label: 'biathlon', name: 'Биатлон' },
    ...overrides,
  });
  // The game defaults bring two teams, so they are removed unless the caller named `contestants`.
  // The test is for the key, not the value: an explicit empty list stays.
  if (!('contestants' in overrides)) delete json.contestants;
  return json;
}

export function wireEvent(json: Json): wire.SportEvent {
  return wire.SportEvent.fromJson(json);
}
