// The one door to expo-font's server half: the font faces `Font.loadAsync` registers while a page
// is drawn in Node, and the context that keeps them per page. expo-font lists the path in its
// package exports for Expo's own server rendering but documents neither function (one is marked
// private), so they are taken as they are in the release written below.
import { getServerResourceDescriptors, withServerContext } from 'expo-font/build/server';
import { version } from 'expo-font/package.json';

import { checkPinnedVersion, type PinnedLibrary } from '../../../src/lib/pinned-version';

export const expoFontServer: PinnedLibrary = {
  name: 'expo-font',
  version: '58.0.12',
  door: 'scripts/web-export/prerender/expo-font-server.ts',
  check:
    "that build/server.js still exports withServerContext(render) and getServerResourceDescriptors() (style resources with css, font links with href), then run 'npm run build:web'",
};
checkPinnedVersion(expoFontServer, version);

export { getServerResourceDescriptors, withServerContext };
