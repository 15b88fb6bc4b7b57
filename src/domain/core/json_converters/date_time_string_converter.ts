import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** ISO-8601 texts to local dates and back. */
export const DateTimeStringConverter = {
  /**
   * A text with a zone or offset keeps its instant; one without is read as local time,
   * a date alone as local midnight. Throws on anything else.
   */
  fromJson(value: unknown): Date {
    if (typeof value !== 'string') {
      throw new TypeError(`Expected an ISO-8601 date text, got ${typeof value}`);
    }
    const date = parseISO(value);
    if (!isValid(date)) {
      throw new RangeError('Invalid ISO-8601 date text');
    }
    return date;
  },

  toJson(d: Date): string {
    return d.toISOString();
  },
} as const;
