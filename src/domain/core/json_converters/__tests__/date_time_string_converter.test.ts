/*
 * Checks both directions of the converter between ISO 8601 texts and dates. Texts with an offset
 * are compared as instants through `Date.UTC`, texts without one through the local getters, so no
 * expected value names the machine's own time zone.
 */
import { DateTimeStringConverter } from '../date_time_string_converter';

function localFields(d: Date): number[] {
  return [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
}

describe('DateTimeStringConverter', () => {
  // `Date.UTC` counts months from 0, so 2 is March. 18:30 at +03:00 and 10:30 at -05:00 are both
  // 15:30 UTC.
  it.each([
    ['2024-03-05T18:30:00+03:00', Date.UTC(2024, 2, 5, 15, 30)],
    ['2024-03-05T15:30:00Z', Date.UTC(2024, 2, 5, 15, 30)],
    ['2024-03-05T10:30:00.250-05:00', Date.UTC(2024, 2, 5, 15, 30, 0, 250)],
  ])('keeps the instant of %s', (text, instant) => {
    expect(DateTimeStringConverter.fromJson(text).getTime()).toBe(instant);
  });

  it.each([
    ['2024-03-05T18:30:00', [2024, 2, 5, 18, 30, 0]],
    ['2024-03-05 18:30:00', [2024, 2, 5, 18, 30, 0]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
  ])('reads %s without a zone as local time', (text, fields) => {
    expect(localFields(DateTimeStringConverter.fromJson(text))).toEqual(fields);
  });

  // Month 13 and 30 February look like dates but name no real day, so they must fail in the
  // validity check, not in the type check that stops 42 or null.
  it.each([42, null, undefined, {}, '', 'not a date', '2024-13-01', '2024-02-30T10:00:00Z'])(
    'throws on %j',
    (value) => {
      expect(() => DateTimeStringConverter.fromJson(value)).toThrow();
    },
  );

  it('writes the ISO-8601 text that it reads back', () => {
    const d = new Date(2024, 2, 5, 18, 30, 15, 120);
    const text = DateTimeStringConverter.toJson(d);
    expect(text).toBe(d.toISOString());
    expect(DateTimeStringConverter.fromJson(text).getTime()).toBe(d.getTime());
  });
});
