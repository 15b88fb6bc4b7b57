import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// The month control alone: the package's index would also bring its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState, useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { formatDateSkeleton } from '../../../core/extensions/date_skeleton_format';
import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import { StringExt } from '../../../core/extensions/string_ext';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { AppSettingsCubit, type AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { MatchCenterScreenCalendarCubit } from '../../cubit/match_center/match_center_screen_calendar_cubit';
import { useViewLocaleTag } from '../core/event_cards/view_locale';
import { showCustomModalBottomSheet } from '../core/sheets/custom_modal_bottom_sheet';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { AppText } from '../core/text_scaler/app_text';
import type { CalendarStyle, CalendarTheme } from '../core/themes/component_themes';
import type { AppTextStyle } from '../core/themes/text_styles';
import { toTextStyle } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { applyCalendarControlLocale } from './match_center_calendar_locale';

/** The calendar's range: this many days either side of now. */
const RANGE_DAYS = 10_000;
const DAY_MS = 86_400_000;
export const CALENDAR_SHEET_HEIGHT = 460;
/** Monday. */
const FIRST_WEEKDAY = 1;
const ARROW_SIZE = 24;
export const CALENDAR_TEST_ID = 'match-center-calendar';

export type OnCalendarDaySelected = (selected: Date, focused: Date) => void;

type Look = { readonly text: AppTextStyle; readonly fill?: string; readonly radius: number };

/** What every day cell of the calendar draws from. */
interface DayCells {
  readonly selected: Date;
  readonly now: Date;
  readonly enabled: ReadonlyArray<Date>;
  readonly style: CalendarStyle;
  /** The cell's height, margins aside. */
  readonly rowHeight: number;
  readonly localeTag: string;
}

const DayCellsContext = createContext<DayCells | undefined>(undefined);

/** A day cannot be picked unless it has events; a picked day that cannot is drawn disabled. */
function lookOf(cells: DayCells, day: Date, isEnabled: boolean): Look {
  const { style } = cells;
  if (!isEnabled) {
    return {
      text: style.disabledTextStyle,
      fill: style.disabledDecoration.fillColor,
      radius: style.disabledDecoration.borderRadius,
    };
  }
  if (DateTimeExt.isSameDayWith(day, cells.selected)) {
    return {
      text: style.selectedTextStyle,
      fill: style.selectedDecoration.fillColor,
      radius: style.selectedDecoration.borderRadius,
    };
  }
  if (style.isTodayHighlighted && DateTimeExt.isSameDayWith(day, cells.now)) {
    return {
      text: style.todayTextStyle,
      fill: style.todayDecoration.fillColor,
      radius: style.todayDecoration.borderRadius,
    };
  }
  // Weekends and holidays look like any other day.
  return {
    text: style.defaultTextStyle,
    fill: style.defaultDecoration.fillColor,
    radius: style.defaultDecoration.borderRadius,
  };
}

interface CalendarDayProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

/** One day of the month; only the days with events take a tap. */
function MatchCenterCalendarDay({ date, onPress, testID }: CalendarDayProps) {
  const cells = useContext(DayCellsContext);
  if (cells === undefined || date === undefined) return null;
  const day = new Date(date.year, date.month - 1, date.day);
  const isEnabled = cells.enabled.some((enabled) => DateTimeExt.isSameDayWith(enabled, day));
  const isSelected = DateTimeExt.isSameDayWith(day, cells.selected);
  const look = lookOf(cells, day, isEnabled);
  const { horizontal, vertical } = cells.style.cellMargin;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={formatDateSkeleton(day, 'yMMMMd', cells.localeTag)}
      accessibilityState={{ disabled: !isEnabled, selected: isSelected }}
      disabled={!isEnabled}
      onPress={() => onPress?.(date)}
      style={[
        styles.cell,
        {
          height: cells.rowHeight,
          marginHorizontal: horizontal,
          marginVertical: vertical,
          borderRadius: look.radius,
          backgroundColor: look.fill,
        },
      ]}
    >
      <AppText textStyle={look.text} numberOfLines={1}>
        {String(date.day)}
      </AppText>
    </Pressable>
  );
}

/** The control's own style sheets, replaced by ours: no paddings of its own, the theme's labels. */
function controlThemeOf(theme: CalendarTheme, textScale: number) {
  return {
    calendarBackground: 'transparent',
    'stylesheet.calendar.main': {
      container: { paddingLeft: 0, paddingRight: 0 },
      monthView: {},
      week: { flexDirection: 'row', justifyContent: 'space-around' },
      dayContainer: { flex: 1 },
      emptyDayContainer: { flex: 1 },
    },
    'stylesheet.calendar.header': {
      header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
      headerContainer: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
      arrow: { padding: 10 },
      week: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-around' },
      dayHeader: {
        ...toTextStyle(theme.daysOfWeekTextStyle, textScale),
        flex: 1,
        textAlign: 'center',
        marginBottom: 4,
      },
    },
  };
}

const textScaleOf = (state: AppSettingsState): number => state.textScaleFactor;
const loadMonth = (cubit: MatchCenterScreenCalendarCubit) => cubit.loadCurrentMonthEventsDays();
const dayString = (day: Date): string => DateTimeExt.toIso8601DayString(day);
const dayOf = (data: DateData): Date => new Date(data.year, data.month - 1, data.day);

