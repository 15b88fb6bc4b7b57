import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The pull-to-refresh indicator's state: it stays from the pull until `refreshCompleted()`. */
export class RefreshController {
  private _isRefreshing = false;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  /** Shows the indicator; false when a refresh is already showing. */
  startRefresh(): boolean {
    if (this._isRefreshing) return false;
    this._isRefreshing = true;
    this.notify();
    return true;
  }

  /** Hides the indicator. */
  refreshCompleted(): void {
    if (!this._isRefreshing) return;
    this._isRefreshing = false;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether `controller` shows its indicator; re-renders on each change. */
export function useIsRefreshing(controller: RefreshController): boolean {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
    () => controller.isRefreshing,
  );
}

/** Runs a refresh callback now; its failure (thrown or rejected) only ends the refresh. */
export function runGuarded(refresh: (() => void | Promise<void>) | undefined): Promise<void> {
  try {
    return Promise.resolve(refresh?.()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
