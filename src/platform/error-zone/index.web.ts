import type { ErrorZone, UnhandledErrorHandler } from './types';

export const errorZone = {
  install(handler: UnhandledErrorHandler): void {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      handler(event.error ?? new Error(event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
} satisfies ErrorZone;
