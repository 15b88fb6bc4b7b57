/*
 * Checks the provider that keeps the session token in secure storage, using a mock with three
 * operations in place of the platform's storage. The tests follow the token through save, read and
 * delete, and check which failures also remove the stored entry. Failures are compared with their
 * attached error as well, because an error's text could contain the token.
 */
import { Failure, type Result } from '../../../../../core/utils/result';
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import type { SecureKeyValueStorage } from '../../../../../platform/secure_storage';
import { outcomeOf } from '../../../../../test_utils/data/fake_backing_store';
import { HiveUserInfoLocalProvider } from '../hive_user_info_local_provider';

/**
 * By default nothing is stored and each operation succeeds; a test overrides just the call it
 * needs. `getItem` resolves to null for a missing entry.
 */
function secureStorage(): jest.Mocked<SecureKeyValueStorage> {
  return {
    getItem: jest.fn().mockResolvedValue(null),
    setItem: jest.fn().mockResolvedValue(undefined),
    deleteItem: jest.fn().mockResolvedValue(undefined),
  };
}

const TOKEN = 'eyJ-session-token';

/**
 * Expects the given failure kind with no underlying error attached. Use it for failures in this
 * suite, since comparing the outcome alone would not notice an error that came along.
 */
function expectBareFailure(
  result: Result<LocalFetchFailure, unknown>,
  failure: LocalFetchFailure,
): void {
  expect(result).toBeInstanceOf(Failure);
  expect(outcomeOf(result)).toBe(failure);
  // No error travels with it, so nothing can carry the token on.
  expect((result as Failure<LocalFetchFailure, unknown>).error).toBeUndefined();
}

describe('HiveUserInfoLocalProvider', () => {
  it('saves, reads and deletes the token under "user_token" in secure storage', async () => {
    const storage = secureStorage();
    storage.getItem.mockResolvedValueOnce(TOKEN);
    const provider = new HiveUserInfoLocalProvider(storage);

    expect((await provider.saveUserToken(TOKEN)).isSuccess()).toBe(true);
    expect(outcomeOf(await provider.getUserToken())).toBe(TOKEN);
    expect((await provider.deleteUserToken()).isSuccess()).toBe(true);

    // Comparing the full call lists also proves that each operation touched the storage once and
    // under the same key.
    expect(storage.setItem.mock.calls).toEqual([['user_token', TOKEN]]);
    expect(storage.getItem.mock.calls).toEqual([['user_token']]);
    expect(storage.deleteItem.mock.calls).toEqual([['user_token']]);
  });

  it('gives NotFound when no token is stored, and deleting it then succeeds', async () => {
    const storage = secureStorage();
    const provider = new HiveUserInfoLocalProvider(storage);

    expectBareFailure(await provider.getUserToken(), LocalFetchFailure.notFound());
    expect((await provider.deleteUserToken()).isSuccess()).toBe(true);
    // The delete is passed to the storage even though there is no entry, and the provider does not
    // look first.
    expect(storage.deleteItem).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one operation on the mock and then calls the provider method that meets it.
  // The first row stores a token followed by a line break and more text, which must not be
  // accepted as a token.
  it.each<
    [
      string,
      (s: jest.Mocked<SecureKeyValueStorage>) => void,
      (p: HiveUserInfoLocalProvider) => Promise<Result<LocalFetchFailure, unknown>>,
    ]
  >([
    [
      'a stored entry that is no token',
      (s) => s.getItem.mockResolvedValue(`${TOKEN}\r\nX-Injected: 1`),
      (p) => p.getUserToken(),
    ],
    [
      'a failed save',
      (s) => s.setItem.mockRejectedValue(new Error('keystore')),
      (p) => p.saveUserToken(TOKEN),
    ],
  ])('%s gives Unknown and deletes the entry', async (_case, arrange, call) => {
    const storage = secureStorage();
    arrange(storage);

    expectBareFailure(
      await call(new HiveUserInfoLocalProvider(storage)),
      LocalFetchFailure.unknown(),
    );
    // A failed save removes the entry too, so no earlier token is left under the key to be read
    // later.
    expect(storage.deleteItem.mock.calls).toEqual([['user_token']]);
  });

  // Covers an empty text, a space, a semicolon, a comma, a double quote and a letter outside
  // ASCII: the first letter of the last value is Cyrillic, though it looks close to a Latin one.
  it.each(['', ' ', 'a;b', 'a,b', 'a"b', 'тoken'])(
    'gives Unknown for the stored %j, which no cookie can carry, and deletes it',
    async (stored) => {
      const storage = secureStorage();
      storage.getItem.mockResolvedValue(stored);

      expectBareFailure(
        await new HiveUserInfoLocalProvider(storage).getUserToken(),
        LocalFetchFailure.unknown(),
      );
      expect(storage.deleteItem.mock.calls).toEqual([['user_token']]);
    },
  );

  it('gives Unknown for a read that throws, and keeps the entry', async () => {
    const storage = secureStorage();
    // The error text includes the token on purpose, so the bare-failure check would catch a
    // provider that passes the error on.
    storage.getItem.mockRejectedValue(new Error(`User interaction is not allowed ${TOKEN}`));

    expectBareFailure(
      await new HiveUserInfoLocalProvider(storage).getUserToken(),
      LocalFetchFailure.unknown(),
    );
    // A read that throws says nothing about the entry itself, which may be a good token, so it is
    // kept. Deleting here would lose the session over a passing fault.
    expect(storage.deleteItem).not.toHaveBeenCalled();
  });

  it('gives Unknown when the delete fails', async () => {
    const storage = secureStorage();
    storage.deleteItem.mockRejectedValue(new Error('keystore'));

    // The caller must learn that the token may still be stored, so a rejected delete is not
    // reported as a success.
    expectBareFailure(
      await new HiveUserInfoLocalProvider(storage).deleteUserToken(),
      LocalFetchFailure.unknown(),
    );
  });

  it('issues a delete started right after a save after the save', () => {
    const storage = secureStorage();
    const provider = new HiveUserInfoLocalProvider(storage);

    // Neither call is awaited, and the order is checked at once, so both methods have to reach the
    // storage synchronously. An await placed before `setItem` or `deleteItem` in the provider
    // would break this test.
    void provider.saveUserToken(TOKEN);
    void provider.deleteUserToken();

    // If the delete was not issued, its order is undefined and becomes 0. Jest counts calls from
    // 1, so the comparison then fails instead of passing by accident.
    expect(storage.setItem.mock.invocationCallOrder[0]).toBeLessThan(
      storage.deleteItem.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
