/*
 * Takes the time-zone name from the device's first calendar and falls back to Intl, treating a
 * throw, a missing value or an empty string from either source as undefined so that the next one
 * is tried.
 */
import { getCalendars } from 'expo-localization';

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function calendarTimeZone(): string | undefined {
  try {
    return nonEmpty(getCalendars()[0]?.timeZone);
  } catch {
    return undefined;
  }
}

function intlTimeZone(): string | undefined {
  try {
    return nonEmpty(Intl.DateTimeFormat().resolvedOptions().timeZone);
  } catch {
    return undefined;
  }
}

/** The device's time-zone name (e.g. "Europe/Moscow"), or `undefined` when the platform gives none. */
export async function readDeviceTimeZone(): Promise<string | undefined> {
  return calendarTimeZone() ?? intlTimeZone();
}
