/*
 * Activates the analytics SDK through an `InitializeGuard`, which holds the initialised state that
 * `isInitialized` reads.
 */
import {
  ANALYTICS_FIXED_OPTIONS,
  type AnalyticsActivationConfig,
  type AnalyticsSdk,
  analyticsSdk,
} from '../../platform/analytics_sdk';
import { type Initializable, InitializeGuard } from '../mixins/initializable';
import { Result } from '../utils/result';
import { readAnalyticsApiKey } from './analytics_settings';

function activationConfig(): AnalyticsActivationConfig {
  // The freeze is shallow: it fixes the two properties, not the contents of `fixedOptions`.
  return Object.freeze({ apiKey: readAnalyticsApiKey(), fixedOptions: ANALYTICS_FIXED_OPTIONS });
}

/** Activates the analytics SDK once for the process. */
export class AppmetricaFacade implements Initializable {
  private static _instance: AppmetricaFacade | undefined;

  static get instance(): AppmetricaFacade {
    // Created on first read, so the API key is read at that moment and not on import.
    AppmetricaFacade._instance ??= new AppmetricaFacade();
    return AppmetricaFacade._instance;
  }

  private readonly guard = new InitializeGuard();

  constructor(
    private readonly sdk: AnalyticsSdk = analyticsSdk,
    private readonly config: AnalyticsActivationConfig = activationConfig(),
  ) {}

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  /** A failed activation is dropped and leaves the facade uninitialised, so a later call retries. */
  async initialize(): Promise<void> {
    try {
      // Awaiting inside the `try` brings a rejected activation to the `catch`.
      await this.guard.run(() => this.sdk.activate(this.config));
    } catch (error) {
      // The result is discarded, so callers must check `isInitialized`.
      Result.failure(null, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}
