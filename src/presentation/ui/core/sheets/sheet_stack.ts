import type { ReactElement } from 'react';

/** What the host gives an open sheet's view. */
export interface SheetEntryControls {
  /** True from the moment the entry is closed; its view plays the exit and then calls `onExited`. */
  readonly closing: boolean;
  /** Closes this entry; its opener's promise completes with `value`. */
  readonly close: (value?: unknown) => void;
  /** Called by the view once its exit has played; the entry then leaves the screen. */
  readonly onExited: () => void;
}

/** One sheet or dialog as the host draws it. */
export interface SheetEntry {
  readonly id: number;
  readonly closing: boolean;
  readonly render: (controls: SheetEntryControls) => ReactElement;
}

interface OpenEntry {
  readonly entry: SheetEntry;
  /** Undefined once the opener's promise has completed. */
  readonly complete: ((value: unknown) => void) | undefined;
}

/**
 * The open sheets and dialogs, oldest first, drawn by the root's `SheetHost`. One instance for the
 * process, so that sheets can be opened from anywhere; they are not routes.
 */
export class SheetStack {
  private static _instance: SheetStack | undefined;

  /** The single instance, made at its first use. */
  static get instance(): SheetStack {
    SheetStack._instance ??= new SheetStack();
    return SheetStack._instance;
  }

  private _open: ReadonlyArray<OpenEntry> = [];
  private _entries: ReadonlyArray<SheetEntry> = [];
  private _nextId = 1;
  private _hosts = 0;
  private readonly _listeners = new Set<() => void>();

  private constructor() {}

  /**
   * Puts a view on top of the stack; completes with the value it is closed with. Without a host
   * nothing can be shown, so it completes at once with undefined.
   */
  open<T>(render: SheetEntry['render']): Promise<T | undefined> {
    if (this._hosts === 0) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: SheetEntry = { id: this._nextId++, closing: false, render };
      // The value comes untyped from whoever closes the entry; the opener names its type.
      this._open = [...this._open, { entry, complete: (value) => resolve(value as T | undefined) }];
      this._notify();
    });
  }

  /** Closes one entry, unless it is already closing. */
  close(id: number, value?: unknown): void {
    const open = this._open.find((candidate) => candidate.entry.id === id);
    if (open === undefined || open.entry.closing) return;
    this._replace(open, { entry: { ...open.entry, closing: true }, complete: undefined });
    open.complete?.(value);
  }

  /** Closes the topmost entry that is not already closing; nothing when there is none. */
  closeTop(value?: unknown): void {
    const top = [...this._open].reverse().find((candidate) => !candidate.entry.closing);
    if (top !== undefined) this.close(top.entry.id, value);
  }

  /** Takes a closed entry off the screen. */
  remove(id: number): void {
    const open = this._open.find((candidate) => candidate.entry.id === id);
    if (open === undefined || !open.entry.closing) return;
    this._open = this._open.filter((candidate) => candidate !== open);
    this._notify();
  }

  /** Registers a host; the returned call removes it and, with the last host, every entry. */
  attachHost(): () => void {
    this._hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts -= 1;
      if (this._hosts > 0) return;
      const open = this._open;
      this._open = [];
      this._notify();
      for (const entry of open) entry.complete?.(undefined);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The entries on screen, oldest first; a new array after each change. */
  readonly getEntries = (): ReadonlyArray<SheetEntry> => this._entries;

  private _replace(previous: OpenEntry, next: OpenEntry): void {
    this._open = this._open.map((candidate) => (candidate === previous ? next : candidate));
    this._notify();
  }

  private _notify(): void {
    this._entries = this._open.map((open) => open.entry);
    for (const listener of [...this._listeners]) listener();
  }
}