interface XDateMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface MatchCenterTableCalendarProps {
  /** Given the picked day (local midnight) twice: as the selected and as the focused day. */
  onDaySelected: OnCalendarDaySelected;
  sportLabel?: string;
  /** The day to show selected; now when none. */
  date?: Date;
}

/**
 * The month calendar of the Match centre sheet: only the days with events can be picked, the
 * picked day closes the sheet. It asks for the days of each month it shows, kept while it is open.
 */
export function MatchCenterTableCalendar({
  onDaySelected,
  sportLabel,
  date,
}: MatchCenterTableCalendarProps): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const localeTag = useViewLocaleTag();
  const [now] = useState(() => new Date());
  const [selected, setSelected] = useState(() => date ?? now);
  const [cubit] = useState(
    () =>
      new MatchCenterScreenCalendarCubit(DI.get(ISportEventsRepository), date ?? now, sportLabel),
  );
  // Once after the first render; paging asks through `onDisplayedMonthChanged`.
  useOnceForValue(cubit, loadMonth);
  const state = useCubitState(cubit);
  const textScale = useCubitState(DI.get(AppSettingsCubit), textScaleOf);
  applyCalendarControlLocale(localeTag, l10n.today);

  const { calendarTheme } = theme;
  const controlTheme = useMemo(
    () => controlThemeOf(calendarTheme, textScale),
    [calendarTheme, textScale],
  );
  const { defaultTextStyle } = calendarTheme.calendarStyle;
  const cells = useMemo<DayCells>(
    () => ({
      selected,
      now,
      enabled: state.enabledDatesForCurrentMonth,
      style: calendarTheme.calendarStyle,
      rowHeight: defaultTextStyle.fontSize * defaultTextStyle.height * textScale,
      localeTag,
    }),
    [
      selected,
      now,
      state.enabledDatesForCurrentMonth,
      calendarTheme,
      defaultTextStyle,
      textScale,
      localeTag,
    ],
  );

  const onDayPress = useCallback(
    (data: DateData) => {
      const day = dayOf(data);
      if (DateTimeExt.isSameDayWith(day, selected)) return;
      setSelected(day);
      onDaySelected(day, day);
      closeTopSheet();
    },
    [selected, onDaySelected],
  );
  const onMonthChange = useCallback(
    (data: DateData) => {
      // The focused day is kept within its month. A remade control reports the month it opens
      // on: only a page to another month counts, and it focuses the day the control gives.
      const day = dayOf(data);
      if (DateTimeExt.isSameMonthAndYearWith(day, cubit.state.currentMonthDate)) return;
      cubit.onDisplayedMonthChanged(day);
    },
    [cubit],
  );
  const renderHeader = useCallback(
    (month?: XDateMonth) => {
      const first = month === undefined ? now : new Date(month.getFullYear(), month.getMonth(), 1);
      return (
        <AppText
          testID={`${CALENDAR_TEST_ID}-title`}
          accessibilityRole="header"
          textStyle={calendarTheme.headerTheme.titleStyle}
        >
          {StringExt.toStandardCase(formatDateSkeleton(first, 'yMMMM', localeTag))}
        </AppText>
      );
    },
    [now, calendarTheme, localeTag],
  );
  const renderArrow = useCallback(
    (direction: 'left' | 'right') =>
      (direction === 'left' ? SvgAssets.calendarArrowLeft : SvgAssets.arrowRight).svg({
        width: ARROW_SIZE,
        height: ARROW_SIZE,
        color: calendarTheme.headerTheme.arrowColor,
      }),
    [calendarTheme],
  );

  return (
    <DayCellsContext.Provider value={cells}>
      <View testID="match-center-table-calendar">
        <Calendar
          // The control reads its styles and day names once: a new theme, text scale or
          // language makes it anew, on the focused day's month.
          key={`${theme.when(
            () => 'dark',
            () => 'light',
          )}:${textScale}:${localeTag}`}
          testID={CALENDAR_TEST_ID}
          current={dayString(state.currentMonthDate)}
          minDate={dayString(new Date(now.getTime() - RANGE_DAYS * DAY_MS))}
          maxDate={dayString(new Date(now.getTime() + RANGE_DAYS * DAY_MS))}
          firstDay={FIRST_WEEKDAY}
          hideExtraDays
          theme={controlTheme}
          dayComponent={MatchCenterCalendarDay}
          renderHeader={renderHeader}
          renderArrow={renderArrow}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
        />
      </View>
    </DayCellsContext.Provider>
  );
}

/** Shows the calendar in the plain sheet, 460 high; completes when the sheet closes. */
export function showMatchCenterCalendarModalSheet({
  date,
  onDaySelected,
  sportLabel,
}: {
  date?: Date;
  onDaySelected: OnCalendarDaySelected;
  sportLabel?: string;
}): Promise<void> {
  return showCustomModalBottomSheet({
    content: (
      <MatchCenterTableCalendar onDaySelected={onDaySelected} sportLabel={sportLabel} date={date} />
    ),
    height: CALENDAR_SHEET_HEIGHT,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
