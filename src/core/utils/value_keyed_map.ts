/** A key that compares by value. */
export interface ValueKey {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * An insertion-ordered map whose keys compare by `equals`/`hashCode`
 * (a native `Map` compares object keys by identity). Setting an existing key
 * replaces its value in place and keeps the first key object.
 */
export class ValueKeyedMap<K extends ValueKey, V> implements Iterable<[K, V]> {
  private readonly _entries: Array<[K, V]> = [];
  /** Hash → positions in `_entries`. */
  private readonly buckets = new Map<number, number[]>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries !== undefined) {
      for (const [key, value] of entries) this.set(key, value);
    }
  }

  get size(): number {
    return this._entries.length;
  }

  get(key: K): V | undefined {
    const index = this.indexOf(key);
    return index === undefined ? undefined : this._entries[index]?.[1];
  }

  has(key: K): boolean {
    return this.indexOf(key) !== undefined;
  }

  set(key: K, value: V): this {
    const index = this.indexOf(key);
    if (index !== undefined) {
      const entry = this._entries[index];
      if (entry !== undefined) entry[1] = value;
      return this;
    }
    const hash = key.hashCode();
    const bucket = this.buckets.get(hash);
    const position = this._entries.length;
    this._entries.push([key, value]);
    if (bucket === undefined) {
      this.buckets.set(hash, [position]);
    } else {
      bucket.push(position);
    }
    return this;
  }

  *keys(): IterableIterator<K> {
    for (const [key] of this._entries) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this._entries) yield value;
  }

  *entries(): IterableIterator<[K, V]> {
    for (const [key, value] of this._entries) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  private indexOf(key: K): number | undefined {
    const bucket = this.buckets.get(key.hashCode());
    if (bucket === undefined) return undefined;
    return bucket.find((position) => this._entries[position]?.[0].equals(key));
  }
}
