/*
 * Builds sport events and their parts with defaults, so a test spells out only the values it cares
 * about. The small builders make odds, teams and scores, and gameIn puts a game together around a
 * status, taking odds and a result that those builders can supply. No state is kept here between
 * calls.
 */
import { GameSportEventParticipantType } from '../../domain/models/sport_event/game_sport_event_participant_type';
import type { GameSportEvent } from '../../domain/models/sport_event/sport_event';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
  GameSportEventParticipant,
  GameSportEventParticipantMember,
  GameSportEventParticipantScore,
  type GameSportEventResult,
  Score,
  ScoresGameSportEventResult,
  SportEventStatus,
  SportEventStatusEnum,
} from '../../domain/models/sport_event/sport_event_parts';
import { flags, game } from '../domain/sport_event_fixtures';

const T = GameSportEventCoefficientType;
export const LINK = 'https://bet.example/event/7';

export function odds(values: number[] = [1.5, 3.2, 4], link = LINK): GameSportEventCoefficient[] {
  // The number of values picks the outcomes: [1.8, 2.1] becomes first and second, while [1.5, 3.2,
  // 4] becomes first, draw and second. A fourth value finds no type and falls back to first.
  const types = values.length === 2 ? [T.first, T.second] : [T.first, T.draw, T.second];
  return values.map((value, i) => new GameSportEventCoefficient(value, types[i] ?? T.first, link));
}

export function team(
  name: string,
  isWinning = false,
  members: GameSportEventParticipantMember[] = [],
) {
  // The id is the length of the name, so names of equal length share an id: Спартак gets 7, Зенит
  // gets 5.
  return new GameSportEventParticipant({
    id: name.length,
    members,
    name,
    isWinning,
    type: GameSportEventParticipantType.team,
  });
}

export function scores(
  ...sides: Array<[string, boolean, Array<[string, boolean]>?]>
): ScoresGameSportEventResult {
  return new ScoresGameSportEventResult(
    sides.map(
      ([value, win, periods]) =>
        new GameSportEventParticipantScore(
          new Score(value, win),
          periods?.map(([v, w]) => new Score(v, w)),
        ),
    ),
  );
}

const STATUS_TEXT: Record<string, string> = {
  notStarted: 'Не начался',
  live: '2-й тайм',
  finished: 'Завершён',
  cancelled: 'Отменён',
  rescheduled: 'Перенесён',
};

/** A game of Спартак and Зенит in the given state. */
export function gameIn(
  status: SportEventStatusEnum,
  f: {
    result?: GameSportEventResult;
    coefficients?: GameSportEventCoefficient[];
    noTime?: boolean;
    dateTime?: Date;
    /**
     * Spread last, so an entry here overrides the isPlaying or isPlayed derived from the status.
     */
    flags?: Partial<Parameters<typeof flags>[0]>;
  } = {},
): GameSportEvent {
  const event = game(
    {
      docId: 'doc-7',
      status: new SportEventStatus(STATUS_TEXT[status.name] ?? '', status),
      flags: flags({
        isPlaying: status === SportEventStatusEnum.live,
        isPlayed: status === SportEventStatusEnum.finished,
        ...f.flags,
      }),
      noTime: f.noTime ?? false,
      dateTime: f.dateTime ?? new Date(2024, 2, 10, 19, 30),
    },
    [team('Спартак', true), team('Зенит')],
    f.result,
  );
  // An empty list still goes through withCoefficients; only leaving the option out keeps the event
  // as game built it.
  return f.coefficients === undefined ? event : event.withCoefficients(f.coefficients);
}
