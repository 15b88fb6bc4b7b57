/*
 * Checks that `readDeviceTimeZone` takes the zone of the device calendar and falls back to the
 * JavaScript runtime's zone when the calendar has none or cannot be read.
 */
import { getCalendars } from 'expo-localization';

import { readDeviceTimeZone } from '../time_zone_service';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

describe('readDeviceTimeZone', () => {
  it('takes the calendar time zone', async () => {
    jest
      .mocked(getCalendars)
      .mockReturnValue([
        { timeZone: 'Asia/Yekaterinburg', calendar: null, uses24hourClock: true, firstWeekday: 2 },
      ]);
    await expect(readDeviceTimeZone()).resolves.toBe('Asia/Yekaterinburg');
  });

  it.each<[string, () => ReturnType<typeof getCalendars>]>([
    [
      'has no zone',
      () => [{ timeZone: null, calendar: null, uses24hourClock: true, firstWeekday: 2 }],
    ],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('falls back to the runtime zone when the calendar %s', async (_case, calendars) => {
    jest.mocked(getCalendars).mockImplementation(calendars);
    // Asks the runtime for the expected zone instead of naming one, so the test passes on machines
    // in different time zones.
    await expect(readDeviceTimeZone()).resolves.toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
