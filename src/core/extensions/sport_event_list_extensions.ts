import type { SportEvent } from '../../domain/models/sport_event/sport_event';

function startTime(event: SportEvent): number {
  return event.dateTime.getTime();
}

/** Sorts by start time into a new list; the list given is not changed. */
export const SportEventListExtensions = {
  /** Earliest start first. */
  sortByDateAsc(events: ReadonlyArray<SportEvent>): SportEvent[] {
    return [...events].sort((a, b) => startTime(a) - startTime(b));
  },

  /** Latest start first. */
  sortByDateDesc(events: ReadonlyArray<SportEvent>): SportEvent[] {
    return [...events].sort((a, b) => startTime(b) - startTime(a));
  },
} as const;
