// The rows of the standings contents. Rows compare by identity; their text form is
// only the class name.

export class MedalTableRow {
  /**
   * Position, name and flag may be absent, the four counts may not: a row made from gold 1, silver
   * 0, bronze 0 and total 1 leaves the other three undefined.
   */
  readonly position: number | undefined;
  readonly name: string | undefined;
  readonly gold: number;
  readonly silver: number;
  readonly bronze: number;
  /**
   * Stored as passed in, not summed from the three medal counts.
   */
  readonly total: number;
  readonly flagUrl: string | undefined;

  constructor(f: {
    position?: number;
    name?: string;
    gold: number;
    silver: number;
    bronze: number;
    total: number;
    flagUrl?: string;
  }) {
    this.position = f.position;
    this.name = f.name;
    this.gold = f.gold;
    this.silver = f.silver;
    this.bronze = f.bronze;
    this.total = f.total;
    this.flagUrl = f.flagUrl;
  }

  /**
   * Without this override a row would turn into '[object Object]'; the text form of a content
   * shows this name for each of its rows.
   */
  toString(): string {
    return 'MedalTableRow';
  }
}

/**
 * Unlike in a medal row, every field is required, so readers need no check for undefined.
 */
export class PointsTableRow {
  readonly position: number;
  readonly name: string;
  readonly flagUrl: string;
  readonly points: number;

  /**
   * Taking one object with named fields keeps the two strings and the two numbers from being
   * swapped by position.
   */
  constructor(f: { position: number; name: string; flagUrl: string; points: number }) {
    this.position = f.position;
    this.name = f.name;
    this.flagUrl = f.flagUrl;
    this.points = f.points;
  }

  toString(): string {
    return 'PointsTableRow';
  }
}

export class TablePlayerInformation {
  constructor(
    readonly name: string,
    /** Full address of the image. */
    readonly image: string,
  ) {}

  toString(): string {
    return 'TablePlayerInformation';
  }
}

/**
 * Cells are found by column id, not by order: to lay out a row, walk the content's columns and
 * look each id up in `data`. With columns game and points, a map of game 10 and points 24 gives
 * 10, then 24; an id without an entry gives undefined. The map is kept by reference, so whoever
 * passes it should not change it afterwards.
 */
export class RoundrobinTableRow {
  constructor(
    readonly player: TablePlayerInformation,
    /** Values by column id. */
    readonly data: ReadonlyMap<string, number>,
  ) {}

  toString(): string {
    return 'RoundrobinTableRow';
  }
}

export class KnockoutStandingClashGameParticipant {
  constructor(
    readonly name: string,
    /** This side won this game. */
    readonly isWinner: boolean,
    readonly image: string,
  ) {}

  toString(): string {
    return 'KnockoutStandingClashGameParticipant';
  }
}

export class KnockoutStandingClashGameScore {
  /**
   * Totals are text while the shootout scores are numbers. Comparing totals directly goes by
   * characters, so '10' sorts before '9'; parse them before any arithmetic.
   */
  readonly totalHome: string;
  readonly totalAway: string;
  /**
   * The two shootout values are optional independently of each other, so check both before showing
   * them. A 0 is a real score, which a plain truthiness test would miss.
   */
  readonly shootoutHome: number | undefined;
  readonly shootoutAway: number | undefined;

  constructor(f: {
    totalHome: string;
    totalAway: string;
    shootoutHome?: number;
    shootoutAway?: number;
  }) {
    this.totalHome = f.totalHome;
    this.totalAway = f.totalAway;
    this.shootoutHome = f.shootoutHome;
    this.shootoutAway = f.shootoutAway;
  }

  toString(): string {
    return 'KnockoutStandingClashGameScore';
  }
}

export class KnockoutStandingClashGame {
  /** The game's sport event. */
  readonly docId: string;
  /** Two sides, the home side first. */
  readonly participants: ReadonlyArray<KnockoutStandingClashGameParticipant>;
  /**
   * Not tied to `isPlayed`: the class derives neither from the other, so a played game may still
   * have no score here.
   */
  readonly score: KnockoutStandingClashGameScore | undefined;
  readonly dateTime: Date | undefined;
  readonly isPlayed: boolean;

  constructor(f: {
    docId: string;
    participants: ReadonlyArray<KnockoutStandingClashGameParticipant>;
    score?: KnockoutStandingClashGameScore;
    dateTime?: Date;
    isPlayed: boolean;
  }) {
    this.docId = f.docId;
    // The sides are told apart only by index, so the copy has to keep the given order. The number
    // of participants is not checked here.
    this.participants = Object.freeze([...f.participants]);
    this.score = f.score;
    this.dateTime = f.dateTime;
    this.isPlayed = f.isPlayed;
  }

  toString(): string {
    return 'KnockoutStandingClashGame';
  }
}

/** The games of one pairing, in reply order. */
export class KnockoutStandingClash {
  readonly games: ReadonlyArray<KnockoutStandingClashGame>;

  constructor(games: ReadonlyArray<KnockoutStandingClashGame>) {
    // Order and duplicates are kept, and an empty list is accepted, so code that reads the first
    // game must allow for there being none.
    this.games = Object.freeze([...games]);
  }

  toString(): string {
    return 'KnockoutStandingClash';
  }
}
