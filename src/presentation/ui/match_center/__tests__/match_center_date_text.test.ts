/*
 * Checks the date line's text for a picked day and chip, in Russian and in English. Each case
 * builds a screen state and passes it with a fixed "now", so the result does not depend on the day
 * of the run.
 */
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import { MatchCenterScreenState } from '../../../cubit/match_center/match_center_screen_state';
import { matchCenterDateText } from '../match_center_screen_date_view';

const C = MatchCenterFilterChip;
// Local dates, so the texts hold in any time zone (run with TZ=Europe/Moscow and
// TZ=America/New_York). 00:30 makes "yesterday" (24 hours before) fall on the day before.
const NOW = new Date(2025, 11, 31, 0, 30);

/**
 * Both fields go through ValueWrapper, so a case can set undefined explicitly.
 */
function state(date: Date | undefined, chip: MatchCenterFilterChip | undefined) {
  return MatchCenterScreenState.initial(undefined, undefined, undefined).copyWith({
    pickedDate: new ValueWrapper(date),
    pickedChip: new ValueWrapper(chip),
  });
}

describe('matchCenterDateText', () => {
  // The year is written only when it differs from the year of NOW: tomorrow is 1 January 2026 and
  // shows it, while 30 December 2025 does not. Live gives today's date, and a picked date wins
  // over the chip.
  it.each<[string, Date | undefined, MatchCenterFilterChip | undefined, string, string]>([
    ['a date of this year', new Date(2025, 2, 20, 15, 0), undefined, '20 марта', '20 March'],
    ['a date of another year', new Date(2026, 0, 3), undefined, '3 января 2026', '3 January 2026'],
    ['the date before the chip', new Date(2025, 5, 1), C.tomorrow, '1 июня', '1 June'],
    ['yesterday without a date', undefined, C.yesterday, '30 декабря', '30 December'],
    ['today without a date', undefined, C.today, '31 декабря', '31 December'],
    ['tomorrow without a date', undefined, C.tomorrow, '1 января 2026', '1 January 2026'],
    ['live without a date', undefined, C.live, '31 декабря', '31 December'],
    ['neither', undefined, undefined, '', ''],
  ])('%s', (_case, date, chip, russian, english) => {
    expect(matchCenterDateText(state(date, chip), 'ru_RU', NOW)).toBe(russian);
    expect(matchCenterDateText(state(date, chip), 'en_GB', NOW)).toBe(english);
  });
});
