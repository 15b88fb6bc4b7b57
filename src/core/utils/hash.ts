const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** A stable 32-bit FNV-1a hash over the UTF-16 code units of `text`. */
export function stringHash(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash >>> 0;
}

/** Folds one hash into a running one (order matters). */
export function combineHash(seed: number, value: number): number {
  return (Math.imul(seed ^ value, FNV_PRIME) + 0x9e3779b9) >>> 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A number per object: the same for as long as the object lives, distinct for distinct objects. */
export function identityHashOf(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
