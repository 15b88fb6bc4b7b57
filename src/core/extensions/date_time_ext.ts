import { format } from 'date-fns/format';

const DAY_MS = 86_400_000;

function isSameDayWith(d: Date, other: Date): boolean {
  return (
    d.getFullYear() === other.getFullYear() &&
    d.getMonth() === other.getMonth() &&
    d.getDate() === other.getDate()
  );
}

/** Accepts both "ru-RU" and the app's own "ru_RU" form. */
function toBcp47(localeTag: string): string {
  return localeTag.replace(/_/g, '-');
}

/** Calendar operations on local dates; every field is read in the device's time zone. */
export const DateTimeExt = {
  isToday(d: Date): boolean {
    return isSameDayWith(d, new Date());
  },

  /** Against the moment 24 hours from now, not the next calendar day. */
  isTomorrow(d: Date): boolean {
    return isSameDayWith(d, new Date(Date.now() + DAY_MS));
  },

  /** Against the moment 24 hours ago, not the previous calendar day. */
  isYesterday(d: Date): boolean {
    return isSameDayWith(d, new Date(Date.now() - DAY_MS));
  },

  isSameYearWith(d: Date, other: Date): boolean {
    return d.getFullYear() === other.getFullYear();
  },

  /** Month numbers only: June 2023 and June 2024 match. */
  isSameMonthWith(d: Date, other: Date): boolean {
    return d.getMonth() === other.getMonth();
  },

  isSameMonthAndYearWith(d: Date, other: Date): boolean {
    return d.getFullYear() === other.getFullYear() && d.getMonth() === other.getMonth();
  },

  isSameDayWith,

  startOfDay(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  },

  startOfMonth(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), 1);
  },

  /** "yyyy-MM-dd" of the local calendar day. */
  toIso8601DayString(d: Date): string {
    return format(d, 'yyyy-MM-dd');
  },

  /** Hours and minutes for an event of today, else day and full month name. */
  toEventStartDateFormat(d: Date, localeTag: string): string {
    const options: Intl.DateTimeFormatOptions = isSameDayWith(d, new Date())
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
      : { day: 'numeric', month: 'long' };
    return new Intl.DateTimeFormat(toBcp47(localeTag), options).format(d);
  },
} as const;
