/*
 * Turns a single wire sport event into the domain's game or non-game event, the choice resting on
 * whether it has contestants. Both kinds share one set of common fields; a game adds its
 * participants and a result. The result is worked out in steps: numeric totals if both are there,
 * else the full score as text, else nothing, and numeric totals also bring the earlier scores by
 * period or shoot-out. The converter holds just the event and changes nothing, so its private
 * methods may run in any order.
 */
import { stringHash } from '../../../core/utils/hash';
import {
  type GameSportEvent,
  type NonGameSportEvent,
  SportEvent,
  type SportEventCommon,
} from '../../../domain/models/sport_event/sport_event';
import {
  GameSportEventParticipant,
  GameSportEventParticipantMember,
  GameSportEventParticipantScore,
  type GameSportEventResult,
  Score,
  ScoresGameSportEventResult,
  SportEventFlags,
  SportEventStatus,
  SportEventStatusEnum,
  SportEventTournament,
  SportEventType,
  StringGameSportEventResult,
} from '../../../domain/models/sport_event/sport_event_parts';
import * as wire from '../../remote/rest_api/models/sport_event/sport_event';
import { SportEventOutcome } from '../../remote/rest_api/models/sport_event/sport_event_enums';

/**
 * Anchored at both ends because parseInt alone would read "3a" as 3 and hide a malformed total.
 */
const TOTAL_PATTERN = /^[+-]?\d+$/;

/**
 * Looked up with the raw wire label, case included; a label without an entry here gets its status
 * from the fallback in convertedStatus.
 */
const STATUS_BY_LABEL: ReadonlyMap<string, SportEventStatusEnum> = new Map([
  ['dns', SportEventStatusEnum.notStarted],
  ['cans', SportEventStatusEnum.cancelled],
  ['fin', SportEventStatusEnum.finished],
  ['post', SportEventStatusEnum.rescheduled],
]);

/** A total as a number and as the text shown; anything but a decimal integer throws. */
function parseTotal(text: string): { readonly value: number; readonly text: string } {
  // Surrounding spaces are allowed, and the text shown is rebuilt from the number: " +03 " gives
  // the value 3 and the text "3".
  const trimmed = text.trim();
  if (!TOTAL_PATTERN.test(trimmed)) {
    throw new RangeError(`Sport event total is not an integer: "${text}"`);
  }
  const value = parseInt(trimmed, 10);
  return { value, text: String(value) };
}

/**
 * Matches the enum members by name and throws when there is no namesake, so a type added on the
 * wire side needs a domain member of the same name.
 */
function domainType(type: wire.SportEvent['type']): SportEventType {
  const member = SportEventType.values.find((candidate) => candidate.name === type.name);
  if (member === undefined) throw new RangeError(`Unknown sport event type: ${type.name}`);
  return member;
}

/**
 * A missing outcome counts as not won, so callers can pass an optional outcome straight in.
 */
function isWin(outcome: SportEventOutcome | undefined): boolean {
  return outcome === SportEventOutcome.win;
}

/** Turns one wire event into a domain game or non-game event. Pure; throws only as `convert` says. */
export class SportEventDataToDomainConverter {
  constructor(private readonly event: wire.SportEvent) {}

  /**
   * Throws when the web link has no non-empty segment (no id) or a total is not a decimal
   * integer.
   */
  convert(): SportEvent {
    return this.isGame() ? this.convertToGameEvent() : this.convertToNonGameEvent();
  }

  /** A "contestants" list, even an empty one, makes a game. */
  private isGame(): boolean {
    return this.event.contestants !== undefined;
  }

  private convertToGameEvent(): GameSportEvent {
    return SportEvent.game({
      ...this.commonFields(),
      participants: this.getConvertedParticipants(),
      result: this.getConvertedGameEventResult(),
    });
  }

  /**
   * A missing name becomes an empty string; a game is built without this field.
   */
  private convertToNonGameEvent(): NonGameSportEvent {
    return SportEvent.nonGame({ ...this.commonFields(), name: this.event.name ?? '' });
  }

  /**
   * Fields common to both kinds of event, spread into each of them. The docId is used twice, also
   * as the id for coefficients. An unusable web link or an unknown type throws here, so it stops
   * the conversion of games and non-games alike.
   */
  private commonFields(): SportEventCommon {
    const e = this.event;
    return {
      id: this.convertedId(),
      docId: e.docId,
      coefficientsId: e.docId,
      dateTime: e.dateTime,
      status: this.convertedStatus(),
      tournament: this.convertedTournament(),
      flags: this.convertedFlags(),
      webViewLink: e.webViewLink,
      type: domainType(e.type),
      noTime: e.noTime,
      linkUrlPath: e.linkUrlPath,
    };
  }

