import { deepEquals } from '../utils/record_equality';

export const ListExtension = {
  /**
   * Up to `count` items from index `start`; empty when `start` is past the end
   * or `count` is not positive.
   */
  getSublistSafe<T>(l: ReadonlyArray<T>, count: number, start: number): T[] {
    if (start < 0 || start >= l.length || count <= 0) return [];
    return l.slice(start, Math.min(start + count, l.length));
  },

  /** Puts `newItem` in place of the first item equal to `oldItem`, if any. */
  replace<T>(l: T[], oldItem: T, newItem: T): void {
    const index = l.findIndex((item) => deepEquals(item, oldItem));
    if (index >= 0) l[index] = newItem;
  },

  /** A copy with the first item equal to `oldItem` replaced; the same list when none matches. */
  withReplaced<T>(l: ReadonlyArray<T>, oldItem: T, newItem: T): ReadonlyArray<T> {
    const index = l.findIndex((item) => deepEquals(item, oldItem));
    if (index < 0) return l;
    const copy = [...l];
    copy[index] = newItem;
    return copy;
  },
} as const;

export const IterableExtension = {
  firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) {
      if (test(item)) return item;
    }
    return undefined;
  },
} as const;
