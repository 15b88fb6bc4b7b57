/*
 * Pins down, with plain inputs and expected values, the rules an event card follows: when a
 * status, odds or corner time appear, how dates, names and odds are worded, and which links may be
 * opened. No component is rendered; each case builds an event, participant or value and compares
 * the returned result. Locale and current moment are passed in as arguments, so the date cases do
 * not depend on the day they run. The eventCardSummary cases come last and combine the rules
 * checked separately before them into one line of text.
 */
import { AppLocalizationsEn } from '../../../../../config/localization/app_localizations_en';
import { GameSportEventParticipantType } from '../../../../../domain/models/sport_event/game_sport_event_participant_type';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
  GameSportEventParticipant,
  GameSportEventParticipantMember,
  SportEventStatus,
  SportEventStatusEnum,
  StringGameSportEventResult,
} from '../../../../../domain/models/sport_event/sport_event_parts';
import { flags, game, nonGame } from '../../../../../test_utils/domain/sport_event_fixtures';
import {
  gameIn,
  odds as oddsOf,
  scores,
} from '../../../../../test_utils/presentation/event_card_fixtures';
import {
  coefficientGaps,
  coefficientLabel,
  eventCardSummary,
  eventDateText,
  formatCoefficientValue,
  isOpenableLink,
  participantName,
  showCoefficients,
  showCornerStartTime,
  showStatus,
  statusLines,
} from '../event_card_rules';

const S = SportEventStatusEnum;
/**
 * One priced outcome is enough. The list only has to be non-empty, so that a false from
 * showCoefficients in the table below comes from the state of the event.
 */
const odds = [
  new GameSportEventCoefficient(1.5, GameSportEventCoefficientType.first, 'https://bet.example/1'),
];

describe('showStatus and showCoefficients', () => {
  // Status and odds are not opposites: a cancelled or rescheduled game that was not played shows
  // both. The last row proves that the live status alone changes nothing; without isPlaying the
  // event is treated as one that has not begun.
  it.each([
    ['not started', S.notStarted, {}, false, true],
    ['live', S.live, { isPlaying: true }, true, false],
    ['finished', S.finished, { isPlayed: true }, true, false],
    ['cancelled, not played', S.cancelled, {}, true, true],
    ['rescheduled, not played', S.rescheduled, {}, true, true],
    ['"live" status without the playing flag', S.live, {}, false, true],
  ])('%s: status %s, coefficients %s', (_name, status, f, expectedStatus, expectedOdds) => {
    const event = game({
      status: new SportEventStatus('x', status),
      flags: flags(f),
    }).withCoefficients(odds);
    expect(showStatus(event)).toBe(expectedStatus);
    expect(showCoefficients(event)).toBe(expectedOdds);
  });

  it('shows no coefficients when they are absent or empty, nor on a non-game event', () => {
    expect(showCoefficients(game())).toBe(false);
    expect(showCoefficients(game().withCoefficients([]))).toBe(false);
    expect(showCoefficients(nonGame())).toBe(false);
  });

  // The first row is the only combination that gives a corner time. Each later row changes one
  // input of it, so every condition is shown to block the time by itself.
  it.each([
    [false, {}, false, true],
    [true, {}, false, false],
    [false, {}, true, false],
    [false, { isPlaying: true }, false, false],
    [false, { isPlayed: true }, false, false],
  ])('corner time with header %s, flags %o, noTime %s: %s', (showHeader, f, noTime, expected) => {
    expect(showCornerStartTime(game({ flags: flags(f), noTime }), showHeader)).toBe(expected);
  });
});

