/*
 * Checks which stop a key leads to from a given slider value, using the same stops the slider
 * computes for 0.75 to 1.26.
 */
import { divisionStops } from '../custom_slider';
import { sliderKeyStop } from '../slider_keys';

const STOPS = divisionStops(0.75, 1.26);
/**
 * An index outside the seven stops becomes NaN, which no real stop equals, so a wrong index in the
 * table cannot pass as `undefined`.
 */
const stop = (i: number): number => STOPS[i] ?? Number.NaN;

describe('sliderKeyStop', () => {
  // The stops are 0.085 apart, so 1.0 lies between stop 2 (0.92) and stop 3 (1.005), and an arrow
  // goes to the neighbour on its side. `undefined` means no move: already at that end, or a key
  // that isn't handled. From 1.4, above the range, ArrowLeft lands on the last stop, 1.26.
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 1.0, stop(3)],
    ['ArrowUp', 1.0, stop(3)],
    ['ArrowLeft', 1.0, stop(2)],
    ['ArrowDown', 1.0, stop(2)],
    ['ArrowRight', stop(3), stop(4)],
    ['ArrowLeft', stop(3), stop(2)],
    ['Home', 1.0, stop(0)],
    ['End', 1.0, stop(6)],
    ['ArrowRight', stop(6), undefined],
    ['ArrowLeft', stop(0), undefined],
    ['End', stop(6), undefined],
    ['ArrowLeft', 1.4, stop(6)],
    ['Enter', 1.0, undefined],
    ['a', 1.0, undefined],
  ])('%s from %d goes to %p', (key, value, expected) => {
    expect(sliderKeyStop(key, value, STOPS)).toBe(expected);
  });
});
