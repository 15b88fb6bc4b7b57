/*
 * Checks both kinds of storage that `createSecureStorage` can return. On a native build calls pass
 * through to the mocked `expo-secure-store` one after another, in the order they were issued, and
 * a failed call does not block the next. On the web build entries live in memory, and neither the
 * secure store nor `localStorage` is touched.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createSecureStorage, MemorySecureStorage } from '../secure_storage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);
const deleteItemAsync = jest.mocked(SecureStore.deleteItemAsync);

beforeEach(() => {
  // Drops implementations and unused `Once` answers as well as recorded calls, so a delayed or
  // failing mock cannot leak into the next test.
  jest.resetAllMocks();
});

describe('createSecureStorage on a native build', () => {
  it('passes each call to the secure store under the given name', async () => {
    getItemAsync.mockResolvedValueOnce('t0k3n').mockResolvedValueOnce(null);
    const storage = createSecureStorage();

    await storage.setItem('user_token', 't0k3n');
    await expect(storage.getItem('user_token')).resolves.toBe('t0k3n');
    await storage.deleteItem('user_token');
    await expect(storage.getItem('user_token')).resolves.toBeNull();

    // Compares whole argument lists, so a changed key or an extra options argument would fail.
    expect(setItemAsync.mock.calls).toEqual([['user_token', 't0k3n']]);
    expect(getItemAsync.mock.calls).toEqual([['user_token'], ['user_token']]);
    expect(deleteItemAsync.mock.calls).toEqual([['user_token']]);
  });

  it('starts a delete issued right after a save only when the save has finished', async () => {
    const log: string[] = [];
    setItemAsync.mockImplementation(async () => {
      log.push('set start');
      // Keeps the save open for a moment. Without this gap a delete started too early could still
      // be logged after it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('set end');
    });
    deleteItemAsync.mockImplementation(async () => {
      log.push('delete');
    });
    const storage = createSecureStorage();

    const save = storage.setItem('user_token', 'abc');
    // Issued without awaiting the save, so the order must come from the storage. If the delete
    // overtook the save, the token would be written after its removal and stay stored.
    const remove = storage.deleteItem('user_token');
    await Promise.all([save, remove]);

    expect(log).toEqual(['set start', 'set end', 'delete']);
  });

  it('passes a store error on and keeps serving later calls', async () => {
    // The first read rejects and the second succeeds on the same storage, which shows that an
    // error does not stall the calls behind it.
    getItemAsync.mockRejectedValueOnce(new Error('could not decrypt')).mockResolvedValueOnce('x');
    const storage = createSecureStorage();

    await expect(storage.getItem('user_token')).rejects.toThrow('could not decrypt');
    await expect(storage.getItem('user_token')).resolves.toBe('x');
  });
});

describe('createSecureStorage on the web build', () => {
  afterEach(() => {
    // Also undoes `jest.replaceProperty`, so `Platform.OS` gets its former value back.
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps entries in memory only, never in the secure store or localStorage', async () => {
    // Has to precede `createSecureStorage`, which picks the storage by platform when it is called.
    jest.replaceProperty(Platform, 'OS', 'web');
    // One mock stands behind the three `localStorage` methods, so a single check at the end covers
    // reads, writes and removals.
    const localStorageCall = jest.fn();
    const localStorageStub = {
      setItem: localStorageCall,
      getItem: localStorageCall,
      removeItem: localStorageCall,
    };
    Object.defineProperty(globalThis, 'localStorage', {
      value: localStorageStub,
      configurable: true,
    });

    const storage = createSecureStorage();
    await storage.setItem('user_token', 'abc');
    const read = await storage.getItem('user_token');
    await storage.deleteItem('user_token');

    expect(storage).toBeInstanceOf(MemorySecureStorage);
    expect(read).toBe('abc');
    await expect(storage.getItem('user_token')).resolves.toBeNull();
    expect(setItemAsync).not.toHaveBeenCalled();
    expect(getItemAsync).not.toHaveBeenCalled();
    expect(deleteItemAsync).not.toHaveBeenCalled();
    expect(localStorageCall).not.toHaveBeenCalled();
  });
});
