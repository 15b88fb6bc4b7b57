/*
 * Checks, without rendering, the tab list derived from a tournament's flags and the date range
 * text of its info sheet.
 */
import { AppLocalizationsRu } from '../../../../config/localization/app_localizations_ru';
import { detailTournament } from '../../../../test_utils/presentation/statistics_tournament_fixtures';
import { tournamentDatesText } from '../statistics_tournament_info_modal_sheet';
import { tournamentTabs } from '../tournament_tabs';

const l10n = new AppLocalizationsRu();

describe('tournamentTabs', () => {
  // The calendar comes first in each row, whatever the flags. Standings take the record's own
  // name, as in "Группы", and fall back to "Турнирная таблица" without one; player statistics come
  // last.
  it.each<[string, Parameters<typeof detailTournament>[0], Array<[string, string]>]>([
    ['no flags', {}, [['calendar', 'Календарь']]],
    [
      'standings without a name',
      { hasStanding: true },
      [
        ['calendar', 'Календарь'],
        ['standing', 'Турнирная таблица'],
      ],
    ],
    [
      'standings with a name',
      { hasStanding: true, standingName: 'Группы' },
      [
        ['calendar', 'Календарь'],
        ['standing', 'Группы'],
      ],
    ],
    [
      'player statistics alone',
      { hasPlayerStats: true },
      [
        ['calendar', 'Календарь'],
        ['playersStats', 'Статистика игроков'],
      ],
    ],
    [
      'both',
      { hasStanding: true, hasPlayerStats: true, standingName: 'Таблица' },
      [
        ['calendar', 'Календарь'],
        ['standing', 'Таблица'],
        ['playersStats', 'Статистика игроков'],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // Only kind and title are compared, so other fields of a tab may change freely.
    expect(tournamentTabs(detailTournament(fields), l10n).map((t) => [t.kind, t.title])).toEqual(
      expected,
    );
  });
});

describe('tournamentDatesText', () => {
  // Both rows use the same fixture dates, so only the locale changes the result: dots for ru_RU,
  // slashes for en_GB.
  it.each([
    ['ru_RU', '20.07.2024 - 31.05.2025'],
    ['en_GB', '20/07/2024 - 31/05/2025'],
  ])('%s: %s', (localeTag, expected) => {
    expect(tournamentDatesText(detailTournament(), localeTag)).toBe(expected);
  });
});
