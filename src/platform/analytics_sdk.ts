/**
 * The SDK's four fixed activation options besides the key: two switches off, one numeric
 * option 15 and one switch on. Opaque to the app; only this layer reads them.
 */
export const ANALYTICS_FIXED_OPTIONS = Object.freeze([false, false, 15, true] as const);

export interface AnalyticsActivationConfig {
  /** The API key, a UUID text. */
  readonly apiKey: string;
  readonly fixedOptions: typeof ANALYTICS_FIXED_OPTIONS;
}

/** What the app needs of an analytics SDK. */
export abstract class AnalyticsSdk {
  abstract activate(config: AnalyticsActivationConfig): Promise<void>;
  /** Reports an event by name, with its parameters as a compact JSON text when given. */
  abstract reportEvent(name: string, parametersJson?: string): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parametersJson?: string;
}

/**
 * The SDK that runs here: records the activation and every event in order. It can be told to
 * fail, which tests use.
 */
export class InMemoryAnalyticsSdk extends AnalyticsSdk {
  private readonly _events: RecordedAnalyticsEvent[] = [];
  private readonly _activations: AnalyticsActivationConfig[] = [];
  private activationError: unknown = undefined;
  private reportError: unknown = undefined;

  get events(): ReadonlyArray<RecordedAnalyticsEvent> {
    return this._events;
  }

  get activations(): ReadonlyArray<AnalyticsActivationConfig> {
    return this._activations;
  }

  /** Makes every later activation reject with `error` (undefined: succeed again). */
  failActivationsWith(error: unknown): void {
    this.activationError = error;
  }

  /** Makes every later report reject with `error` (undefined: succeed again). */
  failReportsWith(error: unknown): void {
    this.reportError = error;
  }

  clear(): void {
    this._events.length = 0;
    this._activations.length = 0;
  }

  override activate(config: AnalyticsActivationConfig): Promise<void> {
    if (this.activationError !== undefined) return Promise.reject(this.activationError);
    this._activations.push(config);
    return Promise.resolve();
  }

  override reportEvent(name: string, parametersJson?: string): Promise<void> {
    if (this.reportError !== undefined) return Promise.reject(this.reportError);
    this._events.push(parametersJson === undefined ? { name } : { name, parametersJson });
    return Promise.resolve();
  }
}

/** The SDK in use. */
export const analyticsSdk: AnalyticsSdk = new InMemoryAnalyticsSdk();
