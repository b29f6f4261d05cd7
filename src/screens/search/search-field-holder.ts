/*
 * Publishes whether the search is open and moves the keyboard focus to match. Both states carry
 * the same focus handle, and requests after the holder is closed are ignored.
 */
import { StateHolder } from '../../lib/state-holder';
import { FocusHandle } from './focus-handle';

export type SearchFieldState =
  | { readonly kind: 'SearchFieldClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchFieldOpen'; readonly focus: FocusHandle };

/** Whether the search bar is open, and the keyboard focus of its field. */
export class SearchFieldHolder extends StateHolder<SearchFieldState> {
  readonly focus: FocusHandle;

  constructor() {
    // A local is needed because `this` cannot be used before `super` returns.
    const focus = new FocusHandle();
    super({ kind: 'SearchFieldClosed', focus });
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchFieldOpen';
  }

  openSearch(): void {
    if (this.isClosed) return;
    // Emitted before the focus request, so listeners see the open state first.
    this.emit({ kind: 'SearchFieldOpen', focus: this.focus });
    this.focus.requestFocus();
  }

  closeSearch(): void {
    if (this.isClosed) return;
    this.emit({ kind: 'SearchFieldClosed', focus: this.focus });
    this.focus.unfocus();
  }
}
