import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { DI } from '../di/di';
import { Result } from './result';

/** Where every error that nothing else catches ends up. */
export type ZoneErrorHandler = (error: unknown, stackTrace?: string) => void;

/** The platform calls of the start sequence, replaceable so that the order can be checked. */
export interface StartUpPorts {
  /** Routes every stray error and unhandled rejection of the process to `onError`, for good. */
  guardZone(onError: ZoneErrorHandler): void;
  /** Registers the root component; it draws nothing and keeps the launch screen until `runApp`. */
  bindToolkit(): void;
  lockPortraitUp(): Promise<void>;
  /** Both the status bar and the navigation bar shown. */
  showSystemBars(): Promise<void>;
  /** The default status bar: transparent with light icons. */
  setStatusBarStyle(): void;
  /** Fills the registry and waits until it is ready. */
  configureDependencies(): Promise<void>;
  /** The presenter of errors raised while drawing views. */
  installErrorHook(): void;
  /** Draws the root view. */
  runApp(): void;
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionTrackingOptions {
  readonly allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

/** What the zone hooks into; each part present only where the platform has it. */
export interface ZoneEnvironment {
  readonly errorUtils?: {
    getGlobalHandler(): GlobalErrorHandler | undefined;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
  readonly hermes?: { enablePromiseRejectionTracker?(options: RejectionTrackingOptions): void };
  /** The browser window of the web build. */
  readonly window?: Pick<Window, 'addEventListener'>;
  /** A development build also hands errors to the previous handler, so the developer sees them. */
  readonly isDevelopment: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function platformZoneEnvironment(): ZoneEnvironment {
  const scope = globalThis as {
    ErrorUtils?: ZoneEnvironment['errorUtils'];
    HermesInternal?: ZoneEnvironment['hermes'] | null;
    __DEV__?: boolean;
  };
  return {
    errorUtils: scope.ErrorUtils,
    hermes: scope.HermesInternal ?? undefined,
    window: Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined,
    isDevelopment: scope.__DEV__ === true,
  };
}

/** Installs the process-wide error handlers of the platform, the web window's included. */
export function installZoneHandlers(
  onError: ZoneErrorHandler,
  env: ZoneEnvironment = platformZoneEnvironment(),
): void {
  if (env.errorUtils !== undefined) {
    const previous = env.errorUtils.getGlobalHandler();
    env.errorUtils.setGlobalHandler((error, isFatal) => {
      onError(error, stackOf(error));
      if (env.isDevelopment) previous?.(error, isFatal);
    });
  }
  env.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection, stackOf(rejection)),
    onHandled: () => undefined,
  });
  if (env.window !== undefined) {
    env.window.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      onError(error, stackOf(error));
      if (!env.isDevelopment) event.preventDefault();
    });
    env.window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      onError(reason, stackOf(reason));
      if (!env.isDevelopment) event.preventDefault();
    });
  }
}

const platformStartUpPorts: StartUpPorts = {
  guardZone: (onError) => installZoneHandlers(onError),
  bindToolkit: () => undefined,
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  showSystemBars: () => {
    setStatusBarHidden(false);
    // The navigation bar exists on Android only.
    if (Platform.OS === 'android') NavigationBar.NavigationBar.setHidden(false);
    return Promise.resolve();
  },
  // Edge-to-edge draws the app under a transparent status bar; only the icons are ours to set.
  setStatusBarStyle: () => setStatusBarStyle('light'),
  configureDependencies: () => DI.allReady(),
  installErrorHook: () => undefined,
  runApp: () => undefined,
};

/**
 * Runs the start sequence once per process: the error zone first, then system UI, the registry,
 * the error hook and the root view, each step finished before the next. A failing step is
 * dropped like any stray error and the sequence goes on, so the launch screen always gives way.
 */
export class AppInitializer {
  private readonly ports: StartUpPorts;

  constructor(ports: Partial<StartUpPorts> = {}) {
    this.ports = { ...platformStartUpPorts, ...ports };
  }

  async initialize(): Promise<void> {
    this.ports.guardZone((error, stackTrace) => this.onRunZonedError(error, stackTrace));
    await this.step(() => this.ports.bindToolkit());
    await this.setUIPreferences();
    await this.step(() => this.ports.configureDependencies());
    await this.step(() => this.ports.installErrorHook());
    await this.step(() => this.ports.runApp());
  }

  /** Portrait-up only; both system bars shown; transparent status bar with light icons. */
  async setUIPreferences(): Promise<void> {
    // The web build may refuse the orientation lock.
    await this.step(() => this.ports.lockPortraitUp());
    await this.step(() => this.ports.showSystemBars());
    await this.step(() => this.ports.setStatusBarStyle());
  }

  /** Builds a failure without kind from the error and drops it: nothing is logged, shown or sent. */
  onRunZonedError(error: unknown, stackTrace?: string): void {
    Result.failure(null, { error, stackTrace });
  }

  private async step(run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.onRunZonedError(error, stackOf(error));
    }
  }
}
