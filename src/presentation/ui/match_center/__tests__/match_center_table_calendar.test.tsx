/*
 * Exercises the Match centre calendar sheet end to end: a fake clock, a fake events repository and
 * a settings cubit go into DI, then each test opens the sheet in a rendered host. Taps and paging
 * go through test IDs, and the results are read back from the drawn cells, the repository's
 * recorded calls and the collected picks. DI must be filled before the sheet opens, and each test
 * starts from fresh objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { DI } from '../../../../core/di/di';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import {
  FakeMatchCenterEventsRepository,
  ok,
} from '../../../../test_utils/presentation/match_center_fixtures';
import {
  librarySheet,
  renderHost,
  settle,
} from '../../../../test_utils/presentation/sheet_test_utils';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { darkCustomAppTheme } from '../../core/themes/dark_custom_app_theme';
import { showMatchCenterCalendarModalSheet } from '../match_center_table_calendar';

// Local dates throughout (run with TZ=Europe/Moscow and TZ=America/New_York).
const NOW = new Date(2025, 2, 14, 18, 30);
/**
 * Expected colours and row heights come from the dark theme itself, so they follow a change of its
 * values but hold only while the host renders with that theme.
 */
const STYLE = darkCustomAppTheme.calendarTheme.calendarStyle;

let repository: FakeMatchCenterEventsRepository;
let settings: AppSettingsCubit;
/**
 * One [selected, focused] pair per call of the sheet's callback; empty means no pick was reported.
 */
let picked: Array<[Date, Date]>;

beforeEach(() => {
  // The clock starts at NOW, so a sheet opened without a date lands on March 2025 whatever day the
  // tests run.
  jest.useFakeTimers({ now: NOW });
  DI.reset();
  repository = new FakeMatchCenterEventsRepository();
  // Each month has events on the 2nd, the 10th and the 20th.
  repository.dates.reply = ({ date }) =>
    ok([2, 10, 20].map((day) => new Date(date.getFullYear(), date.getMonth(), day)));
  DI.registerSingleton(ISportEventsRepository, repository);
  settings = new AppSettingsCubit(new FixedSettingsRepository());
  DI.registerSingleton(AppSettingsCubit, settings);
  picked = [];
});
afterEach(() => {
  jest.useRealTimers();
  DI.reset();
});

/**
 * Returns a mutable flag instead of the sheet's promise: that promise stays pending while the
 * sheet is open, so awaiting it here would hang. Tests read `settled` later to learn whether the
 * sheet has closed.
 */
async function open(f: { date?: Date; sportLabel?: string; locale?: AppLocale } = {}) {
  renderHost({ locale: f.locale });
  const opened = { settled: false };
  await act(async () => {
    void showMatchCenterCalendarModalSheet({
      date: f.date,
      sportLabel: f.sportLabel,
      onDaySelected: (selected, focused) => picked.push([selected, focused]),
    }).then(() => {
      opened.settled = true;
    });
    // Lets queued promise callbacks run inside `act`, so the state updates they cause are applied
    // before it ends.
    await Promise.resolve();
  });
  await settle();
  return opened;
}

/** The control hides its header's parts from screen readers, which read the header as one. */
const HIDDEN = { includeHiddenElements: true } as const;
const title = () => screen.getByTestId('match-center-calendar-title', HIDDEN);
const cell = (dateString: string) => screen.getByTestId(`match-center-calendar.day_${dateString}`);
/**
 * A cell with no accessibility state counts as enabled. A day that isn't drawn makes `cell` throw,
 * so it can't pass for a disabled one.
 */
const isEnabled = (dateString: string) =>
  cell(dateString).props.accessibilityState?.disabled !== true;
const fill = (dateString: string): unknown =>
  StyleSheet.flatten(cell(dateString).props.style).backgroundColor;
/**
 * Months are made 1-based to match the date strings: a request for `new Date(2025, 1, …)` reads as
 * [2025, 2, sport].
 */
const asked = () =>
  repository.dates.calls.map(({ date, sport }) => [date.getFullYear(), date.getMonth() + 1, sport]);
