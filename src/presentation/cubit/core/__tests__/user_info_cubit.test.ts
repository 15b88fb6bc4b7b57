/*
 * Follows the user cubit through restoring a session, signing in and signing out. A restore reads
 * the saved token, asks the repository for the session and returns without waiting for the answer,
 * which the test releases later through a deferred promise. That gap lets the tests place a
 * sign-in or sign-out between request and answer. The fake repository logs its calls in order, and
 * the published states are collected from before the first call.
 */
import { Result } from '../../../../core/utils/result';
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserSessionFailure } from '../../../../domain/core/failures/user_session_failure';
import { FullUserAccountInfo } from '../../../../domain/models/user/full_user_account_info';
import { UserInfo } from '../../../../domain/models/user/user_info';
import { IUserInfoRepository } from '../../../../domain/repositories_interfaces/i_user_info_repository';
import { UserInfoCubit, UserInfoState } from '../user_info_cubit';

const TOKEN = 'tok-saved-81';
const NEW_TOKEN = 'tok-fresh-7';

/**
 * Goes through the real `fromJson`, so the nesting must match what that parser expects. The id
 * appears both as `account_id` and in the avatar's address, which keeps accounts distinguishable.
 */
function account(id: string): FullUserAccountInfo {
  return FullUserAccountInfo.fromJson({
    __type: 'general',
    display: { avatar: { url: `https://id.example/${id}.png` } },
    info: { mirolta: { default: { account_id: id } }, emails: {} },
  });
}

type Session = Result<UserSessionFailure, FullUserAccountInfo>;

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Records its calls; the session answer is released by the test. */
class FakeRepository extends IUserInfoRepository {
  readonly calls: string[] = [];
  saved: Result<FetchFailure, string> = Result.success(TOKEN);
  /**
   * One promise per repository: every session request gets the same answer, and it stays pending
   * until the test resolves it.
   */
  readonly session = deferred<Session>();

  override getFullUserAccountInfo(): Promise<Result<FetchFailure, FullUserAccountInfo>> {
    throw new Error('not used by the restore');
  }
  override getSessionAccountInfo(token: string): Promise<Session> {
    this.calls.push(`session ${token}`);
    return this.session.promise;
  }
  override getSavedToken(): Promise<Result<FetchFailure, string>> {
    this.calls.push('read');
    return Promise.resolve(this.saved);
  }
  override saveToken(token: string): Promise<Result<FetchFailure, void>> {
    this.calls.push(`save ${token}`);
    return Promise.resolve(Result.success(undefined));
  }
  override deleteToken(): Promise<Result<FetchFailure, void>> {
    this.calls.push('delete');
    return Promise.resolve(Result.success(undefined));
  }
}

class FakeCookie {
  deletes = 0;
  delete(): Promise<void> {
    this.deletes += 1;
    return Promise.resolve();
  }
}

function setUp(saved?: Result<FetchFailure, string>) {
  const repository = new FakeRepository();
  // With no argument the fake keeps its default of a saved token, so the restore goes on to the
  // session request.
  if (saved !== undefined) repository.saved = saved;
  const cookie = new FakeCookie();
  const cubit = new UserInfoCubit(repository, cookie);
  const states: UserInfoState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cookie, cubit, states };
}

