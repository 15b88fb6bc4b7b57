let lastKey = 0;

/** A key never given before: a view keyed with it is made anew. */
export function freshKey(): string {
  lastKey += 1;
  return `fresh-${lastKey}`;
}
