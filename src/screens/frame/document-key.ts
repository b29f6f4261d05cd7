/** A key pressed on the page, as far as the app's shortcuts care. */
export interface DocumentKey {
  readonly key: string;
  /** Ctrl, Alt or Meta was held: the key belongs to the browser or the system. */
  readonly modified: boolean;
  /** The key was typed into a text field. */
  readonly inTextEntry: boolean;
  /** A dialog is open over the page. */
  readonly inDialog: boolean;
}

/** Answers true when it took the key. */
export type DocumentKeyHandler = (key: DocumentKey) => boolean;
