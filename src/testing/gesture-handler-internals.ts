/* eslint-disable @typescript-eslint/no-require-imports */
// The one door to react-native-gesture-handler's unexported modules, for the unit tests only.
// Under jest the UI runtime is the web one, which has no worklet runtime holder to hand to
// gesture-handler's native bindings; the library's own web file is the no-op that fits, and the
// library offers no switch for it, so the module is swapped by its path in the release below.
import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const gestureHandler: PinnedLibrary = {
  name: 'react-native-gesture-handler',
  version: '3.3.0',
  door: 'src/testing/gesture-handler-internals.ts',
  check:
    "that lib/module/handlers/gestures/installUIRuntimeBindings(.web).js still exist and that the gesture tests pass ('npx jest src/gallery/viewer')",
};
checkPinnedVersion(
  gestureHandler,
  (require('react-native-gesture-handler/package.json') as { version: string }).version,
);

/** Makes gesture-handler install its web bindings, as it does in a browser. */
export function installWebUIRuntimeBindings(): void {
  jest.mock(
    'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
    () =>
      require('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings.web'),
  );
}
