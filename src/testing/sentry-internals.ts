// The one door to @sentry/react-native's unexported helpers for the unit tests: the crash
// reporter's contract test decides, as the device SDK does, whether an event ends the session as a
// hard crash, with the SDK's own `isHardCrash` (dist/js/misc.js), which the package does not
// export from its entry point. It is taken by path as it is in the release below.
import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const sentryReactNative: PinnedLibrary = {
  name: '@sentry/react-native',
  version: '8.35.0',
  door: 'src/testing/sentry-internals.ts',
  check:
    'that dist/js/misc.js still exports isHardCrash(event), true for an event whose exception has a mechanism with handled: false',
};
checkPinnedVersion(
  sentryReactNative,
  (jest.requireActual('@sentry/react-native/package.json') as { version: string }).version,
);

/** Whether the device SDK takes this event for a crash that ended the app. */
export const isHardCrash = (
  jest.requireActual('@sentry/react-native/dist/js/misc') as {
    isHardCrash: (event: object) => boolean;
  }
).isHardCrash;
