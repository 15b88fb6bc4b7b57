/*
 * Gives tests a settings repository that reads and writes through the real local provider, over a
 * fake backing store. `openSettingsStore` must finish initializing the facade before it builds the
 * repository on it. Every repository method hands over to the provider, and all but the theme pair
 * first note themselves in `calls`.
 */
import { HiveFacade } from '../../data/local/hive_facade';
import { HiveAppSettingsLocalProvider } from '../../data/local/providers/app_settings/hive_app_settings_local_provider';
import { IAppSettingsRepository } from '../../domain/repositories_interfaces/i_app_settings_repository';
import { FakeBackingStore } from '../data/fake_backing_store';

/** The settings repository's contract over the real box and local provider. */
export class StoreSettingsRepository extends IAppSettingsRepository {
  /**
   * Entries stand in call order. They are pushed before the provider runs, so a call that then
   * fails is listed too.
   */
  readonly calls: string[] = [];
  private readonly local: HiveAppSettingsLocalProvider;

  constructor(hive: HiveFacade) {
    super();
    this.local = new HiveAppSettingsLocalProvider(hive);
  }

  /**
   * Theme reads and saves leave no entry, so a test that compares the whole list need not expect
   * them.
   */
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
    // Only the screen's `code` goes into the entry, while the provider receives the full
    // arguments.
    this.calls.push(`saveStartingScreen ${args[0].code}`);
    return this.local.saveStartingScreen(...args);
  }
  override getAppLanguage() {
    this.calls.push('getAppLanguage');
    return this.local.getAppLanguage();
  }
}

/** A box over `backing`, opened, and the settings repository over it. */
export async function openSettingsStore(backing = new FakeBackingStore()) {
  // Passing an earlier call's `backing` puts a new facade and a repository with empty `calls` over
  // the same store object.
  const hive = new HiveFacade(backing);
  await hive.initialize();
  return { backing, hive, repository: new StoreSettingsRepository(hive) };
}