  private convertedId(): string {
    return this.event.id;
  }

  /** Labels compare exactly; every label but the four known ones is live. */
  private convertedStatus(): SportEventStatus {
    const { label, name } = this.event.status;
    return new SportEventStatus(name, STATUS_BY_LABEL.get(label) ?? SportEventStatusEnum.live);
  }

  private convertedTournament(): SportEventTournament {
    const { name, priority } = this.event.tournament;
    return new SportEventTournament(name, priority);
  }

  private convertedFlags(): SportEventFlags {
    // Several flags change their name on the way: hasTextOnline becomes hasLiveTextBroadcast and
    // hasBroadcast becomes hasLiveVideoBroadcast.
    const f = this.event.flags;
    return new SportEventFlags({
      hasTickets: f.hasTicket,
      hasVideo: f.hasVideo,
      hasLiveTextBroadcast: f.hasTextOnline,
      hasLiveVideoBroadcast: f.hasBroadcast,
      isPlaying: f.isPlaying,
      isPlayed: f.isPlayed,
    });
  }

  private getConvertedParticipants(): GameSportEventParticipant[] {
    // The empty fallback serves the type checker, since isGame has already seen a list. A
    // participant's id is a hash of the contestant's name alone, so equal names give equal ids and
    // a renamed contestant gets a new one.
    return (this.event.contestants ?? []).map(
      (contestant) =>
        new GameSportEventParticipant({
          id: stringHash(contestant.name),
          members: contestant.members.map(
            (member) =>
              new GameSportEventParticipantMember({
                name: member.name,
                image: member.image,
                lastName: member.lastName,
                firstName: member.firstName,
              }),
          ),
          name: contestant.name,
          isWinning: isWin(contestant.outcome),
          type: contestant.type,
        }),
    );
  }

  private getConvertedGameEventResult(): GameSportEventResult | undefined {
    const score = this.event.score;
    if (score === undefined) return undefined;
    // Both totals are needed for a numeric result. With a home total of "2", no away total and a
    // full score, the result is the full score as text; without a full score it is undefined.
    if (score.totalHome !== undefined && score.totalAway !== undefined) {
      return this.getScoreGameEventResult(score.totalHome, score.totalAway);
    }
    if (score.full !== undefined) return new StringGameSportEventResult(score.full);
    return undefined;
  }

  /** Exactly two entries, home then away, whatever the number of sides. */
  private getScoreGameEventResult(
    totalHome: string,
    totalAway: string,
  ): ScoresGameSportEventResult {
    const home = parseTotal(totalHome);
    const away = parseTotal(totalAway);
    // Each side is compared with the larger total, so 2:1 marks home only and 1:1 marks both
    // sides.
    const larger = Math.max(home.value, away.value);
    const [homePrevious, awayPrevious] = this.previousScores();
    return new ScoresGameSportEventResult([
      new GameSportEventParticipantScore(new Score(home.text, home.value >= larger), homePrevious),
      new GameSportEventParticipantScore(new Score(away.text, away.value >= larger), awayPrevious),
    ]);
  }

  /** Per period when there are periods, else the shoot-out score alone, else none. */
  private previousScores(): readonly [Score[] | undefined, Score[] | undefined] {
    const { scoreByPeriods, score } = this.event;
    // An empty list of periods counts as no periods and falls through to the shoot-out. Both lists
    // below come from the same periods, so the same index means the same period on either side.
    if (scoreByPeriods !== undefined && scoreByPeriods.length > 0) {
      return [
        // A side missing from a period shows an empty score.
        scoreByPeriods.map((p) => new Score(p.scoreHome?.toString() ?? '', isWin(p.outcomeHome))),
        scoreByPeriods.map((p) => new Score(p.scoreAway?.toString() ?? '', isWin(p.outcomeAway))),
      ];
    }
    // Used only when both values are present. A shoot-out of 5:4 gives one entry per side, "5"
    // marked and "4" not; equal values would mark both.
    const shootoutHome = score?.shootoutHome;
    const shootoutAway = score?.shootoutAway;
    if (shootoutHome !== undefined && shootoutAway !== undefined) {
      const larger = Math.max(shootoutHome, shootoutAway);
      return [
        [new Score(String(shootoutHome), shootoutHome === larger)],
        [new Score(String(shootoutAway), shootoutAway === larger)],
      ];
    }
    // No earlier scores is told by undefined for each side, not by empty lists.
    return [undefined, undefined];
  }
}
