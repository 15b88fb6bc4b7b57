import { MatchCenterFilterChip } from '../../domain/models/sport_event/match_center_filter_chip';

export { MatchCenterFilterChip };

const CAPTIONS: ReadonlyMap<MatchCenterFilterChip, string> = new Map([
  [MatchCenterFilterChip.yesterday, 'Вчера'],
  [MatchCenterFilterChip.today, 'Сегодня'],
  [MatchCenterFilterChip.tomorrow, 'Завтра'],
  [MatchCenterFilterChip.live, 'Сейчас'],
]);

/** The chip's caption. */
export function toLocalizedString(chip: MatchCenterFilterChip): string {
  return CAPTIONS.get(chip) ?? '';
}
