import { Cubit } from '../../../core/bloc/cubit';
import { type Initializable, InitializeGuard } from '../../../core/mixins/initializable';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import {
  type CommentsAuthCookie,
  commentsAuthCookie,
} from '../../../core/web/comments_auth_cookie';
import type { FullUserAccountInfo } from '../../../domain/models/user/full_user_account_info';
import { UserInfo } from '../../../domain/models/user/user_info';
import type { IUserInfoRepository } from '../../../domain/repositories_interfaces/i_user_info_repository';

/** The signed-in user, absent when nobody is signed in; no value equality. */
export class UserInfoState {
  constructor(readonly userInfo?: UserInfo) {}

  static initial(): UserInfoState {
    return new UserInfoState();
  }

  copyWith(userInfo?: ValueWrapper<UserInfo | undefined>): UserInfoState {
    return new UserInfoState(userInfo === undefined ? this.userInfo : userInfo.value);
  }

  /** The user's text form, which leaves the token out. */
  toString(): string {
    return `UserInfoState(userInfo: ${this.userInfo?.toString() ?? 'null'})`;
  }
}

/**
 * Whether a user is signed in to the ID service, for the whole process. At start it restores the
 * session of the saved token without waiting for the ID service's answer. The token stays in the
 * repository's secure storage and in the state; it is never logged.
 */
export class UserInfoCubit extends Cubit<UserInfoState> implements Initializable {
  private readonly guard = new InitializeGuard();
  /** Counts sign-ins and sign-outs, so a restore that answers after one of them is dropped. */
  private session = 0;

  constructor(
    private readonly repository: IUserInfoRepository,
    private readonly authCookie: Pick<CommentsAuthCookie, 'delete'> = commentsAuthCookie,
  ) {
    super(UserInfoState.initial());
  }

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  /** Returns once the saved token is read and, with one, the session request has started. */
  initialize(): Promise<void> {
    return this.guard.run(() => this.tryToAuthorize());
  }

  async logInWithAccountInfo(token: string, account: FullUserAccountInfo): Promise<void> {
    this.session += 1;
    // Writes reach the secure storage in the order started; the results are not examined.
    void this.repository.saveToken(token);
    this.emit(this.state.copyWith(wrap(UserInfo.fromAccountInfo(token, account))));
  }

  /** Also removes the comments sign-in cookie, so no page keeps the old session. */
  async logOut(): Promise<void> {
    this.session += 1;
    void this.repository.deleteToken();
    void this.authCookie.delete();
    this.emit(this.state.copyWith(wrap(undefined)));
  }

  private async tryToAuthorize(): Promise<void> {
    const saved = await this.repository.getSavedToken();
    // No token, or an unreadable one the repository has already removed: signed out.
    if (!saved.isSuccess()) return;
    void this.restore(saved.value, this.session);
  }

  private async restore(token: string, session: number): Promise<void> {
    const result = await this.repository.getSessionAccountInfo(token);
    if (session !== this.session) return;
    if (result.isSuccess()) {
      this.emit(this.state.copyWith(wrap(UserInfo.fromAccountInfo(token, result.value))));
      return;
    }
    if (!result.isFailure()) return;
    switch (result.failure.kind) {
      case 'rejected':
        await this.repository.deleteToken();
        return;
      case 'unavailable':
        // The token stays; this run is signed out, a later start tries again.
        return;
    }
  }
}

function wrap(userInfo: UserInfo | undefined): ValueWrapper<UserInfo | undefined> {
  return new ValueWrapper(userInfo);
}
