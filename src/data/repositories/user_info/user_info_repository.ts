import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import { UserSessionFailure } from '../../../domain/core/failures/user_session_failure';
import type { FullUserAccountInfo } from '../../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../../domain/repositories_interfaces/i_user_info_repository';
import type { IUserInfoLocalProvider } from '../../local/providers/user_info/i_user_info_local_provider';
import type { IUserInfoRemoteProvider } from '../../remote/providers/user/i_user_info_remote_provider';

type Fetched<T> = Result<FetchFailure, T>;
type Local<T> = Result<LocalFetchFailure, T>;

/**
 * Calls a provider operation; one that rejects all the same gives `fallback`. The thrown
 * object is dropped, as it may carry the token.
 */
async function quietly<F, T>(
  request: () => Promise<Result<F, T>>,
  fallback: F,
): Promise<Result<F, T>> {
  try {
    return await request();
  } catch {
    return Result.failure(fallback);
  }
}

/** Not found stays not found, anything else is unknown; no error is attached. */
function toFetched(result: Local<void>): Fetched<void> {
  return result.fold<Fetched<void>>(
    (failure) => Result.failure(FetchFailure.fromLocalFetchFailure(failure)),
    () => Result.success(undefined),
  );
}

export class UserInfoRepository extends IUserInfoRepository {
  constructor(
    private readonly remote: IUserInfoRemoteProvider,
    private readonly local: IUserInfoLocalProvider,
  ) {
    super();
  }

  override getFullUserAccountInfo(token: string): Promise<Fetched<FullUserAccountInfo>> {
    return this.getUserInfoFromRemote(token);
  }

  override getSessionAccountInfo(
    token: string,
  ): Promise<Result<UserSessionFailure, FullUserAccountInfo>> {
    return quietly(
      () => this.remote.getSessionAccountInfo(token),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
    );
  }

  /**
   * Not found stays not found; any other failure is Unknown and deletes nothing: a read can fail
   * for a moment (a locked keychain), and the local provider itself deletes an entry that is no
   * token.
   */
  override async getSavedToken(): Promise<Fetched<string>> {
    const result = await quietly(() => this.local.getUserToken(), LocalFetchFailure.unknown());
    return result.fold<Fetched<string>>(
      (failure) => Result.failure(FetchFailure.fromLocalFetchFailure(failure)),
      (token) => Result.success(token),
    );
  }

  override async saveToken(token: string): Promise<Fetched<void>> {
    return toFetched(
      await quietly(() => this.local.saveUserToken(token), LocalFetchFailure.unknown()),
    );
  }

  override async deleteToken(): Promise<Fetched<void>> {
    return toFetched(
      await quietly(() => this.local.deleteUserToken(), LocalFetchFailure.unknown()),
    );
  }

  private getUserInfoFromRemote(token: string): Promise<Fetched<FullUserAccountInfo>> {
    return quietly(() => this.remote.getFullUserAccountInfo(token), FetchFailure.unknown());
  }
}
