import {
  deepEquals,
  describeRecord,
  type RecordFields,
  recordHash,
} from '../../../../../core/utils/record_equality';
import {
  jsonNumber,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';

// The betting odds of one game. The object read here is assembled by the provider from one
// member of the odds reply: its "factors" entries plus its own "urls".

export class GameEventCoefficientValue {
  constructor(readonly value: number) {}

  /** "value": any JSON number. */
  static fromJson(json: unknown): GameEventCoefficientValue {
    return readOrThrow(valueSchema, json);
  }

  equals(other: unknown): boolean {
    return other instanceof GameEventCoefficientValue && other.value === this.value;
  }

  hashCode(): number {
    return recordHash('GameEventCoefficientValue', { value: this.value });
  }

  toString(): string {
    return describeRecord('GameEventCoefficientValue', { value: this.value });
  }
}

export class GameEventCoefficientUrls {
  constructor(
    /** The betting page for a phone. */
    readonly mobile: string,
    readonly ios?: string,
    /** Spelt so on the wire as well; a key "android" is not read. */
    readonly andoid?: string,
  ) {}

  static fromJson(json: unknown): GameEventCoefficientUrls {
    return readOrThrow(urlsSchema, json);
  }

  private fields(): RecordFields {
    return { mobile: this.mobile, ios: this.ios, andoid: this.andoid };
  }

  equals(other: unknown): boolean {
    return other instanceof GameEventCoefficientUrls && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('GameEventCoefficientUrls', this.fields());
  }

  toString(): string {
    return describeRecord('GameEventCoefficientUrls', this.fields());
  }
}

export class GameEventCoefficients {
  /** A win of the first (home) side. */
  readonly first: GameEventCoefficientValue;
  readonly draw: GameEventCoefficientValue | undefined;
  /** A win of the second (guest) side. */
  readonly second: GameEventCoefficientValue;
  readonly urls: GameEventCoefficientUrls;

  constructor(f: {
    first: GameEventCoefficientValue;
    draw?: GameEventCoefficientValue;
    second: GameEventCoefficientValue;
    urls: GameEventCoefficientUrls;
  }) {
    this.first = f.first;
    this.draw = f.draw;
    this.second = f.second;
    this.urls = f.urls;
  }

  /** "owners_win", "guests_win" and "urls" required; "draw" optional. */
  static fromJson(json: unknown): GameEventCoefficients {
    return readOrThrow(coefficientsSchema, json);
  }

  private fields(): RecordFields {
    return { first: this.first, draw: this.draw, second: this.second, urls: this.urls };
  }

  equals(other: unknown): boolean {
    return other instanceof GameEventCoefficients && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return recordHash('GameEventCoefficients', this.fields());
  }

  toString(): string {
    return describeRecord('GameEventCoefficients', this.fields());
  }
}

const valueSchema = jsonObject({ value: jsonNumber }).transform(
  (f) => new GameEventCoefficientValue(f.value),
);

const urlsSchema = jsonObject({
  mobile: jsonText,
  ios: jsonOptionalText,
  andoid: jsonOptionalText,
}).transform((f) => new GameEventCoefficientUrls(f.mobile, f.ios, f.andoid));

const coefficientsSchema = jsonObject({
  owners_win: valueSchema,
  draw: jsonOptional(valueSchema),
  guests_win: valueSchema,
  urls: urlsSchema,
}).transform(
  (f) =>
    new GameEventCoefficients({
      first: f.owners_win,
      draw: f.draw,
      second: f.guests_win,
      urls: f.urls,
    }),
);