describe('eventDateText', () => {
  // Months count from zero in this constructor, so 2 is March. The hour is late on purpose: 09:05
  // the same morning is past but still has to count as today.
  const now = new Date(2024, 2, 10, 21, 0);

  // On the current day the time is printed even when noTime is set, which gives "00:00" in the
  // second row. On another day noTime drops the time and leaves the date alone. The Russian months
  // are expected without a trailing dot, as in "11 мар" and "3 сент".
  it.each([
    ['today', new Date(2024, 2, 10, 9, 5), false, 'ru_RU', '09:05'],
    ['today without time', new Date(2024, 2, 10, 0, 0), true, 'ru_RU', '00:00'],
    ['another day', new Date(2024, 2, 11, 18, 30), false, 'ru_RU', '11 мар, 18:30'],
    ['another day without time', new Date(2024, 2, 11, 18, 30), true, 'ru_RU', '11 мар'],
    ['may has no dot', new Date(2024, 4, 1, 7, 0), false, 'ru_RU', '1 мая, 07:00'],
    ['september', new Date(2024, 8, 3, 7, 0), true, 'ru_RU', '3 сент'],
    ['english today', new Date(2024, 2, 10, 18, 45), false, 'en_GB', '18:45'],
    ['english another day', new Date(2024, 2, 9, 18, 45), false, 'en_GB', '9 Mar, 18:45'],
    ['english without time', new Date(2024, 11, 31, 18, 45), true, 'en_GB', '31 Dec'],
  ])('%s', (_name, date, noTime, locale, expected) => {
    expect(eventDateText(date, noTime, locale, now)).toBe(expected);
  });

  it('takes the calendar day of the device zone, also on a daylight-saving day', () => {
    // 10 March 2024 is 23 hours long in New York.
    const lateOnChangeDay = new Date(2024, 2, 10, 23, 30);
    // Here 00:15 and 23:30 share a date although most of the day lies between them, while the next
    // case is only 45 minutes ahead and already needs its date. A comparison by elapsed hours
    // would get both wrong.
    expect(eventDateText(new Date(2024, 2, 10, 0, 15), false, 'en_GB', lateOnChangeDay)).toBe(
      '00:15',
    );
    expect(eventDateText(new Date(2024, 2, 11, 0, 15), false, 'en_GB', lateOnChangeDay)).toBe(
      '11 Mar, 00:15',
    );
  });
});

describe('statusLines', () => {
  // The text breaks at spaces only, so the hyphen keeps "1-й" whole, and maxLines equals the
  // number of words.
  it.each([
    ['Завершён', 'Завершён', 1],
    ['Перенесён на завтра', 'Перенесён\nна\nзавтра', 3],
    ['1-й тайм', '1-й\nтайм', 2],
  ])('%s', (text, expected, lines) => {
    expect(statusLines(text)).toEqual({ text: expected, maxLines: lines });
  });
});

describe('participantName', () => {
  const m = (name: string, firstName?: string, lastName?: string) =>
    new GameSportEventParticipantMember({ name, image: '/p.png', firstName, lastName });
  // The type follows the member count: two members make a pair, while one or none make a player.
  const side = (name: string, members: GameSportEventParticipantMember[]) =>
    new GameSportEventParticipant({
      id: 1,
      members,
      name,
      isWinning: false,
      type:
        members.length > 1
          ? GameSportEventParticipantType.pair
          : GameSportEventParticipantType.player,
    });

  // In a pair, a member with both a first and a last name becomes initial plus last name; if
  // either is missing or empty, the member's full name is used. A single member with both is
  // written in full. Otherwise the member's name is taken, and the side's own name is the last
  // resort.
  it.each([
    ['no members', side('Спартак', []), 'Спартак'],
    [
      'a pair',
      side('Пара', [m('Иванов Пётр', 'Пётр', 'Иванов'), m('Сидоров', 'Антон')]),
      'П. Иванов / Сидоров',
    ],
    [
      'a pair without first names',
      side('Пара', [m('Иванов', ''), m('Сидоров')]),
      'Иванов / Сидоров',
    ],
    [
      'a pair with an empty last name',
      side('Пара', [m('Иванов', 'Пётр', ''), m('Сидоров', 'Антон', 'Сидоров')]),
      'Иванов / А. Сидоров',
    ],
    [
      'one member with both names',
      side('Иванов', [m('Иванов П.', 'Пётр', 'Иванов')]),
      'Пётр Иванов',
    ],
    ['one member without a last name', side('Команда', [m('Иванов П.', 'Пётр')]), 'Иванов П.'],
    ['one member without any name', side('Команда', [m('', 'Пётр')]), 'Команда'],
  ])('%s', (_name, participant, expected) => {
    expect(participantName(participant)).toBe(expected);
  });
});

