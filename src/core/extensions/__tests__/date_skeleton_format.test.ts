/*
 * Pins the exact texts that formatDateSkeleton gives for a date, a skeleton and a language tag,
 * and the way removeFirstYearMark strips the Russian year mark. The formatter cases cover both
 * languages, both tag separators, the edges of a day and the fallback language. Each case stands
 * alone, with no shared state.
 */
import {
  type DateSkeleton,
  formatDateSkeleton,
  removeFirstYearMark,
} from '../date_skeleton_format';

// Local dates, so the texts hold in any time zone; run with TZ=Europe/Moscow and
// TZ=America/New_York. 30 March 2025 is a daylight-saving change in Europe, 9 March in America.

describe('formatDateSkeleton', () => {
  // Russian month names change form: "марта" after a day number, "март" when only the year
  // follows.
  it.each<[DateSkeleton, string, string]>([
    ['MMMMd', '30 марта', '30 March'],
    ['yMMMMd', '30 марта 2025', '30 March 2025'],
    ['yMMMM', 'март 2025', 'March 2025'],
    ['E', 'вс', 'Sun'],
    ['yMd', '30.03.2025', '30/03/2025'],
  ])('%s: ru "%s", en_GB "%s"', (skeleton, russian, english) => {
    // Months count from 0, so 2 is March. Where clocks skip 02:30 that night, Date moves it
    // forward within the 30th.
    const date = new Date(2025, 2, 30, 2, 30);
    expect(formatDateSkeleton(date, skeleton, 'ru_RU')).toBe(russian);
    expect(formatDateSkeleton(date, skeleton, 'ru-RU')).toBe(russian);
    expect(formatDateSkeleton(date, skeleton, 'en_GB')).toBe(english);
  });

  it('reads the local day at both ends of it, across a daylight-saving change', () => {
    expect(formatDateSkeleton(new Date(2025, 2, 9, 0, 0), 'MMMMd', 'ru_RU')).toBe('9 марта');
    expect(formatDateSkeleton(new Date(2025, 2, 9, 23, 59), 'MMMMd', 'en_GB')).toBe('9 March');
    // Clocks go back in Europe on 26 October 2025; the last minute of that longer day must still
    // read as the 26th.
    expect(formatDateSkeleton(new Date(2025, 9, 26, 23, 59), 'yMMMMd', 'ru_RU')).toBe(
      '26 октября 2025',
    );
  });

  it.each([
    ['E', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    ['MMMMd', ['3 марта', '4 марта', '5 марта', '6 марта', '7 марта', '8 марта', '9 марта']],
  ] as const)('gives %s for a week of Russian days', (skeleton, texts) => {
    // 3 March 2025 is a Monday, so i from 0 to 6 runs from "пн" to "вс".
    const week = Array.from({ length: 7 }, (_, i) => new Date(2025, 2, 3 + i));
    expect(week.map((d) => formatDateSkeleton(d, skeleton, 'ru_RU'))).toEqual(texts);
  });

  it('writes every language but English as Russian', () => {
    const date = new Date(2024, 0, 1);
    expect(formatDateSkeleton(date, 'yMMMM', 'de_DE')).toBe('январь 2024');
    expect(formatDateSkeleton(date, 'yMMMM', 'en')).toBe('January 2024');
  });
});

describe('removeFirstYearMark', () => {
  // Only the first "г." goes and the spaces around it stay, hence the trailing space in the first
  // row and the double space in the second.
  it.each([
    ['март 2025 г.', 'март 2025 '],
    ['1 г. 2 г.', '1  2 г.'],
    ['15 марта', '15 марта'],
  ])('"%s" → "%s"', (text, expected) => {
    expect(removeFirstYearMark(text)).toBe(expected);
  });
});