/**
 * A zero timer runs after the pending promise callbacks, so the cubit has handled a released
 * answer by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('UserInfoCubit', () => {
  // Both kinds of read failure end the restore after `read`. The cubit still counts as
  // initialised, and no state is published because the signed-out one already holds.
  it.each([
    ['nothing saved', FetchFailure.notFound()],
    ['an unreadable entry', FetchFailure.unknown()],
  ])('with %s sends no session request and stays signed out', async (_case, failure) => {
    const { repository, cubit, states } = setUp(Result.failure(failure));
    await cubit.initialize();
    expect(cubit.isInitialized).toBe(true);
    expect(repository.calls).toEqual(['read']);
    expect(states).toEqual([]);
  });

  it('returns before the session answers, then signs the user in', async () => {
    const { repository, cubit, states } = setUp();
    // The session promise is still pending here. If `initialize` waited for it, this await would
    // never finish.
    await cubit.initialize();
    expect(repository.calls).toEqual(['read', `session ${TOKEN}`]);
    expect(cubit.state.userInfo).toBeUndefined();

    repository.session.resolve(Result.success(account('mir-1')));
    await flush();

    expect(states).toHaveLength(1);
    // The restored user carries the token that was read from the store, not one taken from the
    // session's answer.
    expect(cubit.state.userInfo).toMatchObject({ accountId: 'mir-1', token: TOKEN });
  });

  it('runs its restore once', async () => {
    const { repository, cubit } = setUp();
    await cubit.initialize();
    await cubit.initialize();
    expect(repository.calls.filter((call) => call === 'read')).toHaveLength(1);
  });

  // The last column lists the calls expected after the session answer. Only a refusal says the
  // token itself is no good; the failures wrapped in `unavailable` leave it in place for a later
  // start.
  it.each<[string, UserSessionFailure, string[]]>([
    ['a refused session removes the token', UserSessionFailure.rejected(), ['delete']],
    ['no connection keeps it', UserSessionFailure.unavailable(FetchFailure.noInternet()), []],
    ['a time-out keeps it', UserSessionFailure.unavailable(FetchFailure.timeout()), []],
    ['a server fault keeps it', UserSessionFailure.unavailable(FetchFailure.unknown()), []],
  ])('%s, signed out', async (_case, failure, after) => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize();
    repository.session.resolve(Result.failure(failure));
    await flush();
    // The first two entries are `read` and the session request, so the slice leaves what the
    // failure caused.
    expect(repository.calls.slice(2)).toEqual(after);
    expect(states).toEqual([]);
  });

  it('signs in at once, saving the token without waiting', async () => {
    const { repository, cubit } = setUp(Result.failure(FetchFailure.notFound()));
    // `initialize` was never called, so the log holds no `read`: signing in does not depend on a
    // restore having run.
    await cubit.logInWithAccountInfo(NEW_TOKEN, account('mir-2'));
    expect(repository.calls).toEqual([`save ${NEW_TOKEN}`]);
    expect(cubit.state.userInfo).toMatchObject({ accountId: 'mir-2', token: NEW_TOKEN });
  });

  it('signs out, deleting the token and the comments cookie, also when already out', async () => {
    const { repository, cookie, cubit, states } = setUp(Result.failure(FetchFailure.notFound()));
    await cubit.logInWithAccountInfo(NEW_TOKEN, account('mir-2'));
    await cubit.logOut();
    // A repeated sign-out still deletes the token and the cookie and publishes another state,
    // hence two deletions of each and two `undefined` entries after `mir-2`.
    await cubit.logOut();
    expect(repository.calls).toEqual([`save ${NEW_TOKEN}`, 'delete', 'delete']);
    expect(cookie.deletes).toBe(2);
    expect(states.map((state) => state.userInfo?.accountId)).toEqual([
      'mir-2',
      undefined,
      undefined,
    ]);
  });

  // In both rows the restore for `mir-1` is still waiting when the user acts. Its late success
  // must not bring `mir-1` back after a sign-out, nor replace `mir-2` after a sign-in.
  it.each<[string, (cubit: UserInfoCubit) => Promise<void>, string | undefined]>([
    ['a sign-out', (cubit) => cubit.logOut(), undefined],
    [
      'a newer sign-in',
      (cubit) => cubit.logInWithAccountInfo(NEW_TOKEN, account('mir-2')),
      'mir-2',
    ],
  ])('drops a restore that answers after %s', async (_case, act, accountId) => {
    const { repository, cubit } = setUp();
    await cubit.initialize();
    await act(cubit);

    repository.session.resolve(Result.success(account('mir-1')));
    await flush();
    expect(cubit.state.userInfo?.accountId).toBe(accountId);
  });

  it('drops a late refusal, so a newer sign-in keeps its token', async () => {
    const { repository, cubit } = setUp();
    await cubit.initialize();
    await cubit.logInWithAccountInfo(NEW_TOKEN, account('mir-2'));
    // A refusal normally deletes the token. Here it concerns the old one, and a `delete` would
    // remove the token the newer sign-in has just saved.
    repository.session.resolve(Result.failure(UserSessionFailure.rejected()));
    await flush();
    expect(repository.calls).toEqual(['read', `session ${TOKEN}`, `save ${NEW_TOKEN}`]);
  });
});

describe('UserInfoState', () => {
  const user = new UserInfo('mir-1', TOKEN, 'https://id.example/a.png');

  it('copies with a wrapped user, absent included, and compares by identity', () => {
    const signedIn = UserInfoState.initial().copyWith(new ValueWrapper<UserInfo | undefined>(user));
    expect(signedIn.userInfo).toBe(user);
    expect(signedIn.copyWith().userInfo).toBe(user);
    // The wrapper separates two cases that a bare argument could not: no argument keeps the user,
    // a wrapped `undefined` clears it.
    expect(
      signedIn.copyWith(new ValueWrapper<UserInfo | undefined>(undefined)).userInfo,
    ).toBeUndefined();
    expect('equals' in new UserInfoState(user)).toBe(false);
  });

  it('never shows the token in its text form', () => {
    // The user is built with a token, yet only the account id and the avatar address appear, so
    // printing a state does not write the token out.
    expect(String(new UserInfoState(user))).toBe(
      'UserInfoState(userInfo: UserInfo(accountId: mir-1, avatarUrl: https://id.example/a.png))',
    );
    expect(String(UserInfoState.initial())).toBe('UserInfoState(userInfo: null)');
  });
});
