import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { lookupAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import type { DateTimeLabel } from '../../../../domain/models/sport_event/date_time_label';
import { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import { MatchCenterFilterChip } from '../../../navigation/match_center_filter_chip';
import { appLocaleOf, toBcp47 } from './event_card_rules';

/** A day tab offers more from this many events on. */
export const LOAD_MORE_MIN_DAY_EVENTS = 12;

type GroupTexts = Pick<AppLocalizations, 'pastEvents' | 'upcomingEvents'>;

const DAY_MS = 86_400_000;

/**
 * "Сейчас" for the live tab, else "Сегодня", "Вчера" or "Завтра" by the date (a day is 24 hours
 * from `now`), else the date as day and month name ("MMMMd") in the locale; texts from the
 * locale's catalogue.
 */
export function tabTitleForLabel(
  label: DateTimeLabel,
  locale: string,
  now: Date = new Date(),
): string {
  const texts = lookupAppLocalizations(appLocaleOf(locale));
  if (label.isLive) return texts.now;
  const date = label.dateTime;
  if (DateTimeExt.isSameDayWith(date, now)) return texts.today;
  if (DateTimeExt.isSameDayWith(date, new Date(now.getTime() - DAY_MS))) return texts.yesterday;
  if (DateTimeExt.isSameDayWith(date, new Date(now.getTime() + DAY_MS))) return texts.tomorrow;
  return new Intl.DateTimeFormat(toBcp47(locale), {
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** The match-centre chip of the same name as the label's type: the live tab's chip is live. */
export function chipForLabel(label: DateTimeLabel): MatchCenterFilterChip {
  switch (label.type.name) {
    case 'yesterday':
      return MatchCenterFilterChip.yesterday;
    case 'tomorrow':
      return MatchCenterFilterChip.tomorrow;
    case 'live':
      return MatchCenterFilterChip.live;
    case 'today':
      return MatchCenterFilterChip.today;
  }
}

/** Whether a day tab may fetch more once all it holds is shown. */
export function canLoadMoreForDay(count: number): boolean {
  return count >= LOAD_MORE_MIN_DAY_EVENTS;
}

/** "Прошедшие" or "Ближайшие". */
export function groupTitle(group: MyFeedSportEventType, texts: GroupTexts): string {
  return group === MyFeedSportEventType.past ? texts.pastEvents : texts.upcomingEvents;
}
