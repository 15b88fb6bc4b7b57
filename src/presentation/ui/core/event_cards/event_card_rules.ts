import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { ru } from 'date-fns/locale/ru';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { lookupAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { StringExt } from '../../../../core/extensions/string_ext';
import { splitAddress } from '../../../../core/utils/address_parts';
import {
  GameSportEvent,
  NonGameSportEvent,
  type SportEvent,
} from '../../../../domain/models/sport_event/sport_event';
import {
  GameSportEventCoefficientType,
  type GameSportEventParticipant,
  ScoresGameSportEventResult,
  SportEventStatusEnum,
  StringGameSportEventResult,
} from '../../../../domain/models/sport_event/sport_event_parts';

/** "ru_RU", "ru-RU" and "ru" alike; the app's own tags use "_". */
export function toBcp47(localeTag: string): string {
  return localeTag.replace(/_/g, '-');
}

/** The locale of a language tag: "en_GB" → en GB, "ru" → ru. */
export function appLocaleOf(localeTag: string): AppLocale {
  const [language = '', country] = toBcp47(localeTag).split('-');
  return new AppLocale(language.toLowerCase(), country?.toUpperCase());
}

function isEnglish(localeTag: string): boolean {
  return appLocaleOf(localeTag).languageCode === 'en';
}

/** The app's default catalogue, for callers without a view. */
const defaultTexts = (): AppLocalizations => lookupAppLocalizations(new AppLocale('ru', 'RU'));

/** Played, playing, or not played but cancelled or rescheduled. */
export function showStatus(event: SportEvent): boolean {
  if (event.flags.isPlayed || event.flags.isPlaying) return true;
  const status = event.status.status;
  return status === SportEventStatusEnum.cancelled || status === SportEventStatusEnum.rescheduled;
}

/** Odds of a game that is neither over nor in progress; absent and empty lists show none. */
export function showCoefficients(event: SportEvent): boolean {
  if (!(event instanceof GameSportEvent)) return false;
  const coefficients = event.coefficients;
  return (
    coefficients !== undefined &&
    coefficients.length > 0 &&
    !event.flags.isPlayed &&
    !event.flags.isPlaying
  );
}

/** The start time in the corner of a card without header: before the start, when the time is known. */
export function showCornerStartTime(event: SportEvent, showHeader: boolean): boolean {
  return !showHeader && !event.flags.isPlayed && !event.flags.isPlaying && !event.noTime;
}

/** Hours and minutes, 24-hour clock ("Hm"). */
export function startTimeText(dateTime: Date, locale: string): string {
  return new Intl.DateTimeFormat(toBcp47(locale), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(dateTime);
}

/**
 * The header's date: the time for a start today, else "d MMM" (with ", HH:mm" when the time is
 * known). Russian month abbreviations end in "."; only the first "." is dropped.
 */
export function eventDateText(
  dateTime: Date,
  noTime: boolean,
  locale: string,
  now: Date = new Date(),
): string {
  if (DateTimeExt.isSameDayWith(dateTime, now)) return startTimeText(dateTime, locale);
  const text = format(dateTime, noTime ? 'd MMM' : 'd MMM, HH:mm', {
    locale: isEnglish(locale) ? enGB : ru,
  });
  return text.replace('.', '');
}

function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** A side's name: its own without members, "И. Фамилия / …" for several, the full name for one. */
export function participantName(participant: GameSportEventParticipant): string {
  const members = participant.members;
  const [only] = members;
  if (only === undefined) return participant.name;
  if (members.length > 1) {
    return members
      .map((member) => {
        if (!isFilled(member.firstName)) return member.name;
        if (isFilled(member.lastName)) return `${member.firstName.charAt(0)}. ${member.lastName}`;
        return member.name;
      })
      .join(' / ');
  }
  if (isFilled(only.firstName) && isFilled(only.lastName)) {
    return `${only.firstName} ${only.lastName}`;
  }
  return only.name !== '' ? only.name : participant.name;
}

/** The status one word per line, and the lines it may take (`StringExt.wordCount`). */
export function statusLines(text: string): { text: string; maxLines: number } {
  return { text: text.replace(/ /g, '\n'), maxLines: StringExt.wordCount(text) };
}

type CoefficientTexts = Pick<
  AppLocalizations,
  'coefficientFirst' | 'coefficientDraw' | 'coefficientSecond'
>;

/** "П1", "X" or "П2" from the catalogue (the view's, or the default one). */
export function coefficientLabel(
  type: GameSportEventCoefficientType,
  texts: CoefficientTexts = defaultTexts(),
): string {
  switch (type.name) {
    case 'first':
      return texts.coefficientFirst;
    case 'draw':
      return texts.coefficientDraw;
    case 'second':
      return texts.coefficientSecond;
  }
}

/** Exactly two decimals: 2 reads "2.00", 1.5 reads "1.50". */
export function formatCoefficientValue(value: number): string {
  return value.toFixed(2);
}

/** The gap kept on each side of a coefficient cell. */
export const COEFFICIENT_OUTER_GAP = 6;
export const COEFFICIENT_MIDDLE_GAP = 3;

/**
 * The outer gaps of cell `index` of `count`: the first keeps 6 after it, the last 6 before it,
 * a middle one 3 on both sides, an only one none; so neighbours are 12 apart with two cells and
 * 9 with three, and every cell has the same width.
 */
export function coefficientGaps(index: number, count: number): { before: number; after: number } {
  if (count <= 1) return { before: 0, after: 0 };
  const isFirst = index === 0;
  const isLast = index === count - 1;
  return {
    before: isFirst ? 0 : isLast ? COEFFICIENT_OUTER_GAP : COEFFICIENT_MIDDLE_GAP,
    after: isLast ? 0 : isFirst ? COEFFICIENT_OUTER_GAP : COEFFICIENT_MIDDLE_GAP,
  };
}

/** Betting pages open outside the app only when they are web addresses with a host. */
export function isOpenableLink(link: string): boolean {
  const { scheme, authority } = splitAddress(link);
  const lower = scheme?.toLowerCase();
  return (lower === 'http' || lower === 'https') && authority !== undefined && authority !== '';
}

/** A non-game event is drawn by its own card; every other kind by the game card. */
export function isNonGameEvent(event: SportEvent): event is NonGameSportEvent {
  return event instanceof NonGameSportEvent;
}

/** The sides of a game and its result as the card shows them, as one line of speech. */
function spokenSides(event: GameSportEvent): ReadonlyArray<string> {
  const names = event.participants.map(participantName);
  const result = event.flags.isPlayed || event.flags.isPlaying ? event.result : undefined;
  if (result instanceof StringGameSportEventResult) return [names.join(' — '), result.text];
  if (!(result instanceof ScoresGameSportEventResult)) return [names.join(' — ')];
  const { scores } = result;
  const [first, second] = scores;
  if (names.length !== 2 || scores.length !== 2 || first === undefined || second === undefined) {
    return [
      names.map((name, i) => `${name} ${scores[i]?.currentScore.value ?? ''}`.trim()).join(', '),
    ];
  }
  // The periods' columns are left out: the current score is what is said.
  return [`${names[0]} ${first.currentScore.value} : ${second.currentScore.value} ${names[1]}`];
}

/**
 * What a screen reader says for the card, which is one element: the sides with the score between
 * them (or the event's name), the status and the time as the card shows them, and the header's
 * tournament. "Краснодар 0 : 1 Динамо, 2-й тайм, 19:30, РПЛ".
 */
export function eventCardSummary(
  event: SportEvent,
  showHeader: boolean,
  locale: string,
  now: Date = new Date(),
): string {
  const parts: string[] = [
    ...(event instanceof GameSportEvent ? spokenSides(event) : []),
    ...(event instanceof NonGameSportEvent ? [event.name] : []),
  ];
  if (showStatus(event)) parts.push(event.status.text);
  if (showHeader) {
    parts.push(eventDateText(event.dateTime, event.noTime, locale, now), event.tournament.name);
  } else if (showCornerStartTime(event, showHeader)) {
    parts.push(startTimeText(event.dateTime, locale));
  }
  return parts.filter((part) => part.trim() !== '').join(', ');
}
