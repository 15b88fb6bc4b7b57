export type Json = Record<string, unknown>;

/** `base` with `overrides` applied; an override of `undefined` removes the key. */
export function withKeys(base: Json, overrides: Json): Json {
  return Object.fromEntries(
    Object.entries({ ...base, ...overrides }).filter(([, value]) => value !== undefined),
  );
}
