import type { ErrorZone, UnhandledErrorHandler } from './types';

export const errorZone = {
  install(handler: UnhandledErrorHandler): void {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // The page goes on after an uncaught error: nothing here is a crash.
      handler(event.error ?? new Error(event.message), false);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason, false);
    });
  },
} satisfies ErrorZone;
