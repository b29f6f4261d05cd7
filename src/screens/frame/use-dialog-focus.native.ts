import type { RefObject } from 'react';

/** On devices a modal dialog holds the screen reader's focus by itself. */
export function useDialogFocus(_visible: boolean, _dialog: RefObject<unknown>): void {}
