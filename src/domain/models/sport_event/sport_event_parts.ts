/*
 * Holds the read-only pieces that a sport event is assembled from: closed sets of kinds and
 * states, then records for sides, scores, results, odds, status, flags and tournament. Smaller
 * records nest in larger ones: members sit in a participant, and a `Score` sits in a participant
 * score, which sits in a scores result. Most records feed one private `fields()` to equality, hash
 * and text, so the three stay in step. Enum members are single shared instances made when their
 * class loads.
 */
import { EnumMember } from '../../../core/utils/enum';
import { stringHash } from '../../../core/utils/hash';
import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../core/utils/record_equality';
import type { GameSportEventParticipantType } from './game_sport_event_participant_type';

// The domain parts of a sport event. Each record has value equality over its fields in
// declaration order and a text form `Name(field: value, …)`; list fields are frozen copies.

/** A read-only list; one that is already frozen is shared, not copied. */
function frozenList<T>(list: ReadonlyArray<T>): ReadonlyArray<T> {
  // The copy keeps a caller's later `push` or sort out of the record. A plain `[a, b]` comes back
  // as a new frozen array, and passing that result in again returns the same array. The freeze
  // covers the list alone; `a` and `b` remain the caller's objects.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The statistics kind of an event. */
export class SportEventType extends EnumMember<'stat' | 'astat' | 'tennis'> {
  static readonly stat = new SportEventType('stat', 0);
  static readonly astat = new SportEventType('astat', 1);
  static readonly tennis = new SportEventType('tennis', 2);

  /**
   * Has to come after the members, since static fields are set from top to bottom; a new member
   * must be added here by hand as well.
   */
  static readonly values: ReadonlyArray<SportEventType> = Object.freeze([
    SportEventType.stat,
    SportEventType.astat,
    SportEventType.tennis,
  ]);

  private constructor(name: SportEventType['name'], index: number) {
    super('SportEventType', name, index);
  }
}

/**
 * The closed set of states that code can branch on; `SportEventStatus` pairs one of them with the
 * text to go with it.
 */
export class SportEventStatusEnum extends EnumMember<
  'notStarted' | 'live' | 'finished' | 'cancelled' | 'rescheduled'
> {
  static readonly notStarted = new SportEventStatusEnum('notStarted', 0);
  static readonly live = new SportEventStatusEnum('live', 1);
  static readonly finished = new SportEventStatusEnum('finished', 2);
  static readonly cancelled = new SportEventStatusEnum('cancelled', 3);
  static readonly rescheduled = new SportEventStatusEnum('rescheduled', 4);

  static readonly values: ReadonlyArray<SportEventStatusEnum> = Object.freeze([
    SportEventStatusEnum.notStarted,
    SportEventStatusEnum.live,
    SportEventStatusEnum.finished,
    SportEventStatusEnum.cancelled,
    SportEventStatusEnum.rescheduled,
  ]);

  private constructor(name: SportEventStatusEnum['name'], index: number) {
    super('SportEventStatusEnum', name, index);
  }
}

/**
 * Names the outcome a coefficient is for. A side is meant by its position in the game, so `first`
 * matches the first participant, not a particular team.
 */
export class GameSportEventCoefficientType extends EnumMember<'first' | 'draw' | 'second'> {
  /** A win of the first side. */
  static readonly first = new GameSportEventCoefficientType('first', 0);
  static readonly draw = new GameSportEventCoefficientType('draw', 1);
  /** A win of the second side. */
  static readonly second = new GameSportEventCoefficientType('second', 2);

  static readonly values: ReadonlyArray<GameSportEventCoefficientType> = Object.freeze([
    GameSportEventCoefficientType.first,
    GameSportEventCoefficientType.draw,
    GameSportEventCoefficientType.second,
  ]);

  private constructor(name: GameSportEventCoefficientType['name'], index: number) {
    super('GameSportEventCoefficientType', name, index);
  }
}

/** A person or team of one side. */
export class GameSportEventParticipantMember {
  readonly name: string;
  /** Path of the picture on the image host. */
  readonly image: string;
  /**
   * Both name parts are optional apart from `name`, and stay undefined when the caller leaves them
   * out.
   */
  readonly lastName: string | undefined;
  readonly firstName: string | undefined;

  constructor(f: { name: string; image: string; lastName?: string; firstName?: string }) {
    this.name = f.name;
    this.image = f.image;
    this.lastName = f.lastName;
    this.firstName = f.firstName;
  }

  /**
   * The one list of fields behind `equals`, `hashCode` and `toString`. A field missing here would
   * be ignored by equality and absent from the text, and the order here is the order in which the
   * text is meant to print.
   */
  private fields(): RecordFields {
    return {
      name: this.name,
      image: this.image,
      lastName: this.lastName,
      firstName: this.firstName,
    };
  }

  equals(other: unknown): boolean {
    // The class check has to come first: null, undefined or another kind of object gives false
    // there, before `fields()` is called on it.
    return (
      other instanceof GameSportEventParticipantMember && deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('GameSportEventParticipantMember', this.fields());
  }

  toString(): string {
    return describeRecord('GameSportEventParticipantMember', this.fields());
  }
}

/** One side of a game. */
export class GameSportEventParticipant {
  /** The hash of `name`: equal names give equal ids. */
  readonly id: number;
  /** A side of type pair has two. */
  readonly members: ReadonlyArray<GameSportEventParticipantMember>;
  readonly name: string;
  readonly isWinning: boolean;
  readonly type: GameSportEventParticipantType;

  constructor(f: {
    id: number;
    members: ReadonlyArray<GameSportEventParticipantMember>;
    name: string;
    isWinning: boolean;
    type: GameSportEventParticipantType;
  }) {
    // Taken as given, neither computed nor checked here, so the caller must derive it from the
    // same `name` it passes.
    this.id = f.id;
    this.members = frozenList(f.members);
    this.name = f.name;
    this.isWinning = f.isWinning;
    this.type = f.type;
  }

  /**
   * Includes `isWinning`, so the same side before and after it takes the lead gives two unequal
   * records, although `id` is unchanged.
   */
  private fields(): RecordFields {
    return {
      id: this.id,
      members: this.members,
      name: this.name,
      isWinning: this.isWinning,
      type: this.type,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof GameSportEventParticipant && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('GameSportEventParticipant', this.fields());
  }

  toString(): string {
    return describeRecord('GameSportEventParticipant', this.fields());
  }
}

/** A score as displayed. */
export class Score {
  /**
   * `value` is text and compares as written: "1" and "01" are different scores. The winning flag
   * counts too, so "1" leading is not equal to "1" trailing.
   */
  constructor(
    readonly value: string,
    /** This score leads or wins. */
    readonly isWinning: boolean,
  ) {}

  private fields(): RecordFields {
    return { value: this.value, isWinning: this.isWinning };
  }

  equals(other: unknown): boolean {
    return other instanceof Score && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('Score', this.fields());
  }

  toString(): string {
    return describeRecord('Score', this.fields());
  }
}

/** One side's total, and its score per period (or its shoot-out score alone). */
export class GameSportEventParticipantScore {
  readonly currentScore: Score;
  readonly previousScores: ReadonlyArray<Score> | undefined;

  constructor(currentScore: Score, previousScores?: ReadonlyArray<Score>) {
    this.currentScore = currentScore;
    // Undefined and an empty list are stored differently: without the argument the field stays
    // undefined, while `[]` becomes a frozen empty list. Readers must handle both.
    this.previousScores = previousScores === undefined ? undefined : frozenList(previousScores);
  }

  private fields(): RecordFields {
    return { currentScore: this.currentScore, previousScores: this.previousScores };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameSportEventParticipantScore && deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('GameSportEventParticipantScore', this.fields());
  }

  toString(): string {
    return describeRecord('GameSportEventParticipantScore', this.fields());
  }
}

/**
 * The common type for a game's result, whether scores or words. Declaring `toString` abstract as
 * well makes each concrete subclass write its own, where it could otherwise inherit the default
 * from Object without an error.
 */
export abstract class GameSportEventResult {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

/** One score per side, the first side first. */
export class ScoresGameSportEventResult extends GameSportEventResult {
  readonly scores: ReadonlyArray<GameSportEventParticipantScore>;

  constructor(scores: ReadonlyArray<GameSportEventParticipantScore>) {
    super();
    this.scores = frozenList(scores);
  }

  override equals(other: unknown): boolean {
    // Tests for this subclass, not the base, so a scores result never equals a worded one, even if
    // both would read the same. Order counts: sides with totals 2 and 1 differ from sides with
    // totals 1 and 2.
    return other instanceof ScoresGameSportEventResult && deepEquals(this.scores, other.scores);
  }

  override hashCode(): number {
    return recordHash('ScoresGameSportEventResult', { scores: this.scores });
  }

  override toString(): string {
    return describeRecord('ScoresGameSportEventResult', { scores: this.scores });
  }
}

/** A result written out in words, shown unchanged. */
export class StringGameSportEventResult extends GameSportEventResult {
  constructor(readonly text: string) {
    super();
  }

  override equals(other: unknown): boolean {
    // Exact comparison of the text: a difference in case or spacing makes two results unequal.
    return other instanceof StringGameSportEventResult && other.text === this.text;
  }

  override hashCode(): number {
    // Depends on `text` alone, the one field `equals` compares, so equal results hash alike.
    return stringHash(this.text);
  }

  override toString(): string {
    return `StringGameEventResult{ text: ${this.text},}`;
  }
}

/** One betting coefficient; `link` is the betting page, the same for every coefficient of a game. */
export class GameSportEventCoefficient {
  constructor(
    readonly value: number,
    readonly type: GameSportEventCoefficientType,
    readonly link: string,
  ) {}

  private fields(): RecordFields {
    // The link takes part in equality: the same value and type with another betting page is
    // another coefficient.
    return { value: this.value, type: this.type, link: this.link };
  }

  equals(other: unknown): boolean {
    return other instanceof GameSportEventCoefficient && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('GameSportEventCoefficient', this.fields());
  }

  toString(): string {
    return describeRecord('GameSportEventCoefficient', this.fields());
  }
}

/**
 * Keeps the wording beside the state it stands for, so the text can be displayed while code
 * branches on `status`. Nothing here derives one from the other; the caller supplies both.
 */
export class SportEventStatus {
  constructor(
    /** The status as the service words it. */
    readonly text: string,
    readonly status: SportEventStatusEnum,
  ) {}

  private fields(): RecordFields {
    // Both parts count, so two statuses with the same enum member but different wording are
    // unequal. Compare `status` itself when only the state matters.
    return { text: this.text, status: this.status };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventStatus && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventStatus', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventStatus', this.fields());
  }
}

/**
 * Six independent yes/no facts about an event, stored as given. `MyFeedSportEventType.parseByType`
 * splits events on `isPlayed` alone: an event with `isPlaying` true and `isPlayed` false therefore
 * lands under `upcoming`.
 */
export class SportEventFlags {
  readonly hasTickets: boolean;
  readonly hasVideo: boolean;
  readonly hasLiveTextBroadcast: boolean;
  readonly hasLiveVideoBroadcast: boolean;
  /** The event is in progress. */
  readonly isPlaying: boolean;
  /** The event is over. */
  readonly isPlayed: boolean;

  /**
   * Takes a named object because six booleans passed by position could be swapped without a type
   * error.
   */
  constructor(f: {
    hasTickets: boolean;
    hasVideo: boolean;
    hasLiveTextBroadcast: boolean;
    hasLiveVideoBroadcast: boolean;
    isPlaying: boolean;
    isPlayed: boolean;
  }) {
    this.hasTickets = f.hasTickets;
    this.hasVideo = f.hasVideo;
    this.hasLiveTextBroadcast = f.hasLiveTextBroadcast;
    this.hasLiveVideoBroadcast = f.hasLiveVideoBroadcast;
    this.isPlaying = f.isPlaying;
    this.isPlayed = f.isPlayed;
  }

  private fields(): RecordFields {
    return {
      hasTickets: this.hasTickets,
      hasVideo: this.hasVideo,
      hasLiveTextBroadcast: this.hasLiveTextBroadcast,
      hasLiveVideoBroadcast: this.hasLiveVideoBroadcast,
      isPlaying: this.isPlaying,
      isPlayed: this.isPlayed,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SportEventFlags && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('SportEventFlags', this.fields());
  }

  toString(): string {
    return describeRecord('SportEventFlags', this.fields());
  }
}

/** Events group by it: the same name with another priority is another tournament. */
export class SportEventTournament {
  constructor(
    readonly name: string,
    /** Tournaments are ordered by it, highest first. */
    readonly priority: number,
  ) {}

  equals(other: unknown): boolean {
    // Compares the two fields directly, without a shared `fields()`. A new field would have to be
    // added here, in `hashCode` and in `toString` separately.
    return (
      other instanceof SportEventTournament &&
      other.name === this.name &&
      other.priority === this.priority
    );
  }

  hashCode(): number {
    // Covers the same two fields as `equals`; hashing anything more could give equal tournaments
    // different hashes and split their group in a hash-based lookup.
    return recordHash('SportEventTournament', { name: this.name, priority: this.priority });
  }

  toString(): string {
    return describeRecord('SportEventTournament', { name: this.name, priority: this.priority });
  }
}
