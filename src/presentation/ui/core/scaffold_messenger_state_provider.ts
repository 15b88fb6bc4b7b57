import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { type CustomFlushBarParams, FlushBarFacade } from './flush_bar/flush_bar_facade';
import { showCustomSnackBar, type SnackBarHandle } from './snack_bar/custom_snack_bar';

/** The root message area as code without a view of its own reaches it. */
export class ScaffoldMessengerState {
  constructor(
    /** The catalogue of the root's current language. */
    readonly localizations: AppLocalizations,
  ) {}

  showSnackBar(content: ReactNode): SnackBarHandle {
    return showCustomSnackBar(content);
  }

  showCustomFlushBar(params: CustomFlushBarParams): Promise<void> {
    return FlushBarFacade.showCustomFlushBar(params);
  }

  showUnknownErrorFlushBar(): Promise<void> {
    return FlushBarFacade.showUnknownErrorFlushBar();
  }
}

/** A handle that the root view fills while its message hosts are mounted. */
export class ScaffoldMessengerKey {
  private state: ScaffoldMessengerState | undefined;

  /** Undefined while no root view is mounted. */
  get currentState(): ScaffoldMessengerState | undefined {
    return this.state;
  }

  /** The root's side: makes `state` current; the returned call clears it again. */
  attach(state: ScaffoldMessengerState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}

let key: ScaffoldMessengerKey | undefined;

export const ScaffoldMessengerStateProvider = {
  /** The process-wide key of the root message area, made on first use. */
  get key(): ScaffoldMessengerKey {
    key ??= new ScaffoldMessengerKey();
    return key;
  },
} as const;
