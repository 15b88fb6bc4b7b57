import type { ReactNode } from 'react';

/** One chip of a chips row; the row names its picked chip by `id` (ids may repeat). */
export interface ChipInfo {
  readonly id: string;
  readonly title: string;
  /** Before the title, e.g. the live dot. */
  readonly leading?: ReactNode;
  /** After the title, e.g. an add icon. */
  readonly trailing?: ReactNode;
  /** True when not given; every caller leaves it on. */
  readonly enabled?: boolean;
}
