/*
 * Provides a settings store for cubit tests that keeps the real box and local provider and
 * replaces only the storage beneath them. A call goes from the repository to the provider, through
 * the box and into a map of raw texts. Tests can plant or inspect those texts directly, make
 * writes fail, and read the order of repository calls from `calls`.
 */
import { HiveFacade, type KeyValueBackingStore } from '../../../../data/local/hive_facade';
import { HiveAppSettingsLocalProvider } from '../../../../data/local/providers/app_settings/hive_app_settings_local_provider';
import { IAppSettingsRepository } from '../../../../domain/repositories_interfaces/i_app_settings_repository';

/** An in-memory backing store whose entries are the box's raw texts ("storage:" + key). */
export class MemoryBackingStore implements KeyValueBackingStore {
  readonly items = new Map<string, string>();
  /**
   * Affects `setItem` only; reads and removals go on working while it is set.
   */
  failWrites = false;

  getItem(key: string): Promise<string | null> {
    // A missing key gives `null`, as the storage contract expects, while a stored empty text is
    // returned as it is.
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    // Rejects before touching the map, so the earlier entry survives a failed write.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  /** Puts a raw stored text under a box key. */
  put(key: string, json: string): void {
    // The text goes in unchecked, so malformed JSON can be planted too. Putting `true` under key
    // `k` creates the entry `storage:k`, the name `stored('k')` looks up.
    this.items.set(`storage:${key}`, json);
  }

  stored(key: string): string | undefined {
    return this.items.get(`storage:${key}`);
  }
}

/** The settings repository's contract over the real box and local provider. */
export class StoreSettingsRepository extends IAppSettingsRepository {
  /**
   * Entries are added before the provider is called, so a write that fails is logged as well. The
   * two theme methods add nothing here.
   */
  readonly calls: string[] = [];
  private readonly local: HiveAppSettingsLocalProvider;

  constructor(hive: HiveFacade) {
    super();
    this.local = new HiveAppSettingsLocalProvider(hive);
  }

  override getTheme() {
    return this.local.getTheme();
  }
  override saveTheme(...args: Parameters<HiveAppSettingsLocalProvider['saveTheme']>) {
    return this.local.saveTheme(...args);
  }
  override getTextScaleFactor() {
    this.calls.push('getTextScaleFactor');
    return this.local.getTextScaleFactor();
  }
  override saveTextScaleFactor(factor: number) {
    // The value is part of the entry: a factor of 1.2 is logged as `saveTextScaleFactor 1.2`.
    this.calls.push(`saveTextScaleFactor ${factor}`);
    return this.local.saveTextScaleFactor(factor);
  }
  override getIsFirstLaunch() {
    this.calls.push('getIsFirstLaunch');
    return this.local.getIsFirstLaunch();
  }
  override saveIsFirstLaunch(value: boolean) {
    this.calls.push(`saveIsFirstLaunch ${String(value)}`);
    return this.local.saveIsFirstLaunch(value);
  }
  override getStartingScreen() {
    this.calls.push('getStartingScreen');
    return this.local.getStartingScreen();
  }
  override saveStartingScreen(
    ...args: Parameters<HiveAppSettingsLocalProvider['saveStartingScreen']>
  ) {
    // Only the screen's code is logged, which lets tests compare plain strings.
    this.calls.push(`saveStartingScreen ${args[0].code}`);
    return this.local.saveStartingScreen(...args);
  }
  override getAppLanguage() {
    this.calls.push('getAppLanguage');
    return this.local.getAppLanguage();
  }
}

/** A box over `backing`, opened, and the settings repository over it. */
export async function openSettingsStore(backing = new MemoryBackingStore()) {
  const hive = new HiveFacade(backing);
  await hive.initialize();
  return { backing, hive, repository: new StoreSettingsRepository(hive) };
}
