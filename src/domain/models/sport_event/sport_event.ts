import type {
  GameSportEventCoefficient,
  GameSportEventParticipant,
  GameSportEventResult,
  SportEventFlags,
  SportEventStatus,
  SportEventTournament,
  SportEventType,
} from './sport_event_parts';

/** The fields both kinds of event carry. */
export interface SportEventCommon {
  /** The last non-empty segment of the event's page link. */
  id: string;
  /** The event page reads the event by it. */
  docId: string;
  /** The betting-odds service's id of the event. */
  coefficientsId: string;
  /** The start, local time. */
  dateTime: Date;
  status: SportEventStatus;
  tournament: SportEventTournament;
  flags: SportEventFlags;
  /** Path of the event's web page, joined to the site's web base. */
  webViewLink: string;
  type: SportEventType;
  /** Only the day of the start is known. */
  noTime: boolean;
  /** The path used when the event is shared. */
  linkUrlPath: string;
}

// Only the factories below hold it, so events are made through them alone.
const FACTORY: unique symbol = Symbol('SportEvent.factory');

function frozenList<T>(list: ReadonlyArray<T>): ReadonlyArray<T> {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function assertFactory(key: symbol): void {
  if (key !== FACTORY)
    throw new TypeError('Sport events are made by SportEvent.game or SportEvent.nonGame');
}

/** A game between two sides or an event of its own name. Events compare by identity. */
export abstract class SportEvent implements Readonly<SportEventCommon> {
  readonly id: string;
  readonly docId: string;
  readonly coefficientsId: string;
  readonly dateTime: Date;
  readonly status: SportEventStatus;
  readonly tournament: SportEventTournament;
  readonly flags: SportEventFlags;
  readonly webViewLink: string;
  readonly type: SportEventType;
  readonly noTime: boolean;
  readonly linkUrlPath: string;

  protected constructor(f: SportEventCommon) {
    this.id = f.id;
    this.docId = f.docId;
    this.coefficientsId = f.coefficientsId;
    this.dateTime = f.dateTime;
    this.status = f.status;
    this.tournament = f.tournament;
    this.flags = f.flags;
    this.webViewLink = f.webViewLink;
    this.type = f.type;
    this.noTime = f.noTime;
    this.linkUrlPath = f.linkUrlPath;
  }

  /** A game without coefficients. */
  static game(
    f: SportEventCommon & {
      participants: ReadonlyArray<GameSportEventParticipant>;
      result?: GameSportEventResult;
    },
  ): GameSportEvent {
    return new GameSportEvent(FACTORY, { ...f, coefficients: undefined });
  }

  static nonGame(f: SportEventCommon & { name: string }): NonGameSportEvent {
    return new NonGameSportEvent(FACTORY, f);
  }

  /** Runs exactly one callback, by kind, and returns what it returns. */
  abstract when<R>(c: { game: (e: GameSportEvent) => R; nonGame: (e: NonGameSportEvent) => R }): R;

  protected commonFields(): SportEventCommon {
    return {
      id: this.id,
      docId: this.docId,
      coefficientsId: this.coefficientsId,
      dateTime: this.dateTime,
      status: this.status,
      tournament: this.tournament,
      flags: this.flags,
      webViewLink: this.webViewLink,
      type: this.type,
      noTime: this.noTime,
      linkUrlPath: this.linkUrlPath,
    };
  }
}

export class GameSportEvent extends SportEvent {
  /** The first side, then the second. */
  readonly participants: ReadonlyArray<GameSportEventParticipant>;
  /** Absent until odds are joined; absent and empty both mean no odds to show. */
  readonly coefficients: ReadonlyArray<GameSportEventCoefficient> | undefined;
  /** Absent when the wire event had no usable score. */
  readonly result: GameSportEventResult | undefined;

  /** Made by `SportEvent.game` only. */
  constructor(
    key: symbol,
    f: SportEventCommon & {
      participants: ReadonlyArray<GameSportEventParticipant>;
      coefficients: ReadonlyArray<GameSportEventCoefficient> | undefined;
      result?: GameSportEventResult;
    },
  ) {
    assertFactory(key);
    super(f);
    this.participants = frozenList(f.participants);
    this.coefficients = f.coefficients === undefined ? undefined : frozenList(f.coefficients);
    this.result = f.result;
  }

  /** A new game sharing every field with this one but the coefficients; this one is unchanged. */
  withCoefficients(c: ReadonlyArray<GameSportEventCoefficient>): GameSportEvent {
    return new GameSportEvent(FACTORY, {
      ...this.commonFields(),
      participants: this.participants,
      result: this.result,
      coefficients: c,
    });
  }

  override when<R>(c: { game: (e: GameSportEvent) => R; nonGame: (e: NonGameSportEvent) => R }): R {
    return c.game(this);
  }
}

export class NonGameSportEvent extends SportEvent {
  /** The event's own name; empty when the wire event had none. */
  readonly name: string;

  /** Made by `SportEvent.nonGame` only. */
  constructor(key: symbol, f: SportEventCommon & { name: string }) {
    assertFactory(key);
    super(f);
    this.name = f.name;
  }

  override when<R>(c: { game: (e: GameSportEvent) => R; nonGame: (e: NonGameSportEvent) => R }): R {
    return c.nonGame(this);
  }
}
