import type { DocumentKeyHandler } from './document-key';

/** Devices have no page keyboard shortcuts. */
export function useDocumentKey(_active: boolean, _handler: DocumentKeyHandler): void {}
