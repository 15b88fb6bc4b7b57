import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import type { SecureKeyValueStorage } from '../../../../platform/secure_storage';
import { StoreKeys } from '../../store_keys';
import { type Local, localFailure, localSuccess } from '../local_result';
import { IUserInfoLocalProvider } from './i_user_info_local_provider';

/** Characters a cookie value may hold (RFC 6265): the token travels as the "rsid" cookie. */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/** Whether a stored text can be a session token at all. */
function isTokenText(text: string): boolean {
  return COOKIE_VALUE.test(text);
}

/**
 * Keeps the token under "user_token" in secure storage only. Storage errors are
 * dropped unseen: they may describe the entry, and the token is never shown.
 */
export class HiveUserInfoLocalProvider extends IUserInfoLocalProvider {
  constructor(private readonly storage: SecureKeyValueStorage) {
    super();
  }

  /**
   * A read that fails (a locked keychain, a passing platform error) keeps the entry; only an entry
   * that is no token at all is deleted. Both give Unknown.
   */
  override async getUserToken(): Local<string> {
    let token: string | null;
    try {
      token = await this.storage.getItem(StoreKeys.userToken);
    } catch {
      return localFailure(LocalFetchFailure.unknown());
    }
    if (token === null) return localFailure(LocalFetchFailure.notFound());
    if (!isTokenText(token)) {
      void this.deleteUserToken();
      return localFailure(LocalFetchFailure.unknown());
    }
    return localSuccess(token);
  }

  /** A failed save deletes whatever may have been half written. */
  override async saveUserToken(token: string): Local<void> {
    try {
      await this.storage.setItem(StoreKeys.userToken, token);
      return localSuccess(undefined);
    } catch {
      void this.deleteUserToken();
      return localFailure(LocalFetchFailure.unknown());
    }
  }

  override async deleteUserToken(): Local<void> {
    try {
      await this.storage.deleteItem(StoreKeys.userToken);
      return localSuccess(undefined);
    } catch {
      return localFailure(LocalFetchFailure.unknown());
    }
  }
}
