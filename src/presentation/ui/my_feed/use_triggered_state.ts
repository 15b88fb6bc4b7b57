import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from '../../../core/bloc/cubit';

interface TriggeredStore<S> {
  subscribe(onChange: () => void): () => void;
  snapshot(): S;
}

/** Holds the cubit's latest state whose `triggerBuilder` is true. */
function triggeredStore<S extends { readonly triggerBuilder: boolean }>(
  cubit: Cubit<S>,
): TriggeredStore<S> {
  let built = cubit.state;
  return {
    subscribe(onChange) {
      // A state published between the first render and this subscription counts too.
      if (cubit.state.triggerBuilder) built = cubit.state;
      return cubit.subscribe((next) => {
        if (!next.triggerBuilder) return;
        built = next;
        onChange();
      });
    },
    snapshot: () => built,
  };
}

/**
 * The cubit's latest state whose `triggerBuilder` is true: the view re-renders for those states
 * alone and keeps showing the last of them while others are published.
 */
export function useTriggeredState<S extends { readonly triggerBuilder: boolean }>(
  cubit: Cubit<S>,
): S {
  const store = useMemo(() => triggeredStore(cubit), [cubit]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
