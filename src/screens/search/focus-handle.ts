/** What a focus handle moves the keyboard focus to: a text field, in practice. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field, as a value the search holder can carry in its states. A focus
 * request made before the field is on screen is kept and applied when the field attaches.
 */
export class FocusHandle {
  private target: FocusTarget | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  /** Connects the field; returns the function that disconnects it again. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Handles compare by identity: a state keeps the handle its holder was made with. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
