/*
 * Pins the text toStringSinceNow gives for a date relative to a now passed as an argument, so no
 * clock is faked. The result moves from "just now" to minutes, hours and then a full date as the
 * gap grows, with a separate form for future dates. The relative texts are Russian in both
 * locales; only the dates follow the locale.
 */
import { toStringSinceNow } from '../date_time_since_now';
import { AppLocale } from '../locale_ext';

const ru = new AppLocale('ru', 'RU');
const en = new AppLocale('en', 'GB');
// Local time, so the texts hold in any time zone.
const NOW = new Date(2024, 2, 5, 14, 5, 30, 900);
/**
 * A negative count gives a moment after NOW.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

describe('toStringSinceNow', () => {
  // Rows sit on both sides of each limit: 59 and 60 s, 3599 and 3600 s. Units round down, so 86399
  // s is 23 hours. Counts 1, 2, 5, 11 and 21 cover the Russian plural forms.
  it.each([
    [0, 'Только что'],
    [59, 'Только что'],
    [60, '1 минуту назад'],
    [120, '2 минуты назад'],
    [300, '5 минут назад'],
    [660, '11 минут назад'],
    [1260, '21 минуту назад'],
    [3599, '59 минут назад'],
    [3600, '1 час назад'],
    [7200, '2 часа назад'],
    [18000, '5 часов назад'],
    [11 * 3600, '11 часов назад'],
    [21 * 3600, '21 час назад'],
    [86399, '23 часа назад'],
  ])('%s s ago → %s (the same in both locales)', (seconds, text) => {
    expect(toStringSinceNow(ago(seconds), ru, NOW)).toBe(text);
    expect(toStringSinceNow(ago(seconds), en, NOW)).toBe(text);
  });

  it('truncates both sides to whole seconds before subtracting', () => {
    // 59.1 s apart, but 60 whole seconds apart once each side is truncated.
    const date = new Date(2024, 2, 5, 14, 4, 30, 999);
    const now = new Date(2024, 2, 5, 14, 5, 30, 100);
    expect(toStringSinceNow(date, ru, now)).toBe('1 минуту назад');
  });

  it.each([
    [ru, '5 марта 14:05'],
    [en, '5 March 14:05'],
  ])('a day or more ago gives the day, month and time (%s)', (locale, text) => {
    const date = new Date(2024, 2, 5, 14, 5, 0);
    // Exactly 86400 s is the first gap that gives a date; one second less still gives hours.
    expect(toStringSinceNow(date, locale, new Date(date.getTime() + 86_400_000))).toBe(text);
  });

  it.each([
    [ru, '6 марта'],
    [en, '6 March'],
  ])('a future date gives the day and month (%s)', (locale, text) => {
    expect(toStringSinceNow(new Date(2024, 2, 6, 9, 0), locale, NOW)).toBe(text);
  });

  it('counts one second ahead as the future', () => {
    // The date is still 5 March, yet a future moment gives the day and month without a time.
    expect(toStringSinceNow(ago(-1), ru, NOW)).toBe('5 марта');
  });
});
