import type { AppColorScheme } from './color-scheme';

/** Devices draw their own focus indication for keyboards and switch access. */
export function installFocusRing(_scheme: AppColorScheme): void {}
