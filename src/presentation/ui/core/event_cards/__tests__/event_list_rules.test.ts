/*
 * Checks the plain functions behind the event lists: the title and filter chip of a day tab, the
 * event count from which a day can load more, and the heading of a group. The title cases pass in
 * a fixed clock, so their results do not depend on the day the tests run.
 */
import { AppLocalizationsRu } from '../../../../../config/localization/app_localizations_ru';
import {
  DateTimeLabel,
  DateTimeLabelType,
} from '../../../../../domain/models/sport_event/date_time_label';
import { MyFeedSportEventType } from '../../../../../domain/models/sport_event/my_feed_sport_event_type';
import { MatchCenterFilterChip } from '../../../../navigation/match_center_filter_chip';
import { canLoadMoreForDay, chipForLabel, groupTitle, tabTitleForLabel } from '../event_list_rules';

/**
 * Months count from 0, so this is noon on 10 March 2024, local time. From noon, 24 hours either
 * way lands on the neighbouring date even if a clock change shortens or lengthens the day.
 */
const now = new Date(2024, 2, 10, 12, 0);
const HOUR = 3_600_000;
const label = (date: Date, type: DateTimeLabelType, isLive = false) =>
  new DateTimeLabel(date, isLive, type);

describe('tabTitleForLabel', () => {
  // The 14 March rows are typed as today yet expect a date. In English only the date changes
  // language; the word for tomorrow stays Russian.
  it.each([
    ['live (dated today)', label(now, DateTimeLabelType.live, true), 'ru_RU', 'Сейчас'],
    ['today', label(now, DateTimeLabelType.today), 'ru_RU', 'Сегодня'],
    [
      'yesterday',
      label(new Date(now.getTime() - 24 * HOUR), DateTimeLabelType.yesterday),
      'ru_RU',
      'Вчера',
    ],
    [
      'tomorrow',
      label(new Date(now.getTime() + 24 * HOUR), DateTimeLabelType.tomorrow),
      'ru_RU',
      'Завтра',
    ],
    [
      'tomorrow in English',
      label(new Date(now.getTime() + 24 * HOUR), DateTimeLabelType.tomorrow),
      'en_GB',
      'Завтра',
    ],
    ['another day', label(new Date(2024, 2, 14, 9), DateTimeLabelType.today), 'ru_RU', '14 марта'],
    [
      'another day in English',
      label(new Date(2024, 2, 14, 9), DateTimeLabelType.today),
      'en_GB',
      '14 March',
    ],
  ])('%s', (_name, l, locale, expected) => {
    expect(tabTitleForLabel(l, locale, now)).toBe(expected);
  });

  it('goes by the date, not by the label type', () => {
    expect(tabTitleForLabel(label(now, DateTimeLabelType.tomorrow), 'ru_RU', now)).toBe('Сегодня');
  });
});

describe('chipForLabel', () => {
  it.each([
    [DateTimeLabelType.yesterday, MatchCenterFilterChip.yesterday],
    [DateTimeLabelType.today, MatchCenterFilterChip.today],
    [DateTimeLabelType.tomorrow, MatchCenterFilterChip.tomorrow],
    [DateTimeLabelType.live, MatchCenterFilterChip.live],
  ])('%s gives %s', (type, chip) => {
    expect(chipForLabel(label(now, type, type === DateTimeLabelType.live))).toBe(chip);
  });
});

describe('canLoadMoreForDay', () => {
  // The limit lies between 11 and 12 events, so both neighbours are tested.
  it.each([
    [0, false],
    [2, false],
    [11, false],
    [12, true],
    [30, true],
  ])('%i events: %s', (count, expected) => {
    expect(canLoadMoreForDay(count)).toBe(expected);
  });
});

describe('groupTitle', () => {
  it('names past and upcoming', () => {
    const texts = new AppLocalizationsRu();
    expect(groupTitle(MyFeedSportEventType.past, texts)).toBe('Прошедшие');
    expect(groupTitle(MyFeedSportEventType.upcoming, texts)).toBe('Ближайшие');
  });
});
