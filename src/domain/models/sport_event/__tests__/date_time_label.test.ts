/*
 * Tests day labels, which are made from the current instant, and the split of feed events into
 * past and upcoming. Tests of the label factories freeze the clock before calling them, so offsets
 * can be checked to the millisecond, and real timers return after each test. The expected calendar
 * day allows for the zone the run takes place in.
 */
import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import { ValueKeyedMap } from '../../../../core/utils/value_keyed_map';
import { at, flags } from '../../../../test_utils/domain/sport_event_fixtures';
import { DateTimeLabel, DateTimeLabelType } from '../date_time_label';
import { MyFeedSportEventType } from '../my_feed_sport_event_type';

// Run under several zones: TZ=Europe/Moscow and TZ=America/New_York.

const DAY = 86_400_000;

// Runs even when an assertion fails, so a frozen clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

function freeze(date: Date): void {
  jest.useFakeTimers({ now: date });
}

describe('DateTimeLabel', () => {
  it.each<[string, () => DateTimeLabel, number, boolean, DateTimeLabelType]>([
    ['yesterday', DateTimeLabel.yesterday, -DAY, false, DateTimeLabelType.yesterday],
    ['today', DateTimeLabel.today, 0, false, DateTimeLabelType.today],
    ['tomorrow', DateTimeLabel.tomorrow, DAY, false, DateTimeLabelType.tomorrow],
    ['live', DateTimeLabel.live, 0, true, DateTimeLabelType.live],
  ])('%s() is now %d ms, live %s', (_name, make, offset, isLive, type) => {
    const now = new Date(2024, 4, 15, 12, 0);
    freeze(now);
    // The factory is called as a bare function taken from the table, so it must work without a
    // this value.
    const label = make();
    expect(label.dateTime.getTime()).toBe(now.getTime() + offset);
    expect(label.isLive).toBe(isLive);
    expect(label.type).toBe(type);
  });

  it('steps exactly 24 hours across a daylight-saving change, not a calendar day', () => {
    // The local evening before the US spring-forward night; in New York the next day has 23 hours.
    const now = new Date(2024, 2, 9, 23, 30);
    freeze(now);
    // Compares the offsets on either side of the change: they differ in New York but not in
    // Moscow.
    const zoneShifts =
      new Date(2024, 2, 9).getTimezoneOffset() !== new Date(2024, 2, 11).getTimezoneOffset();

    // From 23:30 on 9 March, 24 hours lead in New York to 00:30 on 11 March, skipping the 10th;
    // without a shift they lead to 23:30 on the 10th.
    const tomorrow = DateTimeLabel.tomorrow();
    expect(tomorrow.dateTime.getTime() - now.getTime()).toBe(DAY);
    expect(DateTimeExt.toIso8601DayString(tomorrow.dateTime)).toBe(
      zoneShifts ? '2024-03-11' : '2024-03-10',
    );

    // The step back: from noon on 10 March in New York, 24 hours earlier is 11:00 on the 9th.
    freeze(new Date(2024, 2, 10, 12, 0));
    expect(Date.now() - DateTimeLabel.yesterday().dateTime.getTime()).toBe(DAY);
  });

  it('is a value key: same instant, live flag and type', () => {
    const instant = new Date(2024, 4, 15, 23, 59, 59, 999);
    const a = new DateTimeLabel(instant, false, DateTimeLabelType.today);
    const map = new ValueKeyedMap<DateTimeLabel, string>([[a, 'first']]);

    // An equal key in a new object replaces the value 'first', so five writes leave four entries.
    // The three later keys each change one part: a millisecond, the live flag or the type.
    map.set(
      new DateTimeLabel(new Date(instant.getTime()), false, DateTimeLabelType.today),
      'again',
    );
    map.set(
      new DateTimeLabel(new Date(instant.getTime() + 1), false, DateTimeLabelType.today),
      'after midnight',
    );
    map.set(new DateTimeLabel(instant, true, DateTimeLabelType.today), 'live flag');
    map.set(new DateTimeLabel(instant, false, DateTimeLabelType.live), 'other type');

    expect([...map.values()]).toEqual(['again', 'after midnight', 'live flag', 'other type']);
  });

  it('keeps its own copy of the instant and renders its fields', () => {
    const instant = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    const label = new DateTimeLabel(instant, true, DateTimeLabelType.live);
    // Date objects are mutable, so a change to the caller's date must not show in the label.
    instant.setTime(0);

    expect(label.toString()).toBe(
      'DateTimeLabel(dateTime: 2024-01-02T03:04:05.000Z, isLive: true, type: DateTimeLabelType.live)',
    );
    expect(DateTimeLabelType.values.map(String)).toEqual([
      'DateTimeLabelType.yesterday',
      'DateTimeLabelType.today',
      'DateTimeLabelType.tomorrow',
      'DateTimeLabelType.live',
    ]);
  });
});

describe('MyFeedSportEventType.parseByType', () => {
  const played = { flags: flags({ isPlayed: true }) };

  it('puts played events under past, latest first, then the rest under upcoming, earliest first', () => {
    // The input mixes both groups out of order. u1 is being played but not yet played, and still
    // goes under upcoming.
    const events = [
      at('u2', '2024-03-12T18:00:00Z'),
      at('p1', '2024-03-01T18:00:00Z', undefined, played),
      at('u1', '2024-03-11T18:00:00Z', undefined, { flags: flags({ isPlaying: true }) }),
      at('p2', '2024-03-05T18:00:00Z', undefined, played),
    ];
    // A shallow copy in the input order, to show that grouping does not sort the caller's array in
    // place.
    const before = [...events];

    const groups = MyFeedSportEventType.parseByType(events);

    expect([...groups.keys()]).toEqual([MyFeedSportEventType.past, MyFeedSportEventType.upcoming]);
    expect(groups.get(MyFeedSportEventType.past)?.map((e) => e.docId)).toEqual(['p2', 'p1']);
    expect(groups.get(MyFeedSportEventType.upcoming)?.map((e) => e.docId)).toEqual(['u1', 'u2']);
    expect(events).toEqual(before);
  });

  it('leaves out a group without events', () => {
    expect(MyFeedSportEventType.parseByType([]).size).toBe(0);
    const onlyPast = MyFeedSportEventType.parseByType([
      at('p', '2024-03-01T18:00:00Z', undefined, played),
    ]);
    expect([...onlyPast.keys()]).toEqual([MyFeedSportEventType.past]);
    expect(String(MyFeedSportEventType.past)).toBe('MyFeedSportEventType.past');
  });
});
