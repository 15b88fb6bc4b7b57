/*
 * Builds the label behind a day tab by pairing an instant with a live flag and one of four shared
 * type members. The static factories read the clock, so two calls of one factory in different
 * milliseconds give unequal labels for the same tab. Compare `type` to recognise a tab, and keep
 * the label itself where its equality matters.
 */
import { EnumMember } from '../../../core/utils/enum';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

export class DateTimeLabelType extends EnumMember<'yesterday' | 'today' | 'tomorrow' | 'live'> {
  static readonly yesterday = new DateTimeLabelType('yesterday', 0);
  static readonly today = new DateTimeLabelType('today', 1);
  static readonly tomorrow = new DateTimeLabelType('tomorrow', 2);
  static readonly live = new DateTimeLabelType('live', 3);

  /**
   * Must stay below the members: static fields are set in text order, so a list placed above them
   * would hold undefined.
   */
  static readonly values: ReadonlyArray<DateTimeLabelType> = Object.freeze([
    DateTimeLabelType.yesterday,
    DateTimeLabelType.today,
    DateTimeLabelType.tomorrow,
    DateTimeLabelType.live,
  ]);

  private constructor(name: DateTimeLabelType['name'], index: number) {
    super('DateTimeLabelType', name, index);
  }
}

/**
 * One day tab of an event-cards block; a value key (the same instant, live flag and type).
 * The factories read the clock once and step exactly 24 hours, not calendar days.
 */
export class DateTimeLabel {
  readonly dateTime: Date;

  constructor(
    dateTime: Date,
    readonly isLive: boolean,
    readonly type: DateTimeLabelType,
  ) {
    // A Date can be changed in place, so the copy keeps a caller's later `setTime` from altering
    // this label's equality and hash.
    this.dateTime = new Date(dateTime.getTime());
  }

  static yesterday(): DateTimeLabel {
    return new DateTimeLabel(new Date(Date.now() - DAY_MS), false, DateTimeLabelType.yesterday);
  }

  static today(): DateTimeLabel {
    return new DateTimeLabel(new Date(Date.now()), false, DateTimeLabelType.today);
  }

  static tomorrow(): DateTimeLabel {
    return new DateTimeLabel(new Date(Date.now() + DAY_MS), false, DateTimeLabelType.tomorrow);
  }

  static live(): DateTimeLabel {
    return new DateTimeLabel(new Date(Date.now()), true, DateTimeLabelType.live);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeLabel &&
      other.dateTime.getTime() === this.dateTime.getTime() &&
      other.isLive === this.isLive &&
      other.type === this.type
    );
  }

  hashCode(): number {
    // Uses the same three fields as `equals`; a field added to one belongs in the other.
    return hashOf(['DateTimeLabel', this.dateTime, this.isLive, this.type]);
  }

  toString(): string {
    return describeRecord('DateTimeLabel', {
      dateTime: this.dateTime,
      isLive: this.isLive,
      type: this.type,
    });
  }
}
