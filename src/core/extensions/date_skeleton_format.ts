import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { ru } from 'date-fns/locale/ru';

/**
 * The locale-neutral date formats the views ask for: month and day, with the year, month, weekday,
 * numeric date.
 */
export type DateSkeleton = 'MMMMd' | 'yMMMMd' | 'yMMMM' | 'E' | 'yMd';

/** What each skeleton gives in the app's two languages, as date-fns patterns. */
const PATTERNS: Readonly<Record<'ru' | 'en', Readonly<Record<DateSkeleton, string>>>> = {
  ru: {
    MMMMd: 'd MMMM',
    yMMMMd: 'd MMMM yyyy',
    yMMMM: 'LLLL yyyy',
    E: 'EEEEEE',
    yMd: 'dd.MM.yyyy',
  },
  en: { MMMMd: 'd MMMM', yMMMMd: 'd MMMM yyyy', yMMMM: 'MMMM yyyy', E: 'EEE', yMd: 'dd/MM/yyyy' },
};

const YEAR_MARK = 'г.';

/** "en_GB" and "en-GB" (any "en") are English; every other tag is Russian, as the app's texts. */
function languageOf(localeTag: string): 'ru' | 'en' {
  return /^en(?:[-_]|$)/i.test(localeTag) ? 'en' : 'ru';
}

/** The date-fns locale of a locale tag, by the same rule as `formatDateSkeleton`. */
export function dateLocaleOf(localeTag: string): Locale {
  return languageOf(localeTag) === 'en' ? enGB : ru;
}

/** The text without its first "г." (the Russian year mark). */
export function removeFirstYearMark(text: string): string {
  return text.replace(YEAR_MARK, '');
}

/**
 * `date` (its local fields) in the skeleton's form for the locale: ru "15 марта", "15 марта 2025",
 * "март 2025", "сб", "15.03.2025"; en_GB "15 March", "15 March 2025", "March 2025", "Sat",
 * "15/03/2025". Built from fixed
 * patterns, so the texts are the same on every engine; the year mark is dropped and the text
 * trimmed.
 */
export function formatDateSkeleton(date: Date, skeleton: DateSkeleton, localeTag: string): string {
  const language = languageOf(localeTag);
  const text = format(date, PATTERNS[language][skeleton], { locale: dateLocaleOf(localeTag) });
  return removeFirstYearMark(text).trim();
}
