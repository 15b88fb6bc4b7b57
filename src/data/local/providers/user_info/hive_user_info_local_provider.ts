import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import type { SecureKeyValueStorage } from '../../../../platform/secure_storage';
import { StoreKeys } from '../../store_keys';
import { type Local, localFailure, localSuccess } from '../local_result';
import { IUserInfoLocalProvider } from './i_user_info_local_provider';

/**
 * Keeps the token under "user_token" in secure storage only. Storage errors are
 * dropped unseen: they may describe the entry, and the token is never shown.
 */
export class HiveUserInfoLocalProvider extends IUserInfoLocalProvider {
  constructor(private readonly storage: SecureKeyValueStorage) {
    super();
  }

  /** An entry that cannot be read is deleted and counts as not signed in. */
  override async getUserToken(): Local<string> {
    try {
      const token = await this.storage.getItem(StoreKeys.userToken);
      return token === null ? localFailure(LocalFetchFailure.notFound()) : localSuccess(token);
    } catch {
      void this.deleteUserToken();
      return localFailure(LocalFetchFailure.unknown());
    }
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
