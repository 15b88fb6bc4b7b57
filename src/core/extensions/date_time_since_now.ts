/*
 * Turns a moment into a short text relative to now. The age in whole seconds picks the branch, and
 * the checks run from the future through under a minute and under an hour to a day or more,
 * leaving hours for last. Minute and hour counts then choose one of three word forms.
 */
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { ru } from 'date-fns/locale/ru';

import { lookupAppLocalizations } from '../../config/localization/app_localizations_facade';
import { Declination, DeclinationFactory } from '../utils/declination';
import type { AppLocale } from './locale_ext';

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;

/**
 * Both moments are cut to seconds before subtracting, so 10.9 s and 11.1 s count as one second
 * apart.
 */
function wholeSeconds(d: Date): number {
  return Math.trunc(d.getTime() / 1000);
}

function byDeclination(count: number, one: string, few: string, many: string): string {
  const form = DeclinationFactory.fromCount(count);
  if (form === Declination.single) return one;
  if (form === Declination.plural1) return few;
  return many;
}

/**
 * Intl expects a hyphen; the underscore form of AppLocale.toString would raise a RangeError.
 */
function languageTag(locale: AppLocale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * How long ago `date` was, in the app's (Russian) words; future dates and dates a day or
 * more ago are formatted in `locale`.
 */
export function toStringSinceNow(date: Date, locale: AppLocale, now: Date = new Date()): string {
  const l10n = lookupAppLocalizations(locale);
  const seconds = wholeSeconds(now) - wholeSeconds(date);
  if (seconds < 0) {
    return new Intl.DateTimeFormat(languageTag(locale), { month: 'long', day: 'numeric' }).format(
      date,
    );
  }
  if (seconds < MINUTE_S) return l10n.justNow;
  if (seconds < HOUR_S) {
    const minutes = Math.trunc(seconds / MINUTE_S);
    return `${minutes} ${byDeclination(minutes, l10n.minutesAgoOne, l10n.minutesAgoFew, l10n.minutesAgoMany)}`;
  }
  // Must come before the hours, which therefore stay within 1 to 23: 86,399 seconds give 23.
  if (seconds >= DAY_S) {
    return format(date, 'd MMMM HH:mm', { locale: locale.languageCode === 'en' ? enGB : ru });
  }
  const hours = Math.trunc(seconds / HOUR_S);
  return `${hours} ${byDeclination(hours, l10n.hoursAgoOne, l10n.hoursAgoFew, l10n.hoursAgoMany)}`;
}
