import type { NavigationState } from '@react-navigation/native';

/** One shown route: its address and the root state that showed it. */
export interface NavigationHistoryEntry {
  readonly address: string;
  readonly state: NavigationState;
}

/** Entries beyond this many drop the oldest, so a long session does not grow it without end. */
export const NAVIGATION_HISTORY_LIMIT = 100;

/** The addresses the app has shown, oldest first; a step back returns to the one before. */
export class NavigationHistory {
  private readonly entries: NavigationHistoryEntry[] = [];

  constructor(private readonly limit: number = NAVIGATION_HISTORY_LIMIT) {}

  get length(): number {
    return this.entries.length;
  }

  /** The address shown last, if any. */
  get lastAddress(): string | undefined {
    return this.entries[this.entries.length - 1]?.address;
  }

  /** The address of the entry before the last one, if any. */
  get previousAddress(): string | undefined {
    return this.entries[this.entries.length - 2]?.address;
  }

  /** A new entry when the address differs from the last one's; else the last one takes the state. */
  record(address: string, state: NavigationState): void {
    const last = this.entries.length - 1;
    if (this.entries[last]?.address === address) {
      this.entries[last] = { address, state };
      return;
    }
    this.entries.push({ address, state });
    if (this.entries.length > this.limit) this.entries.shift();
  }

  /** Drops the last entry and gives the state of the one now last; nothing with one entry. */
  back(): NavigationState | undefined {
    if (this.entries.length < 2) return undefined;
    this.entries.pop();
    return this.entries[this.entries.length - 1]?.state;
  }
}
