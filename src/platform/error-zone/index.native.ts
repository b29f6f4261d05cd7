/*
 * Routes uncaught exceptions and unhandled promise rejections to one handler. Installing sets the
 * global exception handler first, then enables rejection tracking through Hermes where it offers
 * that, otherwise through the promise package.
 */
import type { ErrorZone, UnhandledErrorHandler } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

export const errorZone = {
  install(handler: UnhandledErrorHandler): void {
    // Only a literal true counts as fatal; a call without isFatal reaches the handler as false.
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) =>
      handler(error, isFatal === true),
    );
    // typeof yields "undefined" for a global that does not exist, where a bare read would throw a
    // ReferenceError.
    const hermes = typeof HermesInternal === 'object' ? HermesInternal : undefined;
    if (hermes?.enablePromiseRejectionTracker) {
      hermes.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, false),
      });
      return;
    }
    // Without Hermes React Native tracks rejections through its Promise polyfill.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('promise/setimmediate/rejection-tracking') as {
      enable(options: {
        allRejections: boolean;
        onUnhandled: (id: number, error: unknown) => void;
      }): void;
    };
    tracking.enable({ allRejections: true, onUnhandled: (_id, error) => handler(error, false) });
  },
} satisfies ErrorZone;
