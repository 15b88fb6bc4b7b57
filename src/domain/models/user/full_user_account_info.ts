/*
 * Turns the raw account profile into typed, value-comparable records. Reading has two stages: an
 * outer schema checks the nesting and the account id, then the type, avatar and e-mails are handed
 * to their own readers. An unknown account type falls back to a catch-all member, whereas a
 * malformed avatar or e-mail object makes the whole read throw. Each record pairs equals with a
 * hash over the same fields, and the two must be changed together.
 */
import * as z from 'zod';

import { EnumMember } from '../../../core/utils/enum';
import { combineHash, stringHash } from '../../../core/utils/hash';
import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import {
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';

/** The kind of ID service account, from the profile's "__type". */
export class UserAccountType extends EnumMember<'service' | 'general' | 'external' | 'other'> {
  static readonly service = new UserAccountType('service', 'service', 0);
  static readonly general = new UserAccountType('general', 'general', 1);
  static readonly external = new UserAccountType('external', 'external', 2);
  static readonly other = new UserAccountType('other', 'other', 3);
  /**
   * Declared after the members, as static fields are initialised in order. The reader searches
   * this list, so a member missing from it would be read as `other`.
   */
  static readonly values: ReadonlyArray<UserAccountType> = [
    UserAccountType.service,
    UserAccountType.general,
    UserAccountType.external,
    UserAccountType.other,
  ];

  /**
   * Private, so the members above are the only instances, which lets FullUserAccountInfo compare
   * types with `===`. `code` is the text matched in the JSON, held apart from the member's name
   * although the two are the same for each member.
   */
  private constructor(
    name: UserAccountType['name'],
    readonly code: string,
    index: number,
  ) {
    super('UserAccountType', name, index);
  }

  /** The first member whose code equals `value`; anything else (missing, not a text) is `other`. */
  static fromJson(value: unknown): UserAccountType {
    // Strict comparison without conversion: "general" matches, while "General" and 1 fall through
    // to `other`. It does not throw, so a new kind of account cannot block sign-in data from being
    // read.
    return UserAccountType.values.find((type) => type.code === value) ?? UserAccountType.other;
  }
}

const avatarJson = jsonObject({ url: jsonText });

/** The user's picture in the ID service. */
export class UserAvatar {
  /**
   * Keeps the address as given; unlike story pictures, it is not resized or rebuilt from a path.
   */
  constructor(readonly url: string) {}

  /** "url" must be a text. */
  static fromJson(json: unknown): UserAvatar {
    return new UserAvatar(readOrThrow(avatarJson, json).url);
  }

  toJson(): Record<string, string> {
    return { url: this.url };
  }

  equals(other: unknown): boolean {
    return other instanceof UserAvatar && other.url === this.url;
  }

  /**
   * Follows equals: the same address gives the same hash.
   */
  hashCode(): number {
    return combineHash(stringHash('UserAvatar'), hashOf(this.url));
  }

  toString(): string {
    return describeRecord('UserAvatar', { url: this.url });
  }
}

/**
 * Absence and null both become an empty list, so later code needs no check for undefined. A list
 * that is present must still hold only texts: [1] fails the read.
 */
const textListOrEmpty = jsonOptional(jsonList(jsonText)).transform((list) => list ?? []);
const emailsJson = jsonObject({ confirmed: textListOrEmpty, unconfirmed: textListOrEmpty });

/** The account's e-mail addresses, confirmed and not. */
export class AccountEmails {
  readonly confirmed: ReadonlyArray<string>;
  readonly unconfirmed: ReadonlyArray<string>;

  /**
   * Both lists are copied and then frozen, so later changes to the caller's arrays do not reach
   * this record and the caller's arrays are not frozen.
   */
  constructor(confirmed: ReadonlyArray<string>, unconfirmed: ReadonlyArray<string>) {
    this.confirmed = Object.freeze([...confirmed]);
    this.unconfirmed = Object.freeze([...unconfirmed]);
  }

  /** A list that is missing or null is empty. */
  static fromJson(json: unknown): AccountEmails {
    // The object itself is required; only the lists within it may be absent. Thus { confirmed:
    // null } gives two empty lists, while undefined throws.
    const emails = readOrThrow(emailsJson, json);
    return new AccountEmails(emails.confirmed, emails.unconfirmed);
  }

  toJson(): Record<string, ReadonlyArray<string>> {
    // Returns fresh arrays, so a caller may change the result without meeting the frozen lists.
    return { confirmed: [...this.confirmed], unconfirmed: [...this.unconfirmed] };
  }

  equals(other: unknown): boolean {
    // The contents are compared because each record holds its own copies; comparing the arrays
    // with `===` would make two equal records differ.
    return (
      other instanceof AccountEmails &&
      deepEquals(other.confirmed, this.confirmed) &&
      deepEquals(other.unconfirmed, this.unconfirmed)
    );
  }

  hashCode(): number {
    return combineHash(stringHash('AccountEmails'), hashOf([this.confirmed, this.unconfirmed]));
  }

  toString(): string {
    return describeRecord('AccountEmails', {
      confirmed: this.confirmed,
      unconfirmed: this.unconfirmed,
    });
  }
}

/**
 * Checks the nesting and the account id only. "avatar" and "emails" stay unknown here because
 * their own readers check them next, and "__type" may be missing because its reader has a
 * fallback. An "account_id" may be missing or null, but the objects around it must exist.
 */
const profileJson = jsonObject({
  __type: z.unknown().optional(),
  display: jsonObject({ avatar: z.unknown() }),
  info: jsonObject({
    mirolta: jsonObject({ default: jsonObject({ account_id: jsonOptionalText }) }),
    emails: z.unknown(),
  }),
});

export interface FullUserAccountInfoFields {
  readonly type: UserAccountType;
  readonly accountId?: string;
  readonly avatar: UserAvatar;
  readonly emails: AccountEmails;
}

/** The signed-in user's profile as the ID service returns it. */
export class FullUserAccountInfo {
  readonly type: UserAccountType;
  /** The account id in this product; absent when the profile has none. */
  readonly accountId: string | undefined;
  readonly avatar: UserAvatar;
  readonly emails: AccountEmails;

  /**
   * Stores the parts as given, without copying; the avatar and e-mail records have read-only
   * fields and can be shared.
   */
  constructor(f: FullUserAccountInfoFields) {
    this.type = f.type;
    this.accountId = f.accountId;
    this.avatar = f.avatar;
    this.emails = f.emails;
  }

  /**
   * Reads "__type", "display" → "avatar", "info" → "mirolta" → "default" → "account_id" and
   * "info" → "emails". Throws when a required part is missing or of the wrong kind.
   */
  static fromJson(profile: unknown): FullUserAccountInfo {
    const json = readOrThrow(profileJson, profile);
    // The outer schema has passed by now, so the path to the account id can be followed without
    // checks. The avatar and e-mail readers can still throw, in which case no partial record is
    // returned.
    return new FullUserAccountInfo({
      type: UserAccountType.fromJson(json.__type),
      accountId: json.info.mirolta.default.account_id,
      avatar: UserAvatar.fromJson(json.display.avatar),
      emails: AccountEmails.fromJson(json.info.emails),
    });
  }

  /**
   * Looks at the confirmed list alone; an account with only unconfirmed addresses gives false.
   */
  get hasConfirmedEmails(): boolean {
    return this.emails.confirmed.length > 0;
  }

  equals(other: unknown): boolean {
    // Types compare by identity, and the nested records by value. Two profiles that both lack an
    // account id agree on that field, as undefined equals undefined.
    return (
      other instanceof FullUserAccountInfo &&
      other.type === this.type &&
      other.accountId === this.accountId &&
      other.avatar.equals(this.avatar) &&
      other.emails.equals(this.emails)
    );
  }

  hashCode(): number {
    // The type enters by its name, which is the same for equal types; the other parts are the ones
    // equals compares.
    return combineHash(
      stringHash('FullUserAccountInfo'),
      hashOf([this.type.name, this.accountId, this.avatar, this.emails]),
    );
  }

  /**
   * The text includes the account id and the e-mail addresses in full, which matters wherever a
   * profile is printed.
   */
  toString(): string {
    return describeRecord('FullUserAccountInfo', {
      type: this.type,
      accountId: this.accountId,
      avatar: this.avatar,
      emails: this.emails,
    });
  }
}
