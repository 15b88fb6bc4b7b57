import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { UserSessionFailure } from '../../../../domain/core/failures/user_session_failure';
import type { FullUserAccountInfo } from '../../../../domain/models/user/full_user_account_info';

/** The signed-in user's profile from the ID service, asked with the session token. Never rejects. */
export abstract class IUserInfoRemoteProvider {
  /** The session check with its failure told as a `FetchFailure`. */
  abstract getFullUserAccountInfo(
    token: string,
  ): Promise<Result<FetchFailure, FullUserAccountInfo>>;

  /** Tells "the ID service rejected the session" from "the ID service could not be asked". */
  abstract getSessionAccountInfo(
    token: string,
  ): Promise<Result<UserSessionFailure, FullUserAccountInfo>>;
}
