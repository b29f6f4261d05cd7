// The one door to react-native-web's unexported files, for tests that check a text the app
// matches against the library's own wording. The file lies in its dist folder, which the
// package does not export, as it is in the release below.
import { readFileSync } from 'node:fs';

import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const reactNativeWeb: PinnedLibrary = {
  name: 'react-native-web',
  version: '0.21.4',
  door: 'src/testing/react-native-web-source.ts',
  check:
    "that dist/vendor/react-native/Animated/NativeAnimatedHelper.js still words the warning NATIVE_DRIVER_WARNING (src/app/library-warnings.web.ts) starts, then run 'npx jest src/app/library-warnings.test.ts'",
};
checkPinnedVersion(
  reactNativeWeb,
  (require('react-native-web/package.json') as { version: string }).version,
);

/** The source of react-native-web's native-driver helper, which prints the fallback warning. */
export function nativeAnimatedHelperSource(): string {
  return readFileSync(
    require.resolve('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js'),
    'utf8',
  );
}
