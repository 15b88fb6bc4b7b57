/** The selected range of a text, as offsets; `start === end` is a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type Listener = () => void;

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(0, Math.trunc(offset)), length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/**
 * The text and selection of one text field, owned by the screen that shows the field. Listeners
 * hear every change of the text and every move of the selection alone. After `dispose()` it keeps
 * no listeners and calls none.
 */
export class TextEditingController {
  private _text: string;
  private _selection: TextSelection;
  private readonly listeners = new Set<Listener>();
  private _isDisposed = false;

  constructor(text = '') {
    this._text = text;
    this._selection = collapsedAt(text.length);
  }

  get text(): string {
    return this._text;
  }

  /** Puts the cursor at the end of the new text. */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this._selection = collapsedAt(value.length);
    this.notify();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** Kept within the text. */
  set selection(value: TextSelection) {
    const next = clampSelection(value, this._text.length);
    if (next.start === this._selection.start && next.end === this._selection.end) return;
    this._selection = next;
    this.notify();
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Nothing once disposed. */
  addListener(listener: Listener): void {
    if (this._isDisposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this._isDisposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    if (this._isDisposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
