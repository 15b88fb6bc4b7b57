export const MapExtension = {
  /** Sets `key` only for a present value; otherwise calls `ifNull` and leaves the map as it is. */
  addIfValueNotNull<V>(
    m: Map<string, V>,
    key: string,
    value: V | null | undefined,
    opts?: { ifNull?: () => void },
  ): void {
    if (value !== null && value !== undefined) {
      m.set(key, value);
    } else {
      opts?.ifNull?.();
    }
  },
} as const;
