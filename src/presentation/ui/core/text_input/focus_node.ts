type Listener = () => void;

/** What a focus node needs of the field it is attached to. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one text field, owned by the screen that shows the field. The field
 * attaches itself and reports its focus changes; `requestFocus()` before a field is attached is
 * kept and applied when one attaches.
 */
export class FocusNode {
  private _hasFocus = false;
  private wantsFocus = false;
  private target: FocusTarget | undefined;
  private readonly listeners = new Set<Listener>();
  private isDisposed = false;

  /** The attached field has the keyboard focus. */
  get hasPrimaryFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this.isDisposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this.isDisposed) return;
    this.wantsFocus = false;
    this.target?.blur();
  }

  /** Nothing once disposed. */
  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
    this.target = undefined;
  }

  /** For the field: binds it to this node; the returned call unbinds it. */
  attach(target: FocusTarget): () => void {
    if (this.isDisposed) return () => undefined;
    this.target = target;
    if (this.wantsFocus) target.focus();
    return () => {
      if (this.target !== target) return;
      this.target = undefined;
      this.setFocused(false);
    };
  }

  /** For the field: its focus changed. */
  setFocused(focused: boolean): void {
    if (this.isDisposed || focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.wantsFocus = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
