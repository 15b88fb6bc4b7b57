import { format } from 'date-fns/format';
import LocaleConfig, { type XDateLocale } from 'xdate';

import { dateLocaleOf, formatDateSkeleton } from '../../../core/extensions/date_skeleton_format';
import { StringExt } from '../../../core/extensions/string_ext';

/** 1 January 2023 was a Sunday. */
const SUNDAY = new Date(2023, 0, 1);
const dayOfWeek = (offset: number) =>
  new Date(SUNDAY.getFullYear(), SUNDAY.getMonth(), SUNDAY.getDate() + offset);
const monthOf = (index: number) => new Date(SUNDAY.getFullYear(), index, 1);
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The weekday labels of the calendar, Sunday first: "Вс", "Пн", … or "Sun", "Mon", …. */
export function calendarWeekdayLabels(localeTag: string): string[] {
  return range(7).map((offset) =>
    StringExt.toStandardCase(formatDateSkeleton(dayOfWeek(offset), 'E', localeTag)),
  );
}

function calendarLocale(localeTag: string, todayText: string): XDateLocale {
  const locale = dateLocaleOf(localeTag);
  return {
    monthNames: range(12).map((index) => format(monthOf(index), 'LLLL', { locale })),
    monthNamesShort: range(12).map((index) => format(monthOf(index), 'LLL', { locale })),
    dayNames: range(7).map((offset) => format(dayOfWeek(offset), 'EEEE', { locale })),
    dayNamesShort: calendarWeekdayLabels(localeTag),
    today: todayText,
  };
}

/**
 * Makes the app locale the calendar control's: its weekday labels and the month and day names
 * of what it reads out. The control reads one process-wide locale; setting it again is harmless.
 */
export function applyCalendarControlLocale(localeTag: string, todayText: string): void {
  LocaleConfig.locales[localeTag] ??= calendarLocale(localeTag, todayText);
  LocaleConfig.defaultLocale = localeTag;
}
