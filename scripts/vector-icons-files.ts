// The one door to @expo/vector-icons' font files on disk. The package hands its fonts to Metro
// as assets (MaterialIcons.font) but names no file a Node script could read, so the file is taken
// from its vendored folder as it is in the release written below.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../src/lib/pinned-version';

export const vectorIcons: PinnedLibrary = {
  name: '@expo/vector-icons',
  version: '15.1.1',
  door: 'scripts/vector-icons-files.ts',
  check:
    "that build/vendor/react-native-vector-icons/Fonts/ still holds MaterialIcons.ttf with the code points of build/MaterialIcons.js's glyph map, then run 'npx tsx scripts/web-export/subset-web-fonts.ts'",
};

const packageJson = require.resolve('@expo/vector-icons/package.json');
checkPinnedVersion(
  vectorIcons,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

/** The TrueType file of one of the package's fonts, e.g. 'MaterialIcons'. */
export function vectorIconsFontFile(font: string): string {
  return join(dirname(packageJson), 'build/vendor/react-native-vector-icons/Fonts', `${font}.ttf`);
}
