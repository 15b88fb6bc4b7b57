/** The page's "fontSize" argument and the text scale factor it stands for. */
const FACTORS: ReadonlyMap<number, number> = new Map([
  [0, 0.84],
  [1, 0.92],
  [3, 1.09],
  [4, 1.17],
  [5, 1.2],
]);

const NORMAL_FACTOR = 1.0;

/** The factor of a "fontSize" argument; any other integer is the normal size, a non-integer none. */
export function fontSizeArgToFactor(arg: unknown): number | undefined {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) return undefined;
  return FACTORS.get(arg) ?? NORMAL_FACTOR;
}
