import type { FullUserAccountInfo } from './full_user_account_info';

/** The signed-in user; compares by identity. Holds the session token: never log or show it. */
export class UserInfo {
  constructor(
    /** The account id in this product, from the profile. */
    readonly accountId: string | undefined,
    /** The ID service's session token of this sign-in. */
    readonly token: string,
    readonly avatarUrl: string,
  ) {}

  static fromAccountInfo(token: string, info: FullUserAccountInfo): UserInfo {
    return new UserInfo(info.accountId, token, info.avatar.url);
  }

  /** Leaves the token out. */
  toString(): string {
    return `UserInfo(accountId: ${this.accountId ?? 'null'}, avatarUrl: ${this.avatarUrl})`;
  }
}
