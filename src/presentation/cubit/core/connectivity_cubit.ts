import { Cubit } from '../../../core/bloc/cubit';
import { Result } from '../../../core/utils/result';
import type { ConnectivityStatusSource } from '../../../domain/core/connectivity_status_source';
import type {
  ConnectivityResult,
  ConnectivityService,
} from '../../../platform/connectivity_service';
import type { AppLifecycleCubit, AppLifecycleCubitState } from './app_lifecycle_cubit';

/** The device's connectivity; no value equality, so every published check reaches listeners. */
export class ConnectivityState {
  constructor(readonly result: ConnectivityResult) {}
}

/**
 * Holds the current connectivity, following changes and re-checking whenever the app resumes.
 * A check that fails keeps the held result; when the platform has reported nothing yet, it
 * publishes `other`, so requests are not refused on a guess.
 */
export class ConnectivityCubit
  extends Cubit<ConnectivityState>
  implements ConnectivityStatusSource
{
  private connectivitySubscription: (() => void) | undefined;
  private lifecycleSubscription: (() => void) | undefined;
  /** The held state is no longer the initial guess: the platform reported, or a check failed. */
  private settled = false;

  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly appLifecycleCubit: AppLifecycleCubit,
  ) {
    super(new ConnectivityState('none'));
  }

  async initialize(): Promise<void> {
    this.setListenerForConnectivityChanges();
    this.setListenerForLifecycleStateChanges();
    await this.fetchAndSetConnectivityStatus();
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
    await super.close();
  }

  private setListenerForConnectivityChanges(): void {
    this.connectivitySubscription = this.connectivity.onChange((result) =>
      this.connectivityListener(result),
    );
  }

  private connectivityListener(result: ConnectivityResult): void {
    this.settled = true;
    if (result === this.state.result) return;
    this.emit(new ConnectivityState(result));
  }

  private setListenerForLifecycleStateChanges(): void {
    this.lifecycleSubscription = this.appLifecycleCubit.subscribe((state) =>
      this.lifecycleCubitListener(state),
    );
  }

  private lifecycleCubitListener(state: AppLifecycleCubitState): void {
    if (state.value !== 'resumed') return;
    void this.fetchAndSetConnectivityStatus();
  }

  /** Never rejects: a failed check becomes a dropped failure. */
  private async fetchAndSetConnectivityStatus(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await this.connectivity.check();
    } catch (error) {
      Result.failure(null, { error, stackTrace: error instanceof Error ? error.stack : undefined });
      if (this.settled) return;
      this.settled = true;
      this.emit(new ConnectivityState('other'));
      return;
    }
    this.settled = true;
    this.emit(new ConnectivityState(result));
  }
}
