import { HiveFacade } from '../hive_facade';
import { HiveFailure } from '../hive_failure';

// AsyncStorage is not mocked here: its package throws at import without the native module.
describe('HiveFacade without the AsyncStorage native module', () => {
  it('stays unopened and gives unknown instead of stopping the app', async () => {
    const hive = HiveFacade.instance;

    await expect(hive.initialize()).resolves.toBeUndefined();
    const read = await hive.read('theme_key', 'string');

    expect(hive.isInitialized).toBe(false);
    expect(read.fold<unknown>((f) => f, String)).toBe(HiveFailure.unknown());
  });
});
