import { registerRootComponent } from 'expo';

import { MiroltaApp } from './presentation/ui/core/mirolta_app';

/** Starts the app: registers the root component. */
export function main(): Promise<void> {
  registerRootComponent(MiroltaApp);
  return Promise.resolve();
}
