import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { UserSessionFailure } from '../core/failures/user_session_failure';
import type { FullUserAccountInfo } from '../models/user/full_user_account_info';

type Fetched<T> = Promise<Result<FetchFailure, T>>;

/**
 * The signed-in user's profile from the ID service and the session token kept on the device.
 * No operation rejects, and no failure carries the token.
 */
export abstract class IUserInfoRepository {
  /** The profile for a fresh sign-in; any failure as a `FetchFailure`. */
  abstract getFullUserAccountInfo(token: string): Fetched<FullUserAccountInfo>;

  /**
   * The profile for a saved session. Only `rejected` means the token is no longer good;
   * `unavailable` means the ID service could not be asked and the token should be kept.
   */
  abstract getSessionAccountInfo(
    token: string,
  ): Promise<Result<UserSessionFailure, FullUserAccountInfo>>;

  /**
   * NotFound when none is saved; Unknown when the entry cannot be read now (it is kept) or is no
   * token at all (it is deleted).
   */
  abstract getSavedToken(): Fetched<string>;
  abstract saveToken(token: string): Fetched<void>;
  abstract deleteToken(): Fetched<void>;
}
