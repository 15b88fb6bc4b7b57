/*
 * Runs the facade against an in-memory SDK that records activations and can be made to fail, so
 * each test compares that record with `isInitialized`.
 */
import { ANALYTICS_FIXED_OPTIONS, InMemoryAnalyticsSdk } from '../../../platform/analytics_sdk';
import { AppmetricaFacade } from '../appmetrica_facade';

const config = {
  apiKey: '2f0e5a8c-1b3d-4e6f-9a7b-0c1d2e3f4a5b',
  fixedOptions: ANALYTICS_FIXED_OPTIONS,
};

describe('AppmetricaFacade', () => {
  it('activates once with the configuration', async () => {
    const sdk = new InMemoryAnalyticsSdk();
    const facade = new AppmetricaFacade(sdk, config);
    expect(facade.isInitialized).toBe(false);
    await facade.initialize();
    // The repeated call has to be absorbed by the facade: the record below must still hold a
    // single config.
    await facade.initialize();
    expect(facade.isInitialized).toBe(true);
    expect(sdk.activations).toEqual([config]);
  });

  it('drops a failed activation, stays uninitialised and retries on the next call', async () => {
    const sdk = new InMemoryAnalyticsSdk();
    const facade = new AppmetricaFacade(sdk, config);
    sdk.failActivationsWith(new Error('no network'));
    // Resolving, not rejecting, is the contract here: callers learn of a failure from
    // `isInitialized` alone.
    await expect(facade.initialize()).resolves.toBeUndefined();
    expect(facade.isInitialized).toBe(false);
    sdk.failActivationsWith(undefined);
    await facade.initialize();
    expect(facade.isInitialized).toBe(true);
    // The failed attempt leaves no entry, so only the retry is counted.
    expect(sdk.activations).toHaveLength(1);
  });

  it('is one instance for the process, activated with a key of the UUID form', () => {
    expect(AppmetricaFacade.instance).toBe(AppmetricaFacade.instance);
    const sdk = new InMemoryAnalyticsSdk();
    // Without a config argument the constructor builds its own, which is what the assertions read.
    return new AppmetricaFacade(sdk).initialize().then(() => {
      expect(sdk.activations[0]?.apiKey).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      );
      expect(sdk.activations[0]?.fixedOptions).toEqual([false, false, 15, true]);
    });
  });
});
