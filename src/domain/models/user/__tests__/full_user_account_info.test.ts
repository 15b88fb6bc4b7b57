/*
 * Checks reading an account profile into its typed form, and the user record derived from it. A
 * helper builds the nested raw profile with single parts replaceable, so each case can damage one
 * path and leave the others valid. The cases separate what may be absent (type, account id, either
 * e-mail list) from what makes the read throw.
 */
import {
  AccountEmails,
  FullUserAccountInfo,
  UserAccountType,
  UserAvatar,
} from '../full_user_account_info';
import { UserInfo } from '../user_info';

type Json = Record<string, unknown>;

/**
 * Type, display and e-mails are tested with `in`, so an explicit undefined replaces the default
 * instead of falling back to it. The account uses `??`, so undefined keeps the default, while an
 * empty object takes its place and yields a profile without an account id.
 */
function profile(
  overrides: { type?: unknown; account?: Json; emails?: unknown; display?: unknown } = {},
): Json {
  return {
    ...('type' in overrides ? { __type: overrides.type } : { __type: 'general' }),
    display:
      'display' in overrides
        ? overrides.display
        : { name: 'Иван', avatar: { url: 'https://id.example/a.png' } },
    info: {
      mirolta: { default: overrides.account ?? { account_id: 'mir-1' } },
      emails:
        'emails' in overrides
          ? overrides.emails
          : { confirmed: ['ivan@mirolta.example'], unconfirmed: [] },
    },
  };
}

describe('FullUserAccountInfo.fromJson', () => {
  it('reads the type, account id, avatar and e-mails from their paths', () => {
    const info = FullUserAccountInfo.fromJson(profile());

    // Members are single instances, so identity is enough here; the avatar and e-mails are
    // separate objects and need equals.
    expect(info.type).toBe(UserAccountType.general);
    expect(info.accountId).toBe('mir-1');
    expect(info.avatar.equals(new UserAvatar('https://id.example/a.png'))).toBe(true);
    expect(info.emails.equals(new AccountEmails(['ivan@mirolta.example'], []))).toBe(true);
    expect(info.hasConfirmedEmails).toBe(true);
    expect(info.toString()).toBe(
      'FullUserAccountInfo(type: UserAccountType.general, accountId: mir-1, ' +
        'avatar: UserAvatar(url: https://id.example/a.png), ' +
        'emails: AccountEmails(confirmed: [ivan@mirolta.example], unconfirmed: []))',
    );
  });

  // The first four rows are exact codes. The other five show the fallback: wrong case, unknown
  // text, null, a number and a missing key all give `other` without an error.
  it.each<[unknown, UserAccountType]>([
    ['service', UserAccountType.service],
    ['general', UserAccountType.general],
    ['external', UserAccountType.external],
    ['other', UserAccountType.other],
    ['General', UserAccountType.other],
    ['admin', UserAccountType.other],
    [null, UserAccountType.other],
    [1, UserAccountType.other],
    [undefined, UserAccountType.other],
  ])('reads "__type" %p as %s', (type, expected) => {
    const json = profile({ type });
    // The helper leaves the key in place with the value undefined; deleting it tests a profile
    // that lacks the key altogether.
    if (type === undefined) delete json.__type;
    expect(FullUserAccountInfo.fromJson(json).type).toBe(expected);
  });

  // Absence and null are both allowed; a number in the same place is among the failing cases
  // below.
  it.each<[string, Json]>([
    ['missing', {}],
    ['null', { account_id: null }],
  ])('reads an "account_id" that is %s as no account id', (_case, account) => {
    expect(FullUserAccountInfo.fromJson(profile({ account })).accountId).toBeUndefined();
  });

  it('reads missing or null e-mail lists as empty', () => {
    // One list is null and the other is missing, so a single profile covers both ways of being
    // empty.
    const info = FullUserAccountInfo.fromJson(profile({ emails: { confirmed: null } }));
    expect(info.emails.confirmed).toEqual([]);
    expect(info.emails.unconfirmed).toEqual([]);
    expect(info.hasConfirmedEmails).toBe(false);
  });

  // Each row breaks one required container or value type. The avatar and e-mail rows fail in the
  // readers of those parts, since the outer schema lets them through unchecked. Missing e-mail
  // lists are fine, but a missing "emails" object is not.
  it.each<[string, Json | unknown]>([
    ['a list', [profile()]],
    ['no "display"', { ...profile(), display: undefined }],
    ['an avatar that is a text', profile({ display: { avatar: 'https://id.example/a.png' } })],
    ['an avatar without "url"', profile({ display: { avatar: {} } })],
    ['an "account_id" that is a number', profile({ account: { account_id: 7 } })],
    ['no "info" → "mirolta"', { ...profile(), info: { emails: { confirmed: [] } } }],
    [
      'a "default" that is null',
      { ...profile(), info: { mirolta: { default: null }, emails: {} } },
    ],
    ['no "info" → "emails"', profile({ emails: undefined })],
    ['an e-mail that is not a text', profile({ emails: { confirmed: [1] } })],
  ])('cannot read a profile with %s', (_case, json) => {
    expect(() => FullUserAccountInfo.fromJson(json)).toThrow();
  });

  it('compares by value and writes its parts back under their keys', () => {
    const a = FullUserAccountInfo.fromJson(profile());
    // A second read gives separate objects, so equality here cannot come from shared references.
    const b = FullUserAccountInfo.fromJson(profile());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The empty account leaves the account id undefined, and that single difference must make the
    // two unequal.
    expect(a.equals(FullUserAccountInfo.fromJson(profile({ account: {} })))).toBe(false);
    expect(a.avatar.toJson()).toEqual({ url: 'https://id.example/a.png' });
    expect(a.emails.toJson()).toEqual({ confirmed: ['ivan@mirolta.example'], unconfirmed: [] });
    expect(UserAccountType.external.toString()).toBe('UserAccountType.external');
  });
});

describe('UserInfo', () => {
  it('takes the account id and avatar from the account and keeps the token out of its text form', () => {
    const token = 'rsid-secret-token';
    // The token comes from the caller, not from the profile; the remaining values are taken from
    // the account record.
    const user = UserInfo.fromAccountInfo(token, FullUserAccountInfo.fromJson(profile()));

    expect([user.accountId, user.token, user.avatarUrl]).toEqual([
      'mir-1',
      token,
      'https://id.example/a.png',
    ]);
    // The exact text guards the field list, and the check after it states the rule by itself:
    // printing a user must not reveal the token.
    expect(String(user)).toBe('UserInfo(accountId: mir-1, avatarUrl: https://id.example/a.png)');
    expect(String(user)).not.toContain(token);
  });
});
