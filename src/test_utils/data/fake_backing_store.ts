import type { Result } from '../../core/utils/result';
import { HiveFacade, type KeyValueBackingStore } from '../../data/local/hive_facade';

export type BackingOp = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory backing store that records calls and fails the operations it is told to. */
export class FakeBackingStore implements KeyValueBackingStore {
  readonly data = new Map<string, string>();
  readonly calls: Array<[BackingOp, string]> = [];
  /** Operations that throw until removed; a key limits the fault to that key. */
  readonly faults = new Set<BackingOp | `${BackingOp} ${string}`>();
  /** Operations that take a few milliseconds, so a later call could overtake them. */
  readonly slow = new Set<BackingOp>();

  async getItem(key: string): Promise<string | null> {
    await this.enter('getItem', key);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.enter('setItem', key);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.enter('removeItem', key);
    this.data.delete(key);
  }

  /** The decoded value under a box key, or `undefined` when none is stored. */
  stored(key: string): unknown {
    const text = this.storedText(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /** The raw text under a box key, or `undefined` when none is stored. */
  storedText(key: string): string | undefined {
    return this.data.get(`storage:${key}`);
  }

  /** Puts raw text under a box key, as a damaged or foreign value would be. */
  putRaw(key: string, text: string): void {
    this.data.set(`storage:${key}`, text);
  }

  private async enter(op: BackingOp, key: string): Promise<void> {
    this.calls.push([op, key]);
    if (this.slow.has(op)) await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.faults.has(op) || this.faults.has(`${op} ${key}`)) {
      throw new Error(`${op} failed`);
    }
  }
}

/** A facade opened over a fresh fake store. */
export async function openFakeHive(): Promise<{ hive: HiveFacade; store: FakeBackingStore }> {
  const store = new FakeBackingStore();
  const hive = new HiveFacade(store);
  await hive.initialize();
  return { hive, store };
}

/** A facade whose opening failed; its store works again afterwards. */
export async function unopenedFakeHive(): Promise<{ hive: HiveFacade; store: FakeBackingStore }> {
  const store = new FakeBackingStore();
  store.faults.add('getItem');
  const hive = new HiveFacade(store);
  await hive.initialize();
  store.faults.clear();
  return { hive, store };
}

/** The failure or the value of a result, for comparing in one step. */
export function outcomeOf<F, S>(result: Result<F, S>): F | S {
  return result.fold<F | S>(
    (failure) => failure,
    (value) => value,
  );
}