describe('coefficients', () => {
  it.each([
    [GameSportEventCoefficientType.first, 'П1'],
    [GameSportEventCoefficientType.draw, 'X'],
    [GameSportEventCoefficientType.second, 'П2'],
  ])('%s is labelled %s in both catalogues', (type, label) => {
    // The first call leaves the catalogue out and so covers the default one; the second passes the
    // English one. Both must agree on the same label.
    expect(coefficientLabel(type)).toBe(label);
    expect(coefficientLabel(type, new AppLocalizationsEn())).toBe(label);
  });

  it.each([
    [2, '2.00'],
    [1.5, '1.50'],
    [3.456, '3.46'],
    [10.1, '10.10'],
  ])('%d reads %s', (value, text) => {
    expect(formatCoefficientValue(value)).toBe(text);
  });

  // Each cell gives up 6 in total, split by its position: the first only after itself, the last
  // only before itself, a middle one 3 and 3. A lone cell has no neighbour and gives up nothing.
  it.each([
    [1, [{ before: 0, after: 0 }]],
    [
      2,
      [
        { before: 0, after: 6 },
        { before: 6, after: 0 },
      ],
    ],
    [
      3,
      [
        { before: 0, after: 6 },
        { before: 3, after: 3 },
        { before: 6, after: 0 },
      ],
    ],
  ])('%i cells keep equal shares and the given gaps', (count, gaps) => {
    const all = Array.from({ length: count }, (_, i) => coefficientGaps(i, count));
    expect(all).toEqual(gaps);
    // Equal widths: every share loses the same total to gaps.
    expect(new Set(all.map((g) => g.before + g.after)).size).toBe(1);
  });

  it('neighbours are 12 apart with two cells and 9 with three', () => {
    // The visible space is the sum of two adjoining gaps: 6 + 6 = 12 with two cells, 6 + 3 = 9
    // with three.
    expect(coefficientGaps(0, 2).after + coefficientGaps(1, 2).before).toBe(12);
    expect(coefficientGaps(0, 3).after + coefficientGaps(1, 3).before).toBe(9);
  });

  // The scheme must be http or https in either letter case, and a host has to follow it: the bare
  // scheme, a relative path and an empty string are refused.
  it.each([
    ['https://bet.example/e/1', true],
    ['HTTP://bet.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['tel:+7000', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
  ])('%s may be opened: %s', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });
});

describe('eventCardSummary', () => {
  // The games start on 10 March at 19:30; the day after, the header reads "10 мар, 19:30".
  const nextDay = new Date(2024, 2, 11, 12);
  // The second side carries the winning flag, yet the summary keeps the order of the sides and
  // prints 0 : 1.
  const live = gameIn(S.live, { result: scores(['0', false], ['1', true]) });
  // Numeric scores stand between the two names; without them the names are joined by a dash and a
  // text result follows. Period scores and odds are left out. Without the header a time appears
  // only where the corner would show it, and without its day. With the header, the date and the
  // tournament close the line whatever the state.
  it.each([
    ['a live game', live, false, 'Спартак 0 : 1 Зенит, 2-й тайм'],
    [
      'a live game with the header',
      live,
      true,
      'Спартак 0 : 1 Зенит, 2-й тайм, 10 мар, 19:30, РПЛ',
    ],
    [
      'a finished game with periods',
      gameIn(S.finished, {
        result: scores(
          [
            '2',
            true,
            [
              ['1', true],
              ['1', false],
            ],
          ],
          [
            '1',
            false,
            [
              ['0', false],
              ['1', false],
            ],
          ],
        ),
      }),
      false,
      'Спартак 2 : 1 Зенит, Завершён',
    ],
    [
      'a text result',
      gameIn(S.finished, { result: new StringGameSportEventResult('тех. поражение') }),
      false,
      'Спартак — Зенит, тех. поражение, Завершён',
    ],
    [
      'a game before the start',
      gameIn(S.notStarted, { coefficients: oddsOf() }),
      false,
      'Спартак — Зенит, 19:30',
    ],
    ['a start without its time', gameIn(S.notStarted, { noTime: true }), false, 'Спартак — Зенит'],
    ['a cancelled game', gameIn(S.cancelled), false, 'Спартак — Зенит, Отменён, 19:30'],
    [
      'a non-game event with the header',
      nonGame({
        dateTime: new Date(2024, 2, 10, 19, 30),
        status: new SportEventStatus('Идёт', S.live),
        flags: flags({ isPlaying: true }),
      }),
      true,
      'Спринт 10 км, Идёт, 10 мар, 19:30, РПЛ',
    ],
  ])('%s', (_case, event, showHeader, summary) => {
    // Passing the following day as the current moment makes the header cases print a date; on the
    // day itself they would show the time alone.
    expect(eventCardSummary(event, showHeader, 'ru_RU', nextDay)).toBe(summary);
  });
});
