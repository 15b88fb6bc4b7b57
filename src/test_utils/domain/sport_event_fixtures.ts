/*
 * Builds domain sport events directly, without going through wire JSON. `common` supplies the
 * fields every event shares; `game` adds participants and a result, `nonGame` adds a name, and
 * `at` is a game placed by start time and tournament. Overrides are laid over the defaults last
 * and replace whole values, so a partial change of flags goes through `flags`.
 */
import { GameSportEventParticipantType } from '../../domain/models/sport_event/game_sport_event_participant_type';
import {
  type GameSportEvent,
  type NonGameSportEvent,
  SportEvent,
  type SportEventCommon,
} from '../../domain/models/sport_event/sport_event';
import {
  GameSportEventParticipant,
  GameSportEventParticipantMember,
  type GameSportEventResult,
  SportEventFlags,
  SportEventStatus,
  SportEventStatusEnum,
  SportEventTournament,
  SportEventType,
} from '../../domain/models/sport_event/sport_event_parts';

/**
 * The argument type is taken from the constructor, so it follows changes there. With no argument,
 * all six flags are false.
 */
export function flags(
  f: Partial<ConstructorParameters<typeof SportEventFlags>[0]> = {},
): SportEventFlags {
  return new SportEventFlags({
    hasTickets: false,
    hasVideo: false,
    hasLiveTextBroadcast: false,
    hasLiveVideoBroadcast: false,
    isPlaying: false,
    isPlayed: false,
    ...f,
  });
}

export function common(overrides: Partial<SportEventCommon> = {}): SportEventCommon {
  // Resolved first because the ids and links are built from it: `docId: 'g7'` also gives `id:
  // 'g7'` and `/match/g7/`. Overriding `id` alone leaves the rest at `g1`.
  const docId = overrides.docId ?? 'g1';
  // Months count from zero in `Date.UTC`, so the default start is 10 March 2024, 16:00 UTC,
  // whatever the machine's time zone.
  return {
    id: docId,
    docId,
    coefficientsId: docId,
    dateTime: new Date(Date.UTC(2024, 2, 10, 16)),
    status: new SportEventStatus('Не начался', SportEventStatusEnum.notStarted),
    tournament: new SportEventTournament('РПЛ', 100),
    flags: flags(),
    webViewLink: `/match/${docId}/`,
    type: SportEventType.stat,
    noTime: false,
    linkUrlPath: `/football/match/${docId}`,
    ...overrides,
  };
}

export function member(name: string): GameSportEventParticipantMember {
  return new GameSportEventParticipantMember({ name, image: `/img/${name}.png` });
}

export function side(
  name: string,
  type: GameSportEventParticipantType = GameSportEventParticipantType.team,
  members: ReadonlyArray<GameSportEventParticipantMember> = [member(name)],
): GameSportEventParticipant {
  // The id is the length of the name: `Спартак` gives 7 and `Зенит` gives 5. Names of equal length
  // get equal ids, so choose different lengths where a test tells sides apart by id.
  return new GameSportEventParticipant({ id: name.length, members, name, isWinning: false, type });
}

export function game(
  overrides: Partial<SportEventCommon> = {},
  participants: ReadonlyArray<GameSportEventParticipant> = [side('Спартак'), side('Зенит')],
  result?: GameSportEventResult,
): GameSportEvent {
  return SportEvent.game({ ...common(overrides), participants, result });
}

export function nonGame(
  overrides: Partial<SportEventCommon> = {},
  name = 'Спринт 10 км',
): NonGameSportEvent {
  // `astat` stands before the overrides, so it replaces the `stat` default of `common` while a
  // caller can still pass another type.
  return SportEvent.nonGame({ ...common({ type: SportEventType.astat, ...overrides }), name });
}

/** An event starting at `iso`, of tournament `name`/`priority`. */
export function at(
  docId: string,
  iso: string,
  tournament: [string, number] = ['РПЛ', 100],
  extra: Partial<SportEventCommon> = {},
): GameSportEvent {
  // `extra` comes last and can replace even the id, time or tournament given as arguments. Write
  // `iso` with `Z` or an offset; a date and time without one is read in the machine's local zone.
  return game({
    docId,
    dateTime: new Date(iso),
    tournament: new SportEventTournament(tournament[0], tournament[1]),
    ...extra,
  });
}
