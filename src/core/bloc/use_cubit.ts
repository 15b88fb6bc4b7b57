import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Reads the cubit's state (or a slice of it) and re-renders when that changes. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(
    () => (select ? select(cubit.state) : cubit.state),
    [cubit, select],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` with each later state (when `when(previous, next)` allows) without
 * re-rendering the component.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const accept = whenRef.current?.(previous, next) ?? true;
      previous = next;
      if (accept) listenerRef.current(next);
    });
  }, [cubit]);
}

/**
 * Runs `run` after the component first shows `value`, and again each time it is given another
 * one. StrictMode's remount check (which keeps the component and its value) does not run it
 * again: for one-off steps of a view's appearance, such as a message or a request.
 */
export function useOnceForValue<V>(value: V, run: (value: V) => void): void {
  const ranFor = useRef<{ readonly value: V } | null>(null);
  useEffect(() => {
    if (ranFor.current !== null && Object.is(ranFor.current.value, value)) return;
    ranFor.current = { value };
    run(value);
  }, [value, run]);
}

interface Owned<T> {
  readonly value: T;
  disposed: boolean;
}

/**
 * An object the component owns: made at the first render and disposed when the component
 * unmounts. A remount that keeps the component's state (StrictMode's check, Fast Refresh) finds
 * it disposed and makes a new one, so the component never goes on with a disposed object.
 */
export function useOwned<T>(create: () => T, dispose: (owned: T) => void): T {
  const latest = useRef({ create, dispose });
  useEffect(() => {
    latest.current = { create, dispose };
  });
  // Made in a ref, not in a state initialiser: StrictMode calls those twice and keeps one result,
  // which would leave the other (and all it subscribed to) undisposed.
  const first = useRef<Owned<T> | null>(null);
  first.current ??= { value: create(), disposed: false };
  // Read once, for the first state; later renders take it from the state.
  // eslint-disable-next-line react-hooks/refs
  const [owned, setOwned] = useState(first.current);
  useEffect(() => {
    if (owned.disposed) {
      setOwned({ value: latest.current.create(), disposed: false });
      return undefined;
    }
    return () => {
      owned.disposed = true;
      latest.current.dispose(owned.value);
    };
  }, [owned]);
  return owned.value;
}

/** A cubit the screen owns: made once for the component's life and closed on unmount. */
export function useScreenCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  return useOwned(create, closeCubit);
}

function closeCubit(cubit: Pick<Cubit<unknown>, 'close'>): void {
  void cubit.close();
}
