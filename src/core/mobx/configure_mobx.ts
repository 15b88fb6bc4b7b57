import { configure } from 'mobx';

let configured = false;

/** Observed observables change only inside actions. Set once for the process. */
export function configureMobx(): void {
  if (configured) return;
  configure({ enforceActions: 'observed' });
  configured = true;
}