/**
 * The hour is kept so that a pick shifted off local midnight by a time zone fails the comparison.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('the Match centre calendar sheet', () => {
  it('shows the month of the date, Monday first, with only the days with events enabled', async () => {
    await open({ date: new Date(2025, 1, 10, 9, 0), sportLabel: 'hockey' });
    expect(librarySheet().props.snapPoints).toEqual([460]);
    expect(title()).toHaveTextContent('Февраль 2025');
    // The query gives null for a label that isn't found, so a single missing weekday fails this
    // check.
    expect(
      ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'].map((name) =>
        screen.queryByTestId(`match-center-calendar.header.dayName_${name}`, HIDDEN),
      ),
    ).not.toContain(null);
    expect(asked()).toEqual([[2025, 2, 'hockey']]);
    expect(['2025-02-02', '2025-02-10', '2025-02-20'].map(isEnabled)).toEqual([true, true, true]);
    expect(['2025-02-01', '2025-02-11', '2025-02-28'].map(isEnabled)).toEqual([
      false,
      false,
      false,
    ]);
    // Only the month's own days are drawn.
    expect(screen.queryByTestId('match-center-calendar.day_2025-03-01')).toBeNull();
    expect(fill('2025-02-10')).toBe(STYLE.selectedDecoration.fillColor);
    expect(fill('2025-02-20')).toBeUndefined();
  });

  it('spans 10,000 days either side of now, from the date or from now', async () => {
    await open();
    const props = screen.UNSAFE_getByType(Calendar).props;
    // Counted from 14 March 2025: 27 years with 7 leap days are 9,862 days, and the other 138 lead
    // back to 27 October 1997 or on to 30 July 2052.
    expect([props.minDate, props.maxDate, props.current]).toEqual([
      '1997-10-27',
      '2052-07-30',
      '2025-03-14',
    ]);
    expect(asked()).toEqual([[2025, 3, undefined]]);
  });

  it('keeps the sheet open for a tap on the picked day or on a day without events', async () => {
    const opened = await open({ date: new Date(2025, 2, 10, 12, 0) });
    // The 10th has events but is already picked; the 11th has none. Neither tap may report a day
    // or close the sheet.
    fireEvent.press(cell('2025-03-10'));
    fireEvent.press(cell('2025-03-11'));
    await settle();
    expect(picked).toEqual([]);
    expect(opened.settled).toBe(false);
  });

  it('gives a picked day as its local midnight and closes the sheet', async () => {
    const opened = await open({ date: new Date(2025, 2, 10, 12, 0) });
    fireEvent.press(cell('2025-03-20'));
    await settle();
    expect(picked.map(([selected, focused]) => [local(selected), local(focused)])).toEqual([
      [
        [2025, 3, 20, 0],
        [2025, 3, 20, 0],
      ],
    ]);
    expect(opened.settled).toBe(true);
  });

  it('asks for each month it pages to once, and shows a kept month again without asking', async () => {
    await open();
    fireEvent.press(screen.getByTestId('match-center-calendar.header.rightArrow', HIDDEN));
    await settle();
    expect(title()).toHaveTextContent('Апрель 2025');
    expect(isEnabled('2025-04-20')).toBe(true);
    // Two steps back from April: the first returns to March, already loaded on opening, and the
    // second reaches February, which is new. Hence three requests for four page views.
    fireEvent.press(screen.getByTestId('match-center-calendar.header.leftArrow', HIDDEN));
    await settle();
    fireEvent.press(screen.getByTestId('match-center-calendar.header.leftArrow', HIDDEN));
    await settle();
    expect(title()).toHaveTextContent('Февраль 2025');
    expect(asked()).toEqual([
      [2025, 3, undefined],
      [2025, 4, undefined],
      [2025, 2, undefined],
    ]);
    expect(isEnabled('2025-02-02')).toBe(true);
  });

  it('draws rows by the text scale and takes a new one at once', async () => {
    await open();
    // The style's `height` is a multiplier of the font size, so their product is the row height at
    // text scale 1.
    const rowHeight = STYLE.defaultTextStyle.fontSize * STYLE.defaultTextStyle.height;
    expect(cell('2025-03-20')).toHaveStyle({ height: rowHeight, marginHorizontal: 10 });
    await act(() => settings.setTextScaleFactor(1.5));
    await settle();
    expect(cell('2025-03-20')).toHaveStyle({ height: rowHeight * 1.5, marginVertical: 6 });
    expect(isEnabled('2025-03-20')).toBe(true);
    // Still only the opening request: a new scale redraws the cells without loading the month
    // again.
    expect(asked()).toHaveLength(1);
  });

  it('names the month and weekdays in English for an English app', async () => {
    await open({ locale: new AppLocale('en', 'GB') });
    expect(title()).toHaveTextContent('March 2025');
    expect(screen.getByTestId('match-center-calendar.header.dayName_Mon', HIDDEN)).toBeTruthy();
  });
});
