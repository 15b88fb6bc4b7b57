import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import type { SportEventTournament } from '../../domain/models/sport_event/sport_event_parts';
import { ValueKeyedMap } from '../utils/value_keyed_map';

type EventsByTournament = ValueKeyedMap<SportEventTournament, ReadonlyArray<SportEvent>>;

/** Groups the events of one match-centre day by tournament. */
export const SportEventUtils = {
  /**
   * Tournaments compare by name and priority; keys stand in the order of each tournament's
   * first event and each list keeps the input order.
   */
  mapEventsByTournament(events: ReadonlyArray<SportEvent>): EventsByTournament {
    const groups = new ValueKeyedMap<SportEventTournament, SportEvent[]>();
    for (const event of events) {
      const group = groups.get(event.tournament);
      if (group === undefined) {
        groups.set(event.tournament, [event]);
      } else {
        group.push(event);
      }
    }
    return new ValueKeyedMap<SportEventTournament, ReadonlyArray<SportEvent>>(groups.entries());
  },

  /**
   * A new map, highest priority first, with the lists unchanged. The sort is stable: tournaments
   * of equal priority keep their order, which the match centre relies on.
   */
  sortByTournamentPriority(m: EventsByTournament): EventsByTournament {
    const entries = [...m.entries()].sort(([a], [b]) => b.priority - a.priority);
    return new ValueKeyedMap(entries);
  },
} as const;
