/*
 * Tests the user info repository with a real local provider over mocked secure storage and a fake
 * remote whose outcomes each test can replace. Token tests go through the storage mock, so they
 * also cover the key used and the deletes that the local provider issues. Profile tests check that
 * remote results pass through untouched and that a rejection becomes a failed result. Failures go
 * through one helper, which also checks that no error object is attached to them.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserSessionFailure } from '../../../../domain/core/failures/user_session_failure';
import { FullUserAccountInfo } from '../../../../domain/models/user/full_user_account_info';
import type { SecureKeyValueStorage } from '../../../../platform/secure_storage';
import { HiveUserInfoLocalProvider } from '../../../local/providers/user_info/hive_user_info_local_provider';
import { IUserInfoRemoteProvider } from '../../../remote/providers/user/i_user_info_remote_provider';
import { UserInfoRepository } from '../user_info_repository';

const TOKEN = 'tok-saved-81';
/**
 * A single shared instance, so the tests can check with toBe that the very same object comes back.
 */
const ACCOUNT = FullUserAccountInfo.fromJson({
  __type: 'general',
  display: { avatar: { url: 'https://id.example/a.png' } },
  info: { mirolta: { default: { account_id: 'mir-1' } }, emails: {} },
});

type Session = Result<UserSessionFailure, FullUserAccountInfo>;
type Full = Result<FetchFailure, FullUserAccountInfo>;

/**
 * Logs each call as operation and token, for example "full tok-saved-81". The outcomes are plain
 * fields, so a test can swap one without a new subclass.
 */
class FakeRemote extends IUserInfoRemoteProvider {
  readonly calls: string[] = [];
  full: () => Promise<Full> = () => Promise.resolve(Result.success(ACCOUNT));
  session: () => Promise<Session> = () => Promise.resolve(Result.success(ACCOUNT));

  override getFullUserAccountInfo(token: string): Promise<Full> {
    // Logged before the outcome runs, so a call that goes on to reject is recorded as well.
    this.calls.push(`full ${token}`);
    return this.full();
  }

  override getSessionAccountInfo(token: string): Promise<Session> {
    this.calls.push(`session ${token}`);
    return this.session();
  }
}

/**
 * Starts as an empty store whose writes and deletes succeed; a test overrides just the operation
 * it is about. New mocks on every call keep call counts from leaking between tests.
 */
