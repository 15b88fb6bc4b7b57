/*
 * Lets sign-in tests script the account lookup and then check what was asked, saved, signed in and
 * opened. A token handed to the repository is answered at once through `answer`, or parked in
 * `pending` until the test replies. The cubit notes each sign-in and then runs the inherited
 * logic, whereas the router only writes its calls down and moves nowhere.
 */
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import {
  AccountEmails,
  FullUserAccountInfo,
  UserAccountType,
  UserAvatar,
} from '../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../domain/repositories_interfaces/i_user_info_repository';
import { UserInfoCubit } from '../../presentation/cubit/core/user_info_cubit';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import type { RouteDescriptor } from '../../presentation/navigation/route_descriptors';

type AccountResult = Result<FetchFailure, FullUserAccountInfo>;

export function account(
  type: UserAccountType,
  f: { accountId?: string; confirmed?: ReadonlyArray<string> } = {},
): FullUserAccountInfo {
  // `??` replaces only a missing list, so an empty `confirmed` is kept. That is how
  // `SERVICE_UNCONFIRMED` ends up without a confirmed address while `SERVICE_CONFIRMED` gets the
  // default one.
  return new FullUserAccountInfo({
    type,
    accountId: f.accountId,
    avatar: new UserAvatar('https://id.mirolta.example/avatars/1.png'),
    emails: new AccountEmails(f.confirmed ?? ['fan@mirolta.example'], []),
  });
}

export const SIGNED_UP = account(UserAccountType.general, { accountId: 'mir-7' });
export const SERVICE_CONFIRMED = account(UserAccountType.service);
export const SERVICE_UNCONFIRMED = account(UserAccountType.service, { confirmed: [] });

/** One account request held until the test answers it. */
export interface PendingAnswer {
  readonly token: string;
  answer(result: AccountResult): void;
}

/**
 * The user-info repository of the sign-in tests: each account request is recorded and answered
 * by `answer(token)`, or held for the test when `hold` is set.
 */
export class ScriptedUserInfoRepository extends IUserInfoRepository {
  readonly asked: string[] = [];
  readonly saved: string[] = [];
  readonly pending: PendingAnswer[] = [];
  /**
   * Read at each request. Clearing it later does not release requests already in `pending`; each
   * of those still needs its own `answer`.
   */
  hold = false;

  /**
   * Public so that a test can swap it midway; unless replaced, every token gets the signed-up
   * account.
   */
  constructor(public answer: (token: string) => AccountResult = () => Result.success(SIGNED_UP)) {
    super();
  }

  override getFullUserAccountInfo(token: string): Promise<AccountResult> {
    // Noted before the check of `hold`, so held requests are listed as well.
    this.asked.push(token);
    if (!this.hold) return Promise.resolve(this.answer(token));
    // The promise's own `resolve` serves as `answer`, so only the first reply counts. Answered
    // entries stay in the list, which keeps their indexes stable.
    return new Promise((resolve) => this.pending.push({ token, answer: resolve }));
  }

  /**
   * Never settles, so code awaiting the session account stays in its waiting state.
   */
  override getSessionAccountInfo = () => new Promise<never>(() => undefined);
  /**
   * Reports not found even after `saveToken`, which only records the token.
   */
  override getSavedToken = () =>
    Promise.resolve(Result.failure<FetchFailure, string>(FetchFailure.notFound()));

  override saveToken(token: string): Promise<Result<FetchFailure, void>> {
    this.saved.push(token);
    return Promise.resolve(Result.success(undefined));
  }

  override deleteToken = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));
}

/** The app's user state over the scripted repository, recording each sign-in handed to it. */
export class RecordingUserInfoCubit extends UserInfoCubit {
  readonly logIns: Array<{ token: string; account: FullUserAccountInfo }> = [];

  constructor(readonly userRepository = new ScriptedUserInfoRepository()) {
    super(userRepository, { delete: () => Promise.resolve() });
  }

  override async logInWithAccountInfo(token: string, info: FullUserAccountInfo): Promise<void> {
    // Recorded first, so the sign-in is listed even if the inherited logic throws.
    this.logIns.push({ token, account: info });
    await super.logInWithAccountInfo(token, info);
  }
}

/** Records what the sign-in screens ask of the router, in order. */
export class SignInTestRouter extends AppRouter {
  readonly calls: string[] = [];
  readonly opened: RouteDescriptor[] = [];

  constructor() {
    super(new InvalidLinkCheckGuard());
  }

  /**
   * Follows the first child at each level: a descriptor `a` holding `b`, which holds `c`, is
   * logged by `push` as `push a/b/c`. Later siblings appear only in `opened`, which keeps the
   * whole descriptor.
   */
  private record(how: string, descriptor: RouteDescriptor): void {
    const path = [descriptor.name];
    for (let child = descriptor.children[0]; child !== undefined; child = child.children[0]) {
      path.push(child.name);
    }
    this.calls.push(`${how} ${path.join('/')}`);
    this.opened.push(descriptor);
  }

  override navigate(descriptor: RouteDescriptor): void {
    this.record('navigate', descriptor);
  }

  override push(descriptor: RouteDescriptor): void {
    this.record('push', descriptor);
  }

  override replace(descriptor: RouteDescriptor): void {
    this.record('replace', descriptor);
  }

  /**
   * Adds nothing to `opened`, so after a pop or back the indexes of the two lists no longer match.
   */
  override pop(): void {
    this.calls.push('pop');
  }

  override back(): void {
    this.calls.push('back');
  }
}
