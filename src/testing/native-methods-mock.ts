/* eslint-disable @typescript-eslint/no-require-imports */
// The one door to React Native's jest preset's unexported mock of the host views' native
// methods. Host views in tests never measure: the preset answers every `measureInWindow` through
// this one shared jest.fn, which a test sets to the rectangle the device would report. The
// preset exports no way to reach it, so it is taken by path as it is in the release below.
import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const jestPreset: PinnedLibrary = {
  name: '@react-native/jest-preset',
  version: '0.88.2',
  door: 'src/testing/native-methods-mock.ts',
  check:
    'that jest/MockNativeMethods.js still default-exports the jest.fn mocks the host components of jest/setup.js measure with',
};
checkPinnedVersion(
  jestPreset,
  (require('@react-native/jest-preset/package.json') as { version: string }).version,
);

/** The host views' shared native-method mocks, as the preset's host components call them. */
export const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods')
  .default as {
  readonly measureInWindow: jest.Mock;
};
