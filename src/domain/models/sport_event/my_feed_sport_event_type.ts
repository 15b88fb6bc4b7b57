import { SportEventListExtensions } from '../../../core/extensions/sport_event_list_extensions';
import { EnumMember } from '../../../core/utils/enum';
import type { SportEvent } from './sport_event';

/** The two groups of the events of subscriptions. */
export class MyFeedSportEventType extends EnumMember<'past' | 'upcoming'> {
  static readonly past = new MyFeedSportEventType('past', 0);
  static readonly upcoming = new MyFeedSportEventType('upcoming', 1);

  static readonly values: ReadonlyArray<MyFeedSportEventType> = Object.freeze([
    MyFeedSportEventType.past,
    MyFeedSportEventType.upcoming,
  ]);

  private constructor(name: MyFeedSportEventType['name'], index: number) {
    super('MyFeedSportEventType', name, index);
  }

  /**
   * Played events under `past`, latest first, then every other event under `upcoming`, earliest
   * first; a group without events has no key. The input is not changed.
   */
  static parseByType(
    events: ReadonlyArray<SportEvent>,
  ): ReadonlyMap<MyFeedSportEventType, ReadonlyArray<SportEvent>> {
    const past = events.filter((event) => event.flags.isPlayed);
    const upcoming = events.filter((event) => !event.flags.isPlayed);
    const groups = new Map<MyFeedSportEventType, ReadonlyArray<SportEvent>>();
    if (past.length > 0) {
      groups.set(MyFeedSportEventType.past, SportEventListExtensions.sortByDateDesc(past));
    }
    if (upcoming.length > 0) {
      groups.set(MyFeedSportEventType.upcoming, SportEventListExtensions.sortByDateAsc(upcoming));
    }
    return groups;
  }
}
