/*
 * Models one subscription entry once its text has been split into key and value pairs. The schema
 * at the end checks the pairs, turns the type name into an enum member through the converter and
 * builds the entry. Equality, hash and text form all draw on one private field record, so they
 * stay in step.
 */
import {
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../domain/core/json/json_readers';
import { EnumMember } from '../utils/enum';
import { deepEquals, describeRecord, recordHash } from '../utils/record_equality';

/** What a subscription entry is about. */
export class PushwooshSubscriptionTagValueType extends EnumMember<'match' | 'topnews' | 'other'> {
  static readonly match = new PushwooshSubscriptionTagValueType('match', 0);
  static readonly topnews = new PushwooshSubscriptionTagValueType('topnews', 1);
  static readonly other = new PushwooshSubscriptionTagValueType('other', 2);

  /**
   * Must stay below the three members: static fields are set in written order, and a list placed
   * above them would hold undefined.
   */
  static readonly values: ReadonlyArray<PushwooshSubscriptionTagValueType> = Object.freeze([
    PushwooshSubscriptionTagValueType.match,
    PushwooshSubscriptionTagValueType.topnews,
    PushwooshSubscriptionTagValueType.other,
  ]);

  private constructor(name: PushwooshSubscriptionTagValueType['name'], index: number) {
    super('PushwooshSubscriptionTagValueType', name, index);
  }
}

/** Lenient: a text that names no member exactly reads as `other`. */
export const PushwooshSubscriptionTagValueTypeConverter = {
  fromJson(text: string): PushwooshSubscriptionTagValueType {
    return (
      PushwooshSubscriptionTagValueType.values.find((member) => member.name === text) ??
      PushwooshSubscriptionTagValueType.other
    );
  },

  toJson(type: PushwooshSubscriptionTagValueType): string {
    return type.name;
  },
} as const;

/** One entry of the device's subscription tag, as read back. */
export class PushwooshSubscriptionTagValue {
  constructor(
    readonly id: string | undefined,
    readonly type: PushwooshSubscriptionTagValueType,
    readonly server: string,
  ) {}

  /** Reads the entry's pairs: "_id" optional, "type" and "server" required; throws otherwise. */
  static fromJson(map: Readonly<Record<string, string>>): PushwooshSubscriptionTagValue {
    // The schema is a constant declared after the class, so this may run only once the module has
    // finished loading.
    return readOrThrow(tagValueSchema, map);
  }

  toJson(): Record<string, string | null> {
    return {
      _id: this.id ?? null,
      type: PushwooshSubscriptionTagValueTypeConverter.toJson(this.type),
      server: this.server,
    };
  }

  /**
   * A new field has to be added here too, or entries differing only in it would count as equal.
   */
  private fields(): Readonly<Record<string, unknown>> {
    return { id: this.id, type: this.type, server: this.server };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PushwooshSubscriptionTagValue && deepEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return recordHash('PushwooshSubscriptionTagValue', this.fields());
  }

  toString(): string {
    return describeRecord('PushwooshSubscriptionTagValue', this.fields());
  }
}

/**
 * The type must be a text before it is converted, so a missing "type" throws while an unknown one
 * is kept: type "goal" with server "production" gives an entry of type other.
 */
const tagValueSchema = jsonObject({
  _id: jsonOptionalText,
  type: jsonText.transform((text) => PushwooshSubscriptionTagValueTypeConverter.fromJson(text)),
  server: jsonText,
}).transform((f) => new PushwooshSubscriptionTagValue(f._id, f.type, f.server));
