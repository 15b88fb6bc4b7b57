import { EnumMember } from '../../../../../core/utils/enum';

/** The statistics kind of a wire sport event. */
export class SportEventType extends EnumMember<'stat' | 'astat' | 'tennis'> {
  static readonly stat = new SportEventType('stat', 0);
  static readonly astat = new SportEventType('astat', 1);
  static readonly tennis = new SportEventType('tennis', 2);

  static readonly values: ReadonlyArray<SportEventType> = Object.freeze([
    SportEventType.stat,
    SportEventType.astat,
    SportEventType.tennis,
  ]);

  private constructor(name: SportEventType['name'], index: number) {
    super('SportEventType', name, index);
  }

  /** The first member whose name equals `text`, case-sensitively. */
  static byName(text: string): SportEventType | undefined {
    return SportEventType.values.find((member) => member.name === text);
  }
}

export class SportEventOutcome extends EnumMember<'win' | 'lose'> {
  static readonly win = new SportEventOutcome('win', 0);
  static readonly lose = new SportEventOutcome('lose', 1);

  static readonly values: ReadonlyArray<SportEventOutcome> = Object.freeze([
    SportEventOutcome.win,
    SportEventOutcome.lose,
  ]);

  private constructor(name: SportEventOutcome['name'], index: number) {
    super('SportEventOutcome', name, index);
  }

  /** "win" is a win; any other text, "draw" and "" included, is a loss. */
  static fromText(text: string): SportEventOutcome {
    return text === 'win' ? SportEventOutcome.win : SportEventOutcome.lose;
  }
}

/** Reads a type by its exact member name; there is no fallback. */
export const SportEventTypeConverter = {
  fromJson(value: unknown): SportEventType {
    const member = typeof value === 'string' ? SportEventType.byName(value) : undefined;
    if (member === undefined) {
      throw new TypeError(`Unknown sport event type: ${JSON.stringify(value) ?? String(value)}`);
    }
    return member;
  },
} as const;

export const SportEventOutcomeConverter = {
  fromJson(value: unknown): SportEventOutcome {
    if (typeof value !== 'string') {
      throw new TypeError(`Sport event outcome is not a text: ${typeof value}`);
    }
    return SportEventOutcome.fromText(value);
  },
} as const;
