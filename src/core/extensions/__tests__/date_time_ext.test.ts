/*
 * Exercises the DateTimeExt helpers for comparing days, months and years, finding the start of a
 * day or month, and writing dates as text. The checks relative to now and the event start format
 * depend on the current time, so those tests freeze the clock through setNow first, and afterEach
 * restores it. The remaining tests work only from the dates they pass in. Dates are built and
 * compared by local fields, so the expectations follow whatever time zone the run uses.
 */
import { DateTimeExt } from '../date_time_ext';

/**
 * 24 × 60 × 60 × 1000 milliseconds, a fixed span that differs from a calendar day when the clocks
 * change.
 */
const DAY_MS = 86_400_000;

/** Local fields of a date, for comparisons that hold in every time zone. */
function fields(d: Date): number[] {
  return [
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
}

describe('DateTimeExt', () => {
  // Without this, a clock frozen by one test would leak into the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  function setNow(d: Date): void {
    // Jest's fake timers replace Date as well, so new Date() returns this moment. A second call
    // within a test moves the clock.
    jest.useFakeTimers({ now: d });
  }

  describe('today, tomorrow and yesterday', () => {
    it('compares calendar days with now', () => {
      setNow(new Date(2024, 2, 5, 12, 0));
      expect(DateTimeExt.isToday(new Date(2024, 2, 5, 0, 0))).toBe(true);
      expect(DateTimeExt.isToday(new Date(2024, 2, 5, 23, 59, 59, 999))).toBe(true);
      expect(DateTimeExt.isToday(new Date(2024, 2, 6, 0, 0))).toBe(false);
      // The same day and month a year earlier must not count as today.
      expect(DateTimeExt.isToday(new Date(2023, 2, 5, 12, 0))).toBe(false);
      expect(DateTimeExt.isTomorrow(new Date(2024, 2, 6, 8, 0))).toBe(true);
      expect(DateTimeExt.isTomorrow(new Date(2024, 2, 5, 23, 0))).toBe(false);
      expect(DateTimeExt.isYesterday(new Date(2024, 2, 4, 1, 0))).toBe(true);
      // 3 March is two calendar days before 5 March.
      expect(DateTimeExt.isYesterday(new Date(2024, 2, 3, 23, 0))).toBe(false);
    });

    it('crosses month and year ends', () => {
      setNow(new Date(2023, 11, 31, 18, 0));
      expect(DateTimeExt.isTomorrow(new Date(2024, 0, 1, 9, 0))).toBe(true);
      setNow(new Date(2024, 2, 1, 9, 0));
      // 2024 is a leap year, so the day before 1 March is 29 February.
      expect(DateTimeExt.isYesterday(new Date(2024, 1, 29, 20, 0))).toBe(true);
    });

    // Around a daylight-saving change a day is not 24 hours long; the check uses now ± 86400 s.
    it.each([
      ['spring forward', new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 10, 12, 0)],
      ['fall back', new Date(2024, 10, 3, 0, 30), new Date(2024, 10, 4, 12, 0)],
      ['spring forward (Europe)', new Date(2024, 2, 30, 23, 30), new Date(2024, 2, 31, 12, 0)],
    ])('uses the moment 86400 s away across %s', (_name, now, nextDayNoon) => {
      setNow(now);
      // In New York, 9 March 23:30 plus 86400 s is 11 March 00:30, because 10 March lasts 23
      // hours. On 3 November at 00:30 the same step ends at 23:30 that same day.
      const later = new Date(now.getTime() + DAY_MS);
      const earlier = new Date(now.getTime() - DAY_MS);
      expect(DateTimeExt.isTomorrow(later)).toBe(true);
      expect(DateTimeExt.isYesterday(earlier)).toBe(true);
      // The expected value depends on the zone: true where the 86400 s step lands on the next
      // calendar day, false where a clock change makes it skip that day or fall short of it.
      expect(DateTimeExt.isTomorrow(nextDayNoon)).toBe(later.getDate() === nextDayNoon.getDate());
    });
  });

  describe('same year, month and day', () => {
    const march2023 = new Date(2023, 2, 15, 10, 0);
    const march2024 = new Date(2024, 2, 1, 10, 0);

    it('ignores the year in isSameMonthWith only', () => {
      expect(DateTimeExt.isSameMonthWith(march2023, march2024)).toBe(true);
      expect(DateTimeExt.isSameMonthAndYearWith(march2023, march2024)).toBe(false);
      expect(DateTimeExt.isSameYearWith(march2023, march2024)).toBe(false);
    });

    it.each([
      [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
      [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
      [new Date(2024, 2, 5, 12, 0), new Date(2023, 2, 5, 12, 0), false],
      [new Date(2024, 2, 5, 12, 0), new Date(2024, 3, 5, 12, 0), false],
    ])('isSameDayWith(%s, %s) is %s', (a, b, expected) => {
      expect(DateTimeExt.isSameDayWith(a, b)).toBe(expected);
      // Swapping the arguments must not change the answer.
      expect(DateTimeExt.isSameDayWith(b, a)).toBe(expected);
    });
  });

  describe('startOfDay and startOfMonth', () => {
    // No row may start in the midnight hour, because the test later checks that the input's hour
    // is not 0.
    it.each([
      ['an ordinary day', new Date(2024, 4, 15, 17, 45, 12, 345)],
      ['the US spring-forward day', new Date(2024, 2, 10, 15, 0)],
      ['the US fall-back day', new Date(2024, 10, 3, 23, 30)],
      ['the European spring-forward day', new Date(2024, 2, 31, 15, 0)],
    ])('gives local midnight on %s', (_name, d) => {
      const start = DateTimeExt.startOfDay(d);
      // Subtracting the clock time would fail here: on the US fall-back day, 23:30 minus 23.5
      // hours is 01:00, as an hour repeats.
      expect(fields(start)).toEqual([d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0]);
      expect(d.getHours()).not.toBe(0); // the input is left alone
    });

    it('gives the first of the month at midnight', () => {
      const d = new Date(2024, 2, 31, 15, 0);
      expect(fields(DateTimeExt.startOfMonth(d))).toEqual([2024, 2, 1, 0, 0, 0, 0]);
    });
  });

  describe('toIso8601DayString', () => {
    // Late and early hours would move to another day if the UTC text were used.
    it.each([
      [new Date(2024, 2, 5, 18, 30), '2024-03-05'],
      [new Date(2024, 2, 5, 0, 30), '2024-03-05'],
      [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
      [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
      [new Date(987, 11, 31, 23, 0), '0987-12-31'],
    ])('gives the local day of %s', (d, expected) => {
      // The year is padded to four digits, so 987 becomes "0987", and the zero-based month is
      // raised by one, so 11 becomes "12".
      expect(DateTimeExt.toIso8601DayString(d)).toBe(expected);
    });
  });

  describe('toEventStartDateFormat', () => {
    // Noon on 5 March 2024 is now for each row: dates on that day give a 24-hour time, others the
    // day and month.
    beforeEach(() => setNow(new Date(2024, 2, 5, 12, 0)));

    // The last row is 5 March a year earlier, which gives the date instead of the time and shows
    // no year.
    it.each([
      [new Date(2024, 2, 5, 18, 30), 'en-GB', '18:30'],
      [new Date(2024, 2, 5, 0, 5), 'ru-RU', '00:05'],
      [new Date(2024, 2, 5, 9, 7), 'ru_RU', '09:07'],
      [new Date(2024, 2, 7, 9, 0), 'en-GB', '7 March'],
      [new Date(2024, 2, 7, 9, 0), 'ru-RU', '7 марта'],
      [new Date(2024, 2, 7, 9, 0), 'ru_RU', '7 марта'],
      [new Date(2023, 2, 5, 18, 30), 'en_GB', '5 March'],
    ])('formats %s for %s as %s', (d, tag, expected) => {
      expect(DateTimeExt.toEventStartDateFormat(d, tag)).toBe(expected);
    });
  });
});
