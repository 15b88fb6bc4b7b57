import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * The stop a key moves a slider to from `value` (which may lie between stops): the next stop up
 * for the right and up arrows, the next one down for the left and down arrows, the ends for Home
 * and End. Undefined for any other key and where the slider is already at that end.
 */
export function sliderKeyStop(
  key: string,
  value: number,
  stops: ReadonlyArray<number>,
): number | undefined {
  const EPSILON = 1e-9;
  let target: number | undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      target = stops.find((stop) => stop > value + EPSILON);
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      target = [...stops].reverse().find((stop) => stop < value - EPSILON);
      break;
    case 'Home':
      target = stops[0];
      break;
    case 'End':
      target = stops[stops.length - 1];
      break;
    default:
      return undefined;
  }
  return target === undefined || Math.abs(target - value) < EPSILON ? undefined : target;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

function isKeyTarget(node: unknown): node is KeyTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { addEventListener?: unknown }).addEventListener === 'function'
  );
}

/**
 * In the browser build, moves the slider under `ref` by its keys (see `sliderKeyStop`): the
 * platform's slider there follows only the pointer. Elsewhere it does nothing.
 */
export function useSliderKeys(
  ref: RefObject<unknown>,
  value: number,
  stops: ReadonlyArray<number>,
  onChanged: (value: number) => void,
): void {
  const latest = useRef({ value, stops, onChanged });
  useEffect(() => {
    latest.current = { value, stops, onChanged };
  });
  useEffect(() => {
    const node = ref.current;
    if (Platform.OS !== 'web' || !isKeyTarget(node)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const { value: current, stops: shown, onChanged: report } = latest.current;
      const next = sliderKeyStop(event.key, current, shown);
      if (next === undefined) return;
      event.preventDefault();
      report(next);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
