import type { SvgAsset } from '../../../../config/assets/svg_assets';
import { SvgAssets } from '../../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import type { ColorValue } from '../themes/colors';

/** The optional text button of a flush bar. */
export class CustomFlushBarMainButtonModel {
  constructor(
    readonly title: string,
    readonly onPressed: () => void,
  ) {}
}

export type FlushBarPosition = 'top' | 'bottom';

/** One bar as the host draws it. */
export interface FlushBarRequest {
  readonly id: number;
  readonly icon: SvgAsset;
  readonly isError: boolean;
  readonly position: FlushBarPosition;
  /** Read with the catalogue of the host, so a bar needs no view of its own. */
  readonly message: (l10n: AppLocalizations) => string;
  readonly backgroundColor?: ColorValue;
  readonly iconColor?: ColorValue;
  readonly mainButton?: CustomFlushBarMainButtonModel;
}

export interface CustomFlushBarParams {
  readonly icon: SvgAsset;
  readonly isError: boolean;
  readonly message: string;
  readonly backgroundColor?: ColorValue;
  readonly iconColor?: ColorValue;
  readonly mainButton?: CustomFlushBarMainButtonModel;
}

type BarKind = 'unknownError' | 'custom';

interface ShownBar {
  readonly request: FlushBarRequest;
  readonly kind: BarKind;
  readonly done: () => void;
}

/**
 * The app's floating message bars, drawn by the root's `FlushBarHost`. One instance for the
 * process; the static operations act through it, so callers need no view.
 */
export class FlushBarFacade {
  private static _instance: FlushBarFacade | undefined;

  /** The single instance, made at its first use. */
  static get instance(): FlushBarFacade {
    FlushBarFacade._instance ??= new FlushBarFacade();
    return FlushBarFacade._instance;
  }

  /** A custom bar at the top; completes when the bar is gone. */
  static showCustomFlushBar(params: CustomFlushBarParams): Promise<void> {
    return FlushBarFacade.instance._showCustomFlushBar('custom', 'top', {
      ...params,
      message: () => params.message,
    });
  }

  /**
   * The red unknown-error bar at the bottom; completes when it is gone, or at once when the
   * unknown-error bar is already the current bar and nothing new is shown.
   */
  static showUnknownErrorFlushBar(): Promise<void> {
    return FlushBarFacade.instance._showUnknownErrorFlushBar();
  }

  private _current: ShownBar | undefined;
  private _shown: ReadonlyArray<ShownBar> = [];
  private _barRequests: ReadonlyArray<FlushBarRequest> = [];
  private _nextId = 1;
  private _hosts = 0;
  private readonly _listeners = new Set<() => void>();

  private constructor() {}

  private _showUnknownErrorFlushBar(): Promise<void> {
    if (this._current?.kind === 'unknownError') return Promise.resolve();
    return this._showCustomFlushBar('unknownError', 'bottom', {
      icon: SvgAssets.informationSign,
      isError: true,
      message: (l10n) => l10n.somethingWentWrong,
    });
  }

  private _showCustomFlushBar(
    kind: BarKind,
    position: FlushBarPosition,
    params: Omit<FlushBarRequest, 'id' | 'position'>,
  ): Promise<void> {
    // Without a host nothing can be shown, and a bar that never shows must not block later ones.
    if (this._hosts === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const bar: ShownBar = {
        request: { ...params, id: this._nextId++, position },
        kind,
        done: resolve,
      };
      this._current = bar;
      this._shown = [...this._shown, bar];
      this._notify();
    });
  }

  // The host's side.

  /** Called by a bar once it has left the screen. Any dismissal clears the current bar. */
  reportDismissed(id: number): void {
    const bar = this._shown.find((shown) => shown.request.id === id);
    if (bar === undefined) return;
    this._shown = this._shown.filter((shown) => shown !== bar);
    this._current = undefined;
    this._notify();
    bar.done();
  }

  /** Registers a host; the returned call removes it and, with the last host, every bar. */
  attachHost(): () => void {
    this._hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts -= 1;
      if (this._hosts === 0) {
        for (const bar of this._shown) this.reportDismissed(bar.request.id);
      }
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The bars on screen, oldest first; a new array after each change. */
  readonly getBars = (): ReadonlyArray<FlushBarRequest> => this._barRequests;

  private _notify(): void {
    this._barRequests = this._shown.map((bar) => bar.request);
    for (const listener of [...this._listeners]) listener();
  }
}
