import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SerialQueue } from './serial_queue';

/** The device's secure credential storage. A missing entry reads as null; any failure rejects. */
export interface SecureKeyValueStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

/** Keeps entries for the life of the process only; written nowhere else. */
export class MemorySecureStorage implements SecureKeyValueStorage {
  private readonly entries = new Map<string, string>();

  async getItem(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async deleteItem(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

/** The platform's keychain / keystore, with calls applied in the order issued. */
class ExpoSecureStorage implements SecureKeyValueStorage {
  private readonly queue = new SerialQueue();

  getItem(name: string): Promise<string | null> {
    return this.queue.run(() => SecureStore.getItemAsync(name));
  }

  setItem(name: string, value: string): Promise<void> {
    return this.queue.run(() => SecureStore.setItemAsync(name, value));
  }

  deleteItem(name: string): Promise<void> {
    return this.queue.run(() => SecureStore.deleteItemAsync(name));
  }
}

/** Secure storage on native builds; on the web build memory only, never localStorage. */
export function createSecureStorage(): SecureKeyValueStorage {
  return Platform.OS === 'web' ? new MemorySecureStorage() : new ExpoSecureStorage();
}