function secureStorage(): jest.Mocked<SecureKeyValueStorage> {
  return {
    getItem: jest.fn().mockResolvedValue(null),
    setItem: jest.fn().mockResolvedValue(undefined),
    deleteItem: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * The default remote is created afresh on each call, so its log is not shared between
 * repositories.
 */
function repositoryOver(
  storage: SecureKeyValueStorage,
  remote = new FakeRemote(),
): UserInfoRepository {
  return new UserInfoRepository(remote, new HiveUserInfoLocalProvider(storage));
}

/**
 * Returns the failure for further checks and throws on a success, which also narrows the type. It
 * insists that error is unset because a thrown object may carry the token and must not travel with
 * the result.
 */
function failureOf<F>(result: Result<F, unknown>): F {
  if (!result.isFailure()) throw new Error('expected a failure');
  expect(result.error).toBeUndefined();
  return result.failure;
}

describe('UserInfoRepository tokens over secure storage', () => {
  it('reads, saves and deletes the token under "user_token"', async () => {
    const storage = secureStorage();
    // The mocked read returns TOKEN whatever has been saved, so this test checks the calls made to
    // the store, not a round trip through it.
    storage.getItem.mockResolvedValue(TOKEN);
    const repository = repositoryOver(storage);

    const saved = await repository.getSavedToken();
    // A failed result makes the left side false, which differs from TOKEN and so fails the check.
    expect(saved.isSuccess() && saved.value).toBe(TOKEN);
    expect((await repository.saveToken(TOKEN)).isSuccess()).toBe(true);
    expect((await repository.deleteToken()).isSuccess()).toBe(true);
    // Comparing the whole call lists proves exactly one write and one delete, and so also that the
    // read before them deleted nothing.
    expect(storage.setItem.mock.calls).toEqual([['user_token', TOKEN]]);
    expect(storage.deleteItem.mock.calls).toEqual([['user_token']]);
  });

  it('gives NotFound with nothing saved, and deletes nothing', async () => {
    const storage = secureStorage();

    // toBe compares identity, so it relies on the factory giving the same instance each time. An
    // unavailable session failure wraps another failure and is compared with equals instead.
    expect(failureOf(await repositoryOver(storage).getSavedToken())).toBe(FetchFailure.notFound());
    expect(storage.deleteItem).not.toHaveBeenCalled();
  });

  it('gives Unknown for a read that throws, and keeps the entry', async () => {
    const storage = secureStorage();
    // The message contains the token on purpose: together with the check in failureOf it shows
    // that the thrown error is dropped.
    storage.getItem.mockRejectedValue(new Error(`keystore broken near ${TOKEN}`));

    expect(failureOf(await repositoryOver(storage).getSavedToken())).toBe(FetchFailure.unknown());
    expect(storage.deleteItem).not.toHaveBeenCalled();
  });

  it('gives Unknown for a stored entry that is no token and throws the entry away', async () => {
    const storage = secureStorage();
    storage.getItem.mockResolvedValue('');

    expect(failureOf(await repositoryOver(storage).getSavedToken())).toBe(FetchFailure.unknown());
    // This delete comes from the local provider during the read; getSavedToken itself issues none.
    expect(storage.deleteItem).toHaveBeenCalledWith('user_token');
  });

  it.each<
    [
      string,
      (s: jest.Mocked<SecureKeyValueStorage>) => void,
      (r: UserInfoRepository) => Promise<Result<FetchFailure, unknown>>,
    ]
  >([
    [
      'a failed save',
      (s) => s.setItem.mockRejectedValue(new Error('keystore')),
      (r) => r.saveToken(TOKEN),
    ],
    [
      'a failed delete',
      (s) => s.deleteItem.mockRejectedValue(new Error('keystore')),
      (r) => r.deleteToken(),
    ],
  ])('gives Unknown without an error for %s', async (_case, arrange, call) => {
    const storage = secureStorage();
    arrange(storage);

    expect(failureOf(await call(repositoryOver(storage)))).toBe(FetchFailure.unknown());
  });

  it('still resolves when the delete of an unreadable token fails too', async () => {
    const storage = secureStorage();
    storage.getItem.mockResolvedValue('');
    // The clean-up fails as well, yet the caller must still get the outcome of the read, not a
    // rejection.
    storage.deleteItem.mockRejectedValue(new Error('keystore'));

    expect(failureOf(await repositoryOver(storage).getSavedToken())).toBe(FetchFailure.unknown());
  });
});

describe('UserInfoRepository profile', () => {
  it('hands each remote operation its token and passes the result on unchanged', async () => {
    const remote = new FakeRemote();
    // Kept in a variable so that the toBe below can show the repository returns the remote's own
    // result object and does not wrap it again.
    const rejected: Session = Result.failure(UserSessionFailure.rejected());
    remote.session = () => Promise.resolve(rejected);
    const repository = repositoryOver(secureStorage(), remote);

    const full = await repository.getFullUserAccountInfo(TOKEN);
    expect(full.isSuccess() && full.value).toBe(ACCOUNT);
    expect(await repository.getSessionAccountInfo(TOKEN)).toBe(rejected);
    expect(remote.calls).toEqual([`full ${TOKEN}`, `session ${TOKEN}`]);
  });

  it('never rejects, and keeps a session that could not be checked', async () => {
    const remote = new FakeRemote();
    // The same kind of throw gets a different fallback per operation. For the session it must be
    // unavailable, not rejected, since a crash says nothing about whether the token is still good.
    remote.full = () => Promise.reject(new Error(`boom ${TOKEN}`));
    remote.session = () => Promise.reject(new Error(`boom ${TOKEN}`));
    const repository = repositoryOver(secureStorage(), remote);

    expect(failureOf(await repository.getFullUserAccountInfo(TOKEN))).toBe(FetchFailure.unknown());
    expect(
      failureOf(await repository.getSessionAccountInfo(TOKEN)).equals(
        UserSessionFailure.unavailable(FetchFailure.unknown()),
      ),
    ).toBe(true);
  });
});
