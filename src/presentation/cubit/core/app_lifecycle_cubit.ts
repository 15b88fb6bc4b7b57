import type { AppStateStatus } from 'react-native';

import { Cubit } from '../../../core/bloc/cubit';

export type AppLifecycleValue = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The app's lifecycle value; no value equality, every new state is a new object. */
export class AppLifecycleCubitState {
  constructor(readonly value: AppLifecycleValue) {}
}

/** The platform's app state as a lifecycle value; `undefined` for states it does not name. */
export function appLifecycleFromAppState(state: AppStateStatus): AppLifecycleValue | undefined {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    case 'unknown':
    case 'extension':
      return undefined;
  }
}

/** Mirrors the app's lifecycle; the root view feeds it. */
export class AppLifecycleCubit extends Cubit<AppLifecycleCubitState> {
  constructor() {
    super(new AppLifecycleCubitState('resumed'));
  }

  setLifecycleStateIfNeeded(value: AppLifecycleValue): void {
    if (value === this.state.value) return;
    this.setLifecycleState(value);
  }

  private setLifecycleState(value: AppLifecycleValue): void {
    this.emit(new AppLifecycleCubitState(value));
  }
}
