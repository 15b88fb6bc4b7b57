/*
 * Gives a match center chip its caption: from the catalogue when the caller passes one, otherwise
 * from a fixed Russian table. The chip class is passed on to importers as well.
 */
import type { AppLocalizations } from '../../config/localization/app_localizations';
import { MatchCenterFilterChip } from '../../domain/models/sport_event/match_center_filter_chip';

export { MatchCenterFilterChip };

const CAPTIONS: ReadonlyMap<MatchCenterFilterChip, string> = new Map([
  [MatchCenterFilterChip.yesterday, 'Вчера'],
  [MatchCenterFilterChip.today, 'Сегодня'],
  [MatchCenterFilterChip.tomorrow, 'Завтра'],
  [MatchCenterFilterChip.live, 'Сейчас'],
]);

function captionIn(chip: MatchCenterFilterChip, l10n: AppLocalizations): string {
  switch (chip.name) {
    case 'yesterday':
      return l10n.yesterday;
    case 'today':
      return l10n.today;
    case 'tomorrow':
      return l10n.tomorrow;
    case 'live':
      return l10n.now;
  }
}

/** The chip's caption, from the given catalogue when there is one. */
export function toLocalizedString(chip: MatchCenterFilterChip, l10n?: AppLocalizations): string {
  // The table is looked up by chip instance, the catalogue branch by `name`; an instance absent
  // from the table yields an empty string.
  return l10n === undefined ? (CAPTIONS.get(chip) ?? '') : captionIn(chip, l10n);
}
